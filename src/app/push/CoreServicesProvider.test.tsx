/*
 * Mounts the provider over a mocked push service and checks what comes out of it: the context
 * record shown by a small consumer, the stored device token, the log and the store page opened.
 * Tests on the phones set the permission answer before mounting, because the provider asks in its
 * first effect, and then wait for a log line or a mock call, since the start goes on
 * asynchronously. Log lines are gathered per test and searched for both tokens afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Alert, Linking, Platform, Pressable, Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { pushMessaging, type MensajeRemoto, type PermisoPush } from '@/platform/pushMessaging';

import { CoreServicesContext } from './CoreServicesContext';
import { abrirPaginaTienda, CoreServicesProvider, FCM_TOKEN_KEY } from './CoreServicesProvider';
import { PAGINA_TIENDA } from './paginaTienda';

// Jest lifts this call above the imports, so the provider gets these functions and the real push
// module is not loaded. They give nothing useful until a return value is set.
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    getApnsToken: jest.fn(),
    getToken: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  },
}));

const push = jest.mocked(pushMessaging);
/**
 * Both values are distinctive texts, so that finding either in a log line can only mean that a
 * token was logged.
 */
const TOKEN = 'token-del-dispositivo-secreto';
const APNS = 'apns-secreto';

/**
 * Shows the context as text: "CORRECTO granted" once permission is given, "INCORRECTO -" while no
 * answer is recorded. The message is shown as JSON, so a test can parse it back and compare its
 * parts.
 */
function Estado() {
  const { status, fcmAuth, firebaseMessage } = useContext(CoreServicesContext);
  return (
    <>
      <Text testID="estado">{`${status} ${fcmAuth ?? '-'}`}</Text>
      <Text testID="mensaje">{firebaseMessage ? JSON.stringify(firebaseMessage) : '-'}</Text>
    </>
  );
}

async function montar() {
  render(
    <CoreServicesProvider>
      <Estado />
    </CoreServicesProvider>,
  );
  // The empty async act lets the resolved permission answer reach the reducer and the screen. The
  // start of the services may take longer, so tests that depend on it use waitFor as well.
  await act(async () => undefined);
}

/** The listener the provider gave to one of the service's subscriptions. */
function oyente(cual: 'onMessage' | 'onNotificationOpenedApp') {
  // Requires exactly one subscription, so a listener registered twice fails here and
  // `llamadas[0][0]` is the one in use.
  const llamadas = push[cual].mock.calls;
  expect(llamadas).toHaveLength(1);
  return llamadas[0][0] as (mensaje: MensajeRemoto) => void;
}

