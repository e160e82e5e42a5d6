import type { FastifyReply, FastifyRequest } from 'fastify';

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
  /** Query parameters the call must carry. */
  requeridos?: readonly string[];
  /** Raw handler for non-JSON answers (PDF, pages). */
  raw?: (req: FastifyRequest, reply: FastifyReply) => unknown;
  method?: 'POST' | 'GET';
}

export function respuesta(body: unknown, status = 200): RespuestaOperacion {
  return { status, body };
}
