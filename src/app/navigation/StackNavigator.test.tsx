import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Dimensions, Platform } from 'react-native';

import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import type { MiCuentaUser } from '@/shared/session/types';
import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../../standin/fixtures/cuentas';
import { menuLateral, renderNavegacion, transicion } from '../../../test/renderNavegacion';
import { setupStandIn } from '../../../test/standin';
import { ESPERA_OCULTAR_SPLASH_MS } from './StackNavigator';

// The native splash screen and the native dialogs: the browser's in-app dialogs stand in.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// Jest lifts these calls above the imports, so the factories load the modules with `requireActual`
// instead of using an imported name. The browser version draws its dialogs in the app's tree,
// where a test can find and press "SI" or "NO".
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
// The test and the app then share the same store, so a password saved here before the render is
// the one the session reads.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();

/**
 * A logged-in user with no password change pending. `campos` is spread last and replaces top-level
 * fields alone: `usuario({ modificarPassword: 'S' })` still has 'N' inside `resultadoAcceso`, so
 * the rows below also show that the route depends on the top-level flag.
 */
const usuario = (campos: Partial<MiCuentaUser> = {}): MiCuentaUser => ({
  xToken: 'token-de-prueba',
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  nombreApellido: 'María Fernanda Benítez Ortiz',
  resultadoAcceso: { tipoCliente: '1', modificarPassword: 'N' },
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
  modificarPassword: 'N',
  tipoCliente: '1',
  ...campos,
});

/**
 * These lists are joined and compared in order with the registered routes, so the position of a
 * name matters as much as its presence.
 */
const SIEMPRE_PRIMERO = [
  'MainScreen',
  'ModoOscuroScreen',
  'EnConstruccionScreen',
  'FavoritoScreen',
];
const CUENTA = [
  'MiCuentaPrincipalScreen',
  'MiCuentaSuministroTabNavigator',
  'MiCuentaSolicitudesScreen',
  'MiCuentaExpedienteScreen',
  'MiCuentaMisDatosScreen',
  'MiCuentaCambiarContrasenhaScreen',
];
/**
 * Takes the place of `CUENTA` both while the session is being checked and when there is none.
 */
const SIN_SESION = ['MiCuentaLoginScreen', 'MiCuentaOlvidoContrasenhaScreen'];
/**
 * Registered whatever the session is. A screen from this list therefore stays open through a login
 * or a logout.
 */
const SIEMPRE_DESPUES = [
  'MiCuentaRegistroTabNavigator',
  'Reclamos',
  'ExoneracionLey6524Screen',
  'ConsultaFacturaScreen',
  'ConsultaFacturaPublicaScreen',
  'CalcularConsumoScreen',
  'FraccionamientoScreen',
  'SolicitudesComercialesScreen',
  'SimulacionesComercialesScreen',
  'SolicitudAbastecimientoScreen',
  'FacturaFijaScreen',
  'YoFacturoLuzScreen',
  'SolicitudAlumbradoPublicoScreen',
  'RegistroNisCelularScreen',
  'SolicitudExtensionLineaBTScreen',
  'ComunicacionAveriaElectrodomesticoScreen',
  'SolicitudRetiroMedidorScreen',
  'SolicitudConsultaPreviaSup40KWScreen',
  'SolicitudActualizacionCarga40KWScreen',
  'SolicitudActualizacionDatoScreen',
  'SolicitudTarifaConsumoInteligenteScreen',
  'BaseBlankScreen',
];

type Sesion = Partial<AuthMiCuentaUserContextProps>;

