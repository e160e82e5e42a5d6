import {
  act,
  fireEvent,
  renderHook,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { useContext } from 'react';

import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { AuthMiCuentaUserProvider } from '@/shared/session/AuthMiCuentaUserProvider';
import { showToast } from '@/platform/alerts';
import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../standin/fixtures/cuentas';
import type { Falla } from '../../standin/faults';
import { laProxima, retenerRespuestas } from '../../test/retener';
import {
  accederDesdeMenu,
  boton,
  alertas,
  cerrarSesion,
  guardarAcceso,
  prepararPantallasCuenta,
  siguienteInicio,
  cuantasLlamadas,
  operacionRegistroUnico,
  ultimaConsulta,
} from '../../test/cuenta';
import { renderNavegacion, transicion } from '../../test/renderNavegacion';
import { sesionDemo } from '../../test/sesionDemo';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import type { CuentaDemoId } from '../../standin/fixtures/cuentas';

// Jest lifts these mocks above the imports, so each factory loads its helper inside itself; an
// imported name would not be ready yet.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
// The web variant takes the module's place, so the assertions read the same store that the code
// under test reaches through this path.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();
/**
 * Counting, failing and holding answers all pick the operation by this path.
 */
const CAMBIAR = 'registroUnico/v1/cambiarPassword';
const NUEVA = 'Nueva5678';
/**
 * The two texts differ only in the case of their first word. Text queries match the whole string
 * and its case, so a 204 that gave the graver wording would fail its test.
 */
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
prepararPantallasCuenta({ sinCredenciales: true });

type Usuario = ReturnType<typeof userEvent.setup>;

/** "Mis Datos" of a logged-in account, then the voluntary change opened from it. */
async function abrirCon(cuenta: CuentaDemoId = 'conSuministros') {
  const { session } = await sesionDemo(cuenta);
  const user = userEvent.setup();
  const nav = renderNavegacion({ theme: 'light', session });
  // "Mis Datos" goes on the stack first, so that going back from the change has that screen to
  // land on.
  await nav.abrir('MiCuentaMisDatosScreen');
  await nav.abrir('MiCuentaCambiarContrasenhaScreen');
  return { user, session, ...nav };
}

/**
 * The confirmation repeats the new password unless a fourth argument is given, as the mismatch
 * test does. The first label has no space before its asterisk and the other two have one; the
 * queries need them exactly so.
 */
async function llenar(user: Usuario, actual: string, nueva: string, confirmacion = nueva) {
  await user.type(screen.getByLabelText('Contraseña Anterior(*)'), actual);
  await user.type(screen.getByLabelText('Contraseña (*)'), nueva);
  await user.type(screen.getByLabelText('Confirmar Contraseña (*)'), confirmacion);
}

test('the three fields start hidden; each eye shows its own', async () => {
  const { user } = await abrirCon();
  const campos = ['Contraseña Anterior(*)', 'Contraseña (*)', 'Confirmar Contraseña (*)'];
  for (const campo of campos) {
    expect(screen.getByLabelText(campo).props.secureTextEntry).toBe(true);
    // Only the first field's placeholder differs from its label: "Contraseña Anterior(*)" is shown
    // as "Contraseña Anterior (*)". For the other two the replacement finds nothing and the label
    // itself is expected.
    expect(screen.getByLabelText(campo).props.placeholder).toBe(
      campo.replace('Anterior(*)', 'Anterior (*)'),
    );
  }
  // The eye's own label turns from "Mostrar" to "Ocultar" once pressed, which is why the second
  // press looks for another name.
  await user.press(screen.getByLabelText('Mostrar Contraseña (*)'));
  expect(campos.map((c) => screen.getByLabelText(c).props.secureTextEntry)).toEqual([
    true,
    false,
    true,
  ]);
  await user.press(screen.getByLabelText('Ocultar Contraseña (*)'));
  expect(screen.getByLabelText('Contraseña (*)').props.secureTextEntry).toBe(true);
});

test('a blank field sends nothing; what was typed stays', async () => {
  const { user } = await abrirCon();
  await user.type(screen.getByLabelText('Contraseña Anterior(*)'), PASSWORD_DEMO);
  // Three spaces must count as blank. The confirmation is left untouched as well.
  await user.type(screen.getByLabelText('Contraseña (*)'), '   ');
  await user.press(boton('Cambiar Contraseña'));
  // Comparing the whole list of calls checks the wording and also that the toast was raised just
  // once.
  expect(jest.mocked(showToast).mock.calls).toEqual([
    ['Ingrese Correctamente el dato solicitado', { duration: 'short', centered: true }],
  ]);
  expect(cuantasLlamadas(standIn.current, CAMBIAR)).toBe(0);
  expect(screen.getByLabelText('Contraseña Anterior(*)').props.value).toBe(PASSWORD_DEMO);
});

test.each<[string, CuentaDemoId, string]>([
  ['commercial management', 'conSuministros', '1'],
  ['document management', 'gestionDocumental', '2'],
])(
  '%s: the change sends the three passwords, the token and the client type',
  async (_c, cuenta, tipo) => {
    const { user, session } = await abrirCon(cuenta);
    // The confirmation differs on purpose: it shows that the form's own rules let a mismatch
    // through, and it makes the three values distinguishable in the query checked below.
    await llenar(user, PASSWORD_DEMO, NUEVA, 'Distinta1');
    await user.press(boton('Cambiar Contraseña'));
    // The back end compares the two, not the app.
    expect(
      await screen.findByText('La confirmación no coincide con la nueva contraseña.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Atención')).toBeOnTheScreen();
    // The query is compared as a list of pairs, so the order of the parameters is checked along
    // with their values.
    expect(ultimaConsulta(standIn.current, CAMBIAR)).toEqual([
      ['password', PASSWORD_DEMO],
      ['nuevoPassword', NUEVA],
      ['confirmarPassword', 'Distinta1'],
      ['tqwxtoken', session.xToken],
      ['tipoCliente', tipo],
    ]);
    expect(alertas('Genial')).toHaveLength(0);
  },
);

test('success: "Genial" once, "Aceptar" back to "Mis Datos"; the new password is kept', async () => {
  const { user, pila } = await abrirCon();
  await llenar(user, PASSWORD_DEMO, NUEVA);
  await user.press(boton('Cambiar Contraseña'));
  expect(await screen.findByText('Contraseña modificada correctamente.')).toBeOnTheScreen();
  expect(alertas('Genial')).toHaveLength(1);
  // Redrawing the screen while the answer stands raises nothing more.
  await user.type(screen.getByLabelText('Contraseña (*)'), 'x');
  expect(alertas('Genial')).toHaveLength(1);

  // The alert's button runs the screen's own way back; until it is pressed the change screen stays
  // open.
  await user.press(screen.getByRole('button', { name: 'Aceptar' }));
  await transicion();
  expect(pila()).toEqual(['MainScreen', 'MiCuentaMisDatosScreen']);
  expect(await secureStore.getItem('miCuenta_password')).toBe(NUEVA);
});

test('after a voluntary change the next start logs in again with the new password', async () => {
  const { user } = await abrirCon('conSuministros');
  await llenar(user, PASSWORD_DEMO, NUEVA);
  await user.press(boton('Cambiar Contraseña'));
  await screen.findByText('Contraseña modificada correctamente.');

  // The next start of the app: the provider's silent re-login with what is stored.
  const { result } = renderHook(() => useContext(AuthMiCuentaUserContext), {
    wrapper: AuthMiCuentaUserProvider,
  });
  // This second provider is mounted without a session being handed to it, so reaching
  // "authenticated" depends on what the first part of the test left stored.
  await waitFor(() => expect(result.current.authMiCuentaUserStatus).toBe('authenticated'));
  // Only the password pair is looked for; the login's other parameters are not this test's
  // concern.
  expect(ultimaConsulta(standIn.current, 'registroUnico/v2/acceder')).toContainEqual([
    'password',
    NUEVA,
  ]);
});

test('the screen left before the answer comes: the new password is kept and its alert shows where the user is', async () => {
  const { user, pila, navRef } = await abrirCon();
  await llenar(user, PASSWORD_DEMO, NUEVA);
  // The hold is set before the press, or the answer could arrive before the screen is left.
  const cambio = retenerRespuestas(standIn, CAMBIAR, laProxima());
  await user.press(boton('Cambiar Contraseña'));
  // Waiting for the held answer proves that the request has gone out, so going back really happens
  // in the middle of the change.
  await waitFor(() => expect(cambio.retenidas()).toBe(1));
  await act(async () => {
    navRef.goBack();
  });
  await transicion();
  expect(pila()).toEqual(['MainScreen', 'MiCuentaMisDatosScreen']);

  await act(async () => cambio.soltar());
  // The store is written although the screen that asked is already closed: keeping the password
  // must not depend on that screen being mounted.
  await waitFor(async () => expect(await secureStore.getItem('miCuenta_password')).toBe(NUEVA));
  await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  expect(alertas('Genial')[0][1]).toBe('Contraseña modificada correctamente.');
  // "Aceptar" would have closed the screen that asked: it is gone, and "Mis Datos" stays.
  await user.press(boton('Aceptar'));
  // One step back too many would leave only MainScreen, so the unchanged stack shows that the
  // button did nothing here.
  await act(transicion);
  expect(pila()).toEqual(['MainScreen', 'MiCuentaMisDatosScreen']);
});

describe('a session that ends while the change is on its way', () => {
  // What the device keeps then: nothing after a logout, the other account's own after its login.
  test.each<[string, 'gestionDocumental' | null, string | null, string[] | null]>([
    ['a logout', null, null, null],
    ['a logout and another login', 'gestionDocumental', PASSWORD_DEMO, ['5123406', PASSWORD_DEMO]],
  ])('%s: the new password is kept for no session', async (_caso, otra, guardada, relogin) => {
    // Here the session comes from saved credentials and the real provider, not from a ready-made
    // object, because logout and login have to change it for real.
    await guardarAcceso('conSuministros');
    const user = userEvent.setup();
    const nav = renderNavegacion({ sesionReal: true, theme: 'light' });
    // The session is restored asynchronously, and the account screens can be opened only once
    // their routes are registered.
    await waitFor(() => expect(nav.rutasRegistradas()).toContain('MiCuentaMisDatosScreen'));
    await nav.abrir('MiCuentaMisDatosScreen');
    await nav.abrir('MiCuentaCambiarContrasenhaScreen');
    await llenar(user, PASSWORD_DEMO, NUEVA);
    // The filter accepts every answer of this call, so none slips through while the sessions
    // change.
    const retenida = retenerRespuestas(standIn, CAMBIAR, () => true);
    await user.press(boton('Cambiar Contraseña'));
    await waitFor(() => expect(retenida.retenidas()).toBe(1));

    // The order matters: the first session ends, and the other one may begin, before the held
    // answer is released.
    await cerrarSesion(user);
    if (otra) await accederDesdeMenu(user, otra);
    retenida.soltar();
    // The checks below are mostly about things that must not happen, so they wait until the
    // released answer has been delivered; earlier they would pass without proving anything.
    await llamadasRespondidas();
    // After a plain logout nothing is stored. After the other login the store holds that account's
    // password, PASSWORD_DEMO, and finding NUEVA there would mean that the late answer had
    // overwritten it.
    expect(await secureStore.getItem('miCuenta_password')).toBe(guardada);
    expect(alertas('Genial')).toHaveLength(0);
    // A new start confirms it from outside: no login is sent after the logout, and the other
    // account logs in with its own document and password.
    expect(await siguienteInicio(standIn.current)).toEqual({
      estado: otra ? 'authenticated' : 'not-authenticated',
      enviado: relogin,
    });
  });
});

test('two presses inside one frame send one change', async () => {
  const { user } = await abrirCon();
  await llenar(user, PASSWORD_DEMO, NUEVA);
  const cambiar = boton('Cambiar Contraseña');
  // Both presses share one act, so no redraw comes between them and the second still sees the
  // loading flag as false. It has to be stopped by the check that envio.ocupado() makes at the
  // moment of the press.
  act(() => {
    fireEvent.press(cambiar);
    fireEvent.press(cambiar);
  });
  await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  expect(cuantasLlamadas(standIn.current, CAMBIAR)).toBe(1);
});

// Each row gives the fault and the text its card must show. Only the refusal that carries its own
// list shows the back end's words; the others get one of the two general messages.
test.each<[string, Falla, string]>([
  ['status 204', { tipo: 'status204' }, STATUS],
  ['status 500', { tipo: 'status500' }, GRAVE],
  ['a closed connection', { tipo: 'close' }, GRAVE],
  ['malformed JSON', { tipo: 'malformed' }, GRAVE],
  ['an HTML page', { tipo: 'html' }, GRAVE],
  ['an empty body', { tipo: 'empty' }, GRAVE],
  ['error true', { tipo: 'apiError', errorValList: ['Contraseña débil'] }, 'Contraseña débil'],
])(
  '%s: the error card, the fields kept, and the next try changes it',
  async (_c, falla, mensaje) => {
    const { user } = await abrirCon();
    await llenar(user, PASSWORD_DEMO, NUEVA);
    // The fault lasts for one call, so the second press below meets a normal answer.
    standIn.fault(CAMBIAR, { ...falla, veces: 1 });
    await user.press(boton('Cambiar Contraseña'));
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    expect(screen.getByText('Atención')).toBeOnTheScreen();
    expect(alertas('Genial')).toHaveLength(0);
    expect(screen.getByLabelText('Contraseña (*)').props.value).toBe(NUEVA);
    // The old password is never kept for a change that did not happen.
    expect(await secureStore.getItem('miCuenta_password')).toBe(PASSWORD_DEMO);

    // Nothing is typed again: the retry works with the values left in the fields, and its success
    // must also take the card away.
    await user.press(boton('Cambiar Contraseña'));
    await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
    expect(screen.queryByText('Atención')).toBeNull();
  },
);

describe('odd answer shapes', () => {
  const operacionCambio = () => operacionRegistroUnico('/v1/cambiarPassword');

  // The last two columns are the expected alert and the expected card, with null for none. A row
  // with both null expects the answer to pass in silence.
  test.each<[string, unknown, string | null, string | null]>([
    [
      'resultado null with a message',
      { error: false, mensaje: 'Hecho', resultado: null },
      'Hecho',
      null,
    ],
    ['a number as the message', { error: false, mensaje: 1234 }, '1234', null],
    ['no message at all', { error: false, resultado: {} }, null, null],
    [
      'error true with a null list',
      { error: true, errorValList: null, mensaje: 'Rechazada' },
      null,
      'Rechazada',
    ],
    [
      'error true with a record as the list',
      { error: true, errorValList: { a: 1 }, mensaje: 'Rara' },
      null,
      'Rara',
    ],
  ])('%s', async (_c, body, genial, tarjeta) => {
    // The replaced operation returns the row's body as it is, and is in place before the screen
    // sends anything.
    standIn.current.define({ ...operacionCambio(), handler: () => body });
    const { user } = await abrirCon();
    await llenar(user, PASSWORD_DEMO, NUEVA);
    await user.press(boton('Cambiar Contraseña'));
    await waitFor(() => expect(cuantasLlamadas(standIn.current, CAMBIAR)).toBe(1));
    // The call being counted and the indicator being gone together mean that the answer was
    // handled; only then does a missing alert or card say anything.
    await waitFor(() => expect(screen.queryByText('Cambiando Contraseña ...')).toBeNull());
    await transicion();
    // The number 1234 has to arrive as the text "1234", since the screen turns the message into a
    // string before showing it.
    expect(alertas('Genial').map(([, texto]) => texto)).toEqual(genial ? [genial] : []);
    if (tarjeta) expect(screen.getByText(tarjeta)).toBeOnTheScreen();
    else expect(screen.queryByText('Atención')).toBeNull();
    expect(screen.getByLabelText('Contraseña (*)')).toBeOnTheScreen();
  });
});

test('a time-out shows the busy indicator, then the card', async () => {
  const { user } = await abrirCon();
  await llenar(user, PASSWORD_DEMO, NUEVA);
  standIn.fault(CAMBIAR, { tipo: 'timeout', veces: 1 });
  await user.press(boton('Cambiar Contraseña'));
  expect(screen.getByText('Cambiando Contraseña ...')).toBeOnTheScreen();
  // The wait is stretched to 35 seconds because a query gives up after about one by default, and
  // the test's own limit of 45 seconds leaves room beyond it.
  expect(await screen.findByText(GRAVE, {}, { timeout: 35000 })).toBeOnTheScreen();
  expect(screen.queryByText('Cambiando Contraseña ...')).toBeNull();
}, 45000);
