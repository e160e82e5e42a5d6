import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { EstadoStandIn } from '../estado';
import { serveStatic } from '../estaticos';
import { RAIZ_SERVICIOS } from './paginas';

/** The repository's own pages of the site: the history chart page and its script. */
const WWW = path.resolve(__dirname, '..', '..', 'www');

/**
 * The history chart page, served from the repository's `www/`, and its data: the history the
 * back end keeps under each id it handed out, as JSON text.
 */
export function registrarGrafico(app: FastifyInstance, estado: () => EstadoStandIn): void {
  const grafico = `${RAIZ_SERVICIOS}/grafico-consumo-monto`;

  app.get(`${grafico}/historico`, (req, reply) => {
    const { id } = req.query as { id?: string };
    const actual = estado();
    const nis = id ? actual.historicos.get(id) : undefined;
    const suministro = nis === undefined ? undefined : actual.suministros.get(nis);
    if (!suministro) return reply.code(404).type('text/plain').send('');
    return reply
      .type('application/json; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(JSON.stringify(suministro.historico));
  });

  app.get(`${grafico}/*`, (req, reply) => {
    estado().visitasSitio.push(req.url.split('?')[0]);
    const archivo = (req.params as { '*': string })['*'];
    return serveStatic(path.join(WWW, 'grafico-consumo-monto'), `/${archivo}`, reply);
  });
}
