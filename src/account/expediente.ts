import { Environment } from '@/core/config/Environment';
import { PREFIJO_SESION_SITIO } from '@/shared/session/sesionOperaciones';
import type { MiCuentaUser } from '@/shared/session/types';

import type { SesionUsuarioMiCuenta } from './types';

/**
 * The entry of the site's page that holds the session handed over. It lives in the page's
 * session storage, which ends with the web view.
 */
export function claveSesionExpediente(nombreEntorno: string = Environment.NAME): string {
  return `${PREFIJO_SESION_SITIO}${nombreEntorno}`;
}

export const direccionExpedientes = () => `${Environment.HOST_SITIO_ZUVE}/expedientes/`;

/** The site's services start page: reaching it after the hand-over closes the screen. */
export const esDireccionDeCierre = (url: string) => url.endsWith('/servicios/');

export const MENSAJE_CARGAR = 'CARGAR-LOCAL-STORAGE';
export const MENSAJE_CARGADO = 'LOCAL-STORAGE-CARGADO';

/** A page message as the log may name it: the two of the protocol, or only their kind. */
export function tipoDeMensaje(texto: string): string {
  if (texto === MENSAJE_CARGAR || texto === MENSAJE_CARGADO) return texto;
  return texto.startsWith('------') ? 'diagnóstico' : 'otro';
}

/** The session record for the site, its keys in the order the site reads them. */
export function sesionUsuarioMiCuenta(usuario: MiCuentaUser): SesionUsuarioMiCuenta {
  const datos = usuario.resultadoAcceso;
  return {
    nombre: datos.nombre,
    apellido: datos.apellido,
    suministrosList: datos.suministrosList,
    actualizacionDatos: datos.actualizacionDatos,
    datos,
    token: usuario.xToken,
    tipoCliente: datos.tipoCliente,
    tipoSolicitante: datos.tipoSolicitante,
  };
}

/**
 * A text as a string literal of the page's script language. JSON's own escaping covers quotes,
 * backslashes and line breaks; "<", ">" and "&" are escaped too, so that no "</script>" can close
 * a script element, and U+2028 and U+2029, which older engines take for line ends.
 */
export function literalJs(texto: string): string {
  return JSON.stringify(texto).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * An older version kept the entry in the page's persistent storage: it goes wherever it is met.
 * The page may ask for the record before any load completes, so both scripts remove it.
 */
const retirarAnterior = (entrada: string) =>
  `try { localStorage.removeItem(${entrada}); } catch (e) {}`;

const enviar = (texto: string) => `window.ReactNativeWebView.postMessage(${literalJs(texto)});`;

/**
 * Removes the entry, and the copy an older version left in the page's persistent storage, then
 * asks for the loading script.
 */
export function scriptLimpieza(clave: string): string {
  const entrada = literalJs(clave);
  return [
    `sessionStorage.removeItem(${entrada});`,
    retirarAnterior(entrada),
    enviar('------ sesión anterior retirada'),
    enviar(MENSAJE_CARGAR),
  ].join('\n');
}

/**
 * Stores the record once, in the page's session storage, and reloads the page so that the site
 * starts with it; an entry already there is left alone. Either way the page turns light grey.
 */
export function scriptCarga(clave: string, registro: SesionUsuarioMiCuenta): string {
  const entrada = literalJs(clave);
  return [
    retirarAnterior(entrada),
    `if (sessionStorage.getItem(${entrada}) !== null) {`,
    `  ${enviar('------ la sesión ya estaba cargada')}`,
    '} else {',
    `  ${enviar('------ cargando la sesión')}`,
    `  sessionStorage.setItem(${entrada}, ${literalJs(JSON.stringify(registro))});`,
    `  ${enviar('------ sesión cargada')}`,
    `  ${enviar(MENSAJE_CARGADO)}`,
    '  window.location.reload();',
    '}',
    "if (document.body) document.body.style.backgroundColor = '#d3d3d3';",
  ].join('\n');
}

/** The inline first page: only "Cargando..." in large grey letters, well below the top. */
export function paginaCargando(fondo: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;background:${fondo}"><h1 style="margin-top:40vh;text-align:center;color:grey;font-size:2.5em;font-family:sans-serif">Cargando...</h1></body></html>`;
}
