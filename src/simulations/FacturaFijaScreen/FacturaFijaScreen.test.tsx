import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from '@/platform/alerts';

import { marcado } from '../../../test/campos';
import {
  FALLAS_CONSULTA,
  TIEMPO_FALLA_MS,
  responderUnaVez,
  verificarCaso,
} from '../../../test/fallasConsulta';
import { renderNavegacion, transicion, volverYSoltar } from '../../../test/renderNavegacion';
import {
  escribir,
  esperarAlerta,
  responder,
  retenerRespuestas,
  toasts,
} from '../../../test/solicitud';
import { setupStandIn } from '../../../test/standin';
import { MENSAJES_FACTURA_FIJA as M } from '../../../standin/fixtures/facturaFija';
import type { Falla } from '../../../standin/faults';

import { cifraFacturaFija, totalFacturaFija } from './FacturaFijaCabecera';

// No dialog is drawn, so the tests look at what reached these functions and answer alerts through
// the test helpers.
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));

const standIn = setupStandIn();
const SIMULAR = 'open/v4/consumoFijo/simular';
const ENVIAR = 'open/v4/solicitudFacturaFija/nuevo';
/**
 * The same text serves the simulator's empty NIS and the subscription form's failed check.
 */
const DATO = 'Ingrese Correctamente el dato solicitado';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
const GATE = 'Suministro con deuda pendiente o situación de contrato incorrecto.';

beforeEach(() => jest.clearAllMocks());

const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
/**
 * Leaves out the first pair of each query; tests that look a parameter up by name use llamadas
 * instead.
 */
const consulta = (op: string) => llamadas(op).map((c) => c.query.slice(1));
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
const valor = (label: string) => screen.getByLabelText(label).props.value;
const user = () => userEvent.setup();
/** The figures of the result card, top to bottom. */
const cifras = () =>
  screen.getAllByTestId('valor-factura-fija').map((n) => n.props.children as string);
/**
 * Undefined when no code is stored for the subscription, which is how a spent code shows. Tests
 * that need the code read it before confirming.
 */
const codigoEnviado = () =>
  standIn.current.estado.codigosOTP.todos().find((c) => c.operacion === 'solicitudFacturaFija')
    ?.codigo;

async function abrir() {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('FacturaFijaScreen');
  await screen.findByText('QUE ES FACTURA FIJA DE LA ZUVE');
  return nav;
}

async function simular(nis: string) {
  await escribir('NIS', nis);
  // The tab row has its own "Simular": the simulator's is the second.
  await user().press(screen.getAllByRole('button', { name: 'Simular' })[1]);
  // Also passes when nothing was sent, as with an empty NIS, so callers must check the outcome
  // themselves.
  await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull());
}

/** Simulates a NIS that may subscribe, opens the form and fills it. */
async function formularioLleno(nis = '1187402', telefono = '0981123456') {
  const nav = await abrir();
  await simular(nis);
  await user().press(boton('Completar Formulario'));
  await escribir('Nombre', 'Rosa María');
  await escribir('Apellido', 'Cáceres de Ayala');
  await escribir('Numero Documento', '2987345');
  await escribir('Teléfono', telefono);
  return nav;
}

async function registrar() {
  // Serves both sent and blocked rounds: it waits only for the busy text to be gone and says
  // nothing about success.
  await user().press(boton('Registrar'));
  await waitFor(() => expect(screen.queryByText('Registrando')).toBeNull());
}

async function confirmar(codigo: string) {
  await escribir('Código de Confirmación', codigo);
  await user().press(boton('Confirmar Registro'));
  await waitFor(() => expect(screen.queryByText('Registrando')).toBeNull());
}

