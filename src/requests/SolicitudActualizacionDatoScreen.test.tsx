/*
 * Drives the holder-data request screen through real navigation, typing and pressing as a customer
 * would, and reads the results from the calls the test server recorded and from the mocked alerts
 * and toasts. The cases follow the order of use: a lookup fills the names, its failures or late
 * answers empty them or leave them empty, and the submission sends what is on screen. The small
 * helpers carry the shared steps: abrir mounts the screen, buscar runs one lookup to its end, and
 * conNombres builds on both to reach a form ready to send.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';

import { laProxima } from '../../test/retener';
import { marcado } from '../../test/campos';
import { renderNavegacion } from '../../test/renderNavegacion';
import {
  adjuntar,
  alertas,
  elegir,
  escribir,
  esperarAlerta,
  responder,
  responderUnaVez,
  retenerRespuestas,
  toasts,
} from '../../test/solicitud';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import type { Falla } from '../../standin/faults';
import { FORMAS_CONSULTA, TEXTOS_NUMERO } from '../../test/fallasConsulta';

// Alerts and toasts become recorders, so a test can count them, compare their texts and press
// their buttons without any being drawn.
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  // The factory replaces the whole module, so a component that draws nothing has to be supplied
  // for whoever renders AlertHost.
  AlertHost: () => null,
}));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));
// This is the real web implementation and not a stub, because the submission tests check the files
// that reach the server as well as the query.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

const standIn = setupStandIn();
const OP = 'open/v4/solicitudAbastecimientoEnergiaElectrica/nuevo';
const CEDULA = 'open/v4/mitic/consultaPorCedulaMobile';
const RUC = 'open/v4/mitic/consultaSetMobile';
/**
 * GRAVE and STATUS differ only in the capitals of the first word. The cases below expect GRAVE for
 * a status 500, a closed connection or an unreadable body, and STATUS for a 204, so the two must
 * not be merged.
 */
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';
const DATO = 'Ingrese Correctamente el dato solicitado';
/**
 * Both group titles repeat, word for word, the titles in the screen's GRUPOS. They are handed to
 * adjuntar to say which group gets the file, so a change of wording has to be made in both places.
 */
const GRUPO_A =
  'a) Adjuntar fotografía del documento (Cédula de Identidad, Registro Único del Contribuyente (RUC)).';
const GRUPO_B =
  'b) Adjuntar fotografía de la factura de energía eléctrica. (En caso de poseer varios NIS será suficiente adjuntar la fotografía de al menos una).';
const NUMERO = 'Número de Documento del Titular';

// This forgets the calls recorded by earlier tests, so the exact lists expected from toasts() and
// alertas() start empty in each test.
beforeEach(() => jest.clearAllMocks());

const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
/**
 * The first query pair is dropped, so expectations list only the pairs that follow it. The result
 * holds one entry per call, which means that comparing it with a one-entry list also proves the
 * lookup ran once.
 */
const consulta = (op: string) => llamadas(op).map((c) => c.query.slice(1));
/**
 * getByLabelText throws when no field has the label, so reading a value also proves that the field
 * is on screen.
 */
const valor = (label: string) => screen.getByLabelText(label).props.value;
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

async function abrir() {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir('SolicitudActualizacionDatoScreen');
  // Waiting for the introduction makes sure the screen is mounted before a test touches its
  // fields.
  await screen.findByText('Actualización de datos de la factura de Energía Eléctrica.');
  return nav;
}

/** Types the number and leaves the field; waits until the lookup, if any, has answered. */
async function buscar(numero: string) {
  // The difference in recorded calls is the result: 0 means that leaving the field asked the
  // server nothing, which the refusal tests rely on.
  const antes = standIn.current.calls.length;
  await escribir(NUMERO, numero);
  // The number field is replaced by this loading text during a lookup, so its absence means the
  // field is back and can be read again.
  await waitFor(() => expect(screen.queryByText('Cargando...')).toBeNull());
  return standIn.current.calls.length - antes;
}

