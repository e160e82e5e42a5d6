import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colores } from '@/core/styles/styles';

import { renderNavegacion, transicion, volverYSoltar } from '../../test/renderNavegacion';
import { codigoEnviado } from '../../test/codigosOTP';
import { FALLAS_SIN_RESULTADO, TIEMPO_FALLA_MS } from '../../test/fallasConsulta';
import {
  alertas,
  elegir,
  escribir,
  esperarAlerta,
  pulsarDosVeces,
  responder,
  responderSinError,
  retenerRespuestas,
  toasts,
} from '../../test/solicitud';
import { setupStandIn } from '../../test/standin';
import { MENSAJES_SOLICITUDES as M } from '../../standin/fixtures/solicitudes';
import { OPERACION_TARIFA } from '../../standin/contexts/open/solicitudes';

import { AVISO_DATOS_CAMBIADOS } from './SolicitudTarifaConsumoInteligenteScreen';

// No dialog is drawn: AlertHost renders nothing and the two functions only record their calls.
// Tests therefore press an alert's button through `responder`, not on the screen.
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

const standIn = setupStandIn();
const OP = 'open/v4/solicitudAbastecimientoEnergiaElectrica/nuevo';
const DATO = 'Ingrese Correctamente el dato solicitado';
const PANEL = 'Te enviamos un código a tu celular, ingrésalo aquí para confirmar tu solicitud';
const CODIGO = 'Codigo de confirmación';

// Drops the recorded calls but keeps the mocks' implementations. Exact expectations, such as a
// single toast or alert number 1, would otherwise count those of an earlier test.
beforeEach(() => jest.clearAllMocks());

const llamadas = () => standIn.current.calls.filter((c) => c.operacion === OP);
/**
 * Zero-based, unlike the numbers given to `esperarAlerta`: query(0) goes with alert 1. The leading
 * pair that some tests cut off with slice(1) is still in this object.
 */
const query = (n: number) => Object.fromEntries(llamadas()[n].query);
const valor = (label: string) => screen.getByLabelText(label).props.value;
const pulsar = (nombre: string) =>
  userEvent.setup().press(screen.getByRole('button', { name: nombre }));
const registradas = () => standIn.current.estado.solicitudes.registradas;

/**
 * Waiting for the screen's own text makes sure the form is mounted before a test starts to type.
 */
async function abrir() {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('SolicitudTarifaConsumoInteligenteScreen');
  await screen.findByText('Tarifas por tramos horarios.');
  return nav;
}

/** A person's form, its channel chosen. */
async function llenar(canal = 'Correo') {
  // The document type has to come first: choosing one empties the number and the names, so a later
  // choice would wipe what was typed.
  await elegir('Tipo de Documento', 'C.I. Civil');
  await escribir('Número de Documento del Titular', '4521873');
  await escribir('Nombres del Titular', 'María Fernanda');
  await escribir('Apellidos del Titular', 'Benítez Ortiz');
  await escribir('Número de Teléfono del Titular', '0981 123456');
  await escribir('Email del Titular', 'maria.benitez@correo.com.py');
  await elegir('Tipo de Verificación', canal);
}

/** "Enviar Solicitud" and the "Genial " of the code request, accepted. */
async function pedirCodigo(n = 1) {
  // `n` is the number this alert has in the whole test, so a second code request passes 2. The
  // wait for the panel at the end guarantees that the code field exists before a caller types in
  // it.
  await pulsar('Enviar Solicitud');
  const alerta = await esperarAlerta(n);
  expect(alerta.titulo).toBe('Genial ');
  await responder(alerta, 'Ok');
  await screen.findByText(PANEL);
  return alerta;
}

/**
 * Returns without waiting for the answer, which leaves the caller to expect either a "Genial " or
 * an "Error " under the next alert number.
 */
async function confirmar(codigo: string) {
  await escribir(CODIGO, codigo);
  await pulsar('Confirmar Solicitud');
}

