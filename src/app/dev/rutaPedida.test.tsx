/*
 * Checks in three layers how a page address opens a route. First the parser is tried on bare query
 * strings; then `abrirRutaPedida` gets a query string directly, on a navigation already drawn;
 * last, the real `Navigator` reads a page location set up for the test. Tests start as a test
 * build in the browser, and those that need another build change one setting before the address is
 * read. The stack's route names and the log tell whether a request was opened, ignored or refused.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { Navigator } from '@/app/Navigator';

import { renderNavegacion, transicion } from '../../../test/renderNavegacion';
import { Providers } from '../../../test/renderWithProviders';
import { abrirRutaPedida, leerRutaPedida } from './rutaPedida';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Encoding keeps the JSON's quotes, braces and any "&" from being read as part of the query:
 * `{"a":1}` becomes `%7B%22a%22%3A1%7D`.
 */
const params = (valor: unknown) => encodeURIComponent(JSON.stringify(valor));
const CONSULTA = { consultaDirecta: true, nisConsultaDirecta: '1020345' };
const EN_CONSTRUCCION = { titulo: 'Calcule su Consumo' };

let log: string[];
/**
 * Taken before any test changes it, so that `afterEach` can put back the value the run began with.
 */
const samplers = process.env.EXPO_PUBLIC_SAMPLERS;
beforeEach(() => {
  log = [];
  setLogSink((_level, line) => log.push(line));
  // Set again before each test, as one case below switches the platform to 'android'.
  jest.replaceProperty(Platform, 'OS', 'web');
  process.env.EXPO_PUBLIC_SAMPLERS = '1';
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // setting is restored by deleting it.
  if (samplers === undefined) delete process.env.EXPO_PUBLIC_SAMPLERS;
  else process.env.EXPO_PUBLIC_SAMPLERS = samplers;
});

describe('leerRutaPedida', () => {
  // The rejected `params` fail at different points: `%7Bnis` decodes to "{nis", which does not
  // parse, while `[1]`, `null`, `7` and `"texto"` parse but are not records. An empty `ruta`
  // counts as none.
  test.each<[string, string, ReturnType<typeof leerRutaPedida>]>([
    ['a route alone', '?ruta=CalcularConsumoScreen', { ruta: 'CalcularConsumoScreen' }],
    [
      'a route with a JSON object',
      `?ruta=ConsultaFacturaScreen&params=${params(CONSULTA)}`,
      { ruta: 'ConsultaFacturaScreen', params: CONSULTA },
    ],
    ['no route', `?params=${params(CONSULTA)}`, null],
    ['an empty route', '?ruta=&sampler=0', null],
    ['params that are not JSON', '?ruta=ConsultaFacturaScreen&params=%7Bnis', null],
    ...(['[1]', 'null', '7', '"texto"'].map((texto) => [
      `params ${texto}, not an object`,
      `?ruta=ConsultaFacturaScreen&params=${encodeURIComponent(texto)}`,
      null,
    ]) as [string, string, null][]),
  ])('%s', (_caso, busqueda, esperada) => {
    expect(leerRutaPedida(busqueda)).toEqual(esperada);
  });
});

describe('abrirRutaPedida', () => {
  // Draws the navigation first and asks for the route afterwards, because the function looks up
  // the stack's state through the ref. Passing `busqueda` leaves the page location out of these
  // tests.
  async function pedir(busqueda: string) {
    const vista = renderNavegacion({ session: { authMiCuentaUserStatus: 'checking' } });
    await act(async () => {
      abrirRutaPedida(vista.navRef, busqueda);
    });
    await transicion();
    return vista;
  }

  test('a test build in the browser opens the route with its parameters on top of the home', async () => {
    // The placeholder: the invoice screens would query a back end at once.
    const { pila, rutaActual } = await pedir(
      `?ruta=EnConstruccionScreen&params=${params(EN_CONSTRUCCION)}`,
    );
    // The home stays below the opened route, which is what back returns to.
    expect(pila()).toEqual(['MainScreen', 'EnConstruccionScreen']);
    expect(rutaActual()).toEqual({ name: 'EnConstruccionScreen', params: EN_CONSTRUCCION });
    expect(await screen.findByText('FUNCIONALIDAD EN CONSTRUCCIÓN')).toBeOnTheScreen();
  });

  // Each case breaks one of the two conditions, setting or platform, and leaves the other as
  // `beforeEach` made it. The route and its parameters are well formed, so only the build can be
  // the reason that nothing opens.
  test.each<[string, () => void]>([
    ['a release build (no samplers setting)', () => delete process.env.EXPO_PUBLIC_SAMPLERS],
    ['the setting other than "1"', () => (process.env.EXPO_PUBLIC_SAMPLERS = 'true')],
    ['a native build', () => jest.replaceProperty(Platform, 'OS', 'android')],
  ])('%s ignores the address', async (_caso, preparar) => {
    // Must run before `pedir`, since the setting and the platform are read at the moment of the
    // call.
    preparar();
    const { pila } = await pedir(`?ruta=ConsultaFacturaScreen&params=${params(CONSULTA)}`);
    expect(pila()).toEqual(['MainScreen']);
  });

  // Both names fail the same test, the stack's current `routeNames`, so a screen that exists but
  // is not registered now is treated like an unknown one.
  test.each([
    ['a name that is no route', 'PantallaInexistente'],
    // Registered only with a session; the start is logged out.
    ['a route not registered at the moment', 'MiCuentaPrincipalScreen'],
  ])('%s is left alone and logged', async (_caso, ruta) => {
    const { pila } = await pedir(`?ruta=${ruta}`);
    expect(pila()).toEqual(['MainScreen']);
    expect(log).toContain(`Ruta pedida no registrada: ${ruta}`);
  });

  test('params that are not JSON open nothing', async () => {
    // The text decodes to "nis=1", which is not JSON, so the whole request is dropped; the route
    // is not opened without its parameters.
    const { pila } = await pedir('?ruta=ConsultaFacturaScreen&params=nis%3D1');
    expect(pila()).toEqual(['MainScreen']);
  });
});

describe('the app reads the address once its navigation is ready', () => {
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  function arrancar(busqueda: string) {
    // Defined before the render, because the address is read in `onReady`. Without `configurable`
    // the `afterEach` above could not delete it again.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { search: busqueda },
    });
    render(
      <Providers theme="light" session={{ authMiCuentaUserStatus: 'checking' }}>
        <Navigator />
      </Providers>,
    );
  }

  test('a test build opens the route', async () => {
    arrancar(`?ruta=EnConstruccionScreen&params=${params(EN_CONSTRUCCION)}`);
    expect(await screen.findByText('FUNCIONALIDAD EN CONSTRUCCIÓN')).toBeOnTheScreen();
    // The title may be on screen more than once, and `getByText` would fail on a second match.
    expect(screen.getAllByText('Calcule su Consumo').length).toBeGreaterThan(0);
    // The route's card ends its slide-in before the test does.
    await transicion();
  });

  test('a release build stays on the home', async () => {
    delete process.env.EXPO_PUBLIC_SAMPLERS;
    arrancar('?ruta=EnConstruccionScreen');
    expect(await screen.findByText('Falta de Energía')).toBeOnTheScreen();
    // Waiting and then looking again catches a route that would open late, after the home was
    // first found.
    await transicion();
    expect(screen.getByText('Falta de Energía')).toBeOnTheScreen();
    expect(screen.queryByText('FUNCIONALIDAD EN CONSTRUCCIÓN')).toBeNull();
  });
});