/** A card looked up and every other field filled, so that only the names can fail the send. */
async function conNombres() {
  await abrir();
  await elegir('Tipo de Documento', 'C.I. Civil');
  await buscar('4521873');
  await waitFor(() => expect(valor('Nombres del Titular')).toBe('María Fernanda'));
  await escribir('Número de Teléfono del Titular', '0981 123456');
  await escribir('Email del Titular', 'maria.benitez@correo.com.py');
  // Only group a gets a file, because the send does not require one in group b.
  await adjuntar(GRUPO_A, 'cedula.jpg');
}

describe('the lookups fill the names', () => {
  test('a card number fills names and surnames; the request goes out with kind "10"', async () => {
    const user = userEvent.setup();
    await abrir();
    await elegir('Tipo de Documento', 'C.I. Civil');
    await buscar('4521873');
    // A single entry here shows that typing the seven digits asked nothing by itself; the lookup
    // ran once, on leaving the field.
    expect(consulta(CEDULA)).toEqual([[['cedula', '4521873']]]);
    await waitFor(() => expect(valor('Nombres del Titular')).toBe('María Fernanda'));
    expect(valor('Apellidos del Titular')).toBe('Benítez Ortiz');

    await escribir('Número de Teléfono del Titular', '0981 123456');
    await escribir('Email del Titular', 'maria.benitez@correo.com.py');
    await adjuntar(GRUPO_A, 'cedula.jpg');
    await user.press(boton('Enviar Solicitud'));
    const genial = await esperarAlerta(1);
    expect(genial.titulo).toBe('Genial ');

    const [llamada] = llamadas(OP);
    // toEqual compares the pairs in order, so this fixes the order of the parameters as well as
    // their values. The phone keeps the space it was typed with. For the attachment, only the file
    // name inside its "Extra" text is checked.
    expect(llamada.query.slice(1)).toEqual([
      ['tipoDocumento', 'TD001'],
      ['titularNombres', 'María Fernanda'],
      ['titularApellidos', 'Benítez Ortiz'],
      ['titularDocumentoNumero', '4521873'],
      ['titularNumeroTelefono', '0981 123456'],
      ['titularCorreo', 'maria.benitez@correo.com.py'],
      ['idTipoReclamo', '10'],
      ['solicitudOTP', 'S'],
      ['codigoOTP', '00'],
      ['latitud', '1'],
      ['longitud', '1'],
      ['saee_adjuntoSaee1Extra', expect.stringContaining('"name":"cedula.jpg"')],
    ]);
    // The file itself travels outside the query, under its slot's name plus a position starting at
    // 1. Group b was left empty and adds no field.
    expect(llamada.archivos.map((a) => a.campo)).toEqual(['saee_adjuntoSaee1']);

    // The form is emptied by pressing Ok, not by the arrival of the answer.
    await responder(genial, 'Ok');
    expect(valor('Nombres del Titular')).toBe('');
    expect(valor(NUMERO)).toBe('');
    expect(screen.getByText('Seleccionar Tipo de Documento')).toBeTruthy();
    // The prompt appears once per empty group, so two of them mean that both attachment lists were
    // cleared.
    expect(screen.getAllByText('Seleccionar archivo desde la Galería o la Cámara')).toHaveLength(2);
  });

  test('a tax number fills the company name, which also goes out as the surnames', async () => {
    const user = userEvent.setup();
    await abrir();
    await elegir('Tipo de Documento', 'RUC');
    expect(screen.queryByLabelText('Apellidos del Titular')).toBeNull();
    await buscar('80024568-7');
    // The number is split at the hyphen: "80024568-7" goes out as ruc "80024568" and dv "7".
    expect(consulta(RUC)).toEqual([
      [
        ['ruc', '80024568'],
        ['dv', '7'],
      ],
    ]);
    const empresa = 'Cooperativa Multiactiva San Roque Ltda.';
    await waitFor(() => expect(valor('Nombres del Titular o Razón Social')).toBe(empresa));
    await escribir('Número de Teléfono del Titular', '021 555 123');
    await escribir('Email del Titular', 'administracion@sanroque.coop.py');
    await adjuntar(GRUPO_A, 'ruc.jpg');
    await adjuntar(GRUPO_B, 'factura.jpg');
    await user.press(boton('Enviar Solicitud'));
    await responder(await esperarAlerta(1), 'Ok');

    const q = Object.fromEntries(llamadas(OP)[0].query);
    // The surnames field is hidden for this type, yet its value is still sent and equals the
    // company name. The document number goes out whole, hyphen included, unlike in the lookup.
    expect(q).toMatchObject({
      tipoDocumento: 'TD002',
      titularNombres: empresa,
      titularApellidos: empresa,
      titularDocumentoNumero: '80024568-7',
    });
    // Numbering restarts in each slot, so the first file of either group ends in 1.
    expect(llamadas(OP)[0].archivos.map((a) => a.campo)).toEqual([
      'saee_adjuntoSaee1',
      'saee_adjuntoCiSolicitante1',
    ]);
    // Cleared, the type is empty but its labels stay until another type is chosen.
    expect(screen.getByLabelText('Nombres del Titular o Razón Social')).toBeTruthy();
    expect(screen.queryByLabelText('Apellidos del Titular')).toBeNull();
  });

  test('changing the type empties the number and both names', async () => {
    await abrir();
    await elegir('Tipo de Documento', 'C.I. Civil');
    await buscar('4521873');
    await waitFor(() => expect(valor('Nombres del Titular')).toBe('María Fernanda'));
    await elegir('Tipo de Documento', 'RUC');
    expect(valor(NUMERO)).toBe('');
    expect(valor('Nombres del Titular o Razón Social')).toBe('');
    // Going back to the first type does not bring the old names back; a new lookup is needed to
    // fill them.
    await elegir('Tipo de Documento', 'C.I. Civil');
    expect(valor('Apellidos del Titular')).toBe('');
  });
});

