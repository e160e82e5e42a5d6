import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import multipartPlugin from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { crearContextoStandIn, todasLasOperaciones, type ContextoStandIn } from './contexts';
import { MODOS_SERVER_CHECK, type ModoServerCheck } from './contexts/velk';
import { FaultSwitch, type Falla } from './faults';
import { registrarSitio, type SitioStandIn } from './sitio';
import {
  CONTEXT_PATHS,
  type ArchivoRecibido,
  type Llamada,
  type Operacion,
  type RespuestaOperacion,
  type SesionStandIn,
} from './types';

const gzip = promisify(gzipCallback);

export const DEFAULT_CLIENT_KEY = '0123456789abcdef0123456789abcdef01234567';
export const DEFAULT_PORT = 8088;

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

export interface StandInOptions {
  port?: number;
  clientKey?: string;
  /** A folder with the web export, served at "/". */
  webRoot?: string;
  /** How long a 'timeout' fault holds a call by default. */
  holdMs?: number;
}

export interface StandIn {
  app: FastifyInstance;
  url: string;
  calls: LlamadaRegistrada[];
  faults: FaultSwitch;
  sesiones: Sesiones;
  /** The accounts, the server-check switch and the crash reports of this stand-in. */
  contexto: ContextoStandIn;
  /** The site's pages served, with the addresses asked for. */
  sitio: SitioStandIn;
  /** Adds or replaces an operation (tests use it for operations of their own). */
  define(op: Operacion): void;
  /** Back to a fresh start: no calls, faults or sessions, fixtures as shipped. */
  reset(): void;
  close(): Promise<void>;
}

/** Session tokens issued by the login and accepted on account calls. */
export class Sesiones {
  private porToken = new Map<string, SesionStandIn>();

  abrir(cuenta: string): string {
    const token = randomBytes(24).toString('hex');
    this.porToken.set(token, { token, cuenta });
    return token;
  }

  buscar(token: string | undefined): SesionStandIn | undefined {
    return token ? this.porToken.get(token) : undefined;
  }

  cerrarCuenta(cuenta: string): void {
    for (const [token, sesion] of this.porToken)
      if (sesion.cuenta === cuenta) this.porToken.delete(token);
  }

  cerrarTodas(): void {
    this.porToken.clear();
  }

  revocar(token: string): void {
    this.porToken.delete(token);
  }
}

export const operacionKey = (op: Pick<Operacion, 'contexto' | 'path'>) =>
  `${op.contexto}${op.path}`;

function orderedQuery(rawUrl: string): [string, string][] {
  const i = rawUrl.indexOf('?');
  if (i < 0) return [];
  return [...new URLSearchParams(rawUrl.slice(i + 1)).entries()];
}

function contractError(violaciones: string[]) {
  const mensaje = `Llamada fuera de contrato: ${violaciones.join('; ')}`;
  return { error: true, errorValList: [mensaje], mensaje, resultado: null };
}

const TOKEN_ERROR = {
  error: true,
  tokenerror: 'tokenerror1',
  errorValList: ['Sesión expirada, ingrese nuevamente.'],
  mensaje: 'Sesión expirada, ingrese nuevamente.',
  resultado: null,
};

function isRespuesta(value: unknown): value is RespuestaOperacion {
  return typeof value === 'object' && value !== null && 'body' in value && 'status' in value;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

// Compressed copies of the text files served, by path and modification time: the web export
// does not change while the stand-in runs, and gzipping the bundle on every load costs seconds.
const COMPRIMIBLES = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);
const comprimidos = new Map<string, { mtimeMs: number; datos: Buffer }>();

function aceptaGzip(reply: FastifyReply): boolean {
  const aceptadas = reply.request.headers['accept-encoding'];
  const texto = Array.isArray(aceptadas) ? aceptadas.join(',') : (aceptadas ?? '');
  return texto.split(',').some((parte) => {
    const [codificacion, ...parametros] = parte.trim().split(';');
    const q = parametros.find((p) => p.trim().startsWith('q='));
    return codificacion.trim() === 'gzip' && (q === undefined || Number(q.trim().slice(2)) > 0);
  });
}

