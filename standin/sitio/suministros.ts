import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { EstadoStandIn } from '../estado';
import { serveStatic } from '../estaticos';
import { paginaZizuMoney } from './zizuMoney';

/** The services area of the site, under the `localhost` entry's `HOST_SITIO_ZUVE`. */
export const RAIZ_SITIO_SERVICIOS = '/desarrollo/servicios';

/** The repository's own pages of the site (the chart page and its script). */
const WWW = path.resolve(__dirname, '..', '..', 'www');

/**
 * The site's pages of the supply screens: the wallet page, and the chart page served from the
 * repository's `www/` with the history that the back end keeps under each id it handed out.
 */
export function registrarSitioSuministros(app: FastifyInstance, estado: () => EstadoStandIn) {
  const grafico = `${RAIZ_SITIO_SERVICIOS}/grafico-consumo-monto`;

  app.get(`${RAIZ_SITIO_SERVICIOS}/zizuMoney.html`, (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(paginaZizuMoney()),
  );

  // The chart page's data: the history kept under the id of its address, as JSON text.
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

  app.get(`${grafico}/*`, (req, reply) =>
    serveStatic(
      path.join(WWW, 'grafico-consumo-monto'),
      `/${(req.params as { '*': string })['*']}`,
      reply,
    ),
  );
}
