/**
 * A mobile number typed through a mask that begins with "+595", as the back end takes it: every
 * blank removed, then the first "+5950" deleted. Typed with its leading 0 it goes out as the
 * nine digits after it; typed without, as "+595" and its digits.
 */
export function celularSinPrefijo(telefono: string): string {
  return telefono.replace(/\s/g, '').replace('+5950', '');
}
