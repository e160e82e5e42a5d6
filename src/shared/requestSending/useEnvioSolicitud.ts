import { getPostResponseError, type ApiResponse } from '@/api/ApiResponse';
import type { AlTerminarLlamada } from '@/api/requestUnit';
import { useEnvio, type PantallaViva } from '@/api/useEnvio';
import { showAlert } from '@/platform/alerts';
import { texto } from '@/core/utils/utilidades';

/** The toast of a failed form check, as a rule. */
export const TOAST_FORMULARIO = 'Ingrese Correctamente el dato solicitado';
export const centrado = { duration: 'short', centered: true } as const;

/** The outcome alerts of a request: "Error " with the answer's messages, or "Genial ". */
export function alertaResultado(respuesta: ApiResponse<unknown>, alAceptarExito: () => void) {
  if (respuesta.error === true) {
    showAlert('Error ', getPostResponseError(respuesta), [{ text: 'Ok' }]);
  } else {
    showAlert('Genial ', texto(respuesta.mensaje), [{ text: 'Ok', onPress: alAceptarExito }]);
  }
}

/** What the sending reads of a request unit, whatever names the unit gives its members. */
export interface UnidadEnvio<S> {
  isLoading: boolean;
  request: (solicitud: S, alTerminar?: AlTerminarLlamada<unknown>) => void;
  response: ApiResponse<unknown>;
}

/**
 * One request at a time through a request unit, its outcome told wherever the customer is when
 * it ends. `ocupado()` holds from the press that sends until the answer has been handled, so a
 * second press inside the same frame (before the busy layer is drawn) starts nothing;
 * `alTerminar` gets each answer once, with `pantalla`, the screen's handlers while it is there.
 */
export function useEnvioSolicitud<S, P>(
  unidad: UnidadEnvio<S>,
  pantalla: P,
  alTerminar: (respuesta: ApiResponse<unknown>, pantalla: PantallaViva<P>) => void,
) {
  const envio = useEnvio(pantalla);
  return {
    enviando: unidad.isLoading,
    ocupado: () => envio.ocupado() || unidad.isLoading,
    enviar: (solicitud: S) => {
      envio.enviar(unidad.request, solicitud, alTerminar);
    },
  };
}