describe('what a lookup sends', () => {
  // Leading zeros and outer spaces are removed before asking: "00123" becomes "123" and
  // "0080012345-1" becomes ruc "80012345" with dv "1". The long card has to stay text, since as a
  // JavaScript number 12345678901234567 would turn into 12345678901234568.
  test.each([
    ['C.I. Civil', '00123', CEDULA, [['cedula', '123']]],
    ['C.I. Civil', ' 4521873 ', CEDULA, [['cedula', '4521873']]],
    // Digits, not a number: nothing of a long one is rounded away.
    ['C.I. Civil', '0012345678901234567', CEDULA, [['cedula', '12345678901234567']]],
    [
      'RUC',
      '123-4',
      RUC,
      [
        ['ruc', '123'],
        ['dv', '4'],
      ],
    ],
    [
      'RUC',
      '0080012345-1',
      RUC,
      [
        ['ruc', '80012345'],
        ['dv', '1'],
      ],
    ],
  ])('%s typed as "%s" asks the registry', async (tipo, numero, op, query) => {
    await abrir();
    await elegir('Tipo de Documento', tipo);
    await buscar(numero);
    expect(consulta(op)).toEqual([query]);
  });

  // Read as a number these went out as "NaN" (or an empty card as 0): they are not sent now.
  test.each([
    ['C.I. Civil', '1.234.567'],
    ['C.I. Civil', ''],
    ['C.I. Civil', '45a1873'],
    ['RUC', '80024568'],
    ['RUC', '80024568-'],
    ['RUC', '80.024.568-7'],
    ['RUC', '80024568-7-1'],
  ])(
    '%s typed as "%s" is not sent: the field turns red with the form toast',
    async (tipo, numero) => {
      await abrir();
      await elegir('Tipo de Documento', tipo);
      // No call may leave the app. A card with dots, a letter or nothing in it is refused, and so
      // is a tax number without exactly one hyphen followed by its digit.
      expect(await buscar(numero)).toBe(0);
      expect(toasts()).toEqual([DATO]);
      expect(showToast).toHaveBeenCalledWith(DATO, { duration: 'short', centered: true });
      expect(marcado(NUMERO)).toBe(true);
      // The refused text stays in the field exactly as typed, so the customer can correct it.
      expect(valor(NUMERO)).toBe(numero);
    },
  );

  test('without a type nothing is looked up', async () => {
    await abrir();
    // The number itself is readable, so the missing type is the only thing that stops this lookup.
    expect(await buscar('4521873')).toBe(0);
    expect(alertas()).toEqual([
      {
        titulo: 'Faltan Datos',
        mensaje: 'Debe ingresar tipo de documento',
        botones: [{ text: 'Ok' }],
      },
    ]);
  });
});

