import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';
import { secureStore } from '@/platform/secureStore';

import { PASSWORD_DEMO } from '../../standin/fixtures/cuentas';
import type { Falla } from '../../standin/faults';
import { respuesta } from '../../standin/respuestas';
import {
  accederDesdeMenu,
  alertas,
  boton,
  cerrarSesion,
  cuantasLlamadas,
  guardarAcceso,
  operacionRegistroUnico,
  prepararPantallasCuenta,
  siguienteInicio,
} from '../../test/cuenta';
import { menuLateral, renderNavegacion, transicion } from '../../test/renderNavegacion';
import { responderUnaVez, retenerRespuestas } from '../../test/retener';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';

// jest.mock is hoisted above the imports, so the factory has to require its module itself.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const standIn = setupStandIn();
const CAMBIAR = 'registroUnico/v1/cambiarPassword';
const NUEVA = 'Nueva5678';
const REQUERIDO = 'MiCuentaCambiarContrasenhaRequeridoScreen';
prepararPantallasCuenta({ sinCredenciales: true });

const operacionCambio = () => operacionRegistroUnico('/v1/cambiarPassword');

/** The app started with the stored login of the account that must change its password. */
async function abrirRequerido() {
  await guardarAcceso('cambioPassword');
  const user = userEvent.setup();
  const nav = renderNavegacion({ sesionReal: true, theme: 'light' });
  // The route has to be registered before anything is opened; opening the account's main screen
  // then ends on the required change instead.
  await waitFor(() => expect(nav.rutasRegistradas()).toContain(REQUERIDO));
  await nav.abrir('MiCuentaPrincipalScreen');
  await waitFor(() => expect(nav.pila().at(-1)).toBe(REQUERIDO));
  await transicion();
  return { user, ...nav };
}

/**
 * By default actual is the account's current password, which the change accepts; a test that wants
 * a refusal passes another one.
 */
async function llenar(user: ReturnType<typeof userEvent.setup>, actual = PASSWORD_DEMO) {
  await user.type(screen.getByLabelText('Contraseña Anterior(*)'), actual);
  await user.type(screen.getByLabelText('Contraseña (*)'), NUEVA);
  await user.type(screen.getByLabelText('Confirmar Contraseña (*)'), NUEVA);
}

test('no way back: no header buttons, the back action is refused, other routes open', async () => {
  const { navRef, pila, abrir } = await abrirRequerido();
  expect(screen.getByText('Debe cambiar la contraseña parar continuar')).toBeOnTheScreen();
  const opciones = navRef.getCurrentOptions() as Record<string, unknown>;
  expect(opciones.gestureEnabled).toBe(false);
  expect((opciones.headerLeft as () => unknown)()).toBeNull();
  expect((opciones.headerRight as () => unknown)()).toBeNull();

  await act(async () => {
    navRef.goBack();
  });
  // Lets a transition finish before looking, so that a screen popped late would be noticed.
  await transicion();
  expect(pila().at(-1)).toBe(REQUERIDO);

  await abrir('ModoOscuroScreen');
  expect(pila().at(-1)).toBe('ModoOscuroScreen');
});

test('a blank field sends nothing', async () => {
  const { user } = await abrirRequerido();
  await user.press(boton('Cambiar Contraseña'));
  expect(jest.mocked(showToast).mock.calls).toContainEqual([
    'Ingrese Correctamente los datos solicitados',
    { duration: 'short', centered: true },
  ]);
  expect(cuantasLlamadas(standIn.current, CAMBIAR)).toBe(0);
});

test('a refusal: "Error" once per try, "Ok" clears it, the form stays', async () => {
  const { user, pila } = await abrirRequerido();
  await llenar(user, 'Otra9999');
  for (const vez of [1, 2]) {
    await user.press(boton('Cambiar Contraseña'));
    expect(await screen.findByText('La contraseña anterior no es correcta.')).toBeOnTheScreen();
    // Alerts already dismissed still count, so the length goes from 1 to 2: one new alert per try.
    expect(alertas('Error')).toHaveLength(vez);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
  }
  expect(pila().at(-1)).toBe(REQUERIDO);
  expect(screen.getByLabelText('Contraseña (*)').props.value).toBe(NUEVA);
});

