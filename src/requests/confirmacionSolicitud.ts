import { getPostResponseError, type ApiResponse } from '@/api/ApiResponse';
import { Environment } from '@/core/config/Environment';
import type { ControlConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { showToast } from '@/platform/alerts';

import { centrado } from '@/shared/requestSending/useEnvioSolicitud';

/** The text of a refusal; an answer that says nothing still tells the user it failed. */
export function mensajeDeError(respuesta: ApiResponse<unknown>): string {
  return getPostResponseError(respuesta) || Environment.MENSAJE_ERROR_REQUEST_STATUS;
}

/**
 * Withdraws a code step when the screen's data no longer are those its code was sent for: the
 * user is told to ask for a new code, and `alRetirar` empties what the step held.
 */
export function retiroPorCambio<R extends object>(
  otp: Pick<ControlConfirmacionOTP<R>, 'comprobarCambios'>,
  aviso: string,
  alRetirar: () => void,
) {
  return {
    /** True (and the step withdrawn) when a field of `actual` differs from the confirmed data. */
    comprobar: (actual: Partial<R>): boolean => {
      if (!otp.comprobarCambios(actual)) return false;
      alRetirar();
      showToast(aviso, centrado);
      return true;
    },
  };
}
