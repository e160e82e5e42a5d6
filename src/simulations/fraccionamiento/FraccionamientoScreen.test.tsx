import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Environment } from '@/core/config/Environment';
import type { RootStackParamList } from '@/shared/navigation/types';
import { estadoInicialAuthMiCuentaUser } from '@/shared/session/authMiCuentaUserReducer';
import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/theme/themes';
import { showAlert, showToast } from '@/platform/alerts';
import { useContext, useEffect } from 'react';
import { mediaPicker } from '@/platform/mediaPicker';

import { laProxima } from '../../../test/retener';
import { boton } from '../../../test/cuenta';
import {
  FALLAS_CONSULTA,
  TIEMPO_FALLA_MS,
  responderUnaVez,
  verificarCaso,
} from '../../../test/fallasConsulta';
import { renderNavegacion, transicion } from '../../../test/renderNavegacion';
import { sesionDemo, type SesionDemo } from '../../../test/sesionDemo';
import {
  alertas,
  elegir,
  escribir,
  esperarAlerta,
  responder,
  retenerRespuestas,
} from '../../../test/reclamo';
import { adjuntar, JPEG } from '../../../test/solicitud';

import { AVISO_PLAN_CAMBIADO } from './AcuerdosSimularPrincipalView';
import { llamadasRespondidas, setupStandIn } from '../../../test/standin';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require; an
// imported name would not be set yet when it runs.
jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
// Both openers are bare mocks that return undefined until a test gives them an implementation, so
// no real gallery or camera is needed.
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));
// Browser form data, so that the attachments travel as real file parts in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

/**
 * The helpers read standIn.current at each use instead of keeping a copy, so they see the instance
 * in force when they run.
 */
const standIn = setupStandIn();
const SIMULAR = 'open/v6/acuerdos/simular';
const SOLICITAR = 'miCuenta/v4/fraccionamientoDeuda/nuevo';
/**
 * The params choose the road: with conCuenta the NIS comes from the account's supplies, without it
 * the NIS is typed, and verificarAdjuntos adds the documents and the code step.
 */
const CUENTA: RootStackParamList['FraccionamientoScreen'] = {
  conCuenta: true,
  verificarAdjuntos: false,
  externo: false,
};
const TIPEADO = { conCuenta: false, verificarAdjuntos: false };
const PUBLICO = { conCuenta: false, verificarAdjuntos: true };
const STATUS = Environment.MENSAJE_ERROR_REQUEST_STATUS;
const GRAVE = Environment.MENSAJE_ERROR_REQUEST_GRAVE;
// mockClear forgets the recorded calls but keeps the implementations. Without it, a toast from an
// earlier test would still be counted by toastsDe, and an expected count of 1 could come out as 2.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
/**
 * Gives the query of one call as an object: n = -1 is the latest call and 0 the first. clientKey
 * is dropped so that exact comparisons need not name it. If the operation was not called, at(n) is
 * undefined and reading its query throws, which fails the test.
 */
const consulta = (op: string, n = -1) =>
  Object.fromEntries(
    llamadas(op)
      .at(n)!
      .query.filter(([k]) => k !== 'clientKey'),
  );
/**
 * Keeps the names in the order they were sent. Object comparison ignores key order, so consulta
 * cannot notice two fields that changed places; this can.
 */
const ordenConsulta = (op: string, n = -1) =>
  llamadas(op)
    .at(n)!
    .query.map(([k]) => k)
    .filter((k) => k !== 'clientKey');
const toastsDe = (texto: string) => jest.mocked(showToast).mock.calls.filter(([t]) => t === texto);

/** A probe beside the navigation that hands the test the theme's operations. */
const tema: { cambiar?: (oscuro: boolean) => void } = {};
function SondaTema() {
  const { setDarkTheme, setLightTheme } = useContext(ThemeContext);
  // The effect has no dependency list, so it runs after each render and tema.cambiar holds the
  // setters of the latest context value.
  useEffect(() => {
    tema.cambiar = (oscuro) => (oscuro ? setDarkTheme() : setLightTheme());
  });
  return null;
}

/**
 * A null sesion starts from the reducer's initial state with the status forced to
 * 'not-authenticated'. The result of renderNavegacion is returned so that tests can read the
 * stack, move back or swap the session later.
 */
async function abrir(
  params: RootStackParamList['FraccionamientoScreen'],
  sesion: SesionDemo | null,
  theme: 'light' | 'dark' = 'light',
) {
  const vista = renderNavegacion({
    theme,
    session: sesion
      ? sesion.session
      : { ...estadoInicialAuthMiCuentaUser, authMiCuentaUserStatus: 'not-authenticated' },
    junto: <SondaTema />,
  });
  await vista.abrir('FraccionamientoScreen', params);
  return vista;
}

