import type { FastifyReply, FastifyRequest } from 'fastify';

import type { EstadoStandIn } from './estado';

/** The back end's API contexts, each under its own base path. */
export type Contexto = 'velk' | 'vur' | 'open' | 'miCuenta' | 'registroUnico';

export const CONTEXT_PATHS: Record<Contexto, string> = {
  velk: '/velkWs/api/velk',
  vur: '/velkWs/api/vur',
  open: '/velkWs/api/open',
  miCuenta: '/velkWs/api/miCuenta',
  registroUnico: '/velkWs/api/registroUnico',
};

export interface ArchivoRecibido {
  campo: string;
  nombre: string;
  tipo: string;
  bytes: number;
}

/** One call as the stand-in received it, for tests to read back. */
export interface LlamadaRegistrada {
  operacion: string;
  method: string;
  query: [string, string][];
  headers: { 'x-so'?: string; 'app-version'?: string; 'content-type'?: string };
  textos: Record<string, string>;
  archivos: ArchivoRecibido[];
  violaciones: string[];
  falla?: string;
}

/** What a handler is given of one call. */
export interface Llamada {
  /** The query as it came, in order. */
  query: [string, string][];
  q: Record<string, string>;
  body: unknown;
  textos: Record<string, string>;
  archivos: ArchivoRecibido[];
  /** The account session of `tqwxtoken`, on account calls. */
  sesion?: SesionStandIn;
  /** The stand-in's memory as it is at this call (a reset replaces it whole). */
  estado: EstadoStandIn;
}

export interface SesionStandIn {
  token: string;
  cuenta: string;
}

export interface RespuestaOperacion {
  status?: number;
  body: unknown;
}

export type Handler = (llamada: Llamada) => RespuestaOperacion | unknown | Promise<unknown>;

export interface MultipartContrato {
  /** The first text part and its value ("take" for most forms). */
  primera: string;
  /** The file part names an operation accepts; each needs its `…Extra` query parameter. */
  archivos: readonly string[];
}

export interface Operacion {
  contexto: Contexto;
  path: string;
  handler: Handler;
  /** Calls that carry the session token `tqwxtoken`. */
  cuenta?: boolean;
  multipart?: MultipartContrato;
  /** Query fields the call must carry. */
  requeridos?: readonly string[];
  /**
   * Query fields the call may leave out. Once an operation names its fields (this list or
   * `requeridos`), any other field is a contract error, apart from `clientKey`, `tqwxtoken` on
   * account calls and the `…Extra` descriptor of each accepted file part.
   */
  opcionales?: readonly string[];
  /** Raw handler for non-JSON answers (PDF, pages). */
  raw?: (req: FastifyRequest, reply: FastifyReply, llamada: Llamada) => unknown;
  method?: 'POST' | 'GET';
  /**
   * The text parts, in order, of a second way to call the operation outside the shared client:
   * a multipart form that carries these fields and `clientKey`, with no query and no headers of
   * the shared client. A call with an empty query and a multipart body is checked this way.
   */
  formularioSinCliente?: readonly string[];
}

/** An operation as a context's feature module writes it: the context comes from its folder. */
export type DefinicionOperacion = Omit<Operacion, 'contexto'>;
