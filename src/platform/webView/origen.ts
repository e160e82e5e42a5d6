/**
 * Origin checks of the web view, written here once for both platforms. The web-view library's
 * own origin list matches prefixes ("https://sitio.py" lets "https://sitio.py.otro.com" in), so
 * addresses are parsed and their origins compared whole.
 */

const PUERTOS_POR_DEFECTO: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http or https address, as "scheme://host[:port]" in lower case and without
 * the scheme's default port; null for any other address, or one that names a user.
 */
export function origenDe(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const partes = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!partes) return null;
  const esquema = partes[1].toLowerCase();
  if (!(esquema in PUERTOS_POR_DEFECTO)) return null;
  const autoridad = partes[2].toLowerCase();
  // "https://sitio.py@otro.com" is otro.com: an address with a user part is never the site.
  if (autoridad.includes('@') || autoridad === '') return null;
  const conPuerto = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(autoridad);
  if (!conPuerto) return null;
  const [, host, puerto] = conPuerto;
  const visible = puerto && puerto !== PUERTOS_POR_DEFECTO[esquema] ? `:${Number(puerto)}` : '';
  return `${esquema}://${host}${visible}`;
}

/** True when the address is a page of exactly that origin. */
export function esDelOrigen(url: string | null | undefined, origen: string): boolean {
  const propio = origenDe(url);
  return propio !== null && propio === origenDe(origen);
}

/** The inline first page, which has no origin of its own. */
export function esPaginaPropia(url: string | null | undefined): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

/** Where an address the page wants to open goes: inside, to the system browser, or nowhere. */
export type DestinoCarga = 'dentro' | 'navegador' | 'rechazada';

export function destinoDe(url: string, origen: string): DestinoCarga {
  if (esDelOrigen(url, origen) || esPaginaPropia(url)) return 'dentro';
  return esHttps(url) ? 'navegador' : 'rechazada';
}

/** Only https pages of other origins are handed to the system browser. */
export function esHttps(url: string): boolean {
  return origenDe(url)?.startsWith('https://') === true;
}

/**
 * A script wrapped so that it runs only in a page of the origin, should the page have moved
 * elsewhere between the check and the run. `location.origin` is not trusted here: an inline
 * page inherits its parent's.
 */
export function soloEnOrigen(script: string, origen: string): string {
  return `(function () {
  if (location.protocol + '//' + location.host !== ${JSON.stringify(origenDe(origen))}) return;
${script}
})();
true;`;
}
