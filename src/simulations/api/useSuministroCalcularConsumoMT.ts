/*
 * Couples the medium-voltage address with a query of four numbers and the CALCULO_CONSUMO_MT
 * shape. The active, reactive and power readings travel together in one call.
 */
import { requestUnit } from '@/api/requestUnit';
import { conResultado } from '@/api/forma';
import { Environment } from '@/core/config/Environment';

import { CALCULO_CONSUMO_MT } from '../formas';
import type { CalculoConsumoMTResultado } from '../types';

export interface ArgsSuministroCalcularConsumoMT {
  nis: number;
  lecturaActualActiva: number;
  lecturaActualReactiva: number;
  lecturaActualPotencia: number;
}

/** The back end's consumption and amount for typed medium-voltage readings. */
export const useSuministroCalcularConsumoMT = requestUnit<CalculoConsumoMTResultado>()(
  'SuministroCalcularConsumoMT',
  {
    url: () => `${Environment.HOST_CTX_OPEN}/v4/suministro/calcularConsumoMT`,
    // Picks the four fields by name, so an extra property on the argument object does not reach
    // the query.
    query: ({
      nis,
      lecturaActualActiva,
      lecturaActualReactiva,
      lecturaActualPotencia,
    }: ArgsSuministroCalcularConsumoMT) => ({
      nis,
      lecturaActualActiva,
      lecturaActualReactiva,
      lecturaActualPotencia,
    }),
    forma: conResultado(CALCULO_CONSUMO_MT),
  },
);
