import { useCallback } from 'react';

import { conResultado } from '@/api/forma';
import { defineRequestUnit } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';

import { ULTIMAS_FACTURAS } from '../formas';
import type { UltimasFacturasResultado } from '../types';

export interface ArgsSuministroUltimasFacturas {
  nis: number;
  /** True: the account path, for the account's own supplies; false: the public one. */
  conCuenta: boolean;
  tqwxtoken?: string | null;
}

/** The back end lists at most this many; the query always asks for all of them. */
export const CANTIDAD_ULTIMAS_FACTURAS = 15;

const query = ({ nis, tqwxtoken }: ArgsSuministroUltimasFacturas) => ({
  nis,
  cantidad: CANTIDAD_ULTIMAS_FACTURAS,
  tqwxtoken,
});

const forma = conResultado(ULTIMAS_FACTURAS);

// One answer and one flag for both paths: the caller's `conCuenta` picks the path per call.
const useUnidad = defineRequestUnit<UltimasFacturasResultado>()(
  {
    isLoading: 'isLoadingSuministroUltimasFacturas',
    response: 'responseSuministroUltimasFacturas',
    setResponse: 'setResponseSuministroUltimasFacturas',
  },
  {
    cuenta: {
      url: () => `${Environment.HOST_CTX_MI_CUENTA}/v3/suministro/ultimasFacturas`,
      query,
      forma,
    },
    publico: {
      url: () => `${Environment.HOST_CTX_OPEN}/v5/suministro/ultimasFacturasPublico`,
      query,
      forma,
    },
  },
);

/** The last invoices of a supply, on the account path or on the public one. */
export function useSuministroUltimasFacturas() {
  const { cuenta, publico, ...estado } = useUnidad();
  const requestSuministroUltimasFacturas = useCallback(
    (args: ArgsSuministroUltimasFacturas) => (args.conCuenta ? cuenta : publico)(args),
    [cuenta, publico],
  );
  return { ...estado, requestSuministroUltimasFacturas };
}
