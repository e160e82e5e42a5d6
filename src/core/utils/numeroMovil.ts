/** The phone input's mask: the fixed "+595 ", then up to ten digits grouped four, three, three. */
export const MASCARA_TELEFONO = '+595 [0][000] [000] [000]';

/**
 * A mobile number typed through `MASCARA_TELEFONO` as the back end takes it: every blank out,
 * then the first "+5950" deleted. Typed with its leading 0 (ten digits) it becomes the nine
 * digits after the 0; typed without it, it keeps "+595" in front of its digits.
 */
export function numeroMovilLimpio(texto: string): string {
  return texto.replace(/\s/g, '').replace('+5950', '');
}
