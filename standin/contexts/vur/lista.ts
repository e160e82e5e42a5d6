import { ok } from '../../respuestas';

/** A list answer of the claims back end: its rows under `respuesta.datos`. */
export const lista = (datos: readonly unknown[]) => ({ ...ok(null), respuesta: { datos } });

/** A whole positive number given as a query text, or null. */
export function entero(texto: string | undefined): number | null {
  if (texto === undefined || !/^\d+$/.test(texto)) return null;
  const numero = Number(texto);
  return numero > 0 ? numero : null;
}