test('success: the route leaves the stack, "Genial" still shows once, and "Ok" lands home', async () => {
  const { user, pila, rutasRegistradas } = await abrirRequerido();
  await llenar(user);
  await user.press(boton('Cambiar Contraseña'));
  expect(await screen.findByText('Cambio de Contraseña realizado exitosamente')).toBeOnTheScreen();
  // The route is already gone while the alert is open, so the alert must not depend on this screen
  // staying mounted.
  expect(rutasRegistradas()).not.toContain(REQUERIDO);
  expect(alertas('Genial')).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'Ok' }));
  await transicion();
  expect(pila()).toEqual(['MainScreen', 'MiCuentaPrincipalScreen']);
  // Counted again after the stack has changed, to catch an alert told a second time.
  expect(alertas('Genial')).toHaveLength(1);
  // The stored login has to follow the change, or the next start would send the old password.
  expect(await secureStore.getItem('miCuenta_password')).toBe(NUEVA);
});

test('the race: the change succeeds while another screen covers it, and is still told', async () => {
  const { user, pila, abrir } = await abrirRequerido();
  await llenar(user);
  // Set up before the press so that the answer is caught; waiting for one held call makes sure the
  // request has left before the other screen opens.
  const cambio = retenerRespuestas(standIn, CAMBIAR, () => true);
  await user.press(boton('Cambiar Contraseña'));
  await waitFor(() => expect(cambio.retenidas()).toBe(1));
  // A permanent drawer (wide windows) still opens other screens while the change runs.
  await abrir('ModoOscuroScreen');
  await act(async () => cambio.soltar());
  await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  expect(pila()).not.toContain(REQUERIDO);
  await user.press(screen.getByRole('button', { name: 'Ok' }));
  await transicion();
  expect(pila().at(-1)).toBe('MiCuentaPrincipalScreen');
});

test('two presses inside one frame send one change', async () => {
  const { user } = await abrirRequerido();
  await llenar(user, 'Otra9999');
  const cambiar = boton('Cambiar Contraseña');
  // Both presses share one act, with no render flushed between them, so a guard that relied on the
  // button being drawn again as disabled would let the second through.
  act(() => {
    fireEvent.press(cambiar);
    fireEvent.press(cambiar);
  });
  await waitFor(() => expect(alertas('Error')).toHaveLength(1));
  expect(cuantasLlamadas(standIn.current, CAMBIAR)).toBe(1);
});

describe('a session that ends while the change is on its way', () => {
  // The case, whether another account logs in meanwhile, the change's answer when not its own,
  // and what the device keeps.
  test.each<[string, boolean, unknown, string | null]>([
    ['a logout', false, undefined, null],
    ['a logout and another login', true, undefined, PASSWORD_DEMO],
    [
      'a logout and another login, then the change refused',
      true,
      respuesta({ error: true, mensaje: 'Error interno' }, 500),
      PASSWORD_DEMO,
    ],
  ])('%s: nothing of the change reaches the device', async (_caso, otra, cuerpo, guardada) => {
    const { user } = await abrirRequerido();
    await llenar(user);
    if (cuerpo) responderUnaVez(cuerpo)(standIn.current, CAMBIAR);
    const retenida = retenerRespuestas(standIn, CAMBIAR, () => true);
    await user.press(boton('Cambiar Contraseña'));
    await waitFor(() => expect(retenida.retenidas()).toBe(1));

    await cerrarSesion(user);
    // The new login happens while the change is still held, so the late answer arrives during
    // another account's session.
    if (otra) await accederDesdeMenu(user, 'gestionDocumental');
    retenida.soltar();
    // Without this wait the checks below, which expect that nothing happened, could pass before
    // the answer was handled.
    await llamadasRespondidas();
    // Null after a plain logout, the newly logged-in account's password after another login; NUEVA
    // here would mean the ended session's answer had been written.
    expect(await secureStore.getItem('miCuenta_password')).toBe(guardada);
    expect([...alertas('Genial'), ...alertas('Error')]).toEqual([]);
    // The account logged in since stays so, and starts the next time as itself.
    const cerrar = menuLateral().queryByRole('button', { name: 'Cerrar Sesión' });
    expect(cerrar !== null).toBe(otra);
    // Another start shows what the stored login amounts to: nothing sent and no session after the
    // logout, the second account's pair after the new login.
    expect(await siguienteInicio(standIn.current)).toEqual({
      estado: otra ? 'authenticated' : 'not-authenticated',
      enviado: otra ? ['5123406', PASSWORD_DEMO] : null,
    });
  });
});

