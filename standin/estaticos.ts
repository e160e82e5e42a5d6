/** The web export, served beside the operations so the app and its back end share an origin. */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import type { FastifyReply } from 'fastify';

const gzip = promisify(gzipCallback);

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
    // Plain "gzip" and "gzip;q=0.5" count as accepted, while "gzip;q=0" is an explicit refusal. A
    // lone "*" does not match, so such a client gets the uncompressed file.
    return codificacion.trim() === 'gzip' && (q === undefined || Number(q.trim().slice(2)) > 0);
  });
}

/**
 * A path that leaves the root or names nothing on disk falls back to the root `index.html`, so
 * addresses that exist only inside the app still load it. The 404 is left for when the chosen file
 * itself can't be read.
 */
export async function serveStatic(root: string, urlPath: string, reply: FastifyReply) {
  const clean = decodeURIComponent(urlPath.split('?')[0]);
  const target = path.normalize(path.join(root, clean));
  // The separator is part of the prefix: with root "/srv/dist", the path "/srv/dist-old/a.js"
  // would otherwise count as inside.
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
    // Set before the encoding is chosen, so the plain and the gzipped answer both carry it and a
    // cache keeps them apart.
    reply.header('Vary', 'Accept-Encoding');
    if (!aceptaGzip(reply)) return reply.send(await fs.readFile(file));
    const { mtimeMs } = await fs.stat(file);
    let copia = comprimidos.get(file);
    // A file has one entry, replaced when its modification time changes, so a rebuilt export isn't
    // served from the old copy.
    if (!copia || copia.mtimeMs !== mtimeMs) {
      copia = { mtimeMs, datos: await gzip(await fs.readFile(file)) };
      comprimidos.set(file, copia);
    }
    return reply.header('Content-Encoding', 'gzip').send(copia.datos);
  } catch {
    return reply.code(404).type('text/plain').send('No encontrado');
  }
}
