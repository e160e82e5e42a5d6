import type { Operacion } from '../types';

import type { ContextoStandIn } from './index';

/** What the server check answers: no notice, a notice the user may pass, or a blocking one. */
export type ModoServerCheck = 'ninguno' | 'aviso' | 'bloqueo';

export const MODOS_SERVER_CHECK: readonly ModoServerCheck[] = ['ninguno', 'aviso', 'bloqueo'];

export class ServerCheckSwitch {
  modo: ModoServerCheck = 'ninguno';

  set(modo: ModoServerCheck): void {
    this.modo = modo;
  }

  reset(): void {
    this.modo = 'ninguno';
  }
}

/** A crash report as the stand-in received it. */
export interface ReporteError {
  query: Record<string, string>;
  body: unknown;
}

const PAGINA_TIENDA = 'https://play.google.com/store/apps/details?id=py.com.zuve.mizuvern';

export const AVISOS: Record<Exclude<ModoServerCheck, 'ninguno'>, Record<string, unknown>> = {
  aviso: {
    bloquear: false,
    title: 'Nueva versión disponible',
    content: 'Hay una nueva versión de la aplicación con mejoras. Te recomendamos actualizarla.',
    btn1Text: 'Actualizar',
    btn1Link: PAGINA_TIENDA,
    btn2Text: 'Más tarde',
    btn2Link: '',
  },
  bloqueo: {
    bloquear: true,
    title: 'Actualización requerida',
    content: 'Esta versión de la aplicación ya no está disponible. Actualízala para continuar.',
    btn1Text: 'Actualizar',
    btn1Link: PAGINA_TIENDA,
    btn2Text: '',
    btn2Link: '',
  },
};

const ok = (resultado: unknown, mensaje = '') => ({
  error: false,
  errorValList: [],
  mensaje,
  resultado,
});

/** The main context: server check and crash reports. */
export function velk(ctx: ContextoStandIn): Operacion[] {
  return [
    {
      contexto: 'velk',
      path: '/v1/serverCheckAppMiZUVE',
      handler: () => {
        const { modo } = ctx.serverCheck;
        return ok(modo === 'ninguno' ? { existe: 'N' } : { existe: 'S', contenido: AVISOS[modo] });
      },
    },
    {
      contexto: 'velk',
      path: '/v1/errorAppMiZUVE',
      requeridos: ['errorRn', 'codSeg', 'message', 'name'],
      handler: ({ q, body }) => {
        ctx.reportesError.push({ query: { ...q }, body });
        return ok({ codSeg: q.codSeg }, 'Error registrado');
      },
    },
  ];
}
