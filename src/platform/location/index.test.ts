/*
 * Checks how the location module turns expo-location's answers into its own permission words and
 * positions. The four library functions that ask or read are mocked, so each case decides what the
 * system answers. Position cases follow one path: a recent cached reading first, then a fresh one,
 * limited by a time-out.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { location } from './index';

// The rest of the real module stays, because the cases need its constants, such as Accuracy.High.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permiso = jest.mocked(Location.requestForegroundPermissionsAsync);
const ultima = jest.mocked(Location.getLastKnownPositionAsync);
const actual = jest.mocked(Location.getCurrentPositionAsync);

const lectura = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => {
  // This also drops the answers set by earlier cases, so location services must be switched on
  // again right after it.
  jest.resetAllMocks();
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
});

describe('the permission', () => {
  // A granted permission with coarse accuracy counts as limited. A refusal depends on canAskAgain:
  // true gives denied, false gives blocked.
  test.each([
    ['android', { granted: true, canAskAgain: true, android: { accuracy: 'fine' } }, 'granted'],
    ['android', { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } }, 'limited'],
    ['android', { granted: false, canAskAgain: true }, 'denied'],
    ['android', { granted: false, canAskAgain: false }, 'blocked'],
    ['ios', { granted: true, canAskAgain: true, ios: { scope: 'whenInUse' } }, 'granted'],
    ['ios', { granted: false, canAskAgain: false }, 'blocked'],
  ] as const)('on %s, %j answers %s', async (os, respuesta, esperado) => {
    jest.replaceProperty(Platform, 'OS', os);
    permiso.mockResolvedValue(respuesta as unknown as Location.LocationPermissionResponse);
    expect(await location.solicitarPermiso()).toBe(esperado);
  });

  test('is unavailable on iOS while location services are off', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(false);
    expect(await location.solicitarPermiso()).toBe('unavailable');
    expect(permiso).not.toHaveBeenCalled();
  });

  test('is unavailable when the request itself fails', async () => {
    permiso.mockRejectedValue(new Error('no module'));
    expect(await location.solicitarPermiso()).toBe('unavailable');
  });
});

describe('the current position', () => {
  const opciones = { enableHighAccuracy: true, timeout: 2000, maximumAge: 2000 };

  test('takes a cached position no older than the largest age', async () => {
    ultima.mockResolvedValue(lectura(-25.3, -57.6));
    expect(await location.obtenerPosicionActual(opciones)).toEqual({
      latitude: -25.3,
      longitude: -57.6,
    });
    expect(ultima).toHaveBeenCalledWith({ maxAge: 2000 });
    expect(actual).not.toHaveBeenCalled();
  });

  test('otherwise reads a fresh one with high accuracy', async () => {
    // Null means that no cached position is recent enough, which sends the call on to a fresh
    // reading.
    ultima.mockResolvedValue(null);
    actual.mockResolvedValue(lectura(-25.28, -57.63));
    expect(await location.obtenerPosicionActual(opciones)).toEqual({
      latitude: -25.28,
      longitude: -57.63,
    });
    expect(actual).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  test('gives up after the time-out', async () => {
    jest.useFakeTimers();
    ultima.mockResolvedValue(null);
    // This reading never settles, so only the time-out can end the wait.
    actual.mockReturnValue(new Promise(() => undefined));
    const espera = location.obtenerPosicionActual(opciones);
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing was handling it.
    const rechazo = expect(espera).rejects.toThrow('Location request timed out');
    // The asynchronous variant lets promise callbacks run as time advances, so a timer set after
    // the cached lookup is reached too. The 2000 ms match the timeout in opciones.
    await jest.advanceTimersByTimeAsync(2000);
    await rechazo;
    jest.useRealTimers();
  });

  test('passes the reason of a failure on', async () => {
    ultima.mockResolvedValue(null);
    actual.mockRejectedValue(new Error('Location provider is unavailable'));
    await expect(location.obtenerPosicionActual(opciones)).rejects.toThrow(
      'Location provider is unavailable',
    );
  });
});
