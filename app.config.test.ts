/*
 * Evaluates the Expo app config under different build settings and checks what comes out: which
 * settings make the evaluation throw and with what message, and which values the resulting object
 * carries. Each evaluation goes through configurar, which swaps process.env for the duration and
 * loads the module afresh. The second block evaluates a localhost config once, while its tests are
 * being registered, and compares the link schemes it declares with the links in enlacesExternos.
 */
import type { ExpoConfig } from 'expo/config';

import { enlacesExternos } from '@/core/config/enlacesExternos';

type AppConfig = typeof import('./app.config');

/**
 * Exactly 40 hex digits, as the config's pattern demands; the map key only has to be non-empty.
 */
const CLAVE = '0123456789abcdef0123456789abcdef01234567';
const MAPA = 'clave-de-mapa-de-prueba';

/** Evaluates the app config as a build with these settings would (unset ones removed). */
function configurar(settings: Record<string, string | undefined>): AppConfig {
  const antes = process.env;
  // The changes go to a copy, so putting the saved object back in the finally block undoes them
  // all, even when the config throws.
  process.env = { ...antes };
  for (const nombre of [
    'EXPO_PUBLIC_ENTORNO',
    'EXPO_PUBLIC_CLIENT_KEY',
    'EXPO_PUBLIC_KEY_GOOGLE_MAPS',
  ]) {
    // Values from the shell that runs the tests would otherwise hide a missing setting.
    delete process.env[nombre];
  }
  for (const [nombre, valor] of Object.entries(settings)) {
    if (valor !== undefined) process.env[nombre] = valor;
  }
  try {
    let config: AppConfig | undefined;
    // The config reads process.env while it is being loaded, so a cached module would answer for
    // the settings of an earlier call.
    jest.isolateModules(() => {
      config = require('./app.config');
    });
    return config!;
  } finally {
    process.env = antes;
  }
}

describe('a build that reaches a real back end needs its keys', () => {
  test.each([
    ['no entry named (produccion)', undefined],
    ['produccion', 'produccion'],
    ['desarrollo', 'desarrollo'],
    ['an unknown entry, which builds produccion', 'pruebas'],
  ])('%s', (_caso, entorno) => {
    // 'pruebas' and undefined both give 'produccion', the same fallback the config uses in its
    // message.
    const nombre = entorno === 'desarrollo' ? 'desarrollo' : 'produccion';
    // Returns a function, since toThrow has to make the call itself to catch the error.
    const con = (campos: Record<string, string>) => () =>
      configurar({ EXPO_PUBLIC_ENTORNO: entorno, ...campos });
    expect(con({})).toThrow(
      `A build for the "${nombre}" environment needs EXPO_PUBLIC_CLIENT_KEY (the ` +
        'client key, 40 hex digits) and EXPO_PUBLIC_KEY_GOOGLE_MAPS (the map service key)',
    );
    expect(con({ EXPO_PUBLIC_CLIENT_KEY: CLAVE })).toThrow(/needs EXPO_PUBLIC_KEY_GOOGLE_MAPS/);
    expect(con({ EXPO_PUBLIC_KEY_GOOGLE_MAPS: MAPA })).toThrow(/needs EXPO_PUBLIC_CLIENT_KEY/);
    // A key that is not in the client key's form is as good as none.
    expect(con({ EXPO_PUBLIC_CLIENT_KEY: 'abc', EXPO_PUBLIC_KEY_GOOGLE_MAPS: MAPA })).toThrow(
      /needs EXPO_PUBLIC_CLIENT_KEY/,
    );
    const config = con({ EXPO_PUBLIC_CLIENT_KEY: CLAVE, EXPO_PUBLIC_KEY_GOOGLE_MAPS: MAPA })();
    expect(config.default.android?.config?.googleMaps?.apiKey).toBe(MAPA);
  });

  test.each(['localhost', 'localhostEmulador'])(
    '%s carries its development key and builds without either, with addresses as paths',
    (entorno) => {
      expect(() => configurar({ EXPO_PUBLIC_ENTORNO: entorno })).not.toThrow();
      expect(() =>
        configurar({ EXPO_PUBLIC_ENTORNO: entorno, EXPO_PUBLIC_HOST_CTX_OPEN: '/velkWs/api/open' }),
      ).not.toThrow();
    },
  );

  test('a release build refuses an address given as a path', () => {
    expect(() =>
      configurar({
        EXPO_PUBLIC_ENTORNO: 'produccion',
        EXPO_PUBLIC_CLIENT_KEY: CLAVE,
        EXPO_PUBLIC_KEY_GOOGLE_MAPS: MAPA,
        EXPO_PUBLIC_HOST_SITIO_RAIZ: '/',
      }),
    ).toThrow(
      'A build for the "produccion" environment needs absolute addresses, not paths: ' +
        'EXPO_PUBLIC_HOST_SITIO_RAIZ.',
    );
  });
});

describe('the drawer may ask whether a network application is installed', () => {
  const { ESQUEMAS_APLICACIONES, default: config } = configurar({
    EXPO_PUBLIC_ENTORNO: 'localhost',
  });
  const { video, social, mensajesCortos, fotos } = enlacesExternos;
  const enlacesApp = [
    video.pruebaApp,
    ...[video, social, mensajesCortos, fotos].flatMap((p) => [p.appIos, p.appAndroid]),
  ];

  test('every application link of the drawer is in a declared scheme', () => {
    const esquemas = enlacesApp.map((enlace) => enlace.slice(0, enlace.indexOf(':')));
    expect(esquemas.filter((e) => !ESQUEMAS_APLICACIONES.includes(e))).toEqual([]);
  });

  test('both platforms declare those schemes', () => {
    const plugins = (config.plugins ?? []) as NonNullable<ExpoConfig['plugins']>;
    const consultas = plugins.find(
      (p): p is [string, { schemes: string[] }] =>
        Array.isArray(p) && p[0] === './plugins/withAndroidQueries',
    );
    // Containment, not equality: each platform's list also holds a store scheme, 'market' or
    // 'itms-apps'.
    expect(consultas?.[1].schemes).toEqual(expect.arrayContaining(ESQUEMAS_APLICACIONES));
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(ESQUEMAS_APLICACIONES),
    );
  });
});
