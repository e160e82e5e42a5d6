/*
 * Runs the browser permission and position flows against a stubbed `navigator`, whose behaviour is
 * held in `estado` and `responder`. `beforeEach` resets both to a permission not yet asked and a
 * successful position, so a test overrides only the part it is about. The stub is read when
 * `location` is used, not when it is imported, which is why replacing `navigator` inside a test
 * still takes effect.
 */
import { location } from './index.web';

type Exito = (p: { coords: { latitude: number; longitude: number } }) => void;
type Fallo = (e: { code: number; message: string }) => void;

let estado: PermissionState;
let responder: (exito: Exito, fallo: Fallo, opciones?: PositionOptions) => void;
/**
 * Forwards to whatever `responder` holds at call time, so a test can reassign it after the stub is
 * in place.
 */
const getCurrentPosition = jest.fn((exito: Exito, fallo: Fallo, opciones?: PositionOptions) =>
  responder(exito, fallo, opciones),
);

beforeEach(() => {
  getCurrentPosition.mockClear();
  estado = 'prompt';
  responder = (exito) => exito({ coords: { latitude: -25.3, longitude: -57.6 } });
  // `configurable: true` lets the next `beforeEach`, and the test without geolocation, define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: estado }) },
    },
  });
});

describe('the permission', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ] as const)('already %s in the browser answers %s without a prompt', async (ya, esperado) => {
    estado = ya;
    expect(await location.solicitarPermiso()).toBe(esperado);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  test('to be asked is asked through a position request', async () => {
    expect(await location.solicitarPermiso()).toBe('granted');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('refused at the prompt is denied', async () => {
    // Code 1 is the standard code for a denied permission and the only one that `solicitarPermiso`
    // turns into `denied`.
    responder = (_exito, fallo) => fallo({ code: 1, message: 'User denied Geolocation' });
    expect(await location.solicitarPermiso()).toBe('denied');
  });

  test('is unavailable where the browser has no geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await location.solicitarPermiso()).toBe('unavailable');
  });
});

test('the position is asked with the accuracy, time-out and largest age given', async () => {
  const opciones = { enableHighAccuracy: true, timeout: 2000, maximumAge: 2000 };
  expect(await location.obtenerPosicionActual(opciones)).toEqual({
    latitude: -25.3,
    longitude: -57.6,
  });
  expect(getCurrentPosition.mock.calls[0][2]).toEqual(opciones);
});

test('a failed position rejects with the browser message', async () => {
  responder = (_exito, fallo) => fallo({ code: 3, message: 'Timeout expired' });
  await expect(
    location.obtenerPosicionActual({ enableHighAccuracy: true, timeout: 2000, maximumAge: 2000 }),
  ).rejects.toThrow('Timeout expired');
});