describe('the code request', () => {
  test('carries kind "11", "S", an empty code, the channel and no file; the panel follows', async () => {
    const nav = await abrir();
    expect(screen.queryByText(PANEL)).toBeNull();
    await llenar();
    const alerta = await pedirCodigo();
    expect(alerta.mensaje).toBe('Le enviamos un código de confirmación a su correo.');
    // slice(1) leaves out the first pair. Comparing arrays of pairs pins the order and the absence
    // of extra fields, which a comparison of objects by key would not do for the order.
    expect(llamadas()[0].query.slice(1)).toEqual([
      ['tipoDocumento', 'TD001'],
      ['titularNombres', 'María Fernanda'],
      ['titularApellidos', 'Benítez Ortiz'],
      ['titularDocumentoNumero', '4521873'],
      ['titularNumeroTelefono', '0981 123456'],
      ['titularCorreo', 'maria.benitez@correo.com.py'],
      ['idTipoReclamo', '11'],
      ['solicitudOTP', 'S'],
      ['codigoOTP', ''],
      ['latitud', '1'],
      ['longitud', '1'],
      ['metodo', 'COR'],
    ]);
    expect(llamadas()[0].archivos).toEqual([]);
    expect(llamadas()[0].textos).toEqual({ take: 'take' });
    // Its "Ok" leaves the form as it is: nothing is filed yet.
    expect(nav.rutaActual().name).toBe('SolicitudTarifaConsumoInteligenteScreen');
    expect(valor('Email del Titular')).toBe('maria.benitez@correo.com.py');
    expect(registradas()).toEqual([]);
  });

  test('an answer without `error` is a code sent: its "Genial ", the panel, then the filing', async () => {
    await abrir();
    await llenar();
    responderSinError(standIn, OP);
    const alerta = await pedirCodigo();
    expect(alerta.mensaje).toBe('Le enviamos un código de confirmación a su correo.');
    // Armed again before the second round, so that the confirmation too is answered without
    // `error`. The request must still count as filed.
    responderSinError(standIn, OP);
    await confirmar(await codigoEnviado(OPERACION_TARIFA));
    expect((await esperarAlerta(2)).titulo).toBe('Genial ');
    expect(registradas()).toHaveLength(1);
  });

  test.each(['C.I. Civil', 'RUC'])(
    'a correct %s form without a channel: the toast and a red selector',
    async (tipo) => {
      await abrir();
      await elegir('Tipo de Documento', tipo);
      await escribir('Número de Documento del Titular', '80024568-7');
      await escribir(
        tipo === 'RUC' ? 'Nombres del Titular o Razón Social' : 'Nombres del Titular',
        'Cooperativa San Roque',
      );
      // The surnames input is hidden for "RUC", so looking it up there would fail.
      if (tipo !== 'RUC') await escribir('Apellidos del Titular', 'Ltda.');
      await escribir('Número de Teléfono del Titular', '021 555 123');
      await escribir('Email del Titular', 'admin@sanroque.coop.py');
      await pulsar('Enviar Solicitud');
      expect(toasts()).toEqual([DATO]);
      // The check stops the press before anything is sent; the toast alone would not prove that.
      expect(llamadas()).toHaveLength(0);
      const selector = (titulo: string) =>
        StyleSheet.flatten(screen.getByHintText(titulo).props.style).borderBottomColor;
      // The style is flattened first because it may be a nested array. Only the missing channel
      // turns red, while the document type, which was chosen, keeps its normal border.
      expect(selector('Tipo de Verificación')).toBe(colores.rojoError);
      expect(selector('Tipo de Documento')).not.toBe(colores.rojoError);
    },
  );

  test('with "RUC" the surnames are hidden, not required and go out empty', async () => {
    await abrir();
    await elegir('Tipo de Documento', 'RUC');
    expect(screen.queryByLabelText('Apellidos del Titular')).toBeNull();
    await escribir('Número de Documento del Titular', '80024568-7');
    await escribir('Nombres del Titular o Razón Social', 'Cooperativa Multiactiva San Roque Ltda.');
    await escribir('Número de Teléfono del Titular', '021 555 123');
    await escribir('Email del Titular', 'admin@sanroque.coop.py');
    await elegir('Tipo de Verificación', 'Numero de Celular');
    await pedirCodigo();
    // "RUC" goes out as TD002 and the phone channel as CEL, against TD001 and COR in the person's
    // form above. The surnames field is still sent, with an empty value.
    expect(query(0)).toMatchObject({ tipoDocumento: 'TD002', titularApellidos: '', metodo: 'CEL' });
    // Leaving the number looks nothing up.
    expect(standIn.current.calls.filter((c) => c.operacion.includes('mitic'))).toEqual([]);
  });
});

