import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion } from '../../types';
import { rechazoSuministroPropio } from './serviciosNisTelefono';

export const MENSAJES_BLOQUEO = {
  indicador: 'indicadorBloqueo debe ser 1 (bloquear) o 2 (desbloquear).',
  bloqueado: 'Suministro bloqueado para la consulta pública.',
  desbloqueado: 'Suministro desbloqueado para la consulta pública.',
};

/**
 * The block of a supply for the public invoice query. It holds from the next public query on,
 * and the next login lists the supply with it.
 */
export const bloqueo: DefinicionOperacion[] = [
  {
    path: '/v3/suministro/bloquearDesbloquear',
    cuenta: true,
    requeridos: ['tqwxtoken', 'nis', 'indicadorBloqueo'],
    handler: (llamada) => {
      const fuera = rechazoSuministroPropio(llamada, ['tqwxtoken', 'nis', 'indicadorBloqueo']);
      if (fuera) return fuera;
      const { q, estado } = llamada;
      if (q.indicadorBloqueo !== '1' && q.indicadorBloqueo !== '2')
        return rechazo(MENSAJES_BLOQUEO.indicador);
      const bloquear = q.indicadorBloqueo === '1';
      estado.cuentas.bloquearWeb(Number(q.nis), bloquear);
      return ok(null, bloquear ? MENSAJES_BLOQUEO.bloqueado : MENSAJES_BLOQUEO.desbloqueado);
    },
  },
];