describe('a late lookup answer', () => {
  // A deliberate change: an answer for a type no longer chosen fills nothing and tells nothing
  // (the number field is not on screen while a lookup runs, but the type selector is).
  test.each([
    ['a success', '4521873'],
    ['a failure', '7654321'],
  ])('%s for a card after the type became RUC', async (_caso, numero) => {
    await abrir();
    await elegir('Tipo de Documento', 'C.I. Civil');
    // The predicate accepts every call, so each card answer is held back until soltar releases it.
    const retenidas = retenerRespuestas(standIn, CEDULA, () => true);
    // escribir is used here and not buscar, because buscar waits for the loading text to go, and
    // that cannot happen while the answer is held.
    await escribir(NUMERO, numero);
    await waitFor(() => expect(retenidas.retenidas()).toBe(1));
    await elegir('Tipo de Documento', 'RUC');
    // The release runs inside act so that the state updates it causes are applied before the
    // checks.
    await act(async () => retenidas.soltar());
    await llamadasRespondidas();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(valor('Nombres del Titular o Razón Social')).toBe('');
    expect(alertas()).toEqual([]);
    // The error card must stay away too: a dropped answer is not stored for it, even when it is a
    // failure.
    expect(screen.queryByText('Atención')).toBeNull();
  });
});

describe('the names belong to the number shown', () => {
  // Each row is a function, so the edit happens inside the running test, after the names are
  // filled. The second row skips the blur: with no lookup started, the names can only have been
  // emptied by the change of text itself.
  test.each<[string, () => Promise<void>]>([
    ['a number the app will not send', () => buscar('1.234.567').then(() => undefined)],
    [
      'an edit while the field keeps focus',
      () => userEvent.setup().type(screen.getByLabelText(NUMERO), '9', { skipBlur: true }),
    ],
  ])('%s empties the names, and the send is refused', async (_caso, editar) => {
    await conNombres();
    await editar();
    expect(valor('Nombres del Titular')).toBe('');
    expect(valor('Apellidos del Titular')).toBe('');
    // The first row has already shown this same toast on leaving the field. Clearing it makes the
    // next list belong to the send alone.
    jest.mocked(showToast).mockClear();
    await userEvent.setup().press(boton('Enviar Solicitud'));
    // A file is attached, so the send gets past that check and is refused by the form rules, over
    // the empty names.
    expect(toasts()).toEqual([DATO]);
    expect(llamadas(OP)).toHaveLength(0);
  });

  test('no send while a lookup is on its way, and no complaint: it is the one gap', async () => {
    await conNombres();
    // Only the next card answer is held; the lookup made in conNombres has already been answered.
    const consulta = retenerRespuestas(standIn, CEDULA, laProxima());
    await escribir(NUMERO, '4730561');
    await waitFor(() => expect(consulta.retenidas()).toBe(1));
    expect(valor('Nombres del Titular')).toBe('');
    expect(boton('Enviar Solicitud')).toBeDisabled();
    jest.mocked(showToast).mockClear();
    await userEvent.setup().press(boton('Enviar Solicitud'));
    // The names are on their way, not missing: nothing to correct.
    expect(toasts()).toEqual([]);
    // A send that reached the form check would have marked the empty names in red, so an unmarked
    // field shows that it stopped earlier.
    expect(marcado('Nombres del Titular')).toBe(false);
    expect(llamadas(OP)).toHaveLength(0);

    await act(async () => consulta.soltar());
    await waitFor(() => expect(valor('Nombres del Titular')).toBe('Jorge Daniel'));
    expect(boton('Enviar Solicitud')).toBeEnabled();
    await userEvent.setup().press(boton('Enviar Solicitud'));
    expect((await esperarAlerta(1)).titulo).toBe('Genial ');
    // The name and the number sent both come from the second lookup, never a mix of the two.
    expect(Object.fromEntries(llamadas(OP)[0].query)).toMatchObject({
      titularNombres: 'Jorge Daniel',
      titularDocumentoNumero: '4730561',
    });
  });
});

