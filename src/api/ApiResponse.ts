import { Environment } from '@/core/config/Environment';
import { describeFailure, logger } from '@/core/log/logger';
import type { MultimediaUpload } from '@/platform/formData/types';

/**
 * The envelope of every back-end answer and of every local failure. Closed on purpose: a field
 * the app reads must be named here, so a misspelled one does not compile.
 */
export interface ApiResponse<R = unknown> {
  error?: boolean;
  errorValList?: string[];
  mensaje?: string;
  resultado?: R | null;
  /** Only in the login answer: the session token. */
  token?: string;
  /** In answers to account calls: holds "tokenerror1" when the session token was refused. */
  tokenerror?: string;
  /** Only in the list answers of the claims back end. */
  respuesta?: { datos?: unknown[] };
}

/** What `getMultimediaUpload` reads of an attachment. */
export interface ArchivoAdjunto {
  uri: string;
  type: string;
  name: string;
}

function envelope(mensaje: string): ApiResponse<never> {
  return { error: true, errorValList: [mensaje], mensaje, resultado: null };
}

/** The local answer for a success status other than 200. */
export function axiosErrorStatus(status: number): ApiResponse<never> {
  logger.error(`axiosErrorStatus: ${status}`);
  return envelope(Environment.MENSAJE_ERROR_REQUEST_STATUS);
}

/** The local answer for a call that got no usable answer. */
export function axiosErrorCatch(failure: unknown): ApiResponse<never> {
  logger.error('axiosErrorCatch: ');
  logger.error(describeFailure(failure));
  return envelope(Environment.MENSAJE_ERROR_REQUEST_GRAVE);
}

/** The text to show for a failed envelope. */
export function getPostResponseError(respuesta: ApiResponse<unknown> | undefined | null): string {
  const lista = respuesta?.errorValList;
  if (Array.isArray(lista) && lista.length > 0) return lista.join('\n');
  const mensaje = respuesta?.mensaje;
  return mensaje === undefined || mensaje === null ? '' : String(mensaje);
}

export function getMultimediaUpload(adjunto: ArchivoAdjunto): MultimediaUpload {
  return { uri: adjunto.uri, type: adjunto.type, name: adjunto.name };
}

/** True for a parsed JSON record (not a list). */
export function isRecord(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** True for a parsed JSON record, the only body that can be an `ApiResponse`. */
export function isApiResponseBody(body: unknown): body is ApiResponse<unknown> {
  return isRecord(body);
}
