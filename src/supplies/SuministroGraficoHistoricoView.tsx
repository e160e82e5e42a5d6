import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUltimaConsulta } from '@/api/useUltimaConsulta';

import { KyQueryResult } from '@/components/KyQueryResult';

import { useSuministroHistoricoConsumoMontoWebHost } from './api/useSuministroHistoricoConsumoMontoWebHost';
import { SuministroHistoricoConsumoMontoWebHostView } from './SuministroHistoricoConsumoMontoWebHostView';

type Props = {
  /** The NIS shown by the summary; nothing is asked while it is empty. */
  nis?: number | null;
};

/** The consumption and amount history of the public summary: the chart page for a new id. */
export function SuministroGraficoHistoricoView({ nis }: Props) {
  const unidad = useSuministroHistoricoConsumoMontoWebHost();
  const { requestSuministroHistoricoConsumoMontoWebHost } = unidad;
  const { consultar, vigente } = useUltimaConsulta<number>(
    (nisPedido) =>
      requestSuministroHistoricoConsumoMontoWebHost({
        nis: nisPedido,
        conCuenta: false,
        tqwxtoken: '-',
      }),
    unidad.idRequestSuministroHistoricoConsumoMontoWebHost,
  );
  // Asked when shown and whenever the NIS changes.
  useEffect(() => {
    if (nis) consultar(nis);
  }, [nis, consultar]);

  if (!nis) return null;
  return (
    <View style={estilos.caja}>
      <HistoricoConsumoMonto unidad={unidad} vigente={vigente === nis} />
    </View>
  );
}

/**
 * The three states of a history box: busy, the error card, the chart page. `vigente` tells that
 * the unit's answer is the one for the NIS shown; until then the box stays busy.
 */
export function HistoricoConsumoMonto({
  unidad,
  vigente,
}: {
  unidad: ReturnType<typeof useSuministroHistoricoConsumoMontoWebHost>;
  vigente: boolean;
}) {
  return (
    <KyQueryResult
      isLoading={!vigente}
      response={unidad.responseSuministroHistoricoConsumoMontoWebHost}
      loadingTitle="Consultando ..."
      spinnerSize={50}
    >
      {(historico) => <SuministroHistoricoConsumoMontoWebHostView resultado={historico} />}
    </KyQueryResult>
  );
}

const estilos = StyleSheet.create({
  caja: { flex: 1, minHeight: 300 },
});