const user = () => userEvent.setup();
const presionar = (nombre: string) => user().press(boton(nombre));
/**
 * Polls for up to 15 seconds until no loading text is left. It also passes at once when no call
 * was started, so it does not prove that a request was made; the tests count calls for that.
 */
const sinCarga = () =>
  waitFor(() => expect(screen.queryByText(/^Consultando/)).toBeNull(), { timeout: 15000 });

/**
 * Without nis the question goes out for whatever the screen already holds, such as the supply
 * chosen from the list or a number typed just before.
 */
async function primeraSimulacion(nis?: string) {
  if (nis !== undefined) await escribir('NIS', nis);
  await presionar('Consultar');
  await sinCarga();
}

/**
 * This also serves for refused values: when the check stops the simulation no loading text
 * appears, sinCarga returns at once and the test can look at the alert.
 */
async function resimular(entrega?: string) {
  if (entrega !== undefined) await escribir('Monto Entrega en Gs.', entrega);
  await presionar('Presionar para Simular');
  await sinCarga();
}

/**
 * Covers one round, from the button through "Si" to the answer. On the public road that is round 1
 * only, because round 2 starts from "Confirmar Registro" and asks for no confirmation.
 */
async function solicitarYConfirmar() {
  await presionar('Solicitar');
  await responder('Si', 'Confirmar ');
  // Its answer raises the next alert: an alert of an earlier round is no sign of this one's.
  await llamadasRespondidas();
  await sinCarga();
}

