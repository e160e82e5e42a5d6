import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { marcado } from '../../test/campos';
import { renderNavegacion, volverYSoltar } from '../../test/renderNavegacion';
import { codigoEnviado } from '../../test/codigosOTP';
import { FALLAS_CONSULTA, TIEMPO_FALLA_MS, verificarCaso } from '../../test/fallasConsulta';
import {
  alertas,
  escribir,
  esperarAlerta,
  pulsarDosVeces,
  responder,
  responderSinError,
  responderUnaVez,
  retenerRespuestas,
  toasts,
} from '../../test/solicitud';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import { OPERACION_REGISTRO_NIS_CELULAR } from '../../standin/contexts/open/registroNisCelular';
import { esFormaRara } from '../../standin/faults';
import { MENSAJES_REGISTRO_NIS_CELULAR as M } from '../../standin/fixtures/registroNisCelular';

import { AVISO_NIS_CAMBIADO } from './RegistroNisCelularScreen';

// Jest hoists this above the imports, so the screen gets these mocks from its first load. No real
// dialog opens: tests read the recorded alerts and press their buttons through the helpers.
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));

const standIn = setupStandIn();
const OP = 'open/v3/cliente/numeroTelefonoViaApp';
const PASO = 'Te enviamos un código a tu celular, ingrésalo aquí para confirmar tu registro';
const TELEFONO = 'Número Teléfono Celular';
const CODIGO = 'Codigo de confirmación';
/**
 * Checks the shape alone, two-digit day and month with a time to the second, because the value
 * comes from the running clock.
 */
const FECHA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

// Tests compare the whole list of toasts and alerts, so records of an earlier test would break
// them.
beforeEach(() => jest.clearAllMocks());

/**
 * Other operations are filtered out, so indexes and lengths below count this operation's calls
 * alone.
 */
const llamadas = () => standIn.current.calls.filter((c) => c.operacion === OP);
/**
 * `n` starts at 0. Turning the pairs into an object loses their order, so a test that cares about
 * order reads `.query` itself.
 */
const query = (n: number) => Object.fromEntries(llamadas()[n].query);
const valor = (label: string) => screen.getByLabelText(label).props.value;
const pulsar = (nombre: string) =>
  userEvent.setup().press(screen.getByRole('button', { name: nombre }));
const celulares = () => standIn.current.estado.solicitudes.celulares;
const codigo = () => codigoEnviado(OPERACION_REGISTRO_NIS_CELULAR);

async function abrir() {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('RegistroNisCelularScreen');
  await screen.findByText(
    'Registre su número de Teléfono Celular y NIS para recibir notificaciones por SMS.',
  );
  return nav;
}

/** Round 1 for this NIS and phone, until the confirmation step shows. */
async function registrar(nis = '1020345', telefono = '0981456723') {
  await escribir('NIS', nis);
  await escribir(TELEFONO, telefono);
  await pulsar('Registrar');
  // Waits for the code step, so this helper suits a round 1 that succeeds; a refused one would
  // time out here.
  await screen.findByText(PASO);
}

/**
 * Waits for the loading text to go, not for success, so it serves wrong codes and faults as well.
 */
async function confirmar(texto: string) {
  await escribir(CODIGO, texto);
  await pulsar('Confirmar registro');
  await waitFor(() => expect(screen.queryByText('Verificando código...')).toBeNull());
}