async function serveStatic(root: string, urlPath: string, reply: FastifyReply) {
  const clean = decodeURIComponent(urlPath.split('?')[0]);
  const target = path.normalize(path.join(root, clean));
  const inside =
    target.startsWith(path.normalize(root + path.sep)) || target === path.normalize(root);
  let file = inside ? target : path.join(root, 'index.html');
  try {
    const stat = await fs.stat(file);
    if (stat.isDirectory()) file = path.join(file, 'index.html');
  } catch {
    file = path.join(root, 'index.html');
  }
  try {
    const ext = path.extname(file);
    reply.type(MIME[ext] ?? 'application/octet-stream');
    if (!COMPRIMIBLES.has(ext)) return reply.send(await fs.readFile(file));
    reply.header('Vary', 'Accept-Encoding');
    if (!aceptaGzip(reply)) return reply.send(await fs.readFile(file));
    const { mtimeMs } = await fs.stat(file);
    let copia = comprimidos.get(file);
    if (!copia || copia.mtimeMs !== mtimeMs) {
      copia = { mtimeMs, datos: await gzip(await fs.readFile(file)) };
      comprimidos.set(file, copia);
    }
    return reply.header('Content-Encoding', 'gzip').send(copia.datos);
  } catch {
    return reply.code(404).type('text/plain').send('No encontrado');
  }
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const clientKey = options.clientKey ?? DEFAULT_CLIENT_KEY;
  const holdMs = options.holdMs ?? 35000;
  // The stand-in's own log is off: the calls it receives carry the client key and passwords.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 60 * 1024 * 1024 });
  await app.register(multipartPlugin, { limits: { fileSize: 60 * 1024 * 1024, files: 20 } });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const calls: LlamadaRegistrada[] = [];
  const faults = new FaultSwitch();
  const sesiones = new Sesiones();
  const operaciones = new Map<string, Operacion>();

  // Browser builds of the app may be served from another local origin (the Expo dev server).
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'content-type, x-so, app-version');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  async function readMultipart(req: FastifyRequest, registro: LlamadaRegistrada, op: Operacion) {
    const contrato = op.multipart!;
    let first = true;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const buffer = await part.toBuffer();
        registro.archivos.push({
          campo: part.fieldname,
          nombre: part.filename,
          tipo: part.mimetype,
          bytes: buffer.length,
        });
        if (first) registro.violaciones.push(`la primera parte debe ser "${contrato.primera}"`);
        if (!contrato.archivos.includes(part.fieldname)) {
          registro.violaciones.push(`parte de archivo desconocida "${part.fieldname}"`);
        }
      } else {
        const value = String(part.value);
        registro.textos[part.fieldname] = value;
        if (first && (part.fieldname !== contrato.primera || value !== contrato.primera)) {
          registro.violaciones.push(`la primera parte debe ser "${contrato.primera}"`);
        } else if (!first) {
          registro.violaciones.push(`parte de texto inesperada "${part.fieldname}"`);
        }
      }
      first = false;
    }
    if (first) registro.violaciones.push(`falta la parte "${contrato.primera}"`);
    const nombres = new Set(registro.query.map(([k]) => k));
    for (const archivo of registro.archivos) {
      if (!nombres.has(`${archivo.campo}Extra`)) {
        registro.violaciones.push(`falta el parámetro ${archivo.campo}Extra`);
      }
    }
  }

  async function handle(op: Operacion, req: FastifyRequest, reply: FastifyReply) {
    const query = orderedQuery(req.raw.url ?? '');
    const q = Object.fromEntries(query);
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
    calls.push(registro);

    // The shared client puts the key first; document addresses (GET) are built by hand.
    if (op.method !== 'GET' && query[0]?.[0] !== 'clientKey')
      registro.violaciones.push('clientKey debe ser el primer parámetro');
    if (q.clientKey !== clientKey) registro.violaciones.push('clientKey incorrecto');
    if (op.method !== 'GET') {
      if (!registro.headers['x-so']) registro.violaciones.push('falta el encabezado x-so');
      if (!registro.headers['app-version'])
        registro.violaciones.push('falta el encabezado app-version');
    }
    for (const nombre of op.requeridos ?? []) {
      if (!(nombre in q)) registro.violaciones.push(`falta el parámetro ${nombre}`);
    }
    if (op.multipart) {
      if (!req.isMultipart()) registro.violaciones.push('se esperaba un cuerpo multipart');
      else await readMultipart(req, registro, op);
    }
    if (registro.violaciones.length > 0)
      return reply.code(400).send(contractError(registro.violaciones));

    const falla = faults.take(registro.operacion);
    if (falla) {
      registro.falla = falla.tipo;
      return applyFault(falla, req, reply);
    }

    if (op.raw) return op.raw(req, reply);

    let sesion: SesionStandIn | undefined;
    if (op.cuenta) {
      sesion = sesiones.buscar(q.tqwxtoken);
      if (!sesion) return reply.send(TOKEN_ERROR);
    }
    const llamada: Llamada = {
      query,
      q,
      body: req.body,
      textos: registro.textos,
      archivos: registro.archivos,
      sesion,
    };
    const result = await op.handler(llamada);
    if (isRespuesta(result)) return reply.code(result.status ?? 200).send(result.body);
    return reply.send(result);
  }

  async function applyFault(falla: Falla, req: FastifyRequest, reply: FastifyReply) {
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
      case 'apiError': {
        const errorValList = falla.errorValList ?? ['Servicio no disponible por el momento'];
        return reply.send({
          error: true,
          errorValList,
          mensaje: falla.mensaje ?? errorValList[0] ?? '',
          resultado: null,
        });
      }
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

  const porRuta = new Map<string, Operacion>();

  function define(op: Operacion) {
    operaciones.set(operacionKey(op), op);
    porRuta.set(`${op.method ?? 'POST'} ${CONTEXT_PATHS[op.contexto]}${op.path}`, op);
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

  const contexto = crearContextoStandIn(sesiones);
  for (const op of todasLasOperaciones(contexto)) define(op);
  const sitio = registrarSitio(app, () => sesiones);

  // Test control, on loopback only; never called by the app.
  app.get('/__control/calls', async () => calls);
  app.delete('/__control/calls', async () => {
    calls.length = 0;
    return { ok: true };
  });
  app.put('/__control/faults', async (req) => {
    const { operacion, falla } = req.body as { operacion: string; falla: Falla };
    faults.set(operacion, falla);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.put('/__control/serverCheck', async (req, reply) => {
    const { modo } = (req.body ?? {}) as { modo?: ModoServerCheck };
    if (!modo || !MODOS_SERVER_CHECK.includes(modo)) {
      return reply.code(400).send({ ok: false, modos: MODOS_SERVER_CHECK });
    }
    contexto.serverCheck.set(modo);
    return { ok: true };
  });

  if (options.webRoot) {
    const root = path.resolve(options.webRoot);
    app.setNotFoundHandler((req, reply) => {
      if (req.method !== 'GET')
        return reply.code(404).send({ error: true, mensaje: 'No encontrado' });
      return serveStatic(root, req.url, reply);
    });
  }

  function reset() {
    calls.length = 0;
    faults.clear();
    sesiones.cerrarTodas();
    contexto.serverCheck.reset();
    contexto.cuentas.restablecer();
    contexto.reportesError.length = 0;
    sitio.visitas.length = 0;
  }

  app.post('/__control/reset', async () => {
    reset();
    return { ok: true };
  });

  const standIn: StandIn = {
    app,
    url: '',
    calls,
    faults,
    sesiones,
    contexto,
    sitio,
    define,
    reset,
    close: () => app.close(),
  };
  return standIn;
}

export async function listen(standIn: StandIn, port = DEFAULT_PORT): Promise<StandIn> {
  await standIn.app.listen({ host: '127.0.0.1', port });
  standIn.url = `http://127.0.0.1:${port}`;
  return standIn;
}
