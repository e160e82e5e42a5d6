// The platform the claim's tests run on, one factory per module they replace. Jest takes a
// mock only from the test file's own `jest.mock` (hoisted per file), so each file names them:
//   jest.mock('@/platform/alerts', () => require('<test>/plataformaReclamo').alertas());
// This module imports none of the modules it stands in for.

/** Alerts and toasts recorded, none drawn. */
export const alertas = () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
});

/** The map of test/reclamo.tsx, whose taps a test makes. */
export const mapa = () => ({ PlatformMapView: jest.requireActual('./reclamo').MapaDePrueba });

export const selectorDeMedios = () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
});

/**
 * Where the device is, away from the points the tests tap, so that a test can tell which of
 * the two the map shows and the claim sends.
 */
export const POSICION_DISPOSITIVO = { latitude: -25.31, longitude: -57.58 } as const;

/**
 * The device position button answers at once with `POSICION_DISPOSITIVO`; a test that needs the
 * position later hands `obtenerPosicionActual` a promise of its own (`mockImplementationOnce`).
 */
export const ubicacion = () => ({
  location: {
    solicitarPermiso: jest.fn(async () => 'granted'),
    obtenerPosicionActual: jest.fn(async () => ({ ...POSICION_DISPOSITIVO })),
  },
});

export const portapapeles = () => ({ copiarTexto: jest.fn(async () => true) });
