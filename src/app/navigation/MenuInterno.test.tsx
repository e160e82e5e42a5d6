/*
 * Renders the navigation with a chosen session, theme and platform, then looks at the drawer:
 * which entries it lists, which route or outside link each opens, and what its footer says. The
 * shared `Linking` mocks succeed unless a test makes them fail, so each link test states only its
 * own departure from that. Two groups call plain functions instead, `textoVersion` and
 * `formaMenuLateral`, to cover platforms and widths without drawing.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { enlacesExternos } from '@/core/config/enlacesExternos';
import type { AuthMiCuentaUserContextProps } from '@/shared/session/AuthMiCuentaUserContext';
import type { MiCuentaUser } from '@/shared/session/types';
import { showToast } from '@/platform/alerts';
import { formaMenuLateral } from '@/shared/navigation/formaMenuLateral';

import { menuLateral, renderNavegacion, transicion } from '../../../test/renderNavegacion';
import { textoVersion } from './MenuInterno';

// Native dialogs: the browser's in-app ones stand in; the toasts are recorded.
jest.mock('@/platform/alerts', () => ({
  ...jest.requireActual('@/platform/alerts/index.web'),
  showToast: jest.fn(),
}));
beforeEach(() => {
  // A full reset, not just a clear, also drops rejections queued with `mockRejectedValueOnce` that
  // a test left unused; it removes the resolved value too, which is why that is set again.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(showToast).mockClear();
});

/**
 * The given fields are spread last and so override the defaults; the default client type "1" is
 * the one that gets the full account block.
 */
const usuario = (campos: Partial<MiCuentaUser> = {}): MiCuentaUser => ({
  xToken: 'token-de-prueba',
  tipoDocumento: 'TD001',
  documentoIdentificacion: '4521873',
  nombreApellido: 'María Fernanda Benítez Ortiz',
  resultadoAcceso: { tipoCliente: '1' },
  cedulaRepresentante: 'vkmpa',
  tipoSolicitante: 'Sin registros',
  modificarPassword: 'N',
  tipoCliente: '1',
  ...campos,
});

type Sesion = Partial<AuthMiCuentaUserContextProps>;
const conCuenta = (campos: Partial<MiCuentaUser> = {}): Sesion => ({
  authMiCuentaUserStatus: 'authenticated',
  miCuentaUser: usuario(campos),
});

/**
 * Every entry looked for, in the order in which the expected lists must be written: filtering
 * keeps this order, not the drawer's. The comparisons thus prove which entries are present, not
 * how they are arranged.
 */
const ENTRADAS = [
  'Suministros',
  'Solicitudes',
  'Expedientes',
  'Mis Datos',
  'Cerrar Sesión',
  'Acceder',
  'Regístrate',
  'Modo Oscuro',
  'Valorar App',
  'Políticas de Privacidad',
];
/**
 * These stand last in `ENTRADAS`, so they can be appended to a case's account entries and still
 * match the filtered order.
 */
const SIEMPRE = ['Modo Oscuro', 'Valorar App', 'Políticas de Privacidad'];

/**
 * Searches inside the drawer only, since the home behind it has buttons too. A text name must
 * match in full, so "Solicitudes" does not match a longer label.
 */
const entradasVisibles = () =>
  ENTRADAS.filter((texto) => menuLateral().queryByRole('button', { name: texto }) !== null);

describe('the account block follows the session', () => {
  // While the session is being checked the drawer offers the same entries as when logged out. The
  // client type is compared exactly: " 1" with its leading space is not "1" and loses
  // "Suministros" and "Solicitudes".
  test.each<[string, Sesion, string[]]>([
    ['checking', { authMiCuentaUserStatus: 'checking' }, ['Acceder', 'Regístrate']],
    ['logged out', { authMiCuentaUserStatus: 'not-authenticated' }, ['Acceder', 'Regístrate']],
    [
      'commercial management ("1")',
      conCuenta(),
      ['Suministros', 'Solicitudes', 'Expedientes', 'Mis Datos', 'Cerrar Sesión'],
    ],
    [
      'document management ("2")',
      conCuenta({ tipoCliente: '2' }),
      ['Expedientes', 'Mis Datos', 'Cerrar Sesión'],
    ],
    [
      'a client type that is not exactly "1"',
      conCuenta({ tipoCliente: ' 1' }),
      ['Expedientes', 'Mis Datos', 'Cerrar Sesión'],
    ],
  ])('%s', (_caso, session, cuenta) => {
    renderNavegacion({ session, theme: 'light' });
    expect(entradasVisibles()).toEqual([...cuenta, ...SIEMPRE]);
    expect(menuLateral().getByText('Re Dodizi')).toBeOnTheScreen();
    // Looked up on the whole screen, not just in the drawer, so the logged-out cases prove that
    // the name appears nowhere.
    const nombre = screen.queryByText('María Fernanda Benítez Ortiz');
    if (session.authMiCuentaUserStatus === 'authenticated') expect(nombre).toBeOnTheScreen();
    else expect(nombre).toBeNull();
  });

  test('a user record without a name still shows the block', () => {
    // The type requires a name, hence the cast through unknown; the test stands for a record that
    // arrives without one.
    const sinNombre = { ...usuario(), nombreApellido: undefined } as unknown as MiCuentaUser;
    renderNavegacion({
      session: { authMiCuentaUserStatus: 'authenticated', miCuentaUser: sinNombre },
      theme: 'light',
    });
    expect(menuLateral().getByText('Re Dodizi')).toBeOnTheScreen();
    expect(screen.queryByText('undefined')).toBeNull();
    expect(menuLateral().getByRole('button', { name: 'Cerrar Sesión' })).toBeOnTheScreen();
  });

  // Nothing is awaited between the change and the query, so the drawer must already be drawn anew
  // when `cambiarSesion` returns.
  test('a change of the user record changes the block at once', () => {
    const { cambiarSesion } = renderNavegacion({ session: conCuenta(), theme: 'light' });
    expect(menuLateral().getByRole('button', { name: 'Suministros' })).toBeOnTheScreen();
    cambiarSesion(conCuenta({ tipoCliente: '2' }));
    expect(menuLateral().queryByRole('button', { name: 'Suministros' })).toBeNull();
  });
});

