import { conResultado } from '@/api/forma';
import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import { HISTORICO_ID } from '../formas';
import type { HistoricoConsumoMontoWebHostResultado } from '../types';

export interface ArgsSuministroHistoricoConsumoMontoWebHost {
  nis: number;
  /** Taken for the callers' sake: the back end is always asked with "N". */
  conCuenta: boolean;
  /** The session token in the account tab, "-" in the public view; sent as given. */
  tqwxtoken: string | null | undefined;
}

/** The id under which the back end keeps a supply's consumption and amount history. */
export const useSuministroHistoricoConsumoMontoWebHost =
  requestUnit<HistoricoConsumoMontoWebHostResultado>()(
    'SuministroHistoricoConsumoMontoWebHost',
    {
      url: () => `${Environment.HOST_CTX_OPEN}/v4/suministro/historicoConsumoMontoWebHost`,
      query: ({ nis, tqwxtoken }: ArgsSuministroHistoricoConsumoMontoWebHost) => ({
        nis,
        tqwxtoken,
        conCuenta: 'N',
      }),
      forma: conResultado(HISTORICO_ID),
    },
    true,
  );
