/** What the supply operations of both contexts share: finding a supply and its refusals. */
import type { EstadoStandIn } from '../estado';
import type { SuministroStandIn } from '../fixtures/tiposSuministro';
import { errorToken, rechazo } from '../respuestas';

export const MENSAJES_SUMINISTRO = {
  inexistente: 'El NIS consultado no existe o no posee facturas.',
  ajeno: 'El suministro consultado no pertenece a su cuenta.',
  sinDeuda: 'El suministro no posee facturas pendientes de pago.',
  contrato: 'conCuenta debe ser "N".',
  bloqueado: 'El suministro se encuentra bloqueado para la consulta pública.',
};

/** The supply of a NIS as the query carried it, or the refusal to answer instead. */
export function suministroDe(
  estado: EstadoStandIn,
  nis: string | undefined,
): SuministroStandIn | ReturnType<typeof rechazo> {
  const numero = /^\d+$/.test(nis ?? '') ? Number(nis) : NaN;
  return estado.suministros.get(numero) ?? rechazo(MENSAJES_SUMINISTRO.inexistente);
}

export function esRechazo(valor: unknown): valor is ReturnType<typeof rechazo> {
  return (
    typeof valor === 'object' && valor !== null && (valor as { error?: unknown }).error === true
  );
}

/**
 * A public call that may carry the session token: absent (or "-" and empty where the app sends
 * those for nobody) it answers as for anyone; a token it does not know is refused.
 */
export function tokenOpcional(
  estado: EstadoStandIn,
  token: string | undefined,
  sinSesion: readonly string[] = [],
): ReturnType<typeof errorToken> | null {
  if (token === undefined || sinSesion.includes(token)) return null;
  return estado.sesiones.buscar(token) ? null : errorToken();
}

/** The last `cantidad` invoices and the holder, as both last-invoices paths answer them. */
export function ultimasFacturas(suministro: SuministroStandIn, cantidad: string | undefined) {
  const hasta = Math.max(0, Number(cantidad) || 0);
  return { lista: suministro.facturas.slice(0, hasta), datosCliente: suministro.datosCliente };
}
