/**
 * The check number `value` of the invoice PDF addresses: the PDF service serves a document only
 * when it matches the NIS and the due date of the address. Both the app and the stand-in's PDF
 * service compute it here, so this file imports nothing.
 */

export interface FechaVencimiento {
  dia: number;
  mes: number;
  anio: number;
}

const DD_MM_AAAA = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const AAAA_MM_DD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A due date written "DD/MM/YYYY" or "YYYY-MM-DD", or null for anything else. */
export function leerFechaVencimiento(fecha: unknown): FechaVencimiento | null {
  if (typeof fecha !== 'string') return null;
  let partes = DD_MM_AAAA.exec(fecha);
  let fechaLeida: FechaVencimiento | null = null;
  if (partes) fechaLeida = { dia: +partes[1], mes: +partes[2], anio: +partes[3] };
  partes = AAAA_MM_DD.exec(fecha);
  if (partes) fechaLeida = { dia: +partes[3], mes: +partes[2], anio: +partes[1] };
  if (!fechaLeida) return null;
  const { dia, mes, anio } = fechaLeida;
  const real = new Date(Date.UTC(anio, mes - 1, dia));
  const existe =
    real.getUTCFullYear() === anio && real.getUTCMonth() === mes - 1 && real.getUTCDate() === dia;
  return existe ? fechaLeida : null;
}

/** A NIS as its decimal digits, or null when it is no positive whole number. */
export function nisDecimal(nis: unknown): string | null {
  const numero = typeof nis === 'string' && /^\d+$/.test(nis) ? Number(nis) : nis;
  if (typeof numero !== 'number' || !Number.isSafeInteger(numero) || numero <= 0) return null;
  return String(numero);
}

const MODULO = 2147483629; // the largest prime below 2^31
const BASE = 131;

/**
 * The check number of a NIS and a due date, as a decimal integer in text; the same for both
 * ways of writing the date. Null when either is unreadable: such an address is not built.
 */
export function valorControl(nis: unknown, fechaVencimiento: unknown): string | null {
  const digitos = nisDecimal(nis);
  const fecha = leerFechaVencimiento(fechaVencimiento);
  if (digitos === null || fecha === null) return null;
  const dos = (n: number) => String(n).padStart(2, '0');
  const texto = `${digitos}|${fecha.anio}${dos(fecha.mes)}${dos(fecha.dia)}|zuve`;
  let suma = 7;
  for (let i = 0; i < texto.length; i++) suma = (suma * BASE + texto.charCodeAt(i)) % MODULO;
  return String(suma);
}
