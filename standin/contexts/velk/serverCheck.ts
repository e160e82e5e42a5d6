import { ok } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';

/** What the server check answers: no notice, a notice the user may pass, or a blocking one. */
export type ModoServerCheck = 'ninguno' | 'aviso' | 'bloqueo';

export const MODOS_SERVER_CHECK: readonly ModoServerCheck[] = ['ninguno', 'aviso', 'bloqueo'];

export class ServerCheckSwitch {
  modo: ModoServerCheck = 'ninguno';

  set(modo: ModoServerCheck): void {
    this.modo = modo;
  }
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

/** The version check the app makes at start; tests switch its notice. */
export const serverCheck: DefinicionOperacion[] = [
  {
    path: '/v1/serverCheckAppMiZUVE',
    // No fields declared: the client's own tests send whatever they need to this address.
    handler: ({ estado }) => {
      const { modo } = estado.serverCheck;
      return ok(modo === 'ninguno' ? { existe: 'N' } : { existe: 'S', contenido: AVISOS[modo] });
    },
  },
];
