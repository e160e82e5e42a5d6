import * as v from 'valibot';

import type { ApiResponse } from './ApiResponse';

/**
 * The shape of the part of an answer a screen uses, declared by its request unit. Only what the
 * screen reads is named; every other field passes. Parts a screen may find absent are `nullish`.
 */
export type Forma = v.GenericSchema<unknown>;

// To the library's object schemas a list is one more object.
const sinLista = v.custom<object>(
  (valor) => typeof valor === 'object' && valor !== null && !Array.isArray(valor),
  'se esperaba un registro',
);

/** A record with these fields, never a list. */
export const registro = <const E extends v.ObjectEntries>(campos: E) =>
  v.pipe(sinLista, v.looseObject(campos));

/** A record whose every field has this shape (a table keyed by code). */
export const tabla = <T extends Forma>(valor: T) => v.pipe(sinLista, v.record(v.string(), valor));

/** Optional fields, as most of the back end's records have them. */
export const texto = v.nullish(v.string());
export const logico = v.nullish(v.boolean());
/** A number as the back end writes it: a number or numeric text. */
export const cifra = v.nullish(v.union([v.number(), v.string()]));
export const lista = <T extends Forma>(fila: T) => v.nullish(v.array(fila));
export const opcional = <T extends Forma>(forma: T) => v.nullish(forma);

/** An answer whose `resultado`, when present, has this shape. */
export const conResultado = (resultado: Forma): Forma =>
  registro({ resultado: v.nullish(resultado) });

/** A list answer of the claims back end: `respuesta.datos`, when present, a list of records. */
export const conDatos = (fila: Forma = registro({})): Forma =>
  registro({ respuesta: v.nullish(registro({ datos: lista(fila) })) });

/**
 * The fields where an answer does not fit its shape, by name only (their values may carry
 * personal data); empty when it fits. An answer with `error` true is a failure already and is
 * not checked.
 */
export function camposFueraDeForma(respuesta: ApiResponse<unknown>, forma: Forma): string[] {
  if (respuesta.error === true) return [];
  const resultado = v.safeParse(forma, respuesta);
  if (resultado.success) return [];
  // The rows of a list are named once, by the list.
  const campos = resultado.issues.map((falla) =>
    (v.getDotPath(falla) ?? '(respuesta)').replace(/\.\d+(?=\.|$)/g, '[]'),
  );
  return [...new Set(campos)];
}
