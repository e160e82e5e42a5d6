import { useRef } from 'react';

import { getPostResponseError, type ApiResponse } from '@/core/api/ApiResponse';
import { useAlTerminar } from '@/core/api/useAlTerminar';
import { showAlert } from '@/platform/alerts';

import type { UnidadSolicitudSaee } from './api/solicitudSaee';
import type { SolicitudSaee } from './types';

/** The toast of a failed form check, as a rule. */
export const TOAST_FORMULARIO = 'Ingrese Correctamente el dato solicitado';
export const centrado = { duration: 'short', centered: true } as const;

/** A field of an answer as text, whatever the back end put there. */
export const textoDe = (valor: unknown): string =>
  valor === undefined || valor === null ? '' : String(valor);

/** The outcome alerts of a request: "Error " with the answer's messages, or "Genial ". */
export function alertaResultado(respuesta: ApiResponse<unknown>, alAceptarExito: () => void) {
  if (respuesta.error === true) {
    showAlert('Error ', getPostResponseError(respuesta), [{ text: 'Ok' }]);
  } else {
    showAlert('Genial ', textoDe(respuesta.mensaje), [{ text: 'Ok', onPress: alAceptarExito }]);
  }
}

/**
 * One request at a time through a request unit. `ocupado()` holds from the press that sends
 * until the answer has been handled, so a second press inside the same frame (before the busy
 * layer is drawn) starts nothing; `alTerminar` gets each answer once.
 */
export function useEnvioSolicitud(
  unidad: UnidadSolicitudSaee,
  alTerminar: (respuesta: ApiResponse<unknown>) => void,
) {
  const enCurso = useRef(false);
  useAlTerminar(unidad.idRequest, unidad.response, (respuesta) => {
    enCurso.current = false;
    alTerminar(respuesta);
  });
  return {
    enviando: unidad.isLoading,
    ocupado: () => enCurso.current || unidad.isLoading,
    enviar: (solicitud: SolicitudSaee) => {
      enCurso.current = true;
      unidad.request(solicitud);
    },
  };
}
