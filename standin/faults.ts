import type { FastifyReply, FastifyRequest } from 'fastify';

import { rechazo } from './respuestas';

/** Faults a test can switch on for one operation, to see how the app copes. */
export type TipoFalla =
  'status204' | 'status500' | 'timeout' | 'close' | 'malformed' | 'html' | 'empty' | 'apiError';

export const TIPOS_FALLA: readonly TipoFalla[] = [
  'status204',
  'status500',
  'timeout',
  'close',
  'malformed',
  'html',
  'empty',
  'apiError',
];

/**
 * Odd shapes of the operation's own answer, rewritten on its way out: `resultado` null, its
 * lists turned into records (or `resultado` itself into a record of its rows), a record
 * `resultado` turned into a list holding it, every text in `resultado` a number, and, for the
 * claims back end's lists, `respuesta` null or its `datos` a record.
 */
export type FormaRara =
  | 'resultadoNulo'
  | 'registroPorLista'
  | 'listaPorRegistro'
  | 'numeroPorTexto'
  | 'respuestaNula'
  | 'datosRegistro';

export const FORMAS_RARAS: readonly FormaRara[] = [
  'resultadoNulo',
  'registroPorLista',
  'listaPorRegistro',
  'numeroPorTexto',
  'respuestaNula',
  'datosRegistro',
];

export const esFormaRara = (tipo: string): tipo is FormaRara =>
  (FORMAS_RARAS as readonly string[]).includes(tipo);

export interface Falla {
  tipo: TipoFalla | FormaRara;
  /** How many calls it affects; unset: every call until cleared. */
  veces?: number;
  /** For 'apiError': the messages of the answer. */
  errorValList?: string[];
  mensaje?: string;
  /** For 'timeout': how long the call is held before the connection is dropped. */
  holdMs?: number;
}

/** The faults switched on, by operation key ("velk/v1/serverCheckAppMiZUVE"). */
export class FaultSwitch {
  private fallas = new Map<string, Falla>();

  /** `definida` tells the operations the stand-in answers, so that a mistyped key fails loudly. */
  constructor(private readonly definida: (operacion: string) => boolean) {}

  set(operacion: string, falla: Falla): void {
    if (!this.definida(operacion)) throw new Error(`Operación desconocida: ${operacion}`);
    const tipo = String(falla?.tipo);
    if (!(TIPOS_FALLA as readonly string[]).includes(tipo) && !esFormaRara(tipo)) {
      throw new Error(`Tipo de falla desconocido: ${String(falla?.tipo)}`);
    }
    this.fallas.set(operacion, { ...falla });
  }

  clear(operacion?: string): void {
    if (operacion) this.fallas.delete(operacion);
    else this.fallas.clear();
  }

  /** The fault for this call, if any, counting it down. */
  take(operacion: string): Falla | undefined {
    const falla = this.fallas.get(operacion);
    if (!falla) return undefined;
    if (falla.veces !== undefined) {
      falla.veces -= 1;
      if (falla.veces <= 0) this.fallas.delete(operacion);
    }
    return falla;
  }
}

const registroDeFilas = (filas: unknown[]) => Object.fromEntries(filas.map((f, i) => [i, f]));

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

function numerosPorTextos(valor: unknown): unknown {
  if (typeof valor === 'string') return 42;
  if (Array.isArray(valor)) return valor.map(numerosPorTextos);
  if (esRegistro(valor)) {
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, numerosPorTextos(v)]));
  }
  return valor;
}

/** The answer an operation gave, in the odd shape asked for. */
export function deformar(forma: FormaRara, body: unknown): unknown {
  if (!esRegistro(body)) return body;
  const { resultado, respuesta } = body;
  switch (forma) {
    case 'resultadoNulo':
      return { ...body, resultado: null };
    case 'registroPorLista':
      if (Array.isArray(resultado)) return { ...body, resultado: registroDeFilas(resultado) };
      if (!esRegistro(resultado)) return body;
      return {
        ...body,
        resultado: Object.fromEntries(
          Object.entries(resultado).map(([k, v]) => [k, Array.isArray(v) ? registroDeFilas(v) : v]),
        ),
      };
    case 'listaPorRegistro':
      return esRegistro(resultado) ? { ...body, resultado: [resultado] } : body;
    case 'numeroPorTexto':
      return { ...body, resultado: numerosPorTextos(resultado) };
    case 'respuestaNula':
      return { ...body, respuesta: null };
    case 'datosRegistro': {
      const datos = esRegistro(respuesta) ? respuesta.datos : undefined;
      if (!Array.isArray(datos)) return body;
      return { ...body, respuesta: { ...(respuesta as object), datos: registroDeFilas(datos) } };
    }
  }
}

/** Answers a call with its transport or envelope fault (odd shapes go through `deformar`); `holdMs` is how long a 'timeout' holds it unless it says. */
export function aplicarFalla(
  falla: Falla,
  req: FastifyRequest,
  reply: FastifyReply,
  holdMs: number,
) {
  switch (falla.tipo) {
    case 'status204':
      return reply.code(204).send();
    case 'status500':
      return reply.code(500).send({ error: true, mensaje: 'Error interno' });
    case 'malformed':
      return reply.type('application/json').send('{"error": false, "resultado": {"nis": 12');
    case 'html':
      return reply
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    case 'empty':
      return reply.type('application/json').send('');
    case 'apiError':
      return reply.send(
        rechazo(falla.errorValList ?? ['Servicio no disponible por el momento'], falla.mensaje),
      );
    case 'close':
      reply.hijack();
      req.raw.socket.destroy();
      return;
    case 'timeout':
      reply.hijack();
      setTimeout(() => req.raw.socket.destroy(), falla.holdMs ?? holdMs).unref();
      return;
  }
}