describe('the account road, from the requests list', () => {
  test('the first simulation, the bound, the re-simulation and the one-step request', async () => {
    const demo = await sesionDemo('conSuministros');
    const { pila } = await abrir(CUENTA, demo);
    // The NIS is already chosen on the account road and there is no text field for it, which is
    // why primeraSimulacion is called without a number.
    expect(screen.getByText('1020345')).toBeOnTheScreen();
    expect(screen.queryByLabelText('NIS')).toBeNull();
    expect(screen.getByText('INFORMACIÓN PARA EL FRACCIONAMIENTO ELECTRÓNICO')).toBeOnTheScreen();

    await primeraSimulacion();
    expect(ordenConsulta(SIMULAR)).toEqual([
      'nis',
      'conCuenta',
      'cantidadCuotas',
      'entrega',
      'deuda',
      'multas',
      'tieneInteres',
      'tieneMultas',
      'simular',
      'tqwxtoken',
    ]);
    // The first simulation goes out with starting values, 12 instalments and no down payment,
    // marked simular 'N'. Here conCuenta is 'N' although the route param is true. toEqual makes an
    // additional field with a value fail as well.
    expect(consulta(SIMULAR)).toEqual({
      nis: '1020345',
      conCuenta: 'N',
      cantidadCuotas: '12',
      entrega: '0',
      deuda: '0',
      multas: '0',
      tieneInteres: '1',
      tieneMultas: '1',
      simular: 'N',
      tqwxtoken: demo.token,
    });
    expect(screen.getByText('NIS:  1020345 - María Fernanda Benítez Ortiz')).toBeOnTheScreen();
    expect(screen.getByText('Deuda Total: 1250000')).toBeOnTheScreen();
    expect(screen.getByText(/^Para acceder a la promoción vigente/)).toBeOnTheScreen();
    // The answer fills in the down payment with 250000, which is a fifth of the 1250000 debt. That
    // same figure is the lower bound tried below.
    expect(screen.getByLabelText('Monto Entrega en Gs.').props.value).toBe('250000');
    expect(screen.getByText('24')).toBeOnTheScreen();
    // The first simulation alone does not offer the request; "Solicitar" comes only with a
    // re-simulation.
    expect(screen.queryByText('Solicitar')).toBeNull();

    // One guaraní below the minimum: the alert with the minimum grouped, nothing sent.
    await resimular('249999');
    expect(await esperarAlerta('Atención')).toMatchObject({
      mensaje: 'Monto de Entrega no puede ser menor a 250.000',
    });
    // The count is still 1, the first simulation, so 249999 was stopped on the device before any
    // call.
    expect(llamadas(SIMULAR)).toHaveLength(1);
    expect(screen.queryByText('Solicitar')).toBeNull();

    await escribir('Monto Entrega en Gs.', '300000');
    await elegir('Cantidad de Cuotas', '10');
    // No argument is passed, so the 300000 and the 10 instalments entered just above are what gets
    // simulated, this time with simular 'S'.
    await resimular();
    expect(consulta(SIMULAR)).toMatchObject({
      nis: '1020345',
      cantidadCuotas: '10',
      entrega: '300000',
      simular: 'S',
    });
    for (const linea of [
      'Deuda Total Gs.: 1250000',
      'Monto Entrega Gs.: 300000',
      'Cantidad de Cuotas: 10',
      'Monto Cuota Gs.: 111378',
      'Recargo por mora: 18500 Gs.',
    ])
      expect(screen.getByText(linea)).toBeOnTheScreen();

    await solicitarYConfirmar();
    expect(ordenConsulta(SOLICITAR)).toEqual([
      'nis',
      'responseSimulacion',
      'tqwxtoken',
      'solicitudOTP',
      'codigoOTP',
      'verificarAdjunto',
    ]);
    // responseSimulacion travels as a JSON string inside the query, so it has to be parsed before
    // its contents can be compared.
    const enviada = consulta(SOLICITAR);
    expect(enviada).toMatchObject({
      nis: '1020345',
      tqwxtoken: demo.token,
      solicitudOTP: 'N',
      codigoOTP: '',
      verificarAdjunto: 'N',
    });
    // The whole envelope of the re-simulation, as the back end sent it.
    expect(JSON.parse(enviada.responseSimulacion)).toMatchObject({
      error: false,
      errorValList: [],
      resultado: { nis: 1020345, entrega: 300000, cantidadCuotas: 10, simular: 'S' },
    });
    // With no documents the body still holds the text part take, and its file list is empty.
    expect(llamadas(SOLICITAR)[0]).toMatchObject({ textos: { take: 'take' }, archivos: [] });

    const genial = await esperarAlerta('Genial ');
    expect(genial.mensaje).toMatch(/fue creado correctamente/);
    await responder('Ok', 'Genial ');
    // Closing the alert navigates back, and the stack is read only after the transition, when the
    // screen has left it.
    await transicion();
    expect(pila()).toEqual(['MainScreen']);
  });

  test('after an edit of the plan, "Solicitar" waits for a new simulation (what shows is what goes)', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(CUENTA, demo);
    await primeraSimulacion();
    await resimular('300000');
    await escribir('Monto Entrega en Gs.', '500000');
    // The plan on show is still the simulated one, and it cannot be requested as it stands.
    expect(screen.getByText('Monto Entrega Gs.: 300000')).toBeOnTheScreen();
    // The field says 500000 while the plan on show was simulated with 300000, so the two disagree
    // and the button stays disabled until they match again.
    expect(boton('Solicitar')).toBeDisabled();
    await user().press(boton('Solicitar'));
    // A press on the disabled button must not even raise the confirmation. An empty list is
    // meaningful here because the recorded alerts were cleared before the test.
    expect(alertas()).toEqual([]);

    await resimular();
    expect(screen.getByText('Monto Entrega Gs.: 500000')).toBeOnTheScreen();
    // The number of instalments counts as much as the down payment: changing it to 6 disables the
    // button again, and a further simulation brings it back.
    await elegir('Cantidad de Cuotas', '6');
    expect(boton('Solicitar')).toBeDisabled();
    await resimular();
    await solicitarYConfirmar();
    expect(JSON.parse(consulta(SOLICITAR).responseSimulacion).resultado).toMatchObject({
      entrega: 500000,
      cantidadCuotas: 6,
    });
    expect(llamadas(SOLICITAR)).toHaveLength(1);
  });

  // The typed roads: the account view, and the public one with documents and a code.
  test.each([
    ['the account view', TIPEADO],
    ['the public view', PUBLICO],
  ])(
    '%s: a NIS typed after a simulation withdraws its plan; the new one is the one asked for',
    async (_caso, params) => {
      const demo = await sesionDemo('conSuministros');
      await abrir(params, demo);
      await primeraSimulacion('1020345');
      expect(screen.getByText('NIS:  1020345 - María Fernanda Benítez Ortiz')).toBeOnTheScreen();
      await escribir('NIS', '5090112');
      // Typing another NIS takes away the holder line, the re-simulation button and the request
      // together, before anything is asked for the new number.
      expect(screen.queryByText(/^NIS:\s+\d+/)).toBeNull();
      expect(screen.queryByText('Presionar para Simular')).toBeNull();
      expect(screen.queryByText('Solicitar')).toBeNull();

      await primeraSimulacion();
      expect(consulta(SIMULAR).nis).toBe('5090112');
      expect(screen.getByText(/^NIS:\s+5090112/)).toBeOnTheScreen();
      await resimular();
      expect(consulta(SIMULAR)).toMatchObject({ nis: '5090112', simular: 'S' });
      // Three calls: the first simulation of 1020345, the first simulation of 5090112 and the
      // latter's re-simulation.
      expect(llamadas(SIMULAR)).toHaveLength(3);
      // The public view answers "Solicitar" with an alert while no document is attached, so the
      // confirmation that solicitarYConfirmar waits for would not come.
      if (params.verificarAdjuntos) await adjuntar('Adjuntar Documentos', 'autorizacion.jpg');
      await solicitarYConfirmar();
      expect(consulta(SOLICITAR).nis).toBe('5090112');
      await esperarAlerta('Genial ');
    },
  );

  test('a second press while a call runs starts nothing; each call takes the token of its time', async () => {
    const primera = await sesionDemo('conSuministros');
    const { cambiarSesion } = await abrir(CUENTA, primera);
    const consultar = boton('Consultar');
    // Both presses happen inside one act, so no render comes between them and a disabled state set
    // by the first cannot stop the second. Only a guard that takes effect at once keeps the count
    // at 1.
    act(() => {
      fireEvent.press(consultar);
      fireEvent.press(consultar);
    });
    await sinCarga();
    expect(llamadas(SIMULAR)).toHaveLength(1);

    const simular = boton('Presionar para Simular');
    act(() => {
      fireEvent.press(simular);
      fireEvent.press(simular);
    });
    await sinCarga();
    expect(llamadas(SIMULAR)).toHaveLength(2);

    // A silent re-login renews the token while the confirmation is on show.
    const renovada = await sesionDemo('conSuministros');
    await presionar('Solicitar');
    // The button is taken from the open alert and pressed only after the session has changed. A
    // token captured when the alert was raised would therefore be the old one and fail the check
    // below.
    const si = (await esperarAlerta('Confirmar ')).botones.find((b) => b.text === 'Si')!;
    await act(async () => cambiarSesion(renovada.session));
    await act(async () => {
      si.onPress?.();
      si.onPress?.();
    });
    await sinCarga();
    expect(llamadas(SOLICITAR)).toHaveLength(1);
    expect(consulta(SOLICITAR).tqwxtoken).toBe(renovada.token);
    // Proves that the two sessions have different tokens; if they were equal, the check before it
    // would pass with either.
    expect(renovada.token).not.toBe(primera.token);
  });

  test('figures as received, a missing one empty; the law 6524 plan; a refused request', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(CUENTA, demo);
    await primeraSimulacion();
    // Replaces one answer with a partial one: cuotas is missing, multas is null and deuda is a
    // string. The string shows that the figure is not turned into a number on the way, which would
    // display 1250000.5 and lose the last zero.
    responderUnaVez({
      error: false,
      resultado: { nis: 1020345, deuda: '1250000.50', cantidadCuotas: 24, multas: null },
    })(standIn.current, SIMULAR);
    await resimular();
    expect(screen.getByText('Deuda Total Gs.: 1250000.50')).toBeOnTheScreen();
    // The blank after the colon is where the missing instalment would be. In the next line the two
    // blanks in a row are the gap left by the null surcharge.
    expect(screen.getByText('Monto Cuota Gs.: ')).toBeOnTheScreen();
    expect(screen.getByText('Recargo por mora:  Gs.')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|null/)).toBeNull();

    // The supply with an automatic plan under law 6524.
    await elegir('NIS', '5090112');
    expect(screen.queryByText('Presionar para Simular')).toBeNull();
    await primeraSimulacion();
    await resimular();
    expect(screen.getByText('Estimado Cliente')).toBeOnTheScreen();
    // The law's own plan is separate from the simulated one: 6 instalments of 215300 make the
    // 1291800 named in the sentence.
    expect(
      screen.getByText(
        /^ESTIMADO CLIENTE Usted tiene además, 6 cuotas de Gs\. 215300, que equivale al monto total de Gs\. 1291800, correspondiente/,
      ),
    ).toBeOnTheScreen();
    // The first simulation's debt above, the plan's in the law card.
    expect(screen.getAllByText('Deuda Total: 8430000')).toHaveLength(2);
    for (const linea of [
      'Monto Entrega Mínima: 1686000',
      'Cantidad Recibos Pendientes: 1',
      'Cantidad de Cuotas: 12',
      'Recargo Gs.: 126450',
    ])
      expect(screen.getByText(linea)).toBeOnTheScreen();

    // The fault applies to one call (veces: 1), so the second request below succeeds with nothing
    // to undo, and the same plan can be sent again without a new simulation.
    standIn.fault(SOLICITAR, {
      tipo: 'apiError',
      veces: 1,
      errorValList: ['Servicio en mantenimiento'],
    });
    await solicitarYConfirmar();
    expect((await esperarAlerta('Error ')).mensaje).toBe('Servicio en mantenimiento');
    expect(boton('Solicitar')).toBeEnabled();
    await solicitarYConfirmar();
    expect((await esperarAlerta('Genial ')).mensaje).toMatch(/creado correctamente/);
  });
});

