/*
 * Wraps the position query for one supply in a hook. The request function raises the loading flag,
 * awaits the call, updates the hook's state if the component is still mounted, and returns the
 * answer to its caller in either case.
 */
import { useCallback, useState } from 'react';

import type { ApiResponse } from '@/api/ApiResponse';
import { callApi } from '@/api/callApi';
import { operationRequest, useMontado, type OperationSpec } from '@/api/requestUnit';
import { Environment } from '@/core/config/Environment';
import type { PosicionDMS } from '@/core/utils/tipos';

const operacion: OperationSpec<{ nis: number | string }> = {
  url: () => `${Environment.HOST_CTX_OPEN}/v4/suministro/posicion`,
  query: ({ nis }) => ({ nis }),
};

export type RespuestaPosicion = ApiResponse<PosicionDMS>;

/**
 * Where a supply lies, in degrees, minutes and seconds. Inline, the answer goes back to the
 * caller alone and the stored one stays as it was.
 */
export function useSuministroPosicion() {
  const [isLoadingSuministroPosicion, setIsLoading] = useState(false);
  // Starts as an empty envelope, so a reader can look into it before the first answer without a
  // null check.
  const [responseSuministroPosicion, setResponse] = useState<RespuestaPosicion>({});
  const montado = useMontado();

  const requestSuministroPosicion = useCallback(
    async ({
      nis,
      requestInline = false,
    }: {
      nis: number | string;
      requestInline?: boolean;
    }): Promise<RespuestaPosicion> => {
      setIsLoading(true);
      const respuesta = await callApi<PosicionDMS>(operationRequest(operacion, { nis }));
      // After unmounting, no state is touched, but the awaiting caller still gets the answer and
      // must do its own check before using it on screen.
      if (montado.current) {
        setIsLoading(false);
        // The loading flag rises and falls for inline requests too; only the storing is skipped.
        if (!requestInline) setResponse(respuesta);
      }
      return respuesta;
    },
    [montado],
  );

  return { isLoadingSuministroPosicion, requestSuministroPosicion, responseSuministroPosicion };
}
