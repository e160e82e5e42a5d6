import { requestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import type { BotonPagoZizuMoneyResultado } from '../types';

export interface ArgsBotonPagoZizuMoney {
  nis: number;
  /** Sent unchanged; the debt cards pass 1. */
  ultimaFactura: number;
}

/**
 * The mobile wallet's authorisation address for paying a supply's invoice. It counts finished
 * calls, so the payment options answer each attempt once, two equal failures included.
 */
export const useBotonPagoZizuMoney = requestUnit<BotonPagoZizuMoneyResultado>()(
  'BotonPagoZizuMoney',
  {
    url: () => `${Environment.HOST_CTX_OPEN}/v4/zizuMoney/botonPago`,
    query: ({ nis, ultimaFactura }: ArgsBotonPagoZizuMoney) => ({ nis, ultimaFactura }),
  },
  true,
);
