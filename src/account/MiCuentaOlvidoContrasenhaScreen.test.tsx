/*
 * Drives the password recovery screen through real navigation against a test back end, from the
 * login link to the alert or the error card. Cases start with abrirRecuperacion and fill the form
 * with llenar, then press "Recuperar" and check the query sent, the call count, the alerts and the
 * navigation stack. They cover persons and entities, leaving the screen mid-request, double
 * presses and broken answers. Alerts are recorded by a mock, so a case can count them as well as
 * read them on screen.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';

import type { Falla } from '../../standin/faults';
import {
  boton,
  alertas,
  prepararPantallasCuenta,
  cuantasLlamadas,
  elegir,
  operacionRegistroUnico,
  ultimaConsulta,
} from '../../test/cuenta';
import { renderNavegacion, transicion, volverYSoltar } from '../../test/renderNavegacion';
import { retenerRespuestas } from '../../test/retener';
import { setupStandIn } from '../../test/standin';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/platform/alerts', () => require('../../test/alertasGrabadas').alertasGrabadas());

const standIn = setupStandIn();
const RECUPERAR = 'registroUnico/v1/recuperarPassword';
/**
 * The two texts differ only in "No" against "NO". The fault table relies on that: a 204 must show
 * the first, while a 500, a time-out or an unreadable body must show the second.
 */
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
prepararPantallasCuenta();

type Usuario = ReturnType<typeof userEvent.setup>;

/** The login, with something typed, then the recovery opened from its link. */
async function abrirRecuperacion() {
  const user = userEvent.setup();
  const nav = renderNavegacion({
    theme: 'light',
    session: { authMiCuentaUserStatus: 'not-authenticated' },
  });
  await nav.abrir('MiCuentaLoginScreen', { irPrincipal: true });
  // This number is left in the login form on purpose: the success case looks for it again after
  // coming back.
  await user.type(screen.getByLabelText('Número de CI, RUC o Pasaporte'), '4521873');
  await user.press(boton('Olvido de Contraseña'));
  await transicion();
  return { user, ...nav };
}

type Datos = { tipo: string; numero?: string; solicitante?: string; ruc?: string; cedula?: string };

async function llenar(user: Usuario, { tipo, numero, solicitante, ruc, cedula }: Datos) {
  // The document type goes first because it and the applicant type decide which inputs exist. For
  // an entity the general number is absent and the RUC input takes its place.
  await elegir(user, 'Seleccionar Tipo de Documento', tipo);
  if (solicitante) await elegir(user, 'Seleccionar Tipo de Solicitante', solicitante);
  if (numero) await user.type(screen.getByLabelText('Número de CI, RUC o Pasaporte'), numero);
  if (ruc) await user.type(screen.getByLabelText('RUC'), ruc);
  if (cedula) await user.type(screen.getByLabelText('Número de CI del Representante'), cedula);
}

