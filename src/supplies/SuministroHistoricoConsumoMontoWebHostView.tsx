import type { HistoricoConsumoMontoWebHostResultado } from './types';

type Props = {
  resultado?: HistoricoConsumoMontoWebHostResultado | null;
};

/** The utility's chart page for a history id (its web view comes with the next step). */
export function SuministroHistoricoConsumoMontoWebHostView(_props: Props) {
  return null;
}
