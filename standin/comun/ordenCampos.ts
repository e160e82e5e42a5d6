import type { Llamada } from '../types';

/**
 * The violations of an operation whose query fields travel in a fixed order: the fields after
 * the client key must be exactly these, in this order.
 */
export function violacionesDeOrden(llamada: Llamada, campos: readonly string[]): string[] {
  const recibidos = llamada.query.map(([campo]) => campo).filter((campo) => campo !== 'clientKey');
  return recibidos.join(',') === campos.join(',')
    ? []
    : [`campos ${recibidos.join(', ')} en lugar de ${campos.join(', ')}`];
}

/** "0981456723" as "0981***723", "ana@example.com" as "a***@example.com". */
export function ocultarTelefono(telefono: string): string {
  return telefono.length > 7 ? `${telefono.slice(0, 4)}***${telefono.slice(-3)}` : '***';
}

export function ocultarCorreo(correo: string): string {
  const arroba = correo.indexOf('@');
  return arroba > 0 ? `${correo[0]}***${correo.slice(arroba)}` : '***';
}