describe('faults', () => {
  const STATUS = 'Error al realizar login, intente de nuevo';
  const GRAVE = 'ERROR al realizar login, intente de nuevo';

  // The session ends on these: the screen goes with the account routes, and the alert is
  // still told.
  test.each<[string, Falla | { body: unknown }, string]>([
    ['status 204', { tipo: 'status204' }, STATUS],
    ['status 500', { tipo: 'status500' }, GRAVE],
    ['a closed connection', { tipo: 'close' }, GRAVE],
    ['a time-out', { tipo: 'timeout' }, GRAVE],
    ['malformed JSON', { tipo: 'malformed' }, GRAVE],
    ['an HTML page', { tipo: 'html' }, GRAVE],
    ['an empty body', { tipo: 'empty' }, GRAVE],
    ['a list for an answer', { body: [{ error: false }] }, GRAVE],
  ])(
    '%s ends the session, and "Error" is told once',
    async (_c, falla, mensaje) => {
      const { user, pila } = await abrirRequerido();
      await llenar(user);
      if ('body' in falla)
        standIn.current.define({ ...operacionCambio(), handler: () => falla.body });
      else standIn.fault(CAMBIAR, { ...falla, veces: 1 });
      await user.press(boton('Cambiar Contraseña'));
      // The long wait gives the time-out row room to expire; the test's own limit of 45000 ms has
      // to stay above it.
      expect(await screen.findByText(mensaje, {}, { timeout: 35000 })).toBeOnTheScreen();
      await waitFor(() => expect(pila()).toEqual(['MainScreen']));
      expect(alertas('Error')).toHaveLength(1);
      await user.press(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText(mensaje)).toBeNull();
    },
    45000,
  );

  // The text shown comes from errorValList when it has an entry, so 'Contraseña débil' wins over
  // 'x'; with a null or absent list it is mensaje, and the number 404 is shown as '404'.
  test.each<[string, unknown, string]>([
    [
      'error true',
      { error: true, errorValList: ['Contraseña débil'], mensaje: 'x' },
      'Contraseña débil',
    ],
    [
      'error true, a null list',
      { error: true, errorValList: null, mensaje: 'Rechazada' },
      'Rechazada',
    ],
    ['a number as the message', { error: true, mensaje: 404 }, '404'],
  ])('%s keeps the screen, and the next try succeeds', async (_c, body, mensaje) => {
    const { user } = await abrirRequerido();
    await llenar(user);
    const original = operacionCambio();
    let usada = false;
    standIn.current.define({
      ...original,
      // The first call sets usada and, through the comma expression, returns the refusal; the
      // second reaches the original handler, which accepts the change.
      handler: (llamada) => (usada ? original.handler(llamada) : ((usada = true), body)),
    });
    await user.press(boton('Cambiar Contraseña'));
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    await user.press(boton('Cambiar Contraseña'));
    await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  });
});