describe('what the recovery sends, in order', () => {
  // Columns are the case name, what to fill in, the channel to press, the expected query and the
  // text of the answer. A null channel presses no radio and so proves the default, 'S'. The query
  // is a list of pairs, so a changed parameter order fails as well as a changed value. A
  // "Particular" with a RUC sends the same last two values as a C.I., while an entity sends its
  // own.
  test.each<[string, Datos, 'SMS' | 'Email' | null, [string, string][], RegExp]>([
    [
      'a C.I. by e-mail',
      { tipo: 'C.I. Civil', numero: '4521873' },
      'Email',
      [
        ['tipoDocumento', 'TD001'],
        ['documentoIdentificacion', '4521873'],
        ['viaCambio', 'E'],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
      /al correo m\*\*\*@example\.com/,
    ],
    [
      'a C.I. without touching the channel: SMS',
      { tipo: 'C.I. Civil', numero: '5123406' },
      null,
      [
        ['tipoDocumento', 'TD001'],
        ['documentoIdentificacion', '5123406'],
        ['viaCambio', 'S'],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
      /por SMS al número 0992\*\*\*456/,
    ],
    [
      'a RUC of a "Particular", as a person',
      { tipo: 'RUC', solicitante: 'Particular', numero: '80024568-7' },
      'SMS',
      [
        ['tipoDocumento', 'TD002'],
        ['documentoIdentificacion', '80024568-7'],
        ['viaCambio', 'S'],
        ['cedulaRepresentante', 'vkmpa'],
        ['tipoSolicitante', 'Sin registros'],
      ],
      /Llamada fuera de contrato|representante/,
    ],
    [
      'an entity: its RUC, its representative, its applicant type',
      { tipo: 'RUC', solicitante: 'Entidad Privada', ruc: '80024568-7', cedula: '3987654' },
      'Email',
      [
        ['tipoDocumento', 'TD002'],
        ['documentoIdentificacion', '80024568-7'],
        ['viaCambio', 'E'],
        ['cedulaRepresentante', '3987654'],
        ['tipoSolicitante', 'Entidad Privada'],
      ],
      /al correo a\*\*\*@example\.com/,
    ],
  ])('%s', async (_caso, datos, canal, consulta, texto) => {
    const { user } = await abrirRecuperacion();
    await llenar(user, datos);
    if (canal === 'SMS')
      await user.press(screen.getByRole('radio', { name: 'Mensaje de Texto (SMS)' }));
    if (canal === 'Email') {
      await user.press(screen.getByRole('radio', { name: 'Correo Electrónico (Email)' }));
    }
    await user.press(boton('Recuperar'));
    // The press can resolve before the request arrives, so the query is read after the call has
    // been counted.
    await waitFor(() => expect(cuantasLlamadas(standIn.current, RECUPERAR)).toBe(1));
    expect(ultimaConsulta(standIn.current, RECUPERAR)).toEqual(consulta);
    expect(await screen.findByText(texto)).toBeOnTheScreen();
  });

  test('an entity must give its RUC; the general number is not asked of it', async () => {
    const { user } = await abrirRecuperacion();
    // The representative is filled in but the RUC is not, which leaves the RUC as the missing
    // field that stops the form.
    await llenar(user, { tipo: 'RUC', solicitante: 'Entidad Pública', cedula: '4012876' });
    expect(screen.queryByLabelText('Número de CI, RUC o Pasaporte')).toBeNull();
    await user.press(boton('Recuperar'));
    // Comparing the whole call list proves one toast and no more; the zero count after it proves
    // the form stopped before sending.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Ingrese Correctamente el dato solicitado', { duration: 'short', centered: true }],
    ]);
    expect(cuantasLlamadas(standIn.current, RECUPERAR)).toBe(0);

    // The earlier choices are still in the form, so adding the RUC is enough for the same button
    // to go through.
    await user.type(screen.getByLabelText('RUC'), '80100235-1');
    await user.press(boton('Recuperar'));
    expect(await screen.findByText(/al número 0972\*\*\*190/)).toBeOnTheScreen();
  });
});

test('success: "Genial" once, "Aceptar" back to the login as it was left', async () => {
  const { user, pila } = await abrirRecuperacion();
  await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
  await user.press(boton('Recuperar'));
  await screen.findByText(/por SMS al número/);
  // Changing the channel re-renders the screen after the answer has arrived. The count below must
  // stay at 1, which shows that the alert belongs to the sending and not to a render.
  await user.press(screen.getByRole('radio', { name: 'Correo Electrónico (Email)' }));
  expect(alertas('Genial')).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'Aceptar' }));
  await transicion();
  expect(pila()).toEqual(['MainScreen', 'MiCuentaLoginScreen']);
  // The login stayed mounted under the recovery, so its typed number survives the return.
  expect(screen.getByLabelText('Número de CI, RUC o Pasaporte').props.value).toBe('4521873');
});

test('the screen left while the request is on its way: "Genial" shows on the login, "Aceptar" leaves it there', async () => {
  const { user, pila, ...nav } = await abrirRecuperacion();
  await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
  // Holding the answer back makes the order certain: the customer leaves first, and the reply
  // arrives afterwards.
  const retenida = retenerRespuestas(standIn, RECUPERAR, () => true);
  await user.press(boton('Recuperar'));
  const enLogin = ['MainScreen', 'MiCuentaLoginScreen'];
  expect(await volverYSoltar({ pila, ...nav }, retenida)).toEqual(enLogin);
  await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  expect(alertas('Genial')[0][1]).toMatch(/por SMS al número/);
  await user.press(screen.getByRole('button', { name: 'Aceptar' }));
  await act(transicion);
  // "Aceptar" normally goes back one screen. Here the recovery is already gone, so a second step
  // back would drop the login and leave MainScreen alone.
  expect(pila()).toEqual(enLogin);
});