// Text amounts are summed as numbers: '118885' + '18650' + '12503' gives 150038. The binary sum
// 0.1 + 0.2 is 0.30000000000000004; times 100 and rounded it is 30, so the result is 0.3. 'n/d' is
// not a finite number and counts as 0, which leaves 5.
describe('the figures', () => {
  // The total is the one sum the app makes; a part that did not come adds nothing.
  test.each([
    [{ importeConsumo: 100000, importeAlumbrado: 0, iva: 10000 }, 110000],
    [{ importeConsumo: 100000, iva: 10000 }, 110000],
    [{ importeConsumo: '118885', importeAlumbrado: '18650', iva: '12503' }, 150038],
    [{ importeConsumo: 0.1, importeAlumbrado: 0.2, iva: null }, 0.3],
    [{ importeConsumo: 'n/d', importeAlumbrado: 5, iva: {} }, 5],
    [{}, 0],
  ])('%j adds up to %p', (resultado, total) => {
    // The cast lets incomplete and wrongly typed answers past the parameter type. toBe compares
    // exactly, so a stray binary digit would fail.
    expect(totalFacturaFija(resultado as never)).toBe(total);
  });

  // Dots group the thousands and a comma marks the decimals, for numbers and numeric text alike. A
  // 0 is a real figure and stays '0', while a missing one is an empty cell.
  test.each([
    [383.5, '383,5'],
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j is shown as %j', (cifra, texto) => {
    expect(cifraFacturaFija(cifra)).toBe(texto);
  });

  test('the card: holder, figures formatted, lighting 0 hidden, the total; the gate open', async () => {
    await abrir();
    responderUnaVez({
      error: false,
      resultado: {
        nombre: 'Pedro Ramón',
        apellido: 'Ayala Benítez',
        consumoRedondeado: 280,
        precioTarifa: 383.5,
        importeConsumo: 1234567,
        importeAlumbrado: 0,
        iva: 10000,
        habilitarFormulario: 'S',
      },
    })(standIn.current, SIMULAR);
    await simular('0012345');
    // The leading zeros typed in '0012345' are gone from what is sent.
    expect(consulta(SIMULAR)).toEqual([[['nis', '12345']]]);
    expect(screen.getByText('Pedro Ramón Ayala Benítez')).toBeOnTheScreen();
    // The consumption amount appears twice, as the result of the pricing and as the first part of
    // the total: 1234567 + 0 + 10000 = 1244567. The lighting's '0' is still in the tree.
    expect(cifras()).toEqual([
      '280',
      '383,5',
      '1.234.567',
      '1.234.567',
      '0',
      '10.000',
      '1.244.567',
    ]);
    // Index 4 is the lighting row. A zero is drawn transparent rather than removed, so the row and
    // its label keep their place.
    const alumbrado = screen.getAllByTestId('valor-factura-fija')[4];
    expect(StyleSheet.flatten(alumbrado.props.style).color).toBe('transparent');
    expect(screen.getByText('Importe Alumbrado en Gs.')).toBeOnTheScreen();
    expect(screen.getByText('¿Cómo Acceder a la Factura Fija de ZUVE?')).toBeOnTheScreen();
    expect(boton('Completar Formulario')).toBeOnTheScreen();
    expect(screen.queryByText(GATE)).toBeNull();
  });

  test('missing figures leave their cells empty, never "undefined"', async () => {
    await abrir();
    responderUnaVez({
      error: false,
      resultado: { nombre: 'Ana', importeConsumo: 100000, iva: 10000 },
    })(standIn.current, SIMULAR);
    await simular('456789');
    // Consumption, tariff and lighting did not come and show as empty. The total still adds up,
    // taking the lighting as 0: 100000 + 0 + 10000.
    expect(cifras()).toEqual(['', '', '100.000', '100.000', '', '10.000', '110.000']);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  test.each([
    ['"N" (pending invoices)', '1020345', undefined],
    ['missing', '456789', { nombre: 'Ana Lucía', importeConsumo: 1000, iva: 91 }],
    ['"s" (only "S" opens it)', '456789', { importeConsumo: 1, habilitarFormulario: 's' }],
  ])('habilitarFormulario %s: the red card and no way to the form', async (_c, nis, resultado) => {
    await abrir();
    if (resultado) responderUnaVez({ error: false, resultado })(standIn.current, SIMULAR);
    await simular(nis);
    expect(screen.getByText(GATE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Completar Formulario' })).toBeNull();
  });
});

describe('the simulator', () => {
  test('an empty NIS: the toast and the red mark, nothing sent', async () => {
    await abrir();
    await simular('');
    expect(toasts()).toEqual([DATO]);
    expect(showToast).toHaveBeenCalledWith(DATO, { duration: 'short', centered: true });
    expect(marcado('NIS')).toBe(true);
    expect(llamadas(SIMULAR)).toHaveLength(0);
  });

  test('an unknown or medium-voltage NIS: the back end\'s refusal in the "Atención" card', async () => {
    await abrir();
    await simular('5090112');
    expect(screen.getByText('Atención')).toBeOnTheScreen();
    expect(screen.getByText(M.mediaTension)).toBeOnTheScreen();
    await simular('7777777');
    expect(screen.getByText(M.noEncontrado)).toBeOnTheScreen();
  });

  // The open form and its values are state of the result view, so they are lost when leaving the
  // tab unmounts it; the NIS and the answer outlive it.
  test('the tabs keep the NIS and the result, and bring the form back closed and empty', async () => {
    await formularioLleno();
    await user().press(screen.getAllByRole('button', { name: 'Condiciones' })[0]);
    expect(
      screen.getByText('CONDICIONES PARA LA SUSCRIPCION AL SERVICIO DE FACTURA FIJA'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Observación:')).toBeOnTheScreen();
    expect(screen.queryByLabelText('NIS')).toBeNull();
    await user().press(boton('Ventajas'));
    expect(screen.getByText('VENTAJAS')).toBeOnTheScreen();
    // Index 0 is the tab itself; index 1 would be the simulator's own button.
    await user().press(screen.getAllByRole('button', { name: 'Simular' })[0]);
    expect(valor('NIS')).toBe('1187402');
    expect(screen.getByText('Rosa María Cáceres de Ayala')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nombre')).toBeNull();
    await user().press(boton('Completar Formulario'));
    expect(valor('Nombre')).toBe('');
    // Opening the form writes the simulated NIS into its field again, so this one is never blank
    // like the others.
    expect(valor('NIS (*)')).toBe('1187402');
  });

  test.each(FALLAS_CONSULTA)(
    '%s: what the answer allows, and the simulator can be used again',
    async (_caso, falla, mensajes) => {
      await abrir();
      if (typeof falla === 'function') falla(standIn.current, SIMULAR);
      else standIn.fault(SIMULAR, falla);
      // Typed and pressed by hand instead of through simular, whose wait keeps the default limit
      // and would give up before a time-out case ends.
      await escribir('NIS', '1187402');
      await user().press(screen.getAllByRole('button', { name: 'Simular' })[1]);
      await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      verificarCaso(mensajes, () => screen.queryByText('Cálculo del Consumo Fijo'));
      // The same NIS again: the fault is used up, so the result must replace whatever the failure
      // left.
      await simular('1187402');
      expect(screen.getByText('Cálculo del Consumo Fijo')).toBeOnTheScreen();
      expect(screen.queryByText('Atención')).toBeNull();
    },
    TIEMPO_FALLA_MS,
  );
});

describe('the subscription', () => {
  test('round "S" sends the form, a wrong and an empty code fail, the right one subscribes', async () => {
    await formularioLleno();
    expect(valor('NIS (*)')).toBe('1187402');
    expect(screen.getByLabelText('NIS (*)').props.editable).toBe(false);
    await registrar();
    // The mobile goes out without its leading 0, and round "S" carries an empty code. The e-mail
    // is not among the parameters.
    const ronda1 = [
      ['nis', '1187402'],
      ['nombres', 'Rosa María'],
      ['apellidos', 'Cáceres de Ayala'],
      ['numeroCedula', '2987345'],
      ['numeroCelular', '981123456'],
      ['solicitudOTP', 'S'],
      ['codigoOTP', ''],
    ];
    expect(consulta(ENVIAR)).toEqual([ronda1]);
    expect(
      screen.getByText(
        'Te enviamos un código a tu celular, favor ingresa para confirmar el registro. Volver a enviar código',
      ),
    ).toBeOnTheScreen();
    // Read now because a successful confirmation spends it.
    const codigo = codigoEnviado()!;

    // A wrong code: the back end's refusal, the step stays for another try.
    await confirmar(codigo === '1111' ? '2222' : '1111');
    // The argument counts the alerts of this test: the refusal is the first, the success further
    // down the second.
    expect(await esperarAlerta(1)).toMatchObject({
      titulo: 'Error ',
      mensaje: M.codigoIncorrecto,
      botones: [{ text: 'Ok' }],
    });
    // No code: the field turns red, nothing leaves.
    await confirmar('');
    // The code is optional in round "S" but required in round "N", so an empty one stops at the
    // form check.
    expect(toasts()).toEqual([DATO]);
    expect(marcado('Código de Confirmación')).toBe(true);
    // Round "S" and the wrong code; the empty code added no call.
    expect(llamadas(ENVIAR)).toHaveLength(2);

    await confirmar(codigo);
    const genial = await esperarAlerta(2);
    expect(genial).toMatchObject({ titulo: 'Genial ', mensaje: M.registrada });
    // Round "N" sends what round "S" confirmed, with the code.
    expect(consulta(ENVIAR)[2]).toEqual([
      ...ronda1.slice(0, 5),
      ['solicitudOTP', 'N'],
      ['codigoOTP', codigo],
    ]);
    // The form is cleared, the code step withdrawn and the form closed by this "Ok", not by the
    // arrival of the answer.
    await responder(genial, 'Ok');
    expect(screen.queryByLabelText('Nombre')).toBeNull();
    expect(screen.queryByText('Confirmar Registro')).toBeNull();
    await user().press(boton('Completar Formulario'));
    expect(valor('NIS (*)')).toBe('1187402');
    expect(valor('Nombre')).toBe('');
  });

  test('the simulated NIS is subscribed, not one typed into the simulator since', async () => {
    await abrir();
    await simular('1187402');
    // 1020345 owes invoices: the back end would not let it subscribe.
    await escribir('NIS', '1020345');
    await user().press(boton('Completar Formulario'));
    expect(valor('NIS (*)')).toBe('1187402');
    await escribir('Nombre', 'Rosa María');
    await escribir('Apellido', 'Cáceres de Ayala');
    await escribir('Numero Documento', '2987345');
    await escribir('Teléfono', '0981123456');
    await registrar();
    // The query is turned into an object to find nis by name, wherever it stands among the pairs.
    expect(Object.fromEntries(llamadas(ENVIAR)[0].query).nis).toBe('1187402');
    expect(screen.getByText('Confirmar Registro')).toBeOnTheScreen();
  });

  test.each([
    ['Teléfono', '0971223344'],
    ['Nombre', 'Rosa'],
    ['Numero Documento', '2987346'],
  ])('editing %s after the code was sent withdraws the code step', async (campo, nuevo) => {
    await formularioLleno();
    await registrar();
    // A half-typed code, so that the later check for an empty field proves something.
    await escribir('Código de Confirmación', '12');
    await escribir(campo, nuevo);
    expect(screen.queryByText('Confirmar Registro')).toBeNull();
    // A new round "S" confirms the data as they stand, with a field for a new code.
    await registrar();
    // Withdrawing the code already blanks this field, and the arrival of a new code blanks it
    // again.
    expect(valor('Código de Confirmación')).toBe('');
    await confirmar(codigoEnviado()!);
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial ' });
    // Three calls are expected: two rounds "S" and one round "N". The first five pairs are the
    // subscriber's data, so the confirmation must repeat those of the second round, not of the
    // first.
    const [s1, s2, n] = consulta(ENVIAR);
    expect(s2).not.toEqual(s1);
    expect(n.slice(0, 5)).toEqual(s2.slice(0, 5));
  });

  // The e-mail has no entry in CAMPO_REGISTRO, so editing it is never compared with the round that
  // was sent.
  test('the e-mail, which never leaves, can change without withdrawing the code', async () => {
    await formularioLleno();
    await registrar();
    await escribir('Correo', 'rosa@correo.com.py');
    await confirmar(codigoEnviado()!);
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial ' });
  });

  test('the screen left while the confirmation is on its way: its "Genial " shows on the home', async () => {
    const nav = await formularioLleno();
    await registrar();
    await escribir('Código de Confirmación', codigoEnviado()!);
    // Held only from here on, after round "S" was answered, so that the confirmation alone is left
    // pending.
    const retenida = retenerRespuestas(standIn, ENVIAR, () => true);
    await user().press(boton('Confirmar Registro'));
    expect(await volverYSoltar(nav, retenida)).toEqual(['MainScreen']);
    const genial = await esperarAlerta(1);
    expect(genial).toMatchObject({ titulo: 'Genial ', mensaje: M.registrada });
    // The subscription was taken: its code is spent.
    expect(codigoEnviado()).toBeUndefined();
    await responder(genial, 'Ok');
    // With the screen gone there is no form left to clear, so "Ok" only dismisses the alert and
    // the home stays.
    expect(nav.pila()).toEqual(['MainScreen']);
  });

  test('a second press while a round runs is ignored', async () => {
    await formularioLleno();
    const retenidas = retenerRespuestas(standIn, ENVIAR, () => true);
    await user().press(boton('Registrar'));
    // The first round is still held, so facturaFijaRegistrar returns before checking the form or
    // sending.
    await user().press(boton('Registrar'));
    await waitFor(() => expect(retenidas.retenidas()).toBe(1));
    expect(screen.getByText('Registrando')).toBeOnTheScreen();
    retenidas.soltar();
    await waitFor(() => expect(screen.queryByText('Registrando')).toBeNull());
    // Counted after the release, so a second round that had merely been queued would show up here.
    expect(llamadas(ENVIAR)).toHaveLength(1);
    expect(screen.getByText('Confirmar Registro')).toBeOnTheScreen();
  });

  // The way the number is typed decides how it leaves: with the 0, only the 0 is dropped; without
  // it, +595 is put in front. The code step opens for both.
  test.each([
    ['typed with its 0', '0981123456', '981123456'],
    ['typed without the 0', '981123456', '+595981123456'],
  ])('a mobile %s goes out as %p', async (_c, tecleado, enviado) => {
    await formularioLleno('1187402', tecleado);
    await registrar();
    expect(Object.fromEntries(llamadas(ENVIAR)[0].query).numeroCelular).toBe(enviado);
    expect(screen.getByText('Confirmar Registro')).toBeOnTheScreen();
  });

  test('an empty e-mail passes, a malformed one blocks; the e-mail never leaves', async () => {
    await formularioLleno();
    // The domain has no ending, so the format rule fails; that rule is not a required one, which
    // is why an empty field passes.
    await escribir('Correo', 'rosa@correo');
    await registrar();
    expect(toasts()).toEqual([DATO]);
    expect(llamadas(ENVIAR)).toHaveLength(0);
    await escribir('Correo', 'rosa.caceres@correo.com.py');
    await registrar();
    expect(llamadas(ENVIAR)[0].query.map(([k]) => k)).not.toContain('correo');
  });

  test('an empty form: every required field red, the toast, nothing sent', async () => {
    await abrir();
    await simular('1187402');
    await user().press(boton('Completar Formulario'));
    await registrar();
    // One toast for the whole form, however many fields fail. The NIS is not in the list below
    // because opening the form filled it.
    expect(toasts()).toEqual([DATO]);
    for (const campo of ['Nombre', 'Apellido', 'Numero Documento', 'Teléfono']) {
      expect(marcado(campo)).toBe(true);
    }
    expect(llamadas(ENVIAR)).toHaveLength(0);
  });

  test.each<[string, Falla, string]>([
    ['status 500', { tipo: 'status500', veces: 1 }, GRAVE],
    ['a closed connection', { tipo: 'close', veces: 1 }, GRAVE],
    [
      'error true',
      { tipo: 'apiError', veces: 1, errorValList: ['Servicio', 'no disponible'] },
      'Servicio\nno disponible',
    ],
  ])('a failed round "S" (%s): "Error " and everything stays', async (_c, falla, mensaje) => {
    await formularioLleno();
    standIn.fault(ENVIAR, falla);
    await registrar();
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Error ', mensaje });
    // The code step opens only after a round "S" that was accepted, so a failure leaves just the
    // filled form.
    expect(screen.queryByText('Confirmar Registro')).toBeNull();
    expect(valor('Nombre')).toBe('Rosa María');
    // Each fault is set for one call, so the same data, sent again without retyping, gets through.
    await registrar();
    expect(screen.getByText('Confirmar Registro')).toBeOnTheScreen();
  });
});

test('"Solicitud de Factura Fija" of the requests grid opens the fixed invoice', async () => {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('SolicitudesComercialesScreen');
  const tarjeta = screen.getByText('Abone un importe fijo mensual durante todo un año.').parent!;
  // Climbs from the card's text to the nearest ancestor that contains a button, so that the
  // "Solicitar" pressed belongs to this card and not to another one of the grid.
  let nodo = tarjeta;
  while (within(nodo).queryAllByRole('button').length === 0) nodo = nodo.parent!;
  await user().press(within(nodo).getByRole('button', { name: 'Solicitar' }));
  await transicion();
  expect(await screen.findByText('QUE ES FACTURA FIJA DE LA ZUVE')).toBeOnTheScreen();
  expect(nav.navRef.getCurrentOptions()).toMatchObject({ title: 'Factura Fija' });
});