describe('route registration follows the session', () => {
  // The third column holds just the middle part of the expected list, the one that varies with the
  // session; the test adds the fixed parts before and after it.
  test.each<[string, Sesion, string[]]>([
    ['checking', { authMiCuentaUserStatus: 'checking' }, SIN_SESION],
    ['logged out', { authMiCuentaUserStatus: 'not-authenticated' }, SIN_SESION],
    [
      'authenticated, no password change',
      { authMiCuentaUserStatus: 'authenticated', miCuentaUser: usuario() },
      CUENTA,
    ],
    [
      'authenticated, password change required',
      {
        authMiCuentaUserStatus: 'authenticated',
        miCuentaUser: usuario({ modificarPassword: 'S' }),
      },
      [...CUENTA, 'MiCuentaCambiarContrasenhaRequeridoScreen'],
    ],
    [
      'authenticated without a user record',
      { authMiCuentaUserStatus: 'authenticated', miCuentaUser: null },
      CUENTA,
    ],
    [
      'a password change flag other than exactly "S"',
      {
        authMiCuentaUserStatus: 'authenticated',
        miCuentaUser: usuario({ modificarPassword: 's' }),
      },
      CUENTA,
    ],
  ])('%s', (_caso, session, cuenta) => {
    const { rutasRegistradas, pila } = renderNavegacion({ session, theme: 'light' });
    // Compares the complete list, so a route that is extra, missing or moved fails the row.
    expect(rutasRegistradas()).toEqual([...SIEMPRE_PRIMERO, ...cuenta, ...SIEMPRE_DESPUES]);
    expect(pila()).toEqual(['MainScreen']);
  });

  // The third column is a key of `rutaCerrada`, which is declared further down. That works because
  // the type is resolved at compile time, and the value is read when the test runs, after the
  // module has loaded.
  test.each<[string, Sesion, keyof typeof rutaCerrada]>([
    ['while checking, the account home', { authMiCuentaUserStatus: 'checking' }, 'principal'],
    [
      'while logged in, the login',
      { authMiCuentaUserStatus: 'authenticated', miCuentaUser: usuario() },
      'login',
    ],
    [
      'with "N", the required password change',
      { authMiCuentaUserStatus: 'authenticated', miCuentaUser: usuario() },
      'requerido',
    ],
  ])('%s cannot be opened: the call changes nothing', async (_caso, session, ruta) => {
    // The spy keeps the library's expected complaint out of the output and records it for the
    // check below.
    const avisos = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { abrir, pila } = renderNavegacion({ session, theme: 'light' });
      await abrir(rutaCerrada[ruta]);
      expect(pila()).toEqual(['MainScreen']);
      // The navigation library says so in development builds.
      expect(avisos).toHaveBeenCalledWith(expect.stringContaining("couldn't be applied"));
    } finally {
      // In `finally`, so the console is given back even when an expectation fails.
      avisos.mockRestore();
    }
  });

  test('a lazy route shows its screen under its title; the login opens over it', async () => {
    const { abrir, pila } = renderNavegacion({
      session: { authMiCuentaUserStatus: 'checking' },
      theme: 'light',
    });
    await abrir('SimulacionesComercialesScreen');
    // The lazy route's code arrives after the navigation, so its content is waited for instead of
    // read at once.
    expect(await screen.findByText('Solicita tu fraccionamiento')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /Calcular/ })).toBeOnTheScreen();
    // iOS shows the back title beside the arrow.
    expect(screen.getByRole('button', { name: /Atrás/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Menú/ })).toBeOnTheScreen();

    await abrir('MiCuentaLoginScreen', { irPrincipal: true });
    // The login is pushed over the open screen and does not replace it, so going back returns to
    // the simulation.
    expect(pila()).toEqual(['MainScreen', 'SimulacionesComercialesScreen', 'MiCuentaLoginScreen']);
    expect(await screen.findByLabelText('Contraseña')).toBeOnTheScreen();
  });

  test('"EnConstruccionScreen" takes its title from `titulo`', async () => {
    const { abrir } = renderNavegacion({ theme: 'light' });
    await abrir('EnConstruccionScreen', { titulo: 'Pagos en línea' });
    // Header and body both show it.
    expect(await screen.findAllByText('Pagos en línea')).toHaveLength(2);
    expect(screen.queryByText('En Construcción')).toBeNull();
  });
});

const rutaCerrada = {
  principal: 'MiCuentaPrincipalScreen',
  login: 'MiCuentaLoginScreen',
  requerido: 'MiCuentaCambiarContrasenhaRequeridoScreen',
} as const;