describe('the confirmation', () => {
  test('a wrong code keeps everything; the right one files the request and closes', async () => {
    const nav = await abrir();
    await llenar();
    await pedirCodigo();
    await confirmar('0000');
    const error = await esperarAlerta(2);
    expect(error).toMatchObject({ titulo: 'Error ', mensaje: M.codigoIncorrecto });
    await responder(error, 'Ok');
    expect(screen.getByText(PANEL)).toBeTruthy();
    // The wrong code stays in the field, so the person can correct it rather than type it again.
    expect(valor(CODIGO)).toBe('0000');

    await confirmar(await codigoEnviado(OPERACION_TARIFA));
    const genial = await esperarAlerta(3);
    expect(genial).toMatchObject({
      titulo: 'Genial ',
      mensaje: expect.stringMatching(/^Su solicitud/),
    });
    expect(registradas()).toHaveLength(1);
    // Round 2 is round 1's record with "N" and the code.
    const { solicitudOTP, codigoOTP, ...ronda2 } = query(2);
    // The calls so far are 0, the code request, 1, the wrong code, and 2, the right one. Taking
    // the two code fields out of calls 0 and 2 leaves records that must be identical.
    const { solicitudOTP: s1, codigoOTP: c1, ...ronda1 } = query(0);
    expect([s1, c1, solicitudOTP, codigoOTP]).toEqual(['S', '', 'N', expect.any(String)]);
    expect(ronda2).toEqual(ronda1);
    await responder(genial, 'Ok');
    // The "Ok" starts a navigation, and the stack is only worth reading once that has settled.
    await transicion();
    expect(nav.pila()).toEqual(['MainScreen']);
  });

  test('the screen left while the confirmation is on its way: its "Genial " shows on the home, and its "Ok" closes nothing', async () => {
    const nav = await abrir();
    await llenar();
    await pedirCodigo();
    await escribir(CODIGO, await codigoEnviado(OPERACION_TARIFA));
    // Holding starts after the code request has been answered and before the press, so it catches
    // the confirmation alone.
    const retenida = retenerRespuestas(standIn, OP, () => true);
    await pulsar('Confirmar Solicitud');
    expect(await volverYSoltar(nav, retenida)).toEqual(['MainScreen']);
    const genial = await esperarAlerta(2);
    // The number comes from the filed record, which shows that the request was registered although
    // its screen had gone.
    expect(genial).toMatchObject({
      titulo: 'Genial ',
      mensaje: expect.stringContaining(`número ${registradas()[0].numero}`),
    });
    // The home is the only route left by now. A goBack run by this "Ok" would act on a screen the
    // alert does not belong to, so the stack must stay unchanged.
    await responder(genial, 'Ok');
    await act(transicion);
    expect(nav.pila()).toEqual(['MainScreen']);
  });

  test('an empty code goes out empty and is refused; the panel stays', async () => {
    await abrir();
    await llenar();
    await pedirCodigo();
    await pulsar('Confirmar Solicitud');
    expect(await esperarAlerta(2)).toMatchObject({ titulo: 'Error ', mensaje: M.codigoIncorrecto });
    // The screen does not check for an empty code itself. It sends the round with "N" and leaves
    // the refusal to the server.
    expect(query(1)).toMatchObject({ solicitudOTP: 'N', codigoOTP: '' });
    expect(screen.getByText(PANEL)).toBeTruthy();
  });

  // The screen closed after the "Genial " of any send once a code had been typed, so a new code
  // request with the old code in its field closed it with nothing filed.
  test('a new code request with a code typed does not close the screen', async () => {
    const nav = await abrir();
    await llenar();
    await pedirCodigo();
    await escribir(CODIGO, '1234');
    await pedirCodigo(2);
    expect(query(1)).toMatchObject({ solicitudOTP: 'S', codigoOTP: '1234' });
    // Gives a mistaken close the time to happen; without the wait, the route would be read too
    // early to notice it.
    await transicion();
    expect(nav.rutaActual().name).toBe('SolicitudTarifaConsumoInteligenteScreen');
    expect(valor('Email del Titular')).toBe('maria.benitez@correo.com.py');
    // The newest code is the one that confirms.
    await confirmar(await codigoEnviado(OPERACION_TARIFA));
    expect(await esperarAlerta(3)).toMatchObject({ titulo: 'Genial ' });
    expect(registradas()).toHaveLength(1);
  });

  test.each([
    ['the e-mail', () => escribir('Email del Titular', 'otra@correo.com.py')],
    ['the channel', () => elegir('Tipo de Verificación', 'Numero de Celular')],
    ['the names', () => escribir('Nombres del Titular', 'María')],
    ['the type, chosen again', () => elegir('Tipo de Documento', 'C.I. Civil')],
  ])('editing %s withdraws the code step; a new code confirms the new data', async (_c, editar) => {
    await abrir();
    await llenar();
    await pedirCodigo();
    // Typed so that the empty field expected after the next code request proves the old code was
    // cleared, not merely never entered.
    await escribir(CODIGO, '1234');
    await editar();
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(toasts()).toEqual([AVISO_DATOS_CAMBIADOS]);
    // Choosing the type empties these three fields even when it is the same type, so the form
    // would fail its check if they were not filled again.
    if (_c === 'the type, chosen again') {
      await escribir('Número de Documento del Titular', '4521873');
      await escribir('Nombres del Titular', 'María Fernanda');
      await escribir('Apellidos del Titular', 'Benítez Ortiz');
    }
    await pedirCodigo(2);
    expect(valor(CODIGO)).toBe('');
    await confirmar(await codigoEnviado(OPERACION_TARIFA));
    expect(await esperarAlerta(3)).toMatchObject({ titulo: 'Genial ' });
    const [filed] = registradas();
    // Calls 0 and 1 are the two code requests and call 2 is the confirmation, so the filed fields
    // must be those of call 2 without its first pair.
    expect(filed.campos).toEqual(Object.fromEntries(llamadas()[2].query.slice(1)));
    expect(filed.campos).toMatchObject({ solicitudOTP: 'N' });
    const { solicitudOTP: _s, codigoOTP: _k, ...confirmado } = query(1);
    // The confirmation must repeat the second code request, which holds the edited data, in
    // everything but the two code fields.
    expect(query(2)).toMatchObject(confirmado);
  });
});

