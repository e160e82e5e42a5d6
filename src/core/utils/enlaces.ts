// Store pages open in the store application; every other page only over https.
const ESQUEMAS_SEGUROS = ['https', 'market', 'itms-apps'];

function tieneEspaciosOControles(texto: string): boolean {
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo <= 0x20 || codigo === 0x7f) return true;
  }
  return false;
}

/**
 * Whether a link that came from outside (a back-end notice, a push message) may be opened.
 * The text is judged as it is, so pass the very text that will be opened.
 */
export function esEnlaceSeguro(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || tieneEspaciosOControles(url)) return false;
  const partes = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(url);
  return partes !== null && ESQUEMAS_SEGUROS.includes(partes[1].toLowerCase());
}
