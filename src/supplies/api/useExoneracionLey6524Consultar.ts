/*
 * Defines the hook that asks, by NIS alone, about a supply's exoneration, its answer described by
 * `EXONERACION_LEY_6524`.
 */
import { conResultado } from '@/api/forma';
import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import { EXONERACION_LEY_6524 } from '../formas';
import type { ExoneracionLey6524Resultado } from '../types';

export interface ArgsExoneracionLey6524Consultar {
  nis: number;
}

/** Whether a supply's invoices were exonerated under law 6524; asked without a session. */
export const useExoneracionLey6524Consultar = requestUnit<ExoneracionLey6524Resultado>()(
  'ExoneracionLey6524Consultar',
  {
    // Being a function, it reads the host when it is called, not when the module loads.
    url: () => `${Environment.HOST_CTX_OPEN}/v4/exoneraLey6524/consultar`,
    query: ({ nis }: ArgsExoneracionLey6524Consultar) => ({ nis }),
    forma: conResultado(EXONERACION_LEY_6524),
  },
);
