/*
 * Mounts the home screen and checks two things it does: open routes from its menu and show the
 * server's notice as an alert. Most tests hand the session to the screen through sesion and the
 * context provider, so login state and notice are chosen directly; one test uses the real session
 * provider to cover the path from the server check to the alert. Opened routes print their name
 * and parameters, and alerts are a mock whose recorded calls supply the buttons to press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList, RootStackRouteName } from '@/shared/navigation/types';
import {
  AuthMiCuentaUserContext,
  type AuthMiCuentaUserContextProps,
} from '@/shared/session/AuthMiCuentaUserContext';
import { estadoInicialAuthMiCuentaUser } from '@/shared/session/authMiCuentaUserReducer';
import type { AuthMiCuentaUserStatus, ServerCheckContenido } from '@/shared/session/types';
import { showAlert, showToast, type AlertButton } from '@/platform/alerts';

import { AuthMiCuentaUserProvider } from '@/shared/session/AuthMiCuentaUserProvider';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setupStandIn } from '../../../test/standin';
import { MainScreen } from './MainScreen';
import { anchoMenuPrincipalItem } from './MenuPrincipalItem';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const standIn = setupStandIn();
const Stack = createStackNavigator<RootStackParamList>();

/**
 * A route absent from this list could not be navigated to, so a new menu target has to be added
 * here.
 */
const DESTINOS: RootStackRouteName[] = [
  'FavoritoScreen',
  'Reclamos',
  'ConsultaFacturaPublicaScreen',
  'SolicitudesComercialesScreen',
  'YoFacturoLuzScreen',
  'MiCuentaPrincipalScreen',
  'MiCuentaLoginScreen',
];

// Stands for every route the home opens: shows its name and what it was handed.
function Destino({ route }: StackScreenProps<RootStackParamList>) {
  // The fallback gives a route opened without parameters the text null, since
  // JSON.stringify(undefined) yields no text; the cases below expect exactly that.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function sesion(
  authMiCuentaUserStatus: AuthMiCuentaUserStatus,
  serverCheckContenido?: ServerCheckContenido,
): AuthMiCuentaUserContextProps {
  // One no-op serves all the asynchronous actions: the tests that use this session read its state
  // and never log in through it.
  const nada = jest.fn(async () => undefined);
  return {
    ...estadoInicialAuthMiCuentaUser,
    authMiCuentaUserStatus,
    serverCheckContenido,
    login: nada,
    logout: nada,
    eliminarCuenta: nada,
    checkLoginMiCuenta: nada,
    cambioContrasenha: nada,
    removeError: jest.fn(),
    removeSuccessMessage: jest.fn(),
  };
}

/**
 * One shared element: when rerender wraps it in a new context value, React keeps the mounted
 * navigator and renders again only the parts that read the context.
 */
const pila = (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="MainScreen" component={MainScreen} options={{ headerShown: false }} />
      {DESTINOS.map((nombre) => (
        <Stack.Screen key={nombre} name={nombre} component={Destino} />
      ))}
    </Stack.Navigator>
  </NavigationContainer>
);

function arbol(valor: AuthMiCuentaUserContextProps) {
  return <AuthMiCuentaUserContext.Provider value={valor}>{pila}</AuthMiCuentaUserContext.Provider>;
}

