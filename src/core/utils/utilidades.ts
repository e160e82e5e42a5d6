import type { PosicionDMS, PuntoMapa } from './tipos';

/** Groups thousands with "." and writes the decimals after ",", keeping a leading minus. */
export function numberFormat(text: string, separator = '.'): string {
  let entero = text;
  let decimales = '';
  if (separator !== '') {
    const partes = text.split(separator);
    entero = partes[0];
    decimales = partes[1] ?? '';
  }

  let signo = '';
  if (entero.startsWith('-')) {
    signo = '-';
    entero = entero.slice(1);
  }
  entero = entero.replaceAll('.', '');

  // A comma left in the integer part is not grouped: it and what follows go after the digits.
  let resto = '';
  const coma = entero.indexOf(',');
  if (coma >= 0) {
    resto = entero.slice(coma);
    entero = entero.slice(0, coma);
  }

  let agrupado = '';
  for (let i = 0; i < entero.length; i++) {
    const desdeLaDerecha = entero.length - i;
    if (i > 0 && desdeLaDerecha % 3 === 0) agrupado += '.';
    agrupado += entero[i];
  }

  return signo + agrupado + resto + (decimales !== '' ? ',' + decimales : '');
}

/** A value read from outside as text: a text as it is, a number in decimal, anything else "". */
export function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** A form value or a back-end field as text: any value in its `String` form, an absent one "". */
export function texto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/**
 * Display form of a local phone number; anything that fits no layout comes back untouched. It
 * takes any value, since phones also come from stored data: a number is read as its digits,
 * anything that is neither text nor number as the empty text.
 */
export function formatTelefono(telefono: unknown): string {
  const text = textoDe(telefono);
  const numero = text.replace('+595', '');
  if (/^[0-9]{8}$/.test(numero)) {
    return `0${numero.slice(0, 2)} ${numero.slice(2, 5)} ${numero.slice(5)}`;
  }
  if (/^21[0-9]{7}$/.test(numero)) {
    return `021 ${numero.slice(2, 5)} ${numero.slice(5)}`;
  }
  if (/^[0-9]{9}$/.test(numero)) {
    return `0${numero.slice(0, 3)} ${numero.slice(3, 6)} ${numero.slice(6)}`;
  }
  return text;
}

/**
 * "2025-09-17" → "17/09/2025". Answers leave dates out or send them in another form: any other
 * text comes back as it is, and a value that is no text as the empty text, never "//".
 */
export function fechaAAAAMMDD_toDDMMAAAA(text: unknown): string {
  if (typeof text !== 'string') return '';
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : text;
}

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** The device's local date and time as "DD/MM/YYYY HH:mm:ss". */
export function getFechaHoraString(): string {
  const ahora = new Date();
  const fecha = [
    dosDigitos(ahora.getDate()),
    dosDigitos(ahora.getMonth() + 1),
    String(ahora.getFullYear()).padStart(4, '0'),
  ].join('/');
  const hora = [ahora.getHours(), ahora.getMinutes(), ahora.getSeconds()].map(dosDigitos).join(':');
  return `${fecha} ${hora}`;
}

// Missing, empty, zero or non-numeric parts all mean the position is unknown.
function leerParte(valor: number | string | null | undefined): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const numero = Number(valor);
  return Number.isNaN(numero) || numero === 0 ? null : numero;
}

/**
 * Map point of a position in degrees, minutes and seconds. The record carries no hemisphere:
 * every supply lies south and west, so both coordinates are negated.
 */
export function convertirALatitudLongitud(position?: PosicionDMS | null): PuntoMapa | null {
  if (!position) return null;
  const partes = [
    position.latGrad,
    position.latMin,
    position.latSeg,
    position.longGrad,
    position.longMin,
    position.longSeg,
  ].map(leerParte);
  if (partes.some((parte) => parte === null)) return null;
  const [latGrad, latMin, latSeg, longGrad, longMin, longSeg] = partes as number[];

  const latitud = -(latGrad + latMin / 60 + latSeg / 3600);
  const longitud = -(longGrad + longMin / 60 + longSeg / 3600);
  if (Number.isNaN(latitud) || Number.isNaN(longitud) || latitud === 0 || longitud === 0) {
    return null;
  }
  return { latitud, longitud };
}

const MAX_INDICE = 2 ** 32 - 1;

// Keys that JS objects list first, in ascending order (array indices).
function esIndice(clave: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(clave) && Number(clave) < MAX_INDICE;
}

/**
 * Groups the list by the text of one field. Index-like keys come first in ascending order, then
 * the rest by first appearance; the order is built here so it never depends on the JS engine.
 */
export function groupBy<T extends object, K extends keyof T>(
  list: readonly T[],
  field: K,
): Record<string, T[]> {
  const grupos = new Map<string, T[]>();
  for (const item of list) {
    const clave = String(item[field]);
    const grupo = grupos.get(clave);
    if (grupo) grupo.push(item);
    else grupos.set(clave, [item]);
  }

  const claves = [...grupos.keys()];
  const indices = claves.filter(esIndice).sort((a, b) => Number(a) - Number(b));
  const otras = claves.filter((clave) => !esIndice(clave));

  const resultado: Record<string, T[]> = {};
  for (const clave of [...indices, ...otras]) {
    // defineProperty keeps keys such as "__proto__" as plain entries.
    Object.defineProperty(resultado, clave, {
      value: grupos.get(clave),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return resultado;
}
