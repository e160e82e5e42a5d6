import { Platform } from 'react-native';

import { origenPagina } from './origenPagina';

export type NombreEntorno = 'localhost' | 'localhostEmulador' | 'desarrollo' | 'produccion';

export interface VersionPlataforma {
  v: string;
  fecha: string;
}

export interface EnvironmentRecord {
  NAME: NombreEntorno;
  CLIENT_KEY: string;
  HOST_SITIO_ZUVE: string;
  HOST_SITIO_RAIZ: string;
  HOST_SITIO_RED_PAGOS: string;
  HOST_CTX_VELK: string;
  HOST_CTX_VUR: string;
  HOST_CTX_OPEN: string;
  HOST_CTX_MI_CUENTA: string;
  HOST_CTX_REGISTRO_UNICO: string;
  KEY_GOOGLE_MAPS: string;
  APP_VERSION: Record<'android' | 'ios' | 'windows' | 'macos' | 'web', VersionPlataforma>;
  MENSAJE_ERROR_REQUEST_STATUS: string;
  MENSAJE_ERROR_REQUEST_GRAVE: string;
}

export const APP_VERSION: EnvironmentRecord['APP_VERSION'] = {
  android: { v: '4.2.16', fecha: '17/09/2025' },
  ios: { v: '1.3.15', fecha: '18/07/2025' },
  windows: { v: '0.0.0', fecha: '10/06/2022' },
  macos: { v: '0.0.0', fecha: '10/06/2022' },
  web: { v: '0.0.0', fecha: '10/06/2022' },
};

/** How long the client waits for an answer, and the PDF viewer for its document. */
export const TIMEOUT_MS = 30000;

const MENSAJES = {
  MENSAJE_ERROR_REQUEST_STATUS: 'No se pudo realizar la acción, intente de nuevo.',
  MENSAJE_ERROR_REQUEST_GRAVE: 'NO se pudo realizar la acción, intente de nuevo.',
};

// The keys are never committed: each build passes them as settings. The local stand-in
// back end accepts this development key only.
const CLAVE_DESARROLLO_LOCAL = '0123456789abcdef0123456789abcdef01234567';

function apiContexts(server: string, sitio: string) {
  return {
    HOST_SITIO_ZUVE: sitio,
    HOST_CTX_VELK: `${server}/velkWs/api/velk`,
    HOST_CTX_VUR: `${server}/velkWs/api/vur`,
    HOST_CTX_OPEN: `${server}/velkWs/api/open`,
    HOST_CTX_MI_CUENTA: `${server}/velkWs/api/miCuenta`,
    HOST_CTX_REGISTRO_UNICO: `${server}/velkWs/api/registroUnico`,
  };
}

const STAND_IN = 'http://127.0.0.1:8088';
const STAND_IN_EMULADOR = 'http://10.0.2.2:8088';
const SITIO_DESARROLLO = 'https://www.zuve.com.py/desarrollo/servicios';

const comunes = { APP_VERSION, ...MENSAJES, KEY_GOOGLE_MAPS: '' };

export const entornos: Record<NombreEntorno, EnvironmentRecord> = {
  localhost: {
    ...comunes,
    NAME: 'localhost',
    CLIENT_KEY: CLAVE_DESARROLLO_LOCAL,
    ...apiContexts(STAND_IN, `${STAND_IN}/desarrollo/servicios`),
    HOST_SITIO_RAIZ: STAND_IN,
    HOST_SITIO_RED_PAGOS: `${STAND_IN}/red-pagos`,
  },
  localhostEmulador: {
    ...comunes,
    NAME: 'localhostEmulador',
    CLIENT_KEY: CLAVE_DESARROLLO_LOCAL,
    ...apiContexts(STAND_IN_EMULADOR, `${STAND_IN_EMULADOR}/desarrollo/servicios`),
    HOST_SITIO_RAIZ: STAND_IN_EMULADOR,
    HOST_SITIO_RED_PAGOS: `${STAND_IN_EMULADOR}/red-pagos`,
  },
  desarrollo: {
    ...comunes,
    NAME: 'desarrollo',
    CLIENT_KEY: '',
    ...apiContexts('https://apidesa.zuve.com.py', SITIO_DESARROLLO),
    HOST_SITIO_RAIZ: 'https://www.zuve.com.py',
    HOST_SITIO_RED_PAGOS: 'https://www.redpagos.com.py',
  },
  produccion: {
    ...comunes,
    NAME: 'produccion',
    CLIENT_KEY: '',
    ...apiContexts('https://api.zuve.com.py', 'https://www.zuve.com.py/servicios'),
    HOST_CTX_VUR: 'https://reclamos.zuve.com.py/velkWs/api/vur',
    HOST_SITIO_RAIZ: 'https://www.zuve.com.py',
    HOST_SITIO_RED_PAGOS: 'https://www.redpagos.com.py',
  },
};