describe('a second press', () => {
  test.each([
    ['Enviar Solicitud', 0],
    ['Confirmar Solicitud', 1],
  ])('of "%s" while its round runs starts nothing', async (boton, antes) => {
    await abrir();
    await llenar();
    // `antes` is the number of rounds finished before the double press. It also serves as the
    // expected number of filings: 0 for the code request, which files nothing, and 1 for the
    // confirmation.
    if (antes) {
      await pedirCodigo();
      await escribir(CODIGO, await codigoEnviado(OPERACION_TARIFA));
    }
    // Set only after any earlier code request; holding sooner would leave `pedirCodigo` waiting
    // for its alert.
    const retenidas = retenerRespuestas(standIn, OP, () => true);
    await pulsarDosVeces(boton);
    await waitFor(() => expect(retenidas.retenidas()).toBe(1));
    retenidas.soltar();
    await esperarAlerta(antes + 1);
    // Two presses add one call: 1 in all for the code request, 2 for the confirmation.
    expect(llamadas()).toHaveLength(antes + 1);
    expect(registradas()).toHaveLength(antes);
  });
});

describe('the stand-in faults', () => {
  // An answer without error opens the code step whatever its `resultado`: the screen reads
  // only `error` and `mensaje`.
  test.each(FALLAS_SIN_RESULTADO)(
    'on the code request, %s: its alert, no crash, and the screen works again',
    async (_caso, falla, mensajes) => {
      await abrir();
      await llenar();
      if (typeof falla === 'function') falla(standIn.current, OP);
      else standIn.fault(OP, falla);
      await pulsar('Enviar Solicitud');
      const alerta = await esperarAlerta(1, TIEMPO_FALLA_MS);
      // Cases with messages must end in an "Error " without a panel and then let a second request
      // succeed. Cases without them count as a code sent.
      if (mensajes) {
        expect(alerta).toMatchObject({ titulo: 'Error ', mensaje: mensajes.join('\n') });
        expect(screen.queryByText(PANEL)).toBeNull();
        await responder(alerta, 'Ok');
        await pedirCodigo(2);
      } else {
        expect(alerta.titulo).toBe('Genial ');
        await screen.findByText(PANEL);
      }
      expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();
      expect(alertas().length).toBeGreaterThan(0);
    },
    TIEMPO_FALLA_MS + 15000,
  );

  test.each(
    FALLAS_SIN_RESULTADO.filter(
      ([, falla, mensajes]) => mensajes && typeof falla !== 'function' && falla.tipo !== 'timeout',
    ),
  )(
    'on the confirmation, %s: "Error " and the panel stays for another try',
    async (_caso, falla, mensajes) => {
      await abrir();
      await llenar();
      await pedirCodigo();
      // The check for a function is repeated because the filter above does not narrow the type for
      // the compiler. The fault is set after the code request so that it strikes the confirmation.
      if (typeof falla !== 'function') standIn.fault(OP, falla);
      await confirmar(await codigoEnviado(OPERACION_TARIFA));
      expect(await esperarAlerta(2)).toMatchObject({
        titulo: 'Error ',
        mensaje: mensajes!.join('\n'),
      });
      expect(screen.getByText(PANEL)).toBeTruthy();
      // Pressed again without typing: the code must have survived the failure. One filing at the
      // end shows that the failed try registered nothing.
      await pulsar('Confirmar Solicitud');
      expect(await esperarAlerta(3)).toMatchObject({ titulo: 'Genial ' });
      expect(registradas()).toHaveLength(1);
    },
  );
});