describe('the two rounds', () => {
  test('a wrong code shows the card; the right one registers and empties the screen', async () => {
    await abrir();
    await registrar();
    // `slice(1)` leaves the first pair out of the comparison. The others are compared in order,
    // and the phone typed as 0981456723 goes out as 981456723.
    expect(llamadas()[0].query.slice(1)).toEqual([
      ['nis', '1020345'],
      ['numeroMovil', '981456723'],
      ['operacion', '1'],
      ['solicitudOTP', 'S'],
      ['codigoOTP', ''],
      ['fechaAlta', expect.stringMatching(FECHA)],
    ]);

    await confirmar('0000');
    expect(screen.getByText('Atención')).toBeTruthy();
    expect(screen.getByText(M.codigo)).toBeTruthy();
    expect(valor(CODIGO)).toBe('0000');

    const enviado = await codigo();
    await confirmar(enviado);
    // Index 2 because call 0 was round 1 and call 1 the refused code.
    expect(llamadas()[2].query.slice(1)).toEqual([
      ['nis', '1020345'],
      ['numeroMovil', '981456723'],
      ['operacion', '2'],
      ['solicitudOTP', 'N'],
      ['codigoOTP', enviado],
      ['fechaAlta', expect.stringMatching(FECHA)],
    ]);
    const genial = await esperarAlerta(1);
    expect(genial).toMatchObject({ titulo: 'Genial', mensaje: M.registrado('1020345') });
    // The stored time is that of round 2, as the screen takes a new one for each round.
    expect(celulares()).toEqual([
      { nis: '1020345', numeroMovil: '981456723', fechaAlta: query(2).fechaAlta },
    ]);
    // The fields empty on this "Ok", not when the answer arrives.
    await responder(genial, 'Ok');
    expect(valor('NIS')).toBe('');
    expect(valor(TELEFONO)).toBe('');
    expect(screen.queryByText(PASO)).toBeNull();
    // Ready for another NIS.
    await registrar('5090112', '0971223344');
    // The code of the first registration must not carry over into the next one.
    expect(valor(CODIGO)).toBe('');
  });

  test('the screen left while the code is on its way: the number registered shows on the home', async () => {
    const nav = await abrir();
    await registrar();
    await escribir(CODIGO, await codigo());
    // Set after round 1, so what is held back is the confirmation.
    const retenida = retenerRespuestas(standIn, OP, () => true);
    await pulsar('Confirmar registro');
    expect(await volverYSoltar(nav, retenida)).toEqual(['MainScreen']);
    const genial = await esperarAlerta(1);
    expect(genial).toMatchObject({ titulo: 'Genial', mensaje: M.registrado('1020345') });
    expect(celulares()).toHaveLength(1);
    await responder(genial, 'Ok');
    // Accepting the alert after leaving must not bring the screen back or move the navigation.
    expect(nav.pila()).toEqual(['MainScreen']);
  });

  // Columns are the case name, the phone typed and the phone sent: a leading 0 is dropped, while a
  // number without it gains +595.
  test.each([
    ['with its 0', '0981456723', '981456723'],
    ['without its 0', '981456723', '+595981456723'],
  ])('a phone typed %s goes out as %s; a NIS keeps its leading zero', async (_c, tipo, sale) => {
    await abrir();
    await registrar('0456789', tipo);
    expect(query(0)).toMatchObject({ nis: '0456789', numeroMovil: sale });
  });

  test('empty fields and an empty code are marked and send nothing', async () => {
    await abrir();
    await pulsar('Registrar');
    expect(toasts()).toEqual(['Ingrese correctamente el dato solicitado']);
    expect(marcado('NIS')).toBe(true);
    expect(llamadas()).toHaveLength(0);
    await registrar();
    await pulsar('Confirmar registro');
    // The two toasts differ in one capital letter, which tells the check of the form from that of
    // the code step.
    expect(toasts()).toEqual([
      'Ingrese correctamente el dato solicitado',
      'Ingrese Correctamente el dato solicitado',
    ]);
    // The one call is round 1; the empty code added none.
    expect(llamadas()).toHaveLength(1);
  });

  test('answers without `error` count as answers: the step opens, and the code registers', async () => {
    await abrir();
    responderSinError(standIn, OP);
    await registrar();
    expect(screen.queryByText('Atención')).toBeNull();
    // Arranged again so that round 2 also answers without `error`.
    responderSinError(standIn, OP);
    await confirmar(await codigo());
    expect(await esperarAlerta(1)).toMatchObject({
      titulo: 'Genial',
      mensaje: M.registrado('1020345'),
    });
  });

  test('round 1 without a resultado shows nothing; round 2 without a message keeps the step', async () => {
    await abrir();
    // `error: false` rules out the card and a null `resultado` keeps the code step closed, so the
    // area under the button stays empty.
    responderUnaVez({ error: false, mensaje: 'ok', resultado: null })(standIn.current, OP);
    await escribir('NIS', '1020345');
    await escribir(TELEFONO, '0981456723');
    await pulsar('Registrar');
    // The call is awaited first: the loading text is also absent before the request starts, so its
    // absence alone could pass too early.
    await waitFor(() => expect(llamadas()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull());
    expect(screen.queryByText(PASO)).toBeNull();
    expect(screen.queryByText('Atención')).toBeNull();

    await registrar();
    // An empty message means the back end has not said the number is registered, so the step and
    // its typed code must stay.
    responderUnaVez({ error: false, mensaje: '', resultado: null })(standIn.current, OP);
    await confirmar('4821');
    expect(alertas()).toEqual([]);
    expect(screen.getByText(PASO)).toBeTruthy();
    expect(valor(CODIGO)).toBe('4821');
    // The code still confirms the NIS and number of its round 1.
    await confirmar(await codigo());
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial' });
  });
});

describe('what round 2 confirms', () => {
  // Round 2 sent the number cleaned at round 1 and the NIS then on screen: an edited NIS went
  // out with a code sent for another supply, an edited number was registered as the old one.
  test.each([
    ['the phone', TELEFONO, '0971223344', { nis: '1020345', numeroMovil: '971223344' }],
    ['the NIS', 'NIS', '5090112', { nis: '5090112', numeroMovil: '981456723' }],
  ])(
    'an edit of %s withdraws the step; a new code registers what is shown',
    async (_c, campo, nuevo, registrado) => {
      await abrir();
      await registrar();
      await escribir(CODIGO, '4821');
      await escribir(campo, nuevo);
      expect(screen.queryByText(PASO)).toBeNull();
      expect(toasts()).toEqual([AVISO_NIS_CAMBIADO]);
      // Withdrawing the step sends nothing by itself; a new code takes another press of
      // "Registrar".
      expect(llamadas()).toHaveLength(1);

      await pulsar('Registrar');
      await screen.findByText(PASO);
      expect(valor(CODIGO)).toBe('');
      await confirmar(await codigo());
      expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial' });
      expect(celulares()).toEqual([expect.objectContaining(registrado)]);
      // Call 0 is the first round 1, call 1 the round 1 after the edit, and call 2 the
      // confirmation, which must carry the edited value.
      expect(query(2)).toMatchObject(registrado);
    },
  );

  // What counts is the value the code was sent for, not the act of typing.
  test('retyping the same NIS keeps the step', async () => {
    await abrir();
    await registrar();
    await escribir('NIS', '1020345');
    expect(screen.getByText(PASO)).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // `antes` is the number of calls made before the double press and also chooses the preparation:
  // 0 fills in the form, 1 goes on to the code step.
  test.each([
    ['Registrar', 0],
    ['Confirmar registro', 1],
  ])('a second press of "%s" while its round runs starts nothing', async (boton, antes) => {
    await abrir();
    if (antes) {
      await registrar();
      await escribir(CODIGO, await codigo());
    } else {
      await escribir('NIS', '1020345');
      await escribir(TELEFONO, '0981456723');
    }
    // Holding the answer keeps the round running during both presses.
    const retenidas = retenerRespuestas(standIn, OP, () => true);
    await pulsarDosVeces(boton);
    await waitFor(() => expect(retenidas.retenidas()).toBe(1));
    // Neither input can change the data of the round under way.
    expect(screen.getByLabelText('NIS').props.editable).toBe(false);
    await act(async () => retenidas.soltar());
    await llamadasRespondidas();
    // One more call than before: 1 in total for "Registrar", 2 for "Confirmar registro".
    expect(llamadas()).toHaveLength(antes + 1);
  });
});

describe('the stand-in faults', () => {
  test.each(FALLAS_CONSULTA)(
    'on round 1, %s: the card or nothing under the button, and it works again',
    async (_caso, falla, mensajes) => {
      await abrir();
      if (typeof falla === 'function') falla(standIn.current, OP);
      else standIn.fault(OP, falla);
      await escribir('NIS', '1020345');
      await escribir(TELEFONO, '0981456723');
      await pulsar('Registrar');
      await waitFor(() => expect(llamadas()).toHaveLength(1), { timeout: TIEMPO_FALLA_MS });
      await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      verificarCaso(mensajes, () => screen.queryByText(PASO));
      expect(valor('NIS')).toBe('1020345');
      // Pressed again without retyping, which shows that the failed round left the form usable.
      await pulsar('Registrar');
      await screen.findByText(PASO);
      expect(screen.queryByText('Atención')).toBeNull();
    },
    TIEMPO_FALLA_MS + 15000,
  );

  test('a refused new round 1 takes the earlier step away', async () => {
    await abrir();
    await registrar();
    // Registered after the first round 1 has passed, and for one use, so it hits the second.
    standIn.fault(OP, { tipo: 'status500', veces: 1 });
    await pulsar('Registrar');
    await screen.findByText('Atención');
    expect(screen.queryByText(PASO)).toBeNull();
  });

  // Round 2 answers without a `resultado`: the odd shapes of one do not apply.
  test.each(
    FALLAS_CONSULTA.filter(
      ([, f]) => typeof f !== 'function' && f.tipo !== 'timeout' && !esFormaRara(f.tipo),
    ),
  )(
    'on round 2, %s: the card under the step, which stays for another try',
    async (_caso, falla, mensajes) => {
      await abrir();
      await registrar();
      // The filter has already dropped the functions, but the type does not reflect that, so it is
      // narrowed again here.
      if (typeof falla !== 'function') standIn.fault(OP, falla);
      await confirmar(await codigo());
      verificarCaso(mensajes, () => null);
      expect(screen.getByText(PASO)).toBeTruthy();
      // The code is not typed again: it has to survive the failed round for this press to
      // register.
      await pulsar('Confirmar registro');
      expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial' });
    },
  );
});
