import { Environment } from '@/app/config/Environment';
import { describeFailure, logger } from '@/app/log/logger';

/** The envelope of every back-end answer and of every local failure. */
export interface ApiResponse<R = unknown> {
  error?: boolean;
  errorValList?: string[];
  mensaje?: string;
  resultado?: R | null;
  token?: string;
  tokenerror?: string;
  respuesta?: { datos?: unknown[] } & Record<string, unknown>;
  [campo: string]: unknown;
}

/** A file part of a multipart body. */
export interface MultimediaUpload {
  uri: string;
  type: string;
  name: string;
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

/** True for a parsed JSON record, the only body that can be an `ApiResponse`. */
export function isApiResponseBody(body: unknown): body is ApiResponse<unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
