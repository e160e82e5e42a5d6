import { requestUnit } from '@/api/requestUnit';
import { conResultado } from '@/api/forma';
import { Environment } from '@/core/config/Environment';

import type { FacturaFijaSimulacion } from '../types';
import { FACTURA_FIJA_SIMULACION } from '../../formas';

/** The fixed monthly invoice the back end works out for a NIS. */
export const useFacturaFijaSimular = requestUnit<FacturaFijaSimulacion>()('FacturaFijaSimular', {
  url: () => `${Environment.HOST_CTX_OPEN}/v4/consumoFijo/simular`,
  query: ({ nis }: { nis: number }) => ({ nis }),
  forma: conResultado(FACTURA_FIJA_SIMULACION),
});