/** The shared table's answers in shapes no lookup can read, as this file's rows, for `op`. */
const formasRaras = (op: string): [string, Falla | (() => void), string | null][] =>
  [...FORMAS_CONSULTA.filter(([, , mensajes]) => mensajes), TEXTOS_NUMERO].map(
    ([caso, falla, mensajes]) => [
      caso,
      typeof falla === 'function' ? () => falla(standIn.current, op) : falla,
      mensajes![0],
    ],
  );

// Each row gives a name, a way to make the lookup fail and the text of the error card, or null
// when no card is expected. A fault given as a function sets itself up when called; the others are
// objects passed to standIn.fault.
describe('a lookup that fails', () => {
  test.each<[string, Falla | (() => void), string | null]>([
    ['not found', () => undefined, 'No se encontraron datos para el documento ingresado.'],
    ['status 204', { tipo: 'status204' }, STATUS],
    ['status 500', { tipo: 'status500' }, GRAVE],
    ['a closed connection', { tipo: 'close' }, GRAVE],
    ['malformed JSON', { tipo: 'malformed' }, GRAVE],
    ['an HTML page', { tipo: 'html' }, GRAVE],
    ['an empty body', { tipo: 'empty' }, GRAVE],
    [
      'error true',
      { tipo: 'apiError', errorValList: ['Registro no disponible'] },
      'Registro no disponible',
    ],
    [
      'resultado null',
      () => responderUnaVez({ error: false, resultado: null })(standIn.current, CEDULA),
      null,
    ],
    [
      'resultado missing',
      () => responderUnaVez({ error: false, mensaje: 'ok' })(standIn.current, CEDULA),
      null,
    ],
    // Answers that do not have the shape the names are read from fail as broken ones.
    ...formasRaras(CEDULA),
  ])(
    '%s: the names empty, the alert and, for an error, the card',
    async (_caso, falla, tarjeta) => {
      await abrir();
      await elegir('Tipo de Documento', 'C.I. Civil');
      await buscar('4521873');
      // The names are filled first by a good lookup, so finding them empty later proves that the
      // failure emptied them.
      await waitFor(() => expect(valor('Nombres del Titular')).toBe('María Fernanda'));
      // Object faults apply once (veces: 1), which leaves the last lookup of this test free to
      // succeed.
      if (typeof falla === 'function') falla();
      else standIn.fault(CEDULA, { ...falla, veces: 1 });
      // The "not found" row sets no fault and depends on asking for a number the server does not
      // know.
      await buscar(_caso === 'not found' ? '7654321' : '4521873');
      await waitFor(() => expect(alertas()).toHaveLength(1));
      expect(alertas()[0]).toMatchObject({
        titulo: 'Error obteniendo datos: ',
        mensaje: 'Persona no encontrada',
      });
      expect(valor('Nombres del Titular')).toBe('');
      expect(valor('Apellidos del Titular')).toBe('');
      // A null or missing resultado with error false still counts as a failure and raises the
      // alert, but it brings no error message, so there is no card.
      if (tarjeta) {
        expect(screen.getByText('Atención')).toBeTruthy();
        expect(screen.getByText(tarjeta)).toBeTruthy();
      } else {
        expect(screen.queryByText('Atención')).toBeNull();
      }
      // And it can be used again.
      await buscar('4521873');
      await waitFor(() => expect(valor('Nombres del Titular')).toBe('María Fernanda'));
      // The good answer takes the place of the failed one, which removes the card.
      expect(screen.queryByText('Atención')).toBeNull();
    },
  );

  // The card text in the third column is ignored here, because the card under the button shows
  // identity answers only.
  test.each<[string, Falla | (() => void), string | null]>(formasRaras(RUC))(
    'a tax number answered with %s: the name empties with its own alert, and the next lookup fills it',
    async (_caso, falla) => {
      await abrir();
      await elegir('Tipo de Documento', 'RUC');
      if (typeof falla === 'function') falla();
      else standIn.fault(RUC, falla);
      await buscar('80024568-7');
      await waitFor(() => expect(alertas()).toHaveLength(1));
      expect(alertas()[0]).toMatchObject({
        titulo: 'Error obteniendo datos: ',
        mensaje: 'Ruc no encontrado',
      });
      expect(valor('Nombres del Titular o Razón Social')).toBe('');
      await buscar('80024568-7');
      await waitFor(() =>
        expect(valor('Nombres del Titular o Razón Social')).toBe(
          'Cooperativa Multiactiva San Roque Ltda.',
        ),
      );
    },
  );

  test('a tax number not found empties the names with its own alert', async () => {
    await abrir();
    await elegir('Tipo de Documento', 'RUC');
    await buscar('80099999-3');
    await waitFor(() => expect(alertas()).toHaveLength(1));
    expect(alertas()[0]).toMatchObject({
      titulo: 'Error obteniendo datos: ',
      mensaje: 'Ruc no encontrado',
    });
    // A failed tax lookup is told by its alert alone.
    expect(screen.queryByText('Atención')).toBeNull();
  });
});

