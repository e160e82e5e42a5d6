import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import { conResultado } from '@/api/forma';

import { SITUACION_ACTUAL } from '../formas';

import type { SituacionActual } from '../types';

export interface ArgsSuministroSituacionActual {
  nis: number;
  /** Passed by every caller; every call goes to the account path all the same. */
  conCuenta: boolean;
  /** The account session token; without one the call carries only `nis`. */
  tqwxtoken?: string | null;
}

/** The current situation of one supply (debts, pending invoices, meter and reading data). */
export const useSuministroSituacionActual = requestUnit<SituacionActual>()(
  'SuministroSituacionActual',
  {
    url: () => `${Environment.HOST_CTX_MI_CUENTA}/v3/suministro/situacionActual`,
    query: ({ nis, tqwxtoken }: ArgsSuministroSituacionActual) => ({ nis, tqwxtoken }),
    forma: conResultado(SITUACION_ACTUAL),
  },
  true,
);