describe('the session', () => {
  test('opened without one: the login at once; "Solicitar" logged out offers the login', async () => {
    const { rutaActual } = await abrir(TIPEADO, null);
    // The redirect happens on opening: there is one toast, the form's heading is absent and no
    // simulation was asked for.
    expect(rutaActual()).toEqual({ name: 'MiCuentaLoginScreen', params: { irPrincipal: false } });
    expect(toastsDe('Debe iniciar sesión')).toHaveLength(1);
    expect(screen.queryByText('INFORMACIÓN PARA EL FRACCIONAMIENTO ELECTRÓNICO')).toBeNull();
    expect(llamadas(SIMULAR)).toEqual([]);
  });

  test('an account without supplies is told so', async () => {
    const demo = await sesionDemo('sinSuministros');
    await abrir(CUENTA, demo);
    expect(await esperarAlerta('Atención')).toMatchObject({
      mensaje: 'No posee suministros para visualizar',
    });
    // With no supply to choose the NIS is empty, so "Consultar" ends in the form's toast and sends
    // nothing.
    await presionar('Consultar');
    expect(toastsDe('Ingrese Correctamente el dato solicitado')).toHaveLength(1);
    expect(llamadas(SIMULAR)).toEqual([]);
  });
});

describe('the public road, with documents and a code', () => {
  // A function, because the code exists only once round 1 has been answered; before that find
  // gives undefined. It returns the first code of this operation in the list.
  const codigo = () =>
    standIn.current.estado.codigosOTP.todos().find((c) => c.operacion === 'fraccionamiento')
      ?.codigo;

  test('round 1 with the documents, round 2 with the typed code and what round 1 sent', async () => {
    const demo = await sesionDemo('gestionDocumental');
    const { pila } = await abrir(PUBLICO, demo);
    await primeraSimulacion('2345671');
    await resimular('200000');
    // findByText waits, because the note's renderer is ready a little later than the plan itself.
    expect(
      await screen.findByText(/^En caso de solicitud de fraccionamiento de tercera persona/),
    ).toBeOnTheScreen();

    await presionar('Solicitar');
    // The check for documents comes before the confirmation, so the alert is "Atención" and no
    // call follows.
    expect(await esperarAlerta('Atención')).toMatchObject({
      mensaje: 'Debe adjuntar al menos 1 documento',
    });
    expect(llamadas(SOLICITAR)).toEqual([]);

    await adjuntar('Adjuntar Documentos', 'autorizacion.jpg');
    await adjuntar('Adjuntar Documentos', 'cedula-titular.jpg');
    await solicitarYConfirmar();
    // Two documents fill two slots. The third slot is set to undefined in the record and does not
    // appear in the query at all.
    expect(ordenConsulta(SOLICITAR)).toEqual([
      'nis',
      'responseSimulacion',
      'tqwxtoken',
      'solicitudOTP',
      'fraccionamiento_adjunto1Extra',
      'fraccionamiento_adjunto2Extra',
      'codigoOTP',
      'verificarAdjunto',
    ]);
    const ronda1 = consulta(SOLICITAR);
    expect(ronda1).toMatchObject({
      nis: '2345671',
      solicitudOTP: 'S',
      codigoOTP: '',
      verificarAdjunto: 'S',
    });
    expect(JSON.parse(ronda1.fraccionamiento_adjunto1Extra)).toMatchObject({
      origen: 'A',
      name: 'autorizacion.jpg',
      type: 'image/jpeg',
    });
    // The file parts carry the same slot numbers as the Extra fields in the query, which is how
    // each descriptor is matched to its file.
    expect(llamadas(SOLICITAR)[0].archivos.map((a) => a.campo)).toEqual([
      'fraccionamiento_adjunto1',
      'fraccionamiento_adjunto2',
    ]);
    await responder('Ok', 'Genial ');

    // Round 2 needs a code typed.
    await presionar('Confirmar Registro');
    // The form rules for round 2 stop an empty code before anything is sent, so the count of
    // requests stays at round 1's single call.
    expect(toastsDe('Ingrese Correctamente el dato solicitado')).toHaveLength(1);
    expect(llamadas(SOLICITAR)).toHaveLength(1);

    // A refused code leaves the step open: the right one is typed further down without a new round
    // 1.
    await escribir('Código de Confirmación', '0000');
    await presionar('Confirmar Registro');
    await sinCarga();
    expect((await esperarAlerta('Error ')).mensaje).toBe(
      'El código de confirmación no es correcto.',
    );

    // The down payment emptied: the plan on show is still round 1's, so round 2 still goes.
    await escribir('Monto Entrega en Gs.', '');
    expect(screen.getByLabelText('Monto Entrega en Gs.').props.value).toBe('');
    expect(screen.getByText('Monto Entrega Gs.: 200000')).toBeOnTheScreen();
    const enviado = codigo()!;
    await escribir('Código de Confirmación', enviado);
    await presionar('Confirmar Registro');
    await sinCarga();
    // Round 2 repeats round 1's query except for the two code fields. The down payment emptied
    // above is no part of it, since the record confirmed is the one kept from round 1 and not the
    // form's current text.
    expect(consulta(SOLICITAR)).toEqual({ ...ronda1, solicitudOTP: 'N', codigoOTP: enviado });
    const genial = await esperarAlerta('Genial ');
    expect(genial.mensaje).toMatch(/creado correctamente/);
    await responder('Ok', 'Genial ');
    await transicion();
    expect(pila()).toEqual(['MainScreen']);
  });

  test('a new plan or new documents withdraw the code step; the law 6524 plan offers it too', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(PUBLICO, demo);
    await primeraSimulacion('5090112');
    await resimular();
    // The law plan carries the note, the picker and, after round 1, the code step.
    expect(screen.getByText('Estimado Cliente')).toBeOnTheScreen();
    await adjuntar('Adjuntar Documentos', 'defuncion.jpg');
    await solicitarYConfirmar();
    await responder('Ok', 'Genial ');
    expect(screen.getByLabelText('Código de Confirmación')).toBeOnTheScreen();

    await adjuntar('Adjuntar Documentos', 'matrimonio.jpg');
    // A second document changes the record that the code was asked for, so the step goes away at
    // once and a new round 1 is needed.
    expect(screen.queryByLabelText('Código de Confirmación')).toBeNull();
    await solicitarYConfirmar();
    await responder('Ok', 'Genial ');
    expect(screen.getByLabelText('Código de Confirmación')).toBeOnTheScreen();
    expect(llamadas(SOLICITAR).at(-1)!.archivos).toHaveLength(2);

    // What counts is the plan on show: a choice not simulated yet keeps the step, its
    // simulation withdraws it.
    await elegir('Cantidad de Cuotas', '3');
    // Choosing 3 instalments changes the form but not the plan on show, so the record stays equal
    // and the step remains; the re-simulation below replaces the plan and removes it.
    expect(screen.getByLabelText('Código de Confirmación')).toBeOnTheScreen();
    await resimular();
    expect(screen.queryByLabelText('Código de Confirmación')).toBeNull();
  });

  test('the note follows the theme, also when it changes while it shows', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(PUBLICO, demo, 'dark');
    await primeraSimulacion('1020345');
    await resimular();
    // The note's renderer arrives a moment after the plan; the theme changes on a settled note,
    // as a user's would (the renderer warns of two rebuilds inside one frame's span).
    await screen.findByText(/^En caso de Titular fallecido/);
    await act(transicion);
    // A function, so that the element and its style are looked up again after the theme changes; a
    // stored value would still hold the dark colour.
    const colorNota = () =>
      StyleSheet.flatten(screen.getByText(/^En caso de Titular fallecido/).props.style).color;
    // The renderer's code comes a moment after the note is first drawn.
    await screen.findByText(/^En caso de Titular fallecido/);
    expect(colorNota()).toBe(darkTheme.colors.textPrimary);
    await act(async () => tema.cambiar!(false));
    expect(colorNota()).toBe(lightTheme.colors.textPrimary);
  });
});

