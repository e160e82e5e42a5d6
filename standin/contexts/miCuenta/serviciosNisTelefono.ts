/*
 * Lists, deletes and switches the SMS notice numbers of a supply, and provides the ownership check
 * that the block operation also uses. Every handler first passes through `rechazoSuministroPropio`
 * and touches the store only when that returns null. The store keeps one entry per number and
 * service, held in memory, so a deletion or a changed `estado` shows in the next listing.
 */
import {
  SERVICIOS_SMS,
  TELEFONOS_SMS,
  type TelefonoSmsStandIn,
} from '../../fixtures/serviciosNisTelefono';
import { ok, rechazo } from '../../respuestas';
import type { DefinicionOperacion, Llamada } from '../../types';
import { violacionesDeOrden } from '../../comun/ordenCampos';
import { MENSAJES_SUMINISTRO } from '../../comun/suministros';

export const MENSAJES_SMS = {
  numeroDesconocido: 'El número no está registrado para el suministro.',
  servicioDesconocido: 'El servicio no está registrado para el número.',
  estado: 'estado debe ser "EM001" o "EM002".',
  eliminado: 'Número eliminado correctamente.',
  modificado: 'Servicio modificado correctamente.',
};

/** The SMS numbers of every supply, as one stand-in holds them while it runs. */
export class TelefonosSmsStandIn {
  /**
   * Entries are copied from the fixture because `modificar` writes to them; without the copy, a
   * change would leak into every later instance.
   */
  private porNis = new Map<number, TelefonoSmsStandIn[]>(
    Object.entries(TELEFONOS_SMS).map(([nis, lista]) => [
      Number(nis),
      lista.map((t) => ({ ...t })),
    ]),
  );

  /**
   * Returns the stored array itself, not a copy, and `modificar` depends on that. A NIS without
   * numbers gets a new empty array that is not stored.
   */
  de(nis: number): TelefonoSmsStandIn[] {
    return this.porNis.get(nis) ?? [];
  }

  /**
   * Removes every entry of the number, whatever its service, and tells by the shorter list whether
   * there was one. A number with two services loses both in one call; an unknown number gives
   * false.
   */
  eliminar(nis: number, numeroMovil: string): boolean {
    const lista = this.de(nis);
    const quedan = lista.filter((t) => t.numeroMovil !== numeroMovil);
    this.porNis.set(nis, quedan);
    return quedan.length < lista.length;
  }
}

/**
 * The call's refusal, or null: fields in their order, and a supply of the session's own
 * account (an account call already carries a session the stand-in knows).
 */
export function rechazoSuministroPropio(llamada: Llamada, campos: readonly string[]) {
  // Order is checked before ownership, so a misordered call gets the order message even for
  // another account's supply.
  const orden = violacionesDeOrden(llamada, campos);
  if (orden.length > 0) return rechazo(orden);
  const { estado, sesion, q } = llamada;
  const cuenta = sesion ? estado.cuentas.buscar(sesion.cuenta) : undefined;
  // The NIS is compared as text, so "01020345" does not match 1020345. Callers can therefore use
  // `Number(q.nis)` once this returns null.
  return cuenta?.suministros.some((s) => String(s.nisRad) === q.nis)
    ? null
    : rechazo(MENSAJES_SUMINISTRO.ajeno);
}

/** The mobile numbers of a supply's SMS notices: list, deletion, and a service on or off. */
export const serviciosNisTelefono: DefinicionOperacion[] = [
  {
    path: '/v3/serviciosNisTelefono/listar',
    cuenta: true,
    requeridos: ['tqwxtoken', 'nis'],
    handler: (llamada) => {
      const fuera = rechazoSuministroPropio(llamada, ['tqwxtoken', 'nis']);
      if (fuera) return fuera;
      const lista = llamada.estado.telefonosSms.de(Number(llamada.q.nis));
      // The reply carries copies, so nothing done to it can alter the stored entries.
      return ok({ lista: lista.map((t) => ({ ...t })), listaCodigoServicio: SERVICIOS_SMS });
    },
  },
  {
    path: '/v3/serviciosNisTelefono/eliminar',
    cuenta: true,
    requeridos: ['tqwxtoken', 'nis', 'numeroMovil'],
    handler: (llamada) => {
      const fuera = rechazoSuministroPropio(llamada, ['tqwxtoken', 'nis', 'numeroMovil']);
      if (fuera) return fuera;
      const { q, estado } = llamada;
      return estado.telefonosSms.eliminar(Number(q.nis), q.numeroMovil)
        ? ok(null, MENSAJES_SMS.eliminado)
        : rechazo(MENSAJES_SMS.numeroDesconocido);
    },
  },
  {
    path: '/v3/serviciosNisTelefono/modificar',
    cuenta: true,
    requeridos: ['tqwxtoken', 'nis', 'numeroMovil', 'codigoServicio', 'estado'],
    handler: (llamada) => {
      const fuera = rechazoSuministroPropio(llamada, [
        'tqwxtoken',
        'nis',
        'numeroMovil',
        'codigoServicio',
        'estado',
      ]);
      if (fuera) return fuera;
      const { q, estado } = llamada;
      if (q.estado !== 'EM001' && q.estado !== 'EM002') return rechazo(MENSAJES_SMS.estado);
      const delNumero = estado.telefonosSms
        .de(Number(q.nis))
        .filter((t) => t.numeroMovil === q.numeroMovil);
      // An unknown number is told apart from a known number that lacks the service, each with its
      // own message.
      if (delNumero.length === 0) return rechazo(MENSAJES_SMS.numeroDesconocido);
      const servicio = delNumero.find((t) => t.codigoServicio === q.codigoServicio);
      if (!servicio) return rechazo(MENSAJES_SMS.servicioDesconocido);
      // `filter` and `find` hand back the stored object itself, so this assignment is the whole
      // update.
      servicio.estado = q.estado;
      return ok(null, MENSAJES_SMS.modificado);
    },
  },
];
