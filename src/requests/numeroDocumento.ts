/**
 * The document numbers the registry lookups take. A number that is not all digits is never
 * sent: read as a number it would go out as "NaN", and the registry cannot answer that.
 */

// The digit test of the registry lookups; the registration's lookups use the same rule.
export function soloDigitos(texto: string): boolean {
  return /^\d+$/.test(texto);
}

/** The identity card number as the lookup sends it (leading zeros dropped), or null. */
export function cedulaParaConsulta(texto: string): string | null {
  const limpio = texto.trim();
  return soloDigitos(limpio) ? String(Number(limpio)) : null;
}

/** A tax number is its digits, a hyphen and its check digit: the two as the lookup sends them. */
export function rucParaConsulta(texto: string): { ruc: string; dv: string } | null {
  const [numero, dv, ...resto] = texto.trim().split('-');
  if (resto.length > 0 || dv === undefined || !soloDigitos(numero) || !/^\d$/.test(dv)) return null;
  return { ruc: String(Number(numero)), dv };
}