describe('the submission', () => {
  test('checks group a first, then the form with the rules of the type', async () => {
    const user = userEvent.setup();
    await abrir();
    await user.press(boton('Enviar Solicitud'));
    // Everything is empty on this first press, yet only the attachment toast appears: the first
    // failed check ends the send.
    expect(toasts()).toEqual(['Debe Adjuntar Documentos']);
    await adjuntar(GRUPO_A, 'cedula.jpg');
    await user.press(boton('Enviar Solicitud'));
    // The list accumulates within a test. The second entry comes from the second press, which
    // passes the attachment check and stops at the form rules.
    expect(toasts()).toEqual(['Debe Adjuntar Documentos', DATO]);
    expect(llamadas(OP)).toHaveLength(0);
  });

  test.each<[string, Falla, string]>([
    ['status 500', { tipo: 'status500' }, GRAVE],
    [
      'error true',
      { tipo: 'apiError', errorValList: ['Documento ilegible'] },
      'Documento ilegible',
    ],
  ])('a failed request (%s) shows "Error " and keeps the form', async (_caso, falla, mensaje) => {
    const user = userEvent.setup();
    await conNombres();
    standIn.fault(OP, { ...falla, veces: 1 });
    await user.press(boton('Enviar Solicitud'));
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Error ', mensaje });
    // Names and attachment survive a failed send, so the customer can try again without a new
    // lookup.
    expect(valor('Nombres del Titular')).toBe('María Fernanda');
    expect(screen.getByLabelText('cedula.jpg')).toBeTruthy();
  });
});