describe('the entries open their routes', () => {
  // Each row gives the entry, a session in which it is visible, the route and its parameters.
  // `toEqual` ignores properties that are undefined, so a row with undefined also accepts a route
  // without a `params` field.
  test.each<[string, Sesion, string, object | undefined]>([
    [
      'Acceder',
      { authMiCuentaUserStatus: 'checking' },
      'MiCuentaLoginScreen',
      { irPrincipal: true },
    ],
    [
      'Regístrate',
      { authMiCuentaUserStatus: 'not-authenticated' },
      'MiCuentaRegistroTabNavigator',
      { tabInicial: 'Paso 1' },
    ],
    ['Modo Oscuro', { authMiCuentaUserStatus: 'checking' }, 'ModoOscuroScreen', undefined],
    ['Suministros', conCuenta(), 'MiCuentaSuministroTabNavigator', undefined],
    ['Solicitudes', conCuenta(), 'MiCuentaSolicitudesScreen', undefined],
    ['Expedientes', conCuenta(), 'MiCuentaExpedienteScreen', undefined],
    ['Mis Datos', conCuenta(), 'MiCuentaMisDatosScreen', undefined],
  ])('"%s"', async (entrada, session, ruta, params) => {
    const { rutaActual } = renderNavegacion({ session, theme: 'light' });
    await userEvent.setup().press(menuLateral().getByRole('button', { name: entrada }));
    // The route is read only after the transition has been waited for, because the press merely
    // starts the navigation.
    await transicion();
    expect(rutaActual()).toEqual({ name: ruta, params });
  });
});

