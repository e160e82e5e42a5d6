import { isRecord } from '@/api/ApiResponse';
import { numberFormat, textoDe } from '@/core/utils/utilidades';

/**
 * How the supply views read the back end's values. Answers leave parts out or send a number
 * where a text belongs; these readers turn anything unexpected into an empty text rather than
 * "undefined" on the screen or a crash.
 */

/** A record's own content, or an empty record for anything else (a list, a text, null). */
export function registroDe<T extends object>(valor: T | null | undefined): Partial<T>;
export function registroDe(valor: unknown): Record<string, unknown>;
export function registroDe(valor: unknown): Record<string, unknown> {
  return isRecord(valor) ? valor : {};
}

const NUMERICO = /^-?\d+(\.\d+)?$/;

/** A figure with "." between thousands and "," before the decimals; empty when there is none. */
export function cifraDe(valor: unknown): string {
  const texto = typeof valor === 'string' ? valor.trim() : textoDe(valor);
  // Exponent forms ("1e+21") and stray text are no figure the user could read.
  return NUMERICO.test(texto) ? numberFormat(texto) : '';
}

/** A number read from a count field; 0 when it is none. */
export function numeroDe(valor: unknown): number {
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isFinite(numero) ? numero : 0;
}
