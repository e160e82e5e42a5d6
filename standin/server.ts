import type { AddressInfo, Server, Socket } from 'node:net';
import path from 'node:path';

import multipartPlugin from '@fastify/multipart';
import Fastify, {
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { todasLasOperaciones } from './contexts';
import { MODOS_EXONERACION, type ModoExoneracion } from './contexts/open/exoneracion';
import { MODOS_SERVER_CHECK, type ModoServerCheck } from './contexts/velk/serverCheck';
import {
  esFormularioSinCliente,
  leerFormularioSinCliente,
  leerMultipart,
  orderedQuery,
  violacionesDeLlamada,
} from './contrato';
import { crearEstadoStandIn, type EstadoStandIn } from './estado';
import { PARTES_ESTADO } from './partesEstado';
import { serveStatic } from './estaticos';
import { aplicarFalla, deformar, esFormaRara, type Falla, type FaultSwitch } from './faults';
import { errorContrato, errorToken, esRespuesta } from './respuestas';
import { registrarSitio } from './sitio';
import { CONTEXT_PATHS, type Llamada, type LlamadaRegistrada, type Operacion } from './types';

export type { LlamadaRegistrada } from './types';

export const DEFAULT_CLIENT_KEY = '0123456789abcdef0123456789abcdef01234567';
export const DEFAULT_PORT = 8088;

export interface StandInOptions {
  port?: number;
  clientKey?: string;
  /** A folder with the web export, served at "/". */
  webRoot?: string;
  /** How long a 'timeout' fault holds a call by default. */
  holdMs?: number;
  /** The operations to answer; by default every context's own. */
  operaciones?: readonly Operacion[];
  /**
   * The day the stand-in takes for today, whose months before it its invoices, readings and
   * history cover; by default the real clock's, read each time the state is built.
   */
  hoy?: Date;
}

export interface StandIn {
  app: FastifyInstance;
  url: string;
  /** What the stand-in holds in memory right now; a reset replaces it, so read it afresh. */
  readonly estado: EstadoStandIn;
  /** The calls received since the last reset (`estado.calls`). */
  readonly calls: LlamadaRegistrada[];
  /** The fault switch of the current state (`estado.faults`). */
  readonly faults: FaultSwitch;
  /** Adds or replaces an operation (tests use it for operations of their own). */
  define(op: Operacion): void;
  /** The operation answered under a key ("registroUnico/v2/acceder"), as defined now. */
  operacion(clave: string): Operacion | undefined;
  /**
   * Back to a fresh start: a new state, built as at start, and every operation as it was at
   * start (one a test replaced or added goes).
   */
  reset(): void;
  close(): Promise<void>;
}

export const operacionKey = (op: Pick<Operacion, 'contexto' | 'path'>) =>
  `${op.contexto}${op.path}`;

const rutaDe = (op: Operacion) => `${op.method ?? 'POST'} ${CONTEXT_PATHS[op.contexto]}${op.path}`;

/** The operations by key; two modules defining the same one is a mistake worth stopping for. */
function indexarOperaciones(lista: readonly Operacion[]): Map<string, Operacion> {
  const porClave = new Map<string, Operacion>();
  for (const op of lista) {
    const clave = operacionKey(op);
    if (porClave.has(clave)) throw new Error(`Operación definida dos veces: ${clave}`);
    porClave.set(clave, op);
  }
  return porClave;
}

/**
 * The control path reads back passwords and the client key and can reset everything: it answers
 * only a request addressed to this loopback port, and none a browser page sends (those carry an
 * `Origin`), so that a page open in the developer's browser can neither read nor change it.
 */
const soloLoopback = async (req: FastifyRequest, reply: FastifyReply) => {
  const propio = `127.0.0.1:${req.socket.localPort}`;
  if (req.headers.host !== propio || req.headers.origin !== undefined) {
    return reply.code(403).send({ ok: false, mensaje: `Solo desde ${propio}` });
  }
};

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const clientKey = options.clientKey ?? DEFAULT_CLIENT_KEY;
  const holdMs = options.holdMs ?? 35000;
  const iniciales = indexarOperaciones(options.operaciones ?? todasLasOperaciones());
  const operaciones = new Map(iniciales);
  const porRuta = new Map([...operaciones.values()].map((op) => [rutaDe(op), op]));
  const nuevoEstado = () =>
    crearEstadoStandIn(PARTES_ESTADO, {
      operacionDefinida: (clave) => operaciones.has(clave),
      hoy: new Date(options.hoy ?? Date.now()),
    });
  let estado = nuevoEstado();

  // The stand-in's own log is off: the calls it receives carry the client key and passwords.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 60 * 1024 * 1024 });
  await app.register(multipartPlugin, { limits: { fileSize: 60 * 1024 * 1024, files: 20 } });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Browser builds of the app may be served from another local origin (the Expo dev server):
  // the operations, and only they, answer any origin.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/velkWs/api/')) return;
    const origin = req.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'content-type, x-so, app-version');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  async function handle(op: Operacion, req: FastifyRequest, reply: FastifyReply) {
    // One call works on one state, even when a reset comes while it runs.
    const actual = estado;
    const query = orderedQuery(req.raw.url ?? '');
    const h = req.headers;
    const registro: LlamadaRegistrada = {
      operacion: operacionKey(op),
      method: req.method,
      query,
      headers: {
        'x-so': h['x-so'] as string | undefined,
        'app-version': h['app-version'] as string | undefined,
        'content-type': h['content-type'],
      },
      textos: {},
      archivos: [],
      violaciones: [],
    };
    actual.calls.push(registro);

    let q: Record<string, string> = Object.fromEntries(query);
    if (esFormularioSinCliente(op, req, query)) {
      q = await leerFormularioSinCliente(req, registro, op, clientKey);
    } else {
      registro.violaciones.push(...violacionesDeLlamada(op, registro, clientKey));
      if (op.multipart) {
        if (!req.isMultipart()) registro.violaciones.push('se esperaba un cuerpo multipart');
        else await leerMultipart(req, registro, op);
      }
    }
    if (registro.violaciones.length > 0)
      return reply.code(400).send(errorContrato(registro.violaciones));

    await actual.retenciones.esperar(registro.operacion);
    const falla = actual.faults.take(registro.operacion);
    if (falla) registro.falla = falla.tipo;
    const forma = falla && esFormaRara(falla.tipo) ? falla.tipo : undefined;
    if (falla && !forma) return aplicarFalla(falla, req, reply, holdMs);

    const llamada: Llamada = {
      query,
      q,
      body: req.body,
      textos: registro.textos,
      archivos: registro.archivos,
      estado: actual,
    };
    if (op.cuenta) {
      llamada.sesion = actual.sesiones.buscar(q.tqwxtoken);
      if (!llamada.sesion) return reply.send(errorToken());
    }
    if (op.raw) return op.raw(req, reply, llamada);
    const result = await op.handler(llamada);
    const [status, body] = esRespuesta(result)
      ? [result.status ?? 200, result.body]
      : [200, result];
    return reply.code(status).send(forma ? deformar(forma, body) : body);
  }

  function define(op: Operacion) {
    const anterior = operaciones.get(operacionKey(op));
    if (anterior) porRuta.delete(rutaDe(anterior));
    operaciones.set(operacionKey(op), op);
    porRuta.set(rutaDe(op), op);
  }

  // One route for every context, so operations can be added while the server runs.
  app.route({
    method: ['GET', 'POST'],
    url: '/velkWs/api/*',
    handler: (req, reply) => {
      const op = porRuta.get(`${req.method} ${req.url.split('?')[0]}`);
      if (!op) return reply.code(404).send({ error: true, mensaje: 'Operación desconocida' });
      return handle(op, req, reply);
    },
  });

  const reset = () => {
    // Held calls of the old state go on, so that no client is left waiting.
    estado.retenciones.soltar();
    operaciones.clear();
    porRuta.clear();
    for (const op of iniciales.values()) define(op);
    estado = nuevoEstado();
  };

  // Test control; never called by the app.
  const control: FastifyPluginAsync = async (rutas) => {
    rutas.addHook('onRequest', soloLoopback);
    rutas.get('/calls', async () => estado.calls);
    rutas.delete('/calls', async () => {
      estado.calls.length = 0;
      return { ok: true };
    });
    rutas.put('/faults', async (req, reply) => {
      const { operacion, falla } = (req.body ?? {}) as { operacion?: string; falla?: Falla };
      try {
        estado.faults.set(String(operacion), falla!);
      } catch (failure) {
        return reply.code(400).send({ ok: false, mensaje: (failure as Error).message });
      }
      return { ok: true };
    });
    rutas.delete('/faults', async () => {
      estado.faults.clear();
      return { ok: true };
    });
    rutas.put('/serverCheck', async (req, reply) => {
      const { modo } = (req.body ?? {}) as { modo?: ModoServerCheck };
      if (!modo || !MODOS_SERVER_CHECK.includes(modo)) {
        return reply.code(400).send({ ok: false, modos: MODOS_SERVER_CHECK });
      }
      estado.serverCheck.set(modo);
      return { ok: true };
    });
    rutas.put('/exoneracion', async (req, reply) => {
      const { modo } = (req.body ?? {}) as { modo?: ModoExoneracion };
      if (!modo || !MODOS_EXONERACION.includes(modo)) {
        return reply.code(400).send({ ok: false, modos: MODOS_EXONERACION });
      }
      estado.exoneracion.modo = modo;
      return { ok: true };
    });
    // Hold the next call of an operation ({operacion, veces?}), list the held ones, release the
    // oldest held call of one operation ({operacion}) or all of them ({}).
    rutas.put('/retener', async (req, reply) => {
      const { operacion, veces } = (req.body ?? {}) as { operacion?: string; veces?: number };
      try {
        estado.retenciones.retener(String(operacion), veces);
      } catch (failure) {
        return reply.code(400).send({ ok: false, mensaje: (failure as Error).message });
      }
      return { ok: true };
    });
    rutas.get('/retenidas', async () => estado.retenciones.enEspera());
    rutas.post('/soltar', async (req) => {
      const { operacion } = (req.body ?? {}) as { operacion?: string };
      return { ok: true, sueltas: estado.retenciones.soltar(operacion) };
    });
    // The codes the two-round flows sent (registration, tariff request, mobile number), so that
    // a test can type one as the holder would.
    rutas.get('/codigosOTP', async () => estado.codigosOTP.todos());
    rutas.post('/reset', async () => {
      reset();
      return { ok: true };
    });
  };
  await app.register(control, { prefix: '/__control' });
  registrarSitio(app, () => estado);

  if (options.webRoot) {
    const root = path.resolve(options.webRoot);
    app.setNotFoundHandler((req, reply) => {
      if (req.method !== 'GET')
        return reply.code(404).send({ error: true, mensaje: 'No encontrado' });
      return serveStatic(root, req.url, reply);
    });
  }

  return {
    app,
    url: '',
    get estado() {
      return estado;
    },
    get calls() {
      return estado.calls;
    },
    get faults() {
      return estado.faults;
    },
    define,
    operacion: (clave) => operaciones.get(clave),
    reset,
    close: () => app.close(),
  };
}