let log: string[];
// Sets a working service for every test; the permission answer is left out, and each test that
// needs one gives its own.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  push.getApnsToken.mockResolvedValue(APNS);
  push.getToken.mockResolvedValue(TOKEN);
  // The subscriptions must return a function: the provider keeps it and calls it on unmounting.
  push.onMessage.mockReturnValue(jest.fn());
  push.onNotificationOpenedApp.mockReturnValue(jest.fn());
  log = [];
  setLogSink((_level, line) => log.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Runs after every test, failed starts included, so an error message that carried a token would
  // be caught too.
  expect(log.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${APNS}`));
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    // The replaced platform is put back by `restoreAllMocks` in the outer afterEach.
    jest.replaceProperty(Platform, 'OS', os);
  });

  // A provisional permission counts as granted. The status is CORRECTO even for a denial, because
  // it tells that an answer was recorded, not which one.
  test.each<[PermisoPush, string]>([
    ['granted', 'granted'],
    ['provisional', 'granted'],
    ['denied', 'denied'],
  ])('the answer %p records %p', async (permiso, registrado) => {
    push.requestPermission.mockResolvedValue(permiso);
    await montar();
    expect(screen.getByTestId('estado')).toHaveTextContent(`CORRECTO ${registrado}`);
  });

  test('granted: stores the device token, listens, and logs the start', async () => {
    // An older token is in the store beforehand, so the check below proves that the start
    // overwrites it.
    await AsyncStorage.setItem(FCM_TOKEN_KEY, 'token-de-antes');
    push.requestPermission.mockResolvedValue('granted');
    await montar();
    // This is the last line the start logs, so once it is there the token and the listeners are
    // settled.
    await waitFor(() => expect(log).toContain('INICIADO FCM SERVICES!!!'));
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe(TOKEN);
    // Only iOS asks for the APNs token before the device token.
    expect(push.getApnsToken).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(log).toEqual(
      expect.arrayContaining(['Inicio FCM SERVICES CORRECTO', 'INICIADO FCM SERVICES!!!']),
    );
  });

  test('denied: no token is asked for, nothing is stored, no listener', async () => {
    push.requestPermission.mockResolvedValue('denied');
    await montar();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.getApnsToken).not.toHaveBeenCalled();
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
    expect(log).toContain('No se pudo iniciar FCM SERVICES, PERMISO para notificaciones DENEGADA');
  });
});

// The answers run granted, denied, granted. The last one brings the provider's start effect back
// to its granted branch, where only its "already started" mark prevents a second start.
test('the services start once: a later answer neither removes nor repeats the listeners', async () => {
  push.requestPermission.mockResolvedValue('granted');
  function Pedir() {
    const { solicitarPermisoFCM } = useContext(CoreServicesContext);
    return (
      <Pressable accessibilityRole="button" onPress={() => void solicitarPermisoFCM?.()}>
        <Text>Pedir permiso</Text>
      </Pressable>
    );
  }
  render(
    <CoreServicesProvider>
      <Estado />
      <Pedir />
    </CoreServicesProvider>,
  );
  await waitFor(() => expect(log).toContain('INICIADO FCM SERVICES!!!'));
  // The cancel function handed out by the first subscription; a call to it would mean that the
  // denial had removed the listener.
  const cancelar = push.onMessage.mock.results[0].value as jest.Mock;

  const user = userEvent.setup();
  // Each answer is awaited on screen before the next is given, so the effect really sees both
  // changes.
  for (const permiso of ['denied', 'granted'] as const) {
    push.requestPermission.mockResolvedValue(permiso);
    await user.press(screen.getByRole('button', { name: 'Pedir permiso' }));
    await waitFor(() =>
      expect(screen.getByTestId('estado')).toHaveTextContent(`CORRECTO ${permiso}`),
    );
  }
  expect(push.getToken).toHaveBeenCalledTimes(1);
  expect(push.onMessage).toHaveBeenCalledTimes(1);
  expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  expect(cancelar).not.toHaveBeenCalled();
});

test('a failing token stops the start before the listeners, and says so', async () => {
  push.requestPermission.mockResolvedValue('granted');
  push.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  await montar();
  // This line is logged after a failed start as well and marks only its end. What tells failure
  // from success is the missing "Inicio FCM SERVICES CORRECTO".
  await waitFor(() => expect(log).toContain('INICIADO FCM SERVICES!!!'));
  expect(log).toContain(
    'Error al iniciar servicio de notificaciones: Error: SERVICE_NOT_AVAILABLE',
  );
  expect(log).not.toContain('Inicio FCM SERVICES CORRECTO');
  expect(push.onMessage).not.toHaveBeenCalled();
  expect(screen.getByTestId('estado')).toHaveTextContent('CORRECTO granted');
});

// The permission effect returns before asking, so the record stays in its initial state.
test('in a browser nothing is asked and nothing is recorded', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await montar();
  expect(push.requestPermission).not.toHaveBeenCalled();
  expect(screen.getByTestId('estado')).toHaveTextContent('INCORRECTO -');
});

test('messages in front: the last one is kept, with its defaults', async () => {
  push.requestPermission.mockResolvedValue('granted');
  await montar();
  await waitFor(() => expect(push.onMessage).toHaveBeenCalled());
  const alRecibir = oyente('onMessage');
  act(() => alRecibir({ messageId: 'primero', data: { op: 'SOLO_PUSH', payload: 'x' } }));
  act(() => alRecibir({ messageId: 'segundo' }));
  // The second message has no data, so its defaults must appear and nothing of the first one's op
  // or payload may remain.
  const mensaje = JSON.parse(screen.getByTestId('mensaje').props.children);
  expect(mensaje).toMatchObject({
    messageId: 'segundo',
    data: { op: 'SIN_DEFINIR', payload: '' },
    notification: { body: '', title: '' },
  });
});

describe('a notification tapped in the background', () => {
  beforeEach(() => {
    push.requestPermission.mockResolvedValue('granted');
  });

  // The payload holds another address on purpose: only the platform's store page may be opened,
  // and once.
  test.each([
    ['ios', PAGINA_TIENDA.ios],
    ['android', PAGINA_TIENDA.android],
  ] as const)('opens the store page on %s whatever its op', async (os, pagina) => {
    jest.replaceProperty(Platform, 'OS', os);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await montar();
    await waitFor(() => expect(push.onNotificationOpenedApp).toHaveBeenCalled());
    // The listener does not return its promise, so the async act gives `canOpenURL` and `openURL`
    // the time to finish.
    await act(async () =>
      oyente('onNotificationOpenedApp')({
        data: { op: 'SOLO_PUSH', payload: 'https://otro.sitio' },
      }),
    );
    expect(canOpen).toHaveBeenCalledWith(pagina);
    expect(open).toHaveBeenCalledWith(pagina);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // No platform is set here, so the test environment's own one, iOS, decides the page in the
  // alert.
  test('a store page the device cannot open shows the alert instead', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await montar();
    await waitFor(() => expect(push.onNotificationOpenedApp).toHaveBeenCalled());
    await act(async () => oyente('onNotificationOpenedApp')({}));
    expect(open).not.toHaveBeenCalled();
    expect(alerta).toHaveBeenCalledWith(
      `Don't know how to open this URL: ${PAGINA_TIENDA.ios}`,
      undefined,
      undefined,
      undefined,
    );
  });
});

// The device says it can open everything, so only the provider's own link check can refuse these.
// It comes first, which is why `canOpenURL` is not even asked.
test.each(['http://play.google.com/store/apps/details?id=x', 'javascript:alert(1)', 'intent://x'])(
  'a store page set to %p is never opened',
  async (pagina) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL');
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await abrirPaginaTienda(pagina);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alerta.mock.calls[0][0]).toBe(`Don't know how to open this URL: ${pagina}`);
  },
);

// Without a provider the operations are missing too, which is why consumers call them with `?.`.
test('outside a provider the context is an empty record', () => {
  function Fuera() {
    return <Text testID="fuera">{JSON.stringify(useContext(CoreServicesContext))}</Text>;
  }
  render(<Fuera />);
  expect(screen.getByTestId('fuera')).toHaveTextContent('{}');
});
