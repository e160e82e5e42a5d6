import type { ApiResponse } from '@/api/ApiResponse';
import { conDatos, registro, texto } from '@/api/forma';

/** The shape of every list answer of the claims back end, as far as the selectors read it. */
export const FORMA_LISTA = conDatos(registro({ nombre: texto, activo: texto }));

/**
 * The rows of a list answer of the claims back end (`respuesta.datos`). A failure envelope, an
 * answer without `respuesta`, or a `datos` that is not a list gives no rows; so does every entry
 * that is not a record.
 */
export function filasLista<T extends object>(respuesta: ApiResponse<unknown> | undefined): T[] {
  const datos = (respuesta?.respuesta as { datos?: unknown } | null | undefined)?.datos;
  if (!Array.isArray(datos)) return [];
  return datos.filter((fila): fila is T => typeof fila === 'object' && fila !== null);
}

/** True once an answer carries a `respuesta`: the screen then draws the list, even an empty one. */
export function tieneLista(respuesta: ApiResponse<unknown> | undefined): boolean {
  const contenido = respuesta?.respuesta;
  return typeof contenido === 'object' && contenido !== null;
}

/** The rows that may be offered: those whose `activo` is "S". */
export function filasActivas<T extends { activo?: unknown }>(filas: T[]): T[] {
  return filas.filter((fila) => fila.activo === 'S');
}
