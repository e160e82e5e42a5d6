/*
 * Checks how a build's settings become one environment record: which entry is chosen, which values
 * replace it and how addresses are completed and trimmed. Settings and page origin are passed in
 * as arguments, and the results are compared with the table of entries itself, so a case about an
 * untouched value keeps holding when that entry's address changes. The version records and the two
 * failure texts are pinned literally.
 */
import { entornos, resolveEnvironment, versionPlataforma } from './Environment';

describe('resolveEnvironment', () => {
  test.each([
    [undefined, 'produccion'],
    ['', 'produccion'],
    ['otro', 'produccion'],
    ['localhost', 'localhost'],
    ['localhostEmulador', 'localhostEmulador'],
    ['desarrollo', 'desarrollo'],
  ])('ENTORNO %j selects %s', (ENTORNO, NAME) => {
    expect(resolveEnvironment({ ENTORNO }).NAME).toBe(NAME);
  });

  test('settings replace the entry values, without a trailing slash', () => {
    const env = resolveEnvironment({
      ENTORNO: 'produccion',
      CLIENT_KEY: 'f'.repeat(40),
      HOST_CTX_OPEN: 'https://api.ejemplo.py/velkWs/api/open/',
    });
    expect(env.CLIENT_KEY).toBe('f'.repeat(40));
    expect(env.HOST_CTX_OPEN).toBe('https://api.ejemplo.py/velkWs/api/open');
    expect(env.HOST_CTX_VELK).toBe(entornos.produccion.HOST_CTX_VELK);
  });

  describe('an address given as a path', () => {
    const PAGINA = 'http://127.0.0.1:41234';
    const rutas = {
      HOST_CTX_OPEN: '/velkWs/api/open',
      HOST_SITIO_ZUVE: '/desarrollo/servicios/',
      HOST_SITIO_RAIZ: '/',
    };

    test.each(['localhost', 'localhostEmulador'] as const)(
      'is completed by the page that runs %s',
      (ENTORNO) => {
        const env = resolveEnvironment({ ENTORNO, ...rutas }, PAGINA);
        expect(env.HOST_CTX_OPEN).toBe(`${PAGINA}/velkWs/api/open`);
        expect(env.HOST_SITIO_ZUVE).toBe(`${PAGINA}/desarrollo/servicios`);
        expect(env.HOST_SITIO_RAIZ).toBe(PAGINA);
        expect(env.HOST_CTX_VELK).toBe(entornos[ENTORNO].HOST_CTX_VELK);
      },
    );

    test.each([
      ['a release entry, even in a page', 'produccion', PAGINA],
      ['a release entry', 'desarrollo', PAGINA],
      ['a local entry outside a page (a phone)', 'localhost', undefined],
    ] as const)('is not taken by %s', (_caso, ENTORNO, origen) => {
      // An undefined origin triggers the default argument, so the phone case also needs
      // origenPagina() to return undefined, as the native module does.
      const env = resolveEnvironment({ ENTORNO, ...rutas }, origen);
      // A refused path falls back to the entry's own address instead of leaving the field empty.
      for (const key of Object.keys(rutas) as (keyof typeof rutas)[]) {
        expect(env[key]).toBe(entornos[ENTORNO][key]);
      }
    });
  });

  test('every entry is complete and names itself', () => {
    for (const [name, entry] of Object.entries(entornos)) {
      expect(entry.NAME).toBe(name);
      for (const key of Object.keys(entornos.produccion)) expect(entry).toHaveProperty(key);
      for (const [key, value] of Object.entries(entry)) {
        // The last character may not be a slash, because paths are appended to these addresses
        // with a slash of their own.
        if (key.startsWith('HOST_')) expect(value).toMatch(/^https?:\/\/[^\s]+[^/]$/);
      }
    }
    expect(entornos.produccion.HOST_SITIO_ZUVE).toMatch(/\/servicios$/);
    expect(entornos.desarrollo.HOST_SITIO_ZUVE).toMatch(/\/desarrollo\/servicios$/);
  });
});

test.each([
  ['android', '4.2.16', '17/09/2025'],
  ['ios', '1.3.15', '18/07/2025'],
  ['web', '0.0.0', '10/06/2022'],
  ['windows', '0.0.0', '10/06/2022'],
])('the %s version record', (os, v, fecha) => {
  expect(versionPlataforma(os)).toEqual({ v, fecha });
});

test('the two failure texts', () => {
  const env = resolveEnvironment({ ENTORNO: 'produccion' });
  // The two texts differ only in "No" and "NO", so the comparison has to be exact.
  expect(env.MENSAJE_ERROR_REQUEST_STATUS).toBe('No se pudo realizar la acción, intente de nuevo.');
  expect(env.MENSAJE_ERROR_REQUEST_GRAVE).toBe('NO se pudo realizar la acción, intente de nuevo.');
});
