/*
 * Pages and the list share the state that the server passes as a getter: page requests add to its
 * visits, while the list turns a session token into an account and its case files.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { expedientesDe } from '../fixtures/expedientes';
import type { EstadoStandIn } from '../estado';
import { paginaExpedientes, paginaExterna, paginaServicios, RAIZ_SERVICIOS } from './paginas';

/**
 * Serves the site's services area beside the operations and the web export, noting each page
 * asked for in the state (`visitasSitio`).
 */
export function registrarSitio(app: FastifyInstance, estado: () => EstadoStandIn): void {
  const html = (contenido: () => string) => (req: FastifyRequest, reply: FastifyReply) => {
    // The getter runs on each request because a reset replaces the state. The query is dropped:
    // "/externo/?a=1" is noted as "/externo/".
    estado().visitasSitio.push(req.url.split('?')[0]);
    return reply.type('text/html; charset=utf-8').send(contenido());
  };
  app.get(`${RAIZ_SERVICIOS}/`, html(paginaServicios));
  app.get(`${RAIZ_SERVICIOS}/expedientes/`, html(paginaExpedientes));
  app.get('/externo/', html(paginaExterna));
  app.post(`${RAIZ_SERVICIOS}/expedientes/lista`, async (req, reply) => {
    const { token } = (req.body ?? {}) as { token?: unknown };
    // A missing or non-string token, such as 5, becomes undefined, which finds no session.
    const sesion = estado().sesiones.buscar(typeof token === 'string' ? token : undefined);
    if (!sesion) {
      return reply.send({ error: true, mensaje: 'Sesión expirada, ingrese nuevamente.' });
    }
    return reply.send({ error: false, expedientes: expedientesDe(sesion.cuenta) });
  });
}
