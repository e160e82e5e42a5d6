import type * as Valibot from 'valibot';

import type { ApiResponse } from './ApiResponse';

type Libreria = typeof Valibot;
type Esquema = Valibot.GenericSchema<unknown>;

/**
 * The shape of the part of an answer a screen uses, declared by its request unit. Only what the
 * screen reads is named; every other field passes. Parts a screen may find absent are `nullish`.
 * It is a recipe for the checking library's schema: the library is no part of the start-up code
 * and loads when a first call that checks its answer starts.
 */
export interface Forma {
  readonly construir: (v: Libreria) => Esquema;
}

const forma = (construir: (v: Libreria) => Esquema): Forma => ({ construir });

// Each shape is built once, the first time an answer is checked against it.
const construidas = new WeakMap<Forma, Esquema>();
function esquema(v: Libreria, f: Forma): Esquema {
  let construida = construidas.get(f);
  if (!construida) {
    construida = f.construir(v);
    construidas.set(f, construida);
  }
  return construida;
}

let libreria: Promise<Libreria> | undefined;

/**
 * The checking library, fetched once (in a web export, a chunk of its own). A failed fetch is
 * tried again by the next call.
 */
export function cargarComprobacion(): Promise<Libreria> {
  libreria ??= import('valibot').catch((failure: unknown) => {
    libreria = undefined;
    throw failure;
  });
  return libreria;
}

// To the library's object schemas a list is one more object.
const sinLista = (v: Libreria) =>
  v.custom<object>(
    (valor) => typeof valor === 'object' && valor !== null && !Array.isArray(valor),
    'se esperaba un registro',
  );

/** A record with these fields, never a list. */
export const registro = (campos: Readonly<Record<string, Forma>>): Forma =>
  forma((v) =>
    v.pipe(
      sinLista(v),
      v.looseObject(
        Object.fromEntries(Object.entries(campos).map(([campo, f]) => [campo, esquema(v, f)])),
      ),
    ),
  );

/** A record whose every field has this shape (a table keyed by code). */
export const tabla = (valor: Forma): Forma =>
  forma((v) => v.pipe(sinLista(v), v.record(v.string(), esquema(v, valor))));

/** Text that must be there. */
export const cadena: Forma = forma((v) => v.string());
/** A number that must be there, as a number (never its text). */
export const numero: Forma = forma((v) => v.number());
/** A list that must be there, each row of this shape. */
export const filas = (fila: Forma): Forma => forma((v) => v.array(esquema(v, fila)));
/** Any one of these shapes. */
export const unaDe = (...formas: Forma[]): Forma =>
  forma((v) => v.union(formas.map((f) => esquema(v, f))));
/** Absent, null or of this shape. */
export const opcional = (f: Forma): Forma => forma((v) => v.nullish(esquema(v, f)));

/** Optional fields, as most of the back end's records have them. */
export const texto = opcional(cadena);
export const logico = opcional(forma((v) => v.boolean()));
/** A number as the back end writes it: a number or numeric text. */
export const cifra = opcional(forma((v) => v.union([v.number(), v.string()])));
export const lista = (fila: Forma): Forma => opcional(filas(fila));

/** An answer whose `resultado`, when present, has this shape. */
export const conResultado = (resultado: Forma): Forma =>
  registro({ resultado: opcional(resultado) });

/** A list answer of the claims back end: `respuesta.datos`, when present, a list of records. */
export const conDatos = (fila: Forma = registro({})): Forma =>
  registro({ respuesta: opcional(registro({ datos: lista(fila) })) });

/**
 * The fields where an answer does not fit its shape, by name only (their values may carry
 * personal data); empty when it fits. An answer with `error` true is a failure already and is
 * not checked.
 */
export async function camposFueraDeForma(
  respuesta: ApiResponse<unknown>,
  f: Forma,
): Promise<string[]> {
  if (respuesta.error === true) return [];
  const v = await cargarComprobacion();
  const resultado = v.safeParse(esquema(v, f), respuesta);
  if (resultado.success) return [];
  // The rows of a list are named once, by the list.
  const campos = resultado.issues.map((falla) =>
    (v.getDotPath(falla) ?? '(respuesta)').replace(/\.\d+(?=\.|$)/g, '[]'),
  );
  return [...new Set(campos)];
}
