/*
 * Couples an address, a query and an answer shape into one request hook. The address is built
 * inside a function, so Environment.HOST_CTX_OPEN is read when url is called and not when the
 * module loads.
 */
import { requestUnit } from '@/api/requestUnit';
import { conResultado } from '@/api/forma';
import { Environment } from '@/core/config/Environment';

import { CALCULO_CONSUMO } from '../formas';
import type { CalculoConsumoResultado } from '../types';

export interface ArgsSuministroCalcularConsumo {
  nis: number;
  /** The typed reading. */
  lecturaActual: number;
}

/** The back end's consumption and amount for a typed low-voltage reading. */
export const useSuministroCalcularConsumo = requestUnit<CalculoConsumoResultado>()(
  'SuministroCalcularConsumo',
  {
    url: () => `${Environment.HOST_CTX_OPEN}/v4/suministro/calcularConsumo`,
    query: ({ nis, lecturaActual }: ArgsSuministroCalcularConsumo) => ({ nis, lecturaActual }),
    forma: conResultado(CALCULO_CONSUMO),
  },
);