/**
 * Build settings. Each `process.env.EXPO_PUBLIC_…` is written out in full so that the
 * bundler inlines it at build time.
 */
export function settingsFromBuild(): Partial<Record<keyof EnvironmentRecord, string>> & {
  ENTORNO?: string;
} {
  return {
    ENTORNO: process.env.EXPO_PUBLIC_ENTORNO,
    CLIENT_KEY: process.env.EXPO_PUBLIC_CLIENT_KEY,
    KEY_GOOGLE_MAPS: process.env.EXPO_PUBLIC_KEY_GOOGLE_MAPS,
    HOST_SITIO_ZUVE: process.env.EXPO_PUBLIC_HOST_SITIO_ZUVE,
    HOST_SITIO_RAIZ: process.env.EXPO_PUBLIC_HOST_SITIO_RAIZ,
    HOST_SITIO_RED_PAGOS: process.env.EXPO_PUBLIC_HOST_SITIO_RED_PAGOS,
    HOST_CTX_VELK: process.env.EXPO_PUBLIC_HOST_CTX_VELK,
    HOST_CTX_VUR: process.env.EXPO_PUBLIC_HOST_CTX_VUR,
    HOST_CTX_OPEN: process.env.EXPO_PUBLIC_HOST_CTX_OPEN,
    HOST_CTX_MI_CUENTA: process.env.EXPO_PUBLIC_HOST_CTX_MI_CUENTA,
    HOST_CTX_REGISTRO_UNICO: process.env.EXPO_PUBLIC_HOST_CTX_REGISTRO_UNICO,
  };
}

const OVERRIDABLE = [
  'CLIENT_KEY',
  'KEY_GOOGLE_MAPS',
  'HOST_SITIO_ZUVE',
  'HOST_SITIO_RAIZ',
  'HOST_SITIO_RED_PAGOS',
  'HOST_CTX_VELK',
  'HOST_CTX_VUR',
  'HOST_CTX_OPEN',
  'HOST_CTX_MI_CUENTA',
  'HOST_CTX_REGISTRO_UNICO',
] as const;

function isNombreEntorno(value: string | undefined): value is NombreEntorno {
  return value !== undefined && Object.prototype.hasOwnProperty.call(entornos, value);
}

/**
 * The entries of the local stand-in: reached over plain HTTP, and the only ones whose addresses
 * may be given relative to the page that runs the app.
 */
export function esEntornoLocal(nombre: NombreEntorno): boolean {
  return nombre === 'localhost' || nombre === 'localhostEmulador';
}

/**
 * An address setting as the entry uses it. The browser tests' build is served by whichever
 * stand-in a test file starts, each on a port of its own, so it names paths ("/velkWs/api/open")
 * that the page's origin completes; only a local entry in a page takes them.
 */
function direccion(value: string, local: boolean, origen: string | undefined): string | null {
  if (value.startsWith('/')) {
    if (!local || !origen) return null;
    value = `${origen}${value}`;
  }
  return value.replace(/\/+$/, '');
}

/** The entry a build selects: "produccion" unless the build names another one. */
export function resolveEnvironment(
  settings = settingsFromBuild(),
  origen = origenPagina(),
): EnvironmentRecord {
  const nombre = isNombreEntorno(settings.ENTORNO) ? settings.ENTORNO : 'produccion';
  const local = esEntornoLocal(nombre);
  const entry: EnvironmentRecord = { ...entornos[nombre] };
  for (const key of OVERRIDABLE) {
    const value = settings[key];
    if (!value) continue;
    if (!key.startsWith('HOST_')) entry[key] = value;
    else entry[key] = direccion(value, local, origen) ?? entry[key];
  }
  return Object.freeze(entry);
}

export const Environment: EnvironmentRecord = resolveEnvironment();

type PlataformaVersion = keyof EnvironmentRecord['APP_VERSION'];

/** The version record of the platform the app runs on. */
export function versionPlataforma(os: string = Platform.OS): VersionPlataforma {
  return APP_VERSION[(os in APP_VERSION ? os : 'web') as PlataformaVersion];
}