describe('the outside links', () => {
  // The tests run as iOS.
  test('"Valorar App" opens the iOS store page; a failure says so in a toast', async () => {
    const user = userEvent.setup();
    renderNavegacion({ theme: 'light' });
    await user.press(menuLateral().getByRole('button', { name: 'Valorar App' }));
    expect(Linking.openURL).toHaveBeenCalledWith(enlacesExternos.tiendaIos);
    expect(showToast).not.toHaveBeenCalled();

    // Rejects the next call only. The success is checked first, while `showToast` still has no
    // calls; in the other order that check could not hold.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store'));
    await user.press(menuLateral().getByRole('button', { name: 'Valorar App' }));
    // The toast follows a rejected promise, so it may come after the press has resolved.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Error al abrir enlace', { duration: 'short' }),
    );
  });

  test('the privacy page opens as the build sets it, plain http of the stand-in too', async () => {
    // Pins the precondition: the configured address really is plain http. Were it changed to
    // https, the test would fail here instead of passing without covering its case.
    expect(enlacesExternos.politicasPrivacidad).toMatch(
      /^http:\/\/.*\/politicas\/politicas\.html$/,
    );
    renderNavegacion({ theme: 'light' });
    await userEvent
      .setup()
      .press(menuLateral().getByRole('button', { name: 'Políticas de Privacidad' }));
    expect(Linking.openURL).toHaveBeenCalledWith(enlacesExternos.politicasPrivacidad);
    expect(showToast).not.toHaveBeenCalled();
  });

  const { video, social, mensajesCortos, fotos } = enlacesExternos;
  // `perfil` holds the links to open and `prueba` the link that `canOpenURL` must be asked about
  // on each system. They differ only for the video application, whose single test link serves
  // both.
  const REDES = [
    // The video application is asked about with its fixed link, the others with their own.
    { red: 'YouTube', perfil: video, prueba: { ios: video.pruebaApp, android: video.pruebaApp } },
    { red: 'Facebook', perfil: social, prueba: { ios: social.appIos, android: social.appAndroid } },
    {
      red: 'X',
      perfil: mensajesCortos,
      prueba: { ios: mensajesCortos.appIos, android: mensajesCortos.appAndroid },
    },
    { red: 'Instagram', perfil: fotos, prueba: { ios: fotos.appIos, android: fotos.appAndroid } },
  ];
  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    // `jest.replaceProperty` changes `Platform.OS` for one test, and `restoreAllMocks` puts it
    // back. The outer `beforeEach` gives the `Linking` mocks their values again before the next
    // test.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    afterEach(() => jest.restoreAllMocks());

    // Four networks, each installed and not installed, make eight cases per system and sixteen in
    // all.
    test.each(REDES.flatMap((red) => [true, false].map((instalada) => ({ ...red, instalada }))))(
      '$red opens its application when installed, else its web page (installed: $instalada)',
      async ({ red, perfil, prueba, instalada }) => {
        jest.mocked(Linking.canOpenURL).mockResolvedValue(instalada);
        renderNavegacion({ theme: 'light' });
        await userEvent.setup().press(menuLateral().getByRole('link', { name: red }));
        const app = os === 'ios' ? perfil.appIos : perfil.appAndroid;
        // The link is opened only once the answer of `canOpenURL` has arrived, so the call is
        // waited for. Exactly one call also means that the web page is not opened in addition to
        // the application.
        await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
        expect(Linking.openURL).toHaveBeenCalledWith(instalada ? app : perfil.web);
        expect(Linking.canOpenURL).toHaveBeenCalledWith(prueba[os]);
        // Keeps the cases apart: if the application link were itself a web address, the installed
        // case would no longer show that an application is opened.
        expect(app).not.toMatch(/^https?:/);
      },
    );

    test('"Valorar App" opens the platform\'s store page', async () => {
      renderNavegacion({ theme: 'light' });
      await userEvent.setup().press(menuLateral().getByRole('button', { name: 'Valorar App' }));
      expect(Linking.openURL).toHaveBeenCalledWith(
        os === 'ios' ? enlacesExternos.tiendaIos : enlacesExternos.tiendaAndroid,
      );
    });
  });

  // Here `canOpenURL` answers yes but opening fails, which asking beforehand cannot catch. The
  // order of the two calls matters: first the application link, the iOS one as no other system is
  // set, then the web address. No toast appears because the second attempt succeeds.
  test.each([
    ['Facebook', enlacesExternos.social],
    ['X', enlacesExternos.mensajesCortos],
    ['Instagram', enlacesExternos.fotos],
  ])('%s: the application link, and the web address when it fails', async (red, perfil) => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    renderNavegacion({ theme: 'light' });
    await userEvent.setup().press(menuLateral().getByRole('link', { name: red }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[perfil.appIos], [perfil.web]]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the version footer', () => {
  // Version and date depend on the system, and the environment's name follows them, except under
  // "produccion", where the text ends in a space. `toBe` compares that space as well.
  test.each([
    ['produccion', 'android', 'Versión 4.2.16 - 17/09/2025 '],
    ['produccion', 'ios', 'Versión 1.3.15 - 18/07/2025 '],
    ['desarrollo', 'android', 'Versión 4.2.16 - 17/09/2025 desarrollo'],
    ['localhostEmulador', 'android', 'Versión 4.2.16 - 17/09/2025 localhostEmulador'],
    ['localhost', 'web', 'Versión 0.0.0 - 10/06/2022 localhost'],
  ])('under "%s" on %s: "%s"', (entorno, os, esperado) => {
    expect(textoVersion(entorno, os)).toBe(esperado);
  });

  // Ties the function to the drawer: without arguments from the test, the footer must come out for
  // iOS and the "localhost" environment.
  test('the drawer shows the running build’s footer', () => {
    renderNavegacion({ theme: 'light' });
    expect(menuLateral().getByText('Versión 1.3.15 - 18/07/2025 localhost')).toBeOnTheScreen();
  });
});

describe('the drawer form follows the window width', () => {
  // 700 and 699 stand on either side of the limit. The permanent drawer takes 35 % of the window
  // (700 × 0.35 = 245), the front one 92 % (390 × 0.92 = 358.8).
  test.each<[number, 'permanent' | 'front', number]>([
    [700, 'permanent', 245],
    [1280, 'permanent', 448],
    [699, 'front', 643.08],
    [390, 'front', 358.8],
  ])('%i wide: %s, %d wide', (ancho, drawerType, width) => {
    const forma = formaMenuLateral(ancho);
    expect(forma.drawerType).toBe(drawerType);
    // The widths are products of fractions, so floating-point results may miss the written figure
    // by a tiny amount that `toBe` would reject.
    expect(forma.width).toBeCloseTo(width);
  });
});