describe('answers held while the user acts, then let go', () => {
  const codigo = () =>
    standIn.current.estado.codigosOTP.todos().find((c) => c.operacion === 'fraccionamiento')
      ?.codigo;
  /** The plan's own inputs and the screen's NIS, as a user would try to change them. */
  const fijos = () => [
    screen.getByLabelText('Monto Entrega en Gs.'),
    screen.getByHintText('Cantidad de Cuotas'),
    boton('Presionar para Simular'),
    boton('Consultar'),
  ];

  test('"Consultar" for 1020345 held, 5090112 chosen: the late plan is not shown', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(CUENTA, demo);
    // The hold is set before the press, so that it catches this very answer. retenida() waits
    // until the answer is being held and dejarIr() releases it, which lets the test act in
    // between.
    const simulacion = retenerRespuestas(standIn, SIMULAR, laProxima());
    await presionar('Consultar');
    await simulacion.retenida();
    await elegir('NIS', '5090112');
    // The question is withdrawn: nothing awaited, nothing shown, "Consultar" asks again.
    expect(screen.queryByText(/^Consultando/)).toBeNull();
    await simulacion.dejarIr();
    await waitFor(() => expect(llamadas(SIMULAR)).toHaveLength(1));
    // The checks that follow look for something absent, so the late answer is first given time to
    // arrive and be drawn; otherwise they could pass merely by being early.
    await transicion();
    expect(screen.queryByText(/^NIS:\s+\d+/)).toBeNull();
    expect(screen.queryByText('Presionar para Simular')).toBeNull();

    await primeraSimulacion();
    expect(consulta(SIMULAR).nis).toBe('5090112');
    expect(screen.getByText(/^NIS:\s+5090112/)).toBeOnTheScreen();
  });

  test('"Consultar" pressed for 5090112 while 1020345 is held: only 5090112 shows', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(CUENTA, demo);
    const simulacion = retenerRespuestas(standIn, SIMULAR, laProxima());
    await presionar('Consultar');
    await simulacion.retenida();
    await elegir('NIS', '5090112');
    await presionar('Consultar');
    // The first answer is still held, so this loading text belongs to the second question.
    // Releasing the old answer must neither end that wait nor put its plan on screen.
    expect(screen.getByText('Consultando ...')).toBeOnTheScreen();
    await simulacion.dejarIr();
    await sinCarga();
    // Both questions did go out, in this order, so the display of 5090112 comes from ignoring an
    // answer and not from a call that was never made.
    expect([consulta(SIMULAR, 0).nis, consulta(SIMULAR, 1).nis]).toEqual(['1020345', '5090112']);
    expect(screen.getByText(/^NIS:\s+5090112/)).toBeOnTheScreen();
  });

  test('the account request held: the plan and its NIS stay fixed, the plan sent is the one shown', async () => {
    const demo = await sesionDemo('conSuministros');
    await abrir(CUENTA, demo);
    await primeraSimulacion();
    await resimular('300000');
    const solicitud = retenerRespuestas(standIn, SOLICITAR, laProxima());
    await presionar('Solicitar');
    await responder('Si', 'Confirmar ');
    await solicitud.retenida();
    // While the request runs, each control that could change the plan or its NIS is locked.
    for (const control of [...fijos(), screen.getByHintText('NIS')]) expect(control).toBeDisabled();
    await escribir('Monto Entrega en Gs.', '400000');
    // Writing into the locked field has no effect: 400000 was tried and 300000 remains, the figure
    // that the request is then shown to carry.
    expect(screen.getByLabelText('Monto Entrega en Gs.').props.value).toBe('300000');
    await solicitud.dejarIr();
    expect((await esperarAlerta('Genial ')).mensaje).toMatch(/creado correctamente/);
    expect(JSON.parse(consulta(SOLICITAR).responseSimulacion).resultado).toMatchObject({
      entrega: 300000,
    });
    // The first simulation and one re-simulation; the attempt during the request added none.
    expect(llamadas(SIMULAR)).toHaveLength(2);
    expect(boton('Presionar para Simular')).toBeEnabled();
  });

  test('the account request held and the screen left: its outcome still shows', async () => {
    const demo = await sesionDemo('conSuministros');
    const { navRef, pila } = await abrir(CUENTA, demo);
    await primeraSimulacion();
    await resimular();
    const solicitud = retenerRespuestas(standIn, SOLICITAR, laProxima());
    await presionar('Solicitar');
    await responder('Si', 'Confirmar ');
    await solicitud.retenida();
    // The screen is left while its answer is held, so the alert further down must come from code
    // that outlives the screen.
    await act(async () => {
      navRef.goBack();
    });
    await transicion();
    expect(pila()).toEqual(['MainScreen']);
    await solicitud.dejarIr();
    const genial = await esperarAlerta('Genial ');
    expect(genial.mensaje).toMatch(/creado correctamente/);
    // "Ok" closes the alert only: the screen that would have gone back is gone already.
    await responder('Ok', 'Genial ');
    await transicion();
    expect(pila()).toEqual(['MainScreen']);
  });

  test('the public round 1 held at 200000, 210000 tried meanwhile: the code files 200000', async () => {
    const demo = await sesionDemo('gestionDocumental');
    await abrir(PUBLICO, demo);
    await primeraSimulacion('2345671');
    await resimular('200000');
    await adjuntar('Adjuntar Documentos', 'autorizacion.jpg');
    const ronda1 = retenerRespuestas(standIn, SOLICITAR, laProxima());
    await presionar('Solicitar');
    await responder('Si', 'Confirmar ');
    await ronda1.retenida();
    // On the public road the lock also covers the picker, both adding and removing, because the
    // documents are part of what the code confirms.
    for (const control of [...fijos(), boton('Galería'), boton('Eliminar adjunto 1')])
      expect(control).toBeDisabled();
    await escribir('Monto Entrega en Gs.', '210000');
    await user().press(boton('Presionar para Simular'));
    await ronda1.dejarIr();
    await responder('Ok', 'Genial ');
    expect(screen.getByText('Monto Entrega Gs.: 200000')).toBeOnTheScreen();
    // The 210000 typed and the press on the simulation button during round 1 left no trace: the
    // plan on show and the number of simulations are unchanged.
    expect(llamadas(SIMULAR)).toHaveLength(2);

    await escribir('Código de Confirmación', codigo()!);
    await presionar('Confirmar Registro');
    await sinCarga();
    expect(JSON.parse(consulta(SOLICITAR).responseSimulacion).resultado).toMatchObject({
      entrega: 200000,
    });
    expect((await esperarAlerta('Genial ')).mensaje).toMatch(/creado correctamente/);
  });

  test('a document that arrives while round 1 runs: the code is withdrawn with the notice', async () => {
    const demo = await sesionDemo('gestionDocumental');
    await abrir(PUBLICO, demo);
    await primeraSimulacion('2345671');
    await resimular('200000');
    await adjuntar('Adjuntar Documentos', 'autorizacion.jpg');
    // The gallery opened before "Solicitar" hands its file back only once round 1 is out.
    let entregar: (nombre: string) => void = () => undefined;
    // The promise stays open until entregar is called, so the test decides when the file arrives.
    // It applies to one opening only, which leaves the mock as it was for later tests.
    jest.mocked(mediaPicker.abrirGaleria).mockImplementationOnce(
      () =>
        new Promise((listo) => {
          entregar = (nombre) =>
            listo({ assets: [{ uri: JPEG, fileName: nombre, type: 'image/jpeg', fileSize: 12 }] });
        }),
    );
    // The gallery has to be opened before "Solicitar", since its button is disabled while a round
    // runs.
    await user().press(boton('Galería'));
    const ronda1 = retenerRespuestas(standIn, SOLICITAR, laProxima());
    await presionar('Solicitar');
    await responder('Si', 'Confirmar ');
    await ronda1.retenida();
    // The record now names two documents while round 1 went out with one, so the code that comes
    // back is withdrawn on receipt and the notice shows once.
    await act(async () => entregar('cedula.jpg'));
    await ronda1.dejarIr();
    await waitFor(() => expect(toastsDe(AVISO_PLAN_CAMBIADO)).toHaveLength(1));
    expect(screen.queryByLabelText('Código de Confirmación')).toBeNull();
    expect(llamadas(SOLICITAR)[0].archivos).toHaveLength(1);
  });
});