describe('routes that leave the set are closed', () => {
  // The registration route is registered for any session and the login route just without one, so
  // having both open shows that a login removes one card and leaves the other.
  test('a login closes the open login route; the account routes become openable', async () => {
    const { abrir, pila, cambiarSesion } = renderNavegacion({
      session: { authMiCuentaUserStatus: 'checking' },
      theme: 'light',
    });
    await abrir('MiCuentaRegistroTabNavigator', { tabInicial: 'Paso 1' });
    await abrir('MiCuentaLoginScreen', { irPrincipal: true });
    expect(pila()).toEqual(['MainScreen', 'MiCuentaRegistroTabNavigator', 'MiCuentaLoginScreen']);

    // Changes the session under the mounted navigation; a new render would start from `MainScreen`
    // and prove nothing about open screens.
    cambiarSesion({ authMiCuentaUserStatus: 'authenticated', miCuentaUser: usuario() });
    await waitFor(() => expect(pila()).toEqual(['MainScreen', 'MiCuentaRegistroTabNavigator']));
    // The closed card slides out; the registration shows again.
    await waitFor(() => expect(screen.queryByText('Re Dodizi - Acceder')).toBeNull());
    expect(screen.getAllByText('Re Dodizi - Registrarse').length).toBeGreaterThan(0);
  });

  test('logging out from the drawer closes every open account screen', async () => {
    // The two identity fields and the password must be stored before the render, because the real
    // session reads them at start-up to log in by itself.
    await AsyncStorage.multiSet([
      ['miCuenta_tipoDocumento', 'TD001'],
      ['miCuenta_documentoIdentificacion', '4521873'],
    ]);
    await secureStore.setItem('miCuenta_password', PASSWORD_DEMO);
    const user = userEvent.setup();
    const { abrir, pila } = renderNavegacion({ sesionReal: true, theme: 'light' });
    // Waits for the name in the drawer, the sign that the login has finished. Before that the
    // account routes are not registered, and the next call would open nothing.
    expect(await screen.findByText('María Fernanda Benítez Ortiz')).toBeOnTheScreen();

    await abrir('MiCuentaPrincipalScreen');
    await user.press(menuLateral().getByRole('button', { name: 'Mis Datos' }));
    await transicion();
    expect(pila()).toEqual(['MainScreen', 'MiCuentaPrincipalScreen', 'MiCuentaMisDatosScreen']);

    // "NO" keeps the session and the screens.
    await user.press(menuLateral().getByRole('button', { name: 'Cerrar Sesión' }));
    expect(screen.getByText('Desea cerrar sesión de la cuenta en este dispositivo?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'NO' }));
    // Still the three screens listed above, so dismissing the dialog touched neither the session
    // nor the stack.
    expect(pila()).toHaveLength(3);
    expect(menuLateral().getByRole('button', { name: 'Cerrar Sesión' })).toBeOnTheScreen();

    await user.press(menuLateral().getByRole('button', { name: 'Cerrar Sesión' }));
    await user.press(screen.getByRole('button', { name: 'SI' }));
    // Both account routes leave the set at once, and what remains is the one screen registered for
    // every session.
    await waitFor(() => expect(pila()).toEqual(['MainScreen']));
    // The account cards slide out; the drawer offers the login.
    await waitFor(() => expect(screen.queryAllByText('Mis Datos')).toHaveLength(0));
    expect(menuLateral().getByRole('button', { name: 'Acceder' })).toBeOnTheScreen();
    expect(screen.queryByText('María Fernanda Benítez Ortiz')).toBeNull();
    expect(standIn.current.calls.some((c) => c.operacion.endsWith('/v2/acceder'))).toBe(true);
  });
});

describe('common header options', () => {
  // Turning the device: the window changes size under the open screen.
  const girar = (width: number, height: number) =>
    act(() => {
      // Setting the dimensions notifies the components that use them, and they render again; hence
      // the `act` around it.
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    });

  // Read while the suite is being set up, before a test turns the window, so that `afterEach` can
  // return to it.
  const inicial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => {
    act(() => Dimensions.set(inicial));
    // The platform each row stood for goes back, so no later test runs as a browser.
    jest.restoreAllMocks();
  });

  // The rows give the header's height for a window 844 high and then 390 high. On Android and the
  // web it is a tenth of that height, 84.4 and then 39; on iOS it stays at 85.
  test.each<[string, number, number]>([
    ['ios', 85, 85],
    ['android', 84.4, 39],
    ['web', 84.4, 39],
  ])(
    'on %s: slide from the right; header %d high, then %d after turning',
    async (os, alto, altoGirado) => {
      // Replaced before the render, since the options are worked out for the platform found at
      // that moment.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      girar(390, 844);
      const { abrir, navRef } = renderNavegacion({ theme: 'light' });
      await abrir('FavoritoScreen');
      // A function and not a stored value, so the options are read again after the window turns.
      const opciones = () => navRef.getCurrentOptions() as Record<string, unknown>;
      // The browser's stack would otherwise show the new screen with no transition at all.
      expect(opciones()).toMatchObject({
        animation: 'slide_from_right',
        headerBackTitle: 'Atrás',
        headerStyle: expect.objectContaining({ height: alto, elevation: 5 }),
      });
      girar(844, 390);
      expect(opciones().headerStyle).toEqual(expect.objectContaining({ height: altoGirado }));
    },
  );

  test('the widget sampler keeps the common header and sets no options of its own', async () => {
    const { abrir, navRef, pila } = renderNavegacion({ theme: 'light' });
    await abrir('BaseBlankScreen');
    expect(pila()).toEqual(['MainScreen', 'BaseBlankScreen']);
    const opciones = navRef.getCurrentOptions() as Record<string, unknown>;
    // Accepts an undefined option as well, because the header shows unless it is switched off
    // explicitly.
    expect(opciones.headerShown).not.toBe(false);
    expect(opciones.title).toBeUndefined();
    // `FavoritoScreen` does have a back title in the test above, so its absence here shows that
    // this route does not receive one from the common options.
    expect(opciones.headerBackTitle).toBeUndefined();
  });
});

describe('start-up', () => {
  test('the splash screen is hidden once, 1000 ms after the stack first shows', () => {
    // Earlier renders may already have called this mock, and their calls would spoil the counts
    // below.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    // Must come before the render, so that the timer the stack starts belongs to the fake clock.
    jest.useFakeTimers();
    try {
      const { cambiarSesion } = renderNavegacion({
        session: { authMiCuentaUserStatus: 'checking' },
        theme: 'light',
      });
      // One millisecond short of the delay, then one more: together the two steps fix the exact
      // moment, 999 ms without a call and 1000 ms with one.
      act(() => jest.advanceTimersByTime(ESPERA_OCULTAR_SPLASH_MS - 1));
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

      // A session change re-renders the stack; the splash is not hidden again.
      cambiarSesion({ authMiCuentaUserStatus: 'not-authenticated' });
      // Five times the delay, so a timer started again by the session change would have fired by
      // now.
      act(() => jest.advanceTimersByTime(5000));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Later tests wait on real time, so the clock is restored even if an expectation above
      // fails.
      jest.useRealTimers();
    }
  });
});