/**
 * Answers the connections of a server that already listens on 127.0.0.1 (the port a Jest worker
 * holds for its whole life) instead of listening itself; `url` names that port, and `close`
 * ends the connections it took and leaves the server listening.
 */
export async function atender(standIn: StandIn, servidor: Server): Promise<StandIn> {
  await standIn.app.ready();
  const conexiones = new Set<Socket>();
  const recibir = (socket: Socket) => {
    conexiones.add(socket);
    socket.once('close', () => conexiones.delete(socket));
    standIn.app.server.emit('connection', socket);
  };
  servidor.on('connection', recibir);
  standIn.url = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  const cerrar = standIn.close;
  standIn.close = async () => {
    servidor.off('connection', recibir);
    for (const socket of conexiones) socket.destroy();
    await cerrar();
  };
  return standIn;
}

/** Listens on 127.0.0.1 at the port, or, given 0, at a free one that `url` then names. */
export async function listen(standIn: StandIn, port = DEFAULT_PORT): Promise<StandIn> {
  await standIn.app.listen({ host: '127.0.0.1', port });
  const direccion = standIn.app.server.address();
  const propio = typeof direccion === 'object' && direccion ? direccion.port : port;
  standIn.url = `http://127.0.0.1:${propio}`;
  return standIn;
}
