/*
 * Exercises the native push module against mocked Expo libraries: how permission answers are
 * mapped on each platform, how the two message shapes are normalised, and which events reach the
 * background handler. The mocks only record what the module registers, so the tests take the
 * registered callback out of `mock.calls` and call it themselves to play the arrival of a message,
 * a tap or a task run. Platform and app state are overridden per test, since the module reads both
 * at call time.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { pushMessaging } from './index';

// The library's own module warns that remote pushes need a development build: only its
// constants are taken over.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  AndroidImportance: { DEFAULT: 3 },
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));

const N = jest.mocked(Notifications);
const Ios = Notifications.IosAuthorizationStatus;

/**
 * Without `ios` the answer has no iOS part and the module goes by `granted`; with it, the iOS
 * status alone decides the result.
 */
function permiso(granted: boolean, canAskAgain: boolean, ios?: number) {
  return {
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'undetermined',
    expires: 'never',
    ...(ios === undefined ? {} : { ios: { status: ios } }),
  } as unknown as Notifications.NotificationPermissionsStatus;
}

/**
 * The trigger selects the path: one carrying a `remoteMessage` is mapped from that message, any
 * other falls back to the identifier, content and date set here.
 */
function notificacion(id: string, trigger: unknown): Notifications.Notification {
  return {
    date: 1700000000000,
    request: {
      identifier: id,
      content: { title: 'Aviso', body: 'Texto', data: { op: 'SOLO_PUSH' } },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

// Clearing drops the recorded calls, so `mock.calls[0]` belongs to the running test, but it keeps
// return values set by earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('the permission on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['already granted (before Android 13)', 'granted', permiso(true, true), undefined],
    ['asked and granted (Android 13+)', 'granted', permiso(false, true), permiso(true, true)],
    ['asked and refused (Android 13+)', 'denied', permiso(false, true), permiso(false, false)],
    ['refused for good earlier', 'denied', permiso(false, false), undefined],
  ])('%s answers %p', async (_caso, esperado, actual, pedido) => {
    N.getPermissionsAsync.mockResolvedValue(actual);
    // A row without `pedido` must be settled by the stored permission alone: either it is granted
    // already, or `canAskAgain` is false and asking would be pointless. The call count below
    // confirms that no request was made.
    if (pedido) N.requestPermissionsAsync.mockResolvedValue(pedido);
    expect(await pushMessaging.requestPermission()).toBe(esperado);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(pedido ? 1 : 0);
    // The dialog only shows once a channel exists.
    expect(N.setNotificationChannelAsync).toHaveBeenCalled();
  });
});

describe('the permission on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test.each([
    [Ios.AUTHORIZED, 'granted'],
    [Ios.PROVISIONAL, 'provisional'],
    [Ios.DENIED, 'denied'],
  ])('the dialog answered with status %p gives %p', async (status, esperado) => {
    // NOT_DETERMINED maps to "denied" like a refusal; it is `canAskAgain` being true that makes
    // the module go on to the dialog.
    N.getPermissionsAsync.mockResolvedValue(permiso(false, true, Ios.NOT_DETERMINED));
    // For PROVISIONAL `granted` is false here, yet "provisional" is expected, which shows that the
    // iOS status takes precedence over the flag.
    N.requestPermissionsAsync.mockResolvedValue(permiso(status === Ios.AUTHORIZED, false, status));
    expect(await pushMessaging.requestPermission()).toBe(esperado);
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('the device token is the APNs token', async () => {
    N.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns' });
    expect(await pushMessaging.getApnsToken()).toBe('apns');
    expect(await pushMessaging.getToken()).toBe('apns');
  });
});

describe('messages', () => {
  test('an FCM message keeps its own parts', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);
    const remoto = {
      collapseKey: 'ck',
      data: { op: 'SOLO_PUSH', payload: 'p' },
      from: '99',
      messageId: 'fcm-1',
      notification: { title: 'T', body: 'B', icon: null },
      sentTime: 5,
      ttl: 60,
    };
    N.addNotificationReceivedListener.mock.calls[0][0](
      notificacion('x', { type: 'push', remoteMessage: remoto }),
    );
    // The notification is cut down to title and body, so the `icon` sent above must be gone; the
    // other fields pass through unchanged.
    expect(listener).toHaveBeenCalledWith({ ...remoto, notification: { title: 'T', body: 'B' } });
  });

  test('an APNs message is read from its content', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);
    // A push trigger without `remoteMessage` takes the fallback: the request identifier "apns-1"
    // becomes `messageId` and the notification's date becomes `sentTime`.
    N.addNotificationReceivedListener.mock.calls[0][0](notificacion('apns-1', { type: 'push' }));
    expect(listener).toHaveBeenCalledWith({
      data: { op: 'SOLO_PUSH' },
      messageId: 'apns-1',
      notification: { title: 'Aviso', body: 'Texto' },
      sentTime: 1700000000000,
    });
  });

  test('the tap that started the app is not taken for a return from the background', () => {
    // This must be set before subscribing, because the module reads the starting tap's identifier
    // once, at subscription, and compares later taps with it.
    N.getLastNotificationResponse.mockReturnValue({
      notification: notificacion('arranque', { type: 'push' }),
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    });
    const listener = jest.fn();
    pushMessaging.onNotificationOpenedApp(listener);
    const alTocar = N.addNotificationResponseReceivedListener.mock.calls[0][0];
    // The identifier "arranque" equals the remembered one, so this tap is dropped; "luego" differs
    // and gets through.
    alTocar({ notification: notificacion('arranque', { type: 'push' }), actionIdentifier: 'x' });
    expect(listener).not.toHaveBeenCalled();
    alTocar({ notification: notificacion('luego', { type: 'push' }), actionIdentifier: 'x' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the background handler', () => {
  // The preset's AppState is a partial stand-in: its state is set here directly.
  const original = AppState.currentState;
  const estadoApp = (estado: string) =>
    Object.defineProperty(AppState, 'currentState', { value: estado, configurable: true });
  afterEach(() => estadoApp(original));

  // Registers a handler and returns it with a function that runs the task as the system would.
  // `isTaskDefined` is mocked to false, so each registration defines the task anew and its
  // executor can be captured.
  async function tarea() {
    const handler = jest.fn(async () => undefined);
    await pushMessaging.setBackgroundMessageHandler(handler);
    const [nombre, ejecutor] = jest.mocked(TaskManager.defineTask).mock.calls[0];
    expect(N.registerTaskAsync).toHaveBeenCalledWith(nombre);
    return {
      handler,
      ejecutar: (data: unknown) => ejecutor({ data, error: null, executionInfo: {} as never }),
    };
  }

  test('hands on a message that arrives away from the foreground, as delivered', async () => {
    estadoApp('background');
    const { handler, ejecutar } = await tarea();
    // The absence of an `actionIdentifier` key is what marks this payload as a message and not a
    // tap.
    const data = { notification: null, data: { dataString: '{"op":"SOLO_PUSH"}' } };
    await ejecutar(data);
    expect(handler).toHaveBeenCalledWith(data);
  });

  // Each row trips one condition only: the tap comes while the app is in the background, and the
  // message in front has no `actionIdentifier`.
  test.each([
    ['a tap', 'background', { actionIdentifier: 'x', notification: {} }],
    ['a message in front', 'active', { notification: null, data: {} }],
  ])('leaves %s to the other listeners', async (_caso, estado, data) => {
    estadoApp(estado);
    const { handler, ejecutar } = await tarea();
    await ejecutar(data);
    expect(handler).not.toHaveBeenCalled();
  });
});
