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

/** The device position button answers at once with the same point as the test's taps. */
export const ubicacion = () => ({
  location: {
    solicitarPermiso: jest.fn(async () => 'granted'),
    obtenerPosicionActual: jest.fn(async () => ({ latitude: -25.3, longitude: -57.6 })),
  },
});

export const portapapeles = () => ({ copiarTexto: jest.fn(async () => true) });
