import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../../standin/fixtures/cuentas';
import { llamadasRespondidas, setupStandIn } from '../../../test/standin';
import App from '../App';

// The app as a browser starts it: there the alerts draw the notice's texts in the app's own
// tree, where a field that is no text would break the drawing.
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
// The test and the app share this browser form, so the password written before each test is the
// one the app reads at its start.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/pushMessaging', () =>
  jest.requireActual('@/platform/pushMessaging/index.web'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const standIn = setupStandIn();
/**
 * The message expected when a blocking notice has neither a title nor a content that is a string.
 */
const SIN_TEXTO = 'El servicio no está disponible en este momento.';

/** The notice the server check answers with in the current test. */
let contenido: Record<string, unknown>;
// Each test starts from the stand-in as shipped: its own operation again.
beforeEach(() => {
  standIn.current.define({
    contexto: 'velk',
    path: '/v1/serverCheckAppMiZUVE',
    // Reads `contenido` when the request arrives, not when the operation is defined, so one
    // definition serves each test's own notice.
    handler: () => ({
      error: false,
      errorValList: [],
      mensaje: '',
      resultado: { existe: 'S', contenido },
    }),
  });
});
beforeEach(async () => {
  // Stored credentials: only a notice that blocks keeps the silent re-login from running.
  await AsyncStorage.multiSet([
    ['miCuenta_tipoDocumento', 'TD001'],
    ['miCuenta_documentoIdentificacion', '4521873'],
  ]);
  await secureStore.setItem('miCuenta_password', PASSWORD_DEMO);
});
afterEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('miCuenta_password');
});

/**
 * Counts login requests only; the server check and other calls are recorded in the same list.
 */
const accesos = () =>
  standIn.current.calls.filter((c) => c.operacion === 'registroUnico/v2/acceder');
/**
 * Spread before a test's own fields, so that those win: `btn1Text: ['Actualizar']` replaces the
 * empty text here.
 */
const vacios = { btn1Text: '', btn1Link: '', btn2Text: '', btn2Link: '' };

async function arrancar(aviso: Record<string, unknown>) {
  contenido = aviso;
  render(<App />);
  // The menu is drawn whatever the notice says, blocking or not, so this tile marks the end of the
  // start for each test.
  expect(await screen.findByText('Falta de Energía')).toBeOnTheScreen();
  await waitFor(() => expect(standIn.current.calls.length).toBeGreaterThan(0));
}

test.each([
  ['a record as title, a number as content', { title: { es: 'Aviso' }, content: 7 }],
  ['no texts at all', {}],
])('a blocking notice with %s still blocks, with the plain text', async (_, campos) => {
  // The button text is an array, not a string, so it yields no button and the notice falls back to
  // the "OK" pressed below.
  await arrancar({ bloquear: true, ...vacios, btn1Text: ['Actualizar'], ...campos });

  expect(await screen.findByTestId('alert-message')).toHaveTextContent(SIN_TEXTO);
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();
  // No button of its own: the one that brings it back.
  await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
  // Pressing "OK" closes the alert and shows it again, so finding the text once more proves that
  // it still blocks.
  expect(await screen.findByText(SIN_TEXTO)).toBeOnTheScreen();
  await llamadasRespondidas();
  // Read last: a login request sent late in the start would be missed by an earlier look.
  expect(accesos()).toEqual([]);
});

test('a blocking notice shows the texts it has and leaves out the rest', async () => {
  await arrancar({
    bloquear: true,
    title: 'Servicio suspendido',
    content: { texto: 'x' },
    btn1Text: 'Reintentar',
    btn1Link: 42,
    btn2Text: null,
    btn2Link: '',
  });

  expect(await screen.findByTestId('alert-title')).toHaveTextContent('Servicio suspendido');
  expect(screen.queryByTestId('alert-message')).toBeNull();
  // Exactly one match for either name: "Reintentar" is a valid text, the null second one is
  // skipped, and the extra "OK" is added only when no button is left.
  expect(screen.getAllByRole('button', { name: /Reintentar|OK/ })).toHaveLength(1);
  expect(accesos()).toEqual([]);
});

test('a passing notice with nothing to show is ignored, and the start goes on', async () => {
  await arrancar({ bloquear: false, title: { es: 'Aviso' }, content: null, ...vacios });

  // One login request shows that the silent re-login ran without any press.
  await waitFor(() => expect(accesos()).toHaveLength(1));
  expect(await screen.findByText('Falta de Energía')).toBeOnTheScreen();
  await llamadasRespondidas();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a passing notice shows its texts and buttons that are texts only', async () => {
  await arrancar({
    bloquear: false,
    title: 'Nueva versión',
    content: 'Hay mejoras.',
    btn1Text: { es: 'Actualizar' },
    btn1Link: 'https://zuve.example/app',
    btn2Text: 'Más tarde',
    btn2Link: '',
  });

  expect(await screen.findByTestId('alert-title')).toHaveTextContent('Nueva versión');
  expect(screen.getByTestId('alert-message')).toHaveTextContent('Hay mejoras.');
  // This button's link is empty, so the press opens nothing; as the notice does not block, the
  // dialog stays closed afterwards.
  await userEvent.setup().press(screen.getByRole('button', { name: 'Más tarde' }));
  await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
  await waitFor(() => expect(accesos()).toHaveLength(1));
});