describe('faults', () => {
  jest.setTimeout(TIEMPO_FALLA_MS * 2);

  test.each(FALLAS_CONSULTA)(
    'the first simulation: %s',
    async (_caso, falla, mensajes) => {
      const demo = await sesionDemo('conSuministros');
      await abrir(CUENTA, demo);
      if (typeof falla === 'function') falla(standIn.current, SIMULAR);
      else standIn.fault(SIMULAR, falla);
      await presionar('Consultar');
      // Waits here rather than through sinCarga, so that the limit is the fault table's own
      // TIEMPO_FALLA_MS and not 15 seconds.
      await waitFor(() => expect(screen.queryByText(/^Consultando/)).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      // The query passed in looks for a control that only a good first simulation brings, so the
      // failed case can be told from a successful one.
      verificarCaso(mensajes, () => screen.queryByText('Presionar para Simular'));
      // Asks again on the same screen without reopening it, which shows that a failure leaves
      // "Consultar" usable.
      await primeraSimulacion();
      expect(screen.getByText('Presionar para Simular')).toBeOnTheScreen();
    },
    TIEMPO_FALLA_MS,
  );

  test.each(FALLAS_CONSULTA)(
    'the re-simulation: %s',
    async (_caso, falla, mensajes) => {
      const demo = await sesionDemo('conSuministros');
      await abrir(CUENTA, demo);
      await primeraSimulacion();
      if (typeof falla === 'function') falla(standIn.current, SIMULAR);
      else standIn.fault(SIMULAR, falla);
      await presionar('Presionar para Simular');
      await waitFor(() => expect(screen.queryByText(/^Consultando/)).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      // Here the telling control is "Solicitar", because the first simulation has already brought
      // the re-simulation button.
      verificarCaso(mensajes, () => screen.queryByText('Solicitar'));
      await resimular();
      expect(boton('Solicitar')).toBeEnabled();
    },
    TIEMPO_FALLA_MS,
  );
  // A 204 gives the status message, while a 500, a closed connection and an HTML page share the
  // grave one. as const keeps each tipo a literal type instead of widening it to string.
  test.each([
    ['status 204', { tipo: 'status204', veces: 1 }, STATUS],
    ['status 500', { tipo: 'status500', veces: 1 }, GRAVE],
    ['a closed connection', { tipo: 'close', veces: 1 }, GRAVE],
    ['an HTML page', { tipo: 'html', veces: 1 }, GRAVE],
  ] as const)(
    'the request: %s gives the "Error " alert, and it can be sent again',
    async (_caso, falla, mensaje) => {
      const demo = await sesionDemo('conSuministros');
      await abrir(CUENTA, demo);
      await primeraSimulacion();
      await resimular();
      standIn.fault(SOLICITAR, falla);
      await solicitarYConfirmar();
      expect((await esperarAlerta('Error ')).mensaje).toBe(mensaje);
      // The failed request leaves the plan on show. Its 250000 is the figure filled in by the
      // first simulation, since resimular was called without an amount.
      expect(screen.getByText('Monto Entrega Gs.: 250000')).toBeOnTheScreen();
      await solicitarYConfirmar();
      expect((await esperarAlerta('Genial ')).mensaje).toMatch(/creado correctamente/);
    },
    TIEMPO_FALLA_MS,
  );
});