const montar = (valor: AuthMiCuentaUserContextProps) =>
  renderWithProviders(arbol(valor), { theme: 'light' });

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('main menu', () => {
  // Expected parameters are compared as JSON text, so the key order counts; CX, for example, must
  // start with consultaDirecta.
  const FE = {
    grupoReclamo: 'FE',
    titulo: 'Reclamos por Falta de Energía',
    cargaDesdeFavorito: false,
  };
  const CO = {
    grupoReclamo: 'CO',
    titulo: 'Reclamos Comerciales y de Facturación',
    cargaDesdeFavorito: false,
  };
  const AP = {
    grupoReclamo: 'AP',
    titulo: 'Reclamos de Alumbrado Público',
    cargaDesdeFavorito: false,
  };
  const CX = {
    consultaDirecta: false,
    grupoReclamo: 'CX',
    titulo: 'Reclamos de Conexiones Clandestinas',
    cargaDesdeFavorito: false,
    filtrarTipoReclamo: [174],
  };

  // The state decides the last three cases: "Re Dodizi" opens MiCuentaPrincipalScreen only when
  // authenticated, and checking is treated like not-authenticated. A null means the route is
  // opened without parameters.
  test.each([
    ['Falta de Energía', 'not-authenticated', 'Reclamos', FE],
    ['Comercial/Facturación', 'authenticated', 'Reclamos', CO],
    ['Alumbrado Público', 'checking', 'Reclamos', AP],
    ['Denunciá el Robo de Energía', 'not-authenticated', 'Reclamos', CX],
    [
      'Consulta de Facturas',
      'authenticated',
      'ConsultaFacturaPublicaScreen',
      { consultaDirecta: false },
    ],
    ['Solicitudes', 'not-authenticated', 'SolicitudesComercialesScreen', null],
    ['Ri ridozor av ede', 'checking', 'YoFacturoLuzScreen', { consultaDirecta: false }],
    ['Re Dodizi', 'authenticated', 'MiCuentaPrincipalScreen', {}],
    ['Re Dodizi', 'not-authenticated', 'MiCuentaLoginScreen', { irPrincipal: true }],
    ['Re Dodizi', 'checking', 'MiCuentaLoginScreen', { irPrincipal: true }],
  ] as const)('"%s" (%s) opens %s with %j', async (tile, estado, ruta, params) => {
    const user = userEvent.setup();
    montar(sesion(estado));

    await user.press(screen.getByRole('button', { name: tile }));

    expect(await screen.findByText(`${ruta} ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  test.each(['checking', 'not-authenticated', 'authenticated'] as const)(
    '%s: every section shows its tiles and "Otros" one account tile',
    (estado) => {
      montar(sesion(estado));
      for (const titulo of ['Reclamos', 'Comercial', 'Otros']) {
        expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
      }
      // The pattern leaves out the two top bar buttons, whose names are exactly Favoritos and
      // Menú, so the 8 counts tiles only.
      expect(screen.getAllByRole('button', { name: /^(?!Favoritos$|Menú$)/ })).toHaveLength(8);
      expect(screen.getAllByRole('button', { name: 'Re Dodizi' })).toHaveLength(1);
      // Labels keep their line breaks, the trailing one included.
      expect(screen.getByText('Alumbrado\nPúblico')).toBeOnTheScreen();
      expect(screen.getByText('Solicitudes\n')).toBeOnTheScreen();
      expect(screen.getByText('Re Dodizi\n')).toBeOnTheScreen();
    },
  );

  test('a login re-filters the menu at once', async () => {
    const user = userEvent.setup();
    const { rerender } = montar(sesion('not-authenticated'));
    // Only the context value changes; the tile must lead to the new target without the screen
    // being mounted again.
    rerender(arbol(sesion('authenticated')));
    await user.press(screen.getByRole('button', { name: 'Re Dodizi' }));
    expect(await screen.findByText('MiCuentaPrincipalScreen {}')).toBeOnTheScreen();
  });

  test('the star of the top bar opens the favourites', async () => {
    const user = userEvent.setup();
    montar(sesion('checking'));
    await user.press(screen.getByRole('button', { name: 'Favoritos' }));
    expect(await screen.findByText('FavoritoScreen null')).toBeOnTheScreen();
  });

  // The expected widths are 0.32 of the window for 360 and 699, and 0.203125 for 700 and 1000: 360
  // × 0.32 = 115.2 and 1000 × 0.203125 = 203.125. The 699 and 700 cases fix the edge, where tiles
  // become narrower although the window grows.
  test.each([
    [1000, 203.125],
    [700, 142.1875],
    [699, 223.68],
    [360, 115.2],
  ])('a window %i wide makes tiles %f wide', (ancho, tile) => {
    expect(anchoMenuPrincipalItem(ancho)).toBeCloseTo(tile, 6);
  });
});

describe('server-check notice', () => {
  // A notice that does not block by default; each test names just the fields it is about.
  const aviso = (cambios: Partial<ServerCheckContenido>): ServerCheckContenido => ({
    bloquear: false,
    title: 'Actualización requerida',
    content: 'Actualízala para continuar.',
    btn1Text: '',
    btn1Link: '',
    btn2Text: '',
    btn2Link: '',
    ...cambios,
  });

  const alertas = () => jest.mocked(showAlert).mock.calls;
  // Looks up the last alert at each call, so after a notice has come back the next press goes to
  // the new alert. It is undefined when no button list was passed.
  const botones = () => alertas().at(-1)?.[2] as AlertButton[] | undefined;
  const presionar = async (texto: string) => {
    // The asynchronous act also lets promises started by the handler settle, such as opening a
    // link, before the alerts are counted.
    await act(async () =>
      botones()
        ?.find((boton) => boton.text === texto)
        ?.onPress?.(),
    );
  };

  test('the blocking notice of the server check reaches the home and keeps coming back', async () => {
    // Has to be set before mounting, because the provider obtains the notice by itself and the
    // alert follows later, hence the waitFor.
    standIn.current.estado.serverCheck.set('bloqueo');
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<AuthMiCuentaUserProvider>{pila}</AuthMiCuentaUserProvider>, {
      theme: 'light',
    });

    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(alertas()[0][0]).toBe('Actualización requerida');
    await presionar('Actualizar');
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(alertas()).toHaveLength(2);
  });

  test('no notice, no alert', () => {
    montar(sesion('not-authenticated'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a blocking notice with one button opens its link and comes back after every press', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const enlace = 'https://play.google.com/store/apps/details?id=py.com.zuve.mizuvern';
    montar(sesion('checking', aviso({ bloquear: true, btn1Text: 'Actualizar', btn1Link: enlace })));

    expect(alertas()).toEqual([
      [
        'Actualización requerida',
        'Actualízala para continuar.',
        [{ text: 'Actualizar', onPress: expect.any(Function) }],
        { cancelable: false },
      ],
    ]);
    await presionar('Actualizar');
    await presionar('Actualizar');

    expect(abrir).toHaveBeenCalledTimes(2);
    expect(abrir).toHaveBeenCalledWith(enlace);
    // The first showing plus one return for each of the two presses. The cancelable: false above
    // matters too: on Android it stops the alert from being closed by a touch outside.
    expect(alertas()).toHaveLength(3);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a blocking notice without buttons cannot be closed for good', async () => {
    montar(sesion('checking', aviso({ bloquear: true })));

    // With no button texts a blocking notice gets an OK of its own, because the platform's default
    // button has no handler that could bring the notice back.
    expect(botones()).toEqual([{ text: 'OK', onPress: expect.any(Function) }]);
    await presionar('OK');
    await presionar('OK');
    expect(alertas()).toHaveLength(3);
    expect(alertas().every(([, , , opciones]) => opciones?.cancelable === false)).toBe(true);
  });

  test.each([
    ["both texts empty: the platform's own button", aviso({}), undefined],
    [
      'two buttons',
      aviso({
        btn1Text: 'Actualizar',
        btn1Link: 'https://zuve.example/app',
        btn2Text: 'Más tarde',
      }),
      [
        { text: 'Actualizar', onPress: expect.any(Function) },
        { text: 'Más tarde', onPress: expect.any(Function) },
      ],
    ],
    [
      'only the second text',
      aviso({ btn2Text: 'Más tarde' }),
      [{ text: 'Más tarde', onPress: expect.any(Function) }],
    ],
  ])('a passing notice, %s, is shown once', async (_caso, contenido, esperados) => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    montar(sesion('not-authenticated', contenido));

    expect(botones()).toEqual(esperados);
    expect(alertas()[0][3]).toEqual({ cancelable: true });
    // Every expected button is pressed once and the count must stay at 1. When undefined is
    // expected, the loop has nothing to press.
    for (const boton of esperados ?? []) await presionar(boton.text);
    expect(alertas()).toHaveLength(1);
  });

  test.each([
    ['an address that is not https', 'http://zuve.example/app', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a link the device cannot open', 'https://zuve.example/app', true],
  ])('%s gives the toast, and a blocking notice still comes back', async (_caso, enlace, abre) => {
    // Only the https address reaches this rejection. The other two must be turned away before
    // openURL, which the count of 0 below checks, yet all three end in the same toast.
    const abrir = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    montar(sesion('checking', aviso({ bloquear: true, btn1Text: 'Abrir', btn1Link: enlace })));

    await presionar('Abrir');

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Error al abrir enlace'));
    expect(abrir).toHaveBeenCalledTimes(abre ? 1 : 0);
    expect(alertas()).toHaveLength(2);
  });

  test('a new notice is shown; the replaced blocking one stops coming back', async () => {
    const bloqueo = aviso({ bloquear: true, btn1Text: 'Reintentar' });
    const { rerender } = montar(sesion('checking', bloqueo));
    // A new session value holding the same notice object must not show the alert again.
    rerender(arbol(sesion('checking', bloqueo)));
    expect(alertas()).toHaveLength(1);

    const siguiente = aviso({ title: 'Aviso', btn1Text: 'Entendido' });
    rerender(arbol(sesion('not-authenticated', siguiente)));
    expect(alertas()).toHaveLength(2);
    expect(alertas()[1][0]).toBe('Aviso');

    // A press on the first alert, still open behind the second, no longer brings it back.
    await act(async () => (alertas()[0][2] as AlertButton[])[0].onPress?.());
    // The old handler did run, so a third alert here would mean it still acts for a notice that is
    // no longer current.
    expect(alertas()).toHaveLength(2);
  });
});