test('a refusal shows the card, never "Genial"; a later success never the card', async () => {
  const { user } = await abrirRecuperacion();
  // The test back end has no account for this number, which produces a refusal rather than a
  // transport fault.
  await llenar(user, { tipo: 'C.I. Civil', numero: '1000000' });
  await user.press(boton('Recuperar'));
  expect(
    await screen.findByText('Los datos ingresados no corresponden a una cuenta registrada.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Atención')).toBeOnTheScreen();
  expect(alertas('Genial')).toHaveLength(0);

  const numero = screen.getByLabelText('Número de CI, RUC o Pasaporte');
  await user.clear(numero);
  await user.type(numero, '4521873');
  await user.press(boton('Recuperar'));
  await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  // The new answer replaces the refused one in the hook's state, so the card must disappear
  // without leaving the screen.
  expect(screen.queryByText('Atención')).toBeNull();
  expect(
    screen.queryByText('Los datos ingresados no corresponden a una cuenta registrada.'),
  ).toBeNull();
});

test('two presses inside one frame send one request', async () => {
  const { user } = await abrirRecuperacion();
  await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
  const recuperar = boton('Recuperar');
  // One act around both presses keeps React from rendering between them. The second press
  // therefore still sees the old loading flag, and the sender's own busy check has to stop it.
  act(() => {
    fireEvent.press(recuperar);
    fireEvent.press(recuperar);
  });
  await waitFor(() => expect(alertas('Genial')).toHaveLength(1));
  expect(cuantasLlamadas(standIn.current, RECUPERAR)).toBe(1);
});

describe('faults and odd answers', () => {
  /** The next recovery answers 200 with this body; later ones as the stand-in does. */
  const unaVez = (body: unknown) => () => {
    // The normal operation is kept so that the replacement can hand over to it. The first call
    // sets usada and returns the given body; later calls reach the original handler. Because
    // unaVez returns a function, this happens inside the running test and not while the table is
    // built.
    const original = operacionRegistroUnico('/v1/recuperarPassword');
    let usada = false;
    standIn.current.define({
      ...original,
      handler: (llamada) => (usada ? original.handler(llamada) : ((usada = true), body)),
    });
  };

  // The last two columns are the card text and the "Genial" text, null meaning that it must not
  // appear. A null error list falls back to the message, 42 is shown as '42', and a success
  // without a message shows neither.
  test.each<[string, Falla | (() => void), string | null, string | null]>([
    ['status 204', { tipo: 'status204' }, STATUS, null],
    ['status 500', { tipo: 'status500' }, GRAVE, null],
    ['a time-out', { tipo: 'timeout' }, GRAVE, null],
    ['a closed connection', { tipo: 'close' }, GRAVE, null],
    ['malformed JSON', { tipo: 'malformed' }, GRAVE, null],
    ['an HTML page', { tipo: 'html' }, GRAVE, null],
    ['an empty body', { tipo: 'empty' }, GRAVE, null],
    ['error true', { tipo: 'apiError', errorValList: ['Servicio caído'] }, 'Servicio caído', null],
    [
      'error true, a null list',
      unaVez({ error: true, errorValList: null, mensaje: 'Nula' }),
      'Nula',
      null,
    ],
    [
      'resultado null',
      unaVez({ error: false, mensaje: 'Enviada', resultado: null }),
      null,
      'Enviada',
    ],
    ['a number as the message', unaVez({ error: false, mensaje: 42 }), null, '42'],
    ['no message at all', unaVez({ error: false, resultado: [] }), null, null],
  ])(
    '%s',
    async (_caso, falla, tarjeta, genial) => {
      const { user } = await abrirRecuperacion();
      await llenar(user, { tipo: 'C.I. Civil', numero: '4521873' });
      // A function row redefines the operation itself. Other rows inject a fault limited to one
      // use, so the second press gets a normal answer.
      if (typeof falla === 'function') falla();
      else standIn.fault(RECUPERAR, { ...falla, veces: 1 });
      await user.press(boton('Recuperar'));
      // Counting the call first matters: the loading text is also absent before the request
      // starts, so the next wait could pass too early.
      await waitFor(() => expect(cuantasLlamadas(standIn.current, RECUPERAR)).toBe(1));
      // The long wait leaves room for the time-out row. It must stay below the test's own 45000 ms
      // limit, or Jest would stop the case first.
      await waitFor(() => expect(screen.queryByText('Recuperando Contraseña ...')).toBeNull(), {
        timeout: 35000,
      });
      if (tarjeta) expect(screen.getByText(tarjeta)).toBeOnTheScreen();
      else expect(screen.queryByText('Atención')).toBeNull();
      expect(alertas('Genial').map(([, texto]) => texto)).toEqual(genial ? [genial] : []);

      // Usable again: the next press asks the stand-in as shipped.
      await user.press(boton('Recuperar'));
      // The second press adds one success alert, so the total is 2 where the first answer already
      // gave one and 1 elsewhere.
      await waitFor(() => expect(alertas('Genial').length).toBe(genial ? 2 : 1));
    },
    45000,
  );
});
