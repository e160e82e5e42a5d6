import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RootStackParamList } from '@/shared/navigation/types';
import { showAlert, showToast } from '@/platform/alerts';

import { renderNavegacion, volverYSoltar } from '../../test/renderNavegacion';
import {
  adjuntar,
  alertas,
  anotarSalidas,
  escribir,
  esperarAlerta,
  marcarEnMapa,
  responder,
  responderUnaVez,
  retenerRespuestas,
  toasts,
} from '../../test/solicitud';
import { setupStandIn } from '../../test/standin';
import type { Falla } from '../../standin/faults';

// Jest lifts these mock calls above the imports, so the screens already get the replacements when
// they load. What the app would show is read back from the recorded calls.
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  // Whatever mounts the host still gets a component, one that draws nothing.
  AlertHost: () => null,
}));
// The test map is fetched with requireActual inside the factory because the factory is lifted
// above the imports and may not refer to an imported name.
jest.mock('@/platform/mapView', () => ({
  PlatformMapView: jest.requireActual('../../test/solicitud').MapaDePrueba,
}));
// Bare mocks: both return undefined until something gives them a picked file to answer with.
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));
// Browser form data, so that the attachments travel as real file parts in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

const standIn = setupStandIn();
const OP = 'open/v4/solicitudAbastecimientoEnergiaElectrica/nuevo';
/**
 * This text and the next differ only in the capitals of "NO", and the alerts are compared exactly.
 * That is how the outcome table tells a 204 answer (this one) from a 500, a time-out, a closed
 * connection or an unreadable body (the next).
 */
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
/**
 * The order counts: the sent query keys are compared as a list, with `clientKey` before these ten
 * and the file descriptors after them.
 */
const CAMPOS = [
  'titularNombres',
  'titularApellidos',
  'titularDocumentoNumero',
  'titularNumeroTelefono',
  'titularCorreo',
  'idTipoReclamo',
  'solicitudOTP',
  'codigoOTP',
  'latitud',
  'longitud',
];

// Forgets recorded calls but keeps implementations, so "the first alert" means the first of the
// current test.
beforeEach(() => jest.clearAllMocks());

/**
 * A function and not a stored list, so each use reads the log as it stands then. Calls to other
 * operations are filtered out, which lets the tests count requests by length.
 */
const llamadas = () => standIn.current.calls.filter((c) => c.operacion === OP);
const registradas = () => standIn.current.estado.solicitudes.registradas;

type Ruta = keyof RootStackParamList;

interface Miembro {
  ruta: Ruta;
  tipo: string;
  intro: string;
  /** The label of the names field: it tells the label set. */
  nombres: string;
  telefono: string;
  /** The groups as the screen shows them, and the part each one's first file travels as. */
  grupos: [titulo: string, parte: string][];
  /**
   * The send button's label. It also serves as the sign that the screen has opened.
   */
  enviar: string;
  toast: string;
  /**
   * Set where the screen waits five seconds before posting; the test then gives the alert 8000 ms
   * to appear.
   */
  conEspera?: boolean;
}

/**
 * Two label sets, each a pair of names label and phone label. `llenar` compares a row's names
 * label with `TITULAR[0]` to choose the document and e-mail labels, so a row must take both of its
 * labels from the same set.
 */
const DEL_TITULAR = ['Nombres del Titular', 'Número de Teléfono del Titular'] as const;
const TITULAR = ['Titular Nombres', 'Titular Número de Teléfono'] as const;
const DATO = 'Ingrese Correctamente el dato solicitado';

/**
 * Tests further down pick rows by position (0 is the supply request, 1 the load update, 2 the
 * public lighting), so a new row belongs at the end. `grupos` follows the screen, not the order of
 * travel. Rows 0 and 1 both send kind "1"; their route, texts and groups tell them apart.
 */
const MIEMBROS: Miembro[] = [
  {
    ruta: 'SolicitudAbastecimientoScreen',
    tipo: '1',
    intro: 'Solicitud para nueva conexión en Baja Tensión (hasta 40 kW).',
    nombres: DEL_TITULAR[0],
    telefono: DEL_TITULAR[1],
    grupos: [
      ['a) Solicitud de Abastecimiento de Energía Eléctrica (SAEE)', 'saee_adjuntoSaee1'],
      [
        'b) Fotocopia Autenticada por Escribanía del título de Propiedad o equivalente',
        'saee_adjuntoTituloPropiedad1',
      ],
      ['c) Copia simple de Cédula Identidad del Solicitante', 'saee_adjuntoCiSolicitante1'],
      [
        'd) Copia simple de Carnet del Electricista Matriculado en ZUVE',
        'saee_adjuntoCarnetElectricista1',
      ],
      ['e) Otros documentos', 'saee_adjuntoOtro1'],
    ],
    enviar: 'Enviar Solicitud',
    toast: 'Ingrese Correctamente los datos solicitados',
    conEspera: true,
  },
  {
    ruta: 'SolicitudActualizacionCarga40KWScreen',
    tipo: '1',
    intro: 'Solicitud para Actualización de Carga Hasta 40 kW.',
    nombres: DEL_TITULAR[0],
    telefono: DEL_TITULAR[1],
    grupos: [
      ['a) Solicitud para Actualización de Carga Hasta 40 kW.', 'saee_adjuntoSaee1'],
      ['b) Fotocopia de cedula simple del Titular del contrato.', 'saee_adjuntoCiSolicitante1'],
    ],
    enviar: 'Enviar Solicitud',
    toast: DATO,
  },
  {
    ruta: 'SolicitudAlumbradoPublicoScreen',
    tipo: '5',
    intro: 'Solicitud para Instalación de alumbrado público',
    nombres: TITULAR[0],
    telefono: TITULAR[1],
    grupos: [
      ['a) Solicitud para Instalación de alumbrado público.', 'saee_adjuntoSaee1'],
      ['b) Fotocopia de cedula simple de los firmantes.', 'saee_adjuntoCiSolicitante1'],
    ],
    enviar: 'Enviar',
    toast: DATO,
  },
  {
    ruta: 'SolicitudExtensionLineaBTScreen',
    tipo: '6',
    intro: 'Solicitud de extensión de línea en Baja Tensión.',
    nombres: TITULAR[0],
    telefono: TITULAR[1],
    grupos: [
      ['a) Solicitud de extensión de línea en Baja Tensión.', 'saee_adjuntoSaee1'],
      ['b) Fotocopia de cedula simple de los firmantes.', 'saee_adjuntoCiSolicitante1'],
    ],
    enviar: 'Enviar Solicitud',
    toast: DATO,
  },
  {
    ruta: 'ComunicacionAveriaElectrodomesticoScreen',
    tipo: '7',
    intro: 'Comunicación de avería de electrodomésticos.',
    nombres: TITULAR[0],
    telefono: TITULAR[1],
    grupos: [
      ['a) Formulario de comunicación de avería de electrodomésticos.', 'saee_adjuntoSaee1'],
      [
        'b) Presupuesto de la reparación de los daños IVA incluido.',
        'saee_adjuntoCarnetElectricista1',
      ],
      [
        'c) Si el electrodoméstico resultare irreparable adjuntar informe del técnico responsable y 3 presupuestos por cada electrodoméstico igual o similar dañado.',
        'saee_adjuntoOtro1',
      ],
      ['d) Fotocopia de cedula del titular del suministro.', 'saee_adjuntoCiSolicitante1'],
    ],
    enviar: 'Enviar Solicitud',
    toast: DATO,
  },
  {
    ruta: 'SolicitudRetiroMedidorScreen',
    tipo: '8',
    intro: 'Solicitud de Retiro del Medidor.',
    nombres: TITULAR[0],
    telefono: TITULAR[1],
    grupos: [
      ['a) Solicitud de Retiro del Medidor.', 'saee_adjuntoSaee1'],
      ['b) Fotocopia de cedula del titular del suministro.', 'saee_adjuntoCiSolicitante1'],
      ['c) Fotocopia del Último Recibo pagado.', 'saee_adjuntoCarnetElectricista1'],
    ],
    enviar: 'Enviar Solicitud',
    toast: DATO,
  },
  {
    ruta: 'SolicitudConsultaPreviaSup40KWScreen',
    tipo: '9',
    intro: 'Solicitud de Consulta previa superior a 40 KW.',
    nombres: TITULAR[0],
    telefono: TITULAR[1],
    grupos: [
      ['a) Solicitud de Consulta previa superior a 40 KW.', 'saee_adjuntoSaee1'],
      [
        'b) Fotocopia de cedula del solicitante o de los representantes legales.',
        'saee_adjuntoCiSolicitante1',
      ],
      ['c) Fotocopia del carnet del electricista responsable.', 'saee_adjuntoCarnetElectricista1'],
      [
        'Transformador exclusivo : lugar para el puesto de entrega o proyecto ejecutivo.',
        'saee_adjuntoTituloPropiedad1',
      ],
      [
        'Transformador tipo Zuve: lugar para el puesto de distribución , detalle de la carga.',
        'saee_adjuntoOtro1',
      ],
    ],
    enviar: 'Enviar Solicitud',
    toast: DATO,
  },
];

/** The order the file parts travel in, whatever order the screen shows the groups in. */
const ORDEN_PARTES = ['Saee', 'TituloPropiedad', 'CiSolicitante', 'CarnetElectricista', 'Otro'];
/**
 * Sorts a copy, since sort works in place. The match is case-sensitive, so the lower-case "saee_"
 * that starts each part does not count as "Saee". The appliance row lists Saee,
 * CarnetElectricista, Otro, CiSolicitante, at places 0, 3, 4, 2, and comes out as Saee,
 * CiSolicitante, CarnetElectricista, Otro. A part that matches nothing gets -1 and would sort
 * first.
 */
const enOrdenDeSlot = (partes: string[]) =>
  [...partes].sort(
    (a, b) =>
      ORDEN_PARTES.findIndex((s) => a.includes(s)) - ORDEN_PARTES.findIndex((s) => b.includes(s)),
  );

async function abrir(miembro: Miembro) {
  const nav = renderNavegacion({ theme: 'light' });
  await nav.abrir(miembro.ruta);
  // The header may carry the same words: the form is there once its send button is.
  await screen.findByRole('button', { name: miembro.enviar });
  return nav;
}

/**
 * Fills the text fields only; the map point and the files are left to each test. The surname label
 * is made from the names label: "Titular Nombres" gives "Titular Apellidos", and "Nombres del
 * Titular" gives "Apellidos del Titular".
 */
async function llenar(miembro: Miembro, telefono = '0981123456') {
  await escribir(miembro.nombres, 'María Fernanda');
  await escribir(miembro.nombres.replace('Nombres', 'Apellidos'), 'Benítez Ortiz');
  await escribir(
    miembro.nombres === TITULAR[0]
      ? 'Titular Número de Documento'
      : 'Número de Documento del Titular',
    '4521873',
  );
  await escribir(miembro.telefono, telefono);
  await escribir(
    miembro.nombres === TITULAR[0] ? 'Titular Email' : 'Email del Titular',
    'maria.benitez@correo.com.py',
  );
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

// Both tests below run once per row, so a new row in the table is covered without further code.
describe.each(MIEMBROS)('$ruta', (miembro) => {
  test('sends its kind, the fields in order and one file per group in slot order; "Ok" clears it', async () => {
    const user = userEvent.setup();
    await abrir(miembro);
    await llenar(miembro);
    // The latitude has fourteen decimals and is expected back digit for digit in the query, so any
    // rounding on the way would show.
    await marcarEnMapa(-25.28237791234567, -57.63460341);
    expect(boton('Modificar punto en Mapa')).toBeTruthy();
    // The files are added one after another in screen order, so the order of travel checked below
    // must come from the app. Each file is named after the part it should travel as, which exposes
    // a file sent under another group's part.
    for (const [titulo, parte] of miembro.grupos) await adjuntar(titulo, `${parte}.jpg`);

    await user.press(boton(miembro.enviar));
    // This test runs on the real clock, so the row with the wait needs a limit above its five
    // seconds.
    const genial = await esperarAlerta(1, miembro.conEspera ? 8000 : undefined);
    expect(genial.titulo).toBe('Genial ');
    expect(genial.mensaje).toMatch(/^Su solicitud fue registrada con el número \d+/);

    const [llamada] = llamadas();
    const partes = enOrdenDeSlot(miembro.grupos.map(([, parte]) => parte));
    // Fields and descriptors travel in the query, the files in the body. The public lighting row,
    // with two groups, gives 1 + 10 + 2 = 13 keys. Order is checked here because the object built
    // next is compared by key alone.
    expect(llamada.query.map(([k]) => k)).toEqual([
      'clientKey',
      ...CAMPOS,
      ...partes.map((p) => `${p}Extra`),
    ]);
    const q = Object.fromEntries(llamada.query);
    expect(q).toMatchObject({
      idTipoReclamo: miembro.tipo,
      solicitudOTP: 'S',
      codigoOTP: '00',
      latitud: '-25.28237791234567',
      longitud: '-57.63460341',
      titularCorreo: 'maria.benitez@correo.com.py',
    });
    // The only text part of the body, sent with or without attachments.
    expect(llamada.textos).toEqual({ take: 'take' });
    expect(llamada.archivos.map((a) => [a.campo, a.nombre])).toEqual(
      partes.map((p) => [p, `${p}.jpg`]),
    );
    // Each descriptor is the picked file's record, named after the file its part carries.
    expect(JSON.parse(q[`${partes[0]}Extra`])).toMatchObject({
      origen: 'A',
      name: `${partes[0]}.jpg`,
      type: 'image/jpeg',
      size: 12,
    });
    expect(registradas()).toHaveLength(1);
    expect(registradas()[0].idTipoReclamo).toBe(miembro.tipo);

    await responder(genial, 'Ok');
    expect(screen.getByLabelText(miembro.nombres).props.value).toBe('');
    expect(boton('Agregar punto en Mapa')).toBeTruthy();
    // Counts the prompts of the empty groups, which shows that the files went too. The supply
    // request's group b) is left out of the count, so its five groups give four prompts; the load
    // update's two give two.
    expect(screen.getAllByText('Seleccionar archivo desde la Galería o la Cámara').length).toBe(
      miembro.grupos.filter(([t]) => !t.startsWith('b) Fotocopia Autenticada')).length,
    );
  }, 45000);

  test('checks the form before the map point, and sends nothing until both pass', async () => {
    const user = userEvent.setup();
    await abrir(miembro);
    // Neither the fields nor the map point are set yet. A single toast, the form's, shows that the
    // form is checked first and that its failure ends the attempt.
    await user.press(boton(miembro.enviar));
    expect(toasts()).toEqual([miembro.toast]);
    expect(showToast).toHaveBeenLastCalledWith(miembro.toast, {
      duration: 'short',
      centered: true,
    });

    // An e-mail that is no address fails the same check.
    await llenar(miembro);
    await escribir(
      miembro.nombres === TITULAR[0] ? 'Titular Email' : 'Email del Titular',
      'maria@',
    );
    await user.press(boton(miembro.enviar));
    expect(toasts()).toEqual([miembro.toast, miembro.toast]);

    await escribir(
      miembro.nombres === TITULAR[0] ? 'Titular Email' : 'Email del Titular',
      'maria@correo.com',
    );
    await user.press(boton(miembro.enviar));
    // With the form now valid and still no point, the map's own message comes last. The empty call
    // log covers all three presses.
    expect(toasts().at(-1)).toBe('Agregue ubicación en el Mapa');
    expect(llamadas()).toHaveLength(0);
  });
});

describe('what each member sends as typed', () => {
  test('a masked phone goes out as shown; the load update sends its phone unmasked', async () => {
    const user = userEvent.setup();
    const [abastecimiento, carga] = MIEMBROS;
    // The request without any file: the "take" part alone and no descriptor.
    await abrir(MIEMBROS[2]);
    await llenar(MIEMBROS[2], '0981123');
    await marcarEnMapa(-25.3, -57.6);
    await user.press(boton('Enviar'));
    await esperarAlerta(1);
    // The seven digits typed leave with the prefix and spacing that the field's mask adds.
    expect(Object.fromEntries(llamadas()[0].query).titularNumeroTelefono).toBe('+595 0981 123');
    expect(llamadas()[0].query.map(([k]) => k)).toEqual(['clientKey', ...CAMPOS]);
    expect(llamadas()[0].archivos).toEqual([]);
    // Both rows carry the same phone label, so the label does not tell which screen masks the
    // number.
    expect(abastecimiento.telefono).toBe(carga.telefono);

    screen.unmount();
    jest.clearAllMocks();
    await abrir(carga);
    await llenar(carga, '(021) 555-123');
    await marcarEnMapa(-25.3, -57.6);
    // Two files in one group go out as places 1 and 2, in the order they were added.
    await adjuntar('b) Fotocopia de cedula simple del Titular del contrato.', 'frente.jpg');
    await adjuntar('b) Fotocopia de cedula simple del Titular del contrato.', 'dorso.jpg');
    // A third is refused: two per group.
    await adjuntar('b) Fotocopia de cedula simple del Titular del contrato.', 'otra.jpg', false);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Cantidad máxima de adjuntos alcanzada. Cantidad= 2, no se agregó el adjunto.',
        { duration: 'short', centered: true },
      ),
    );
    expect(screen.queryByLabelText('otra.jpg')).toBeNull();
    await user.press(boton('Enviar Solicitud'));
    await esperarAlerta(1);
    const q = Object.fromEntries(llamadas()[1].query);
    expect(q.titularNumeroTelefono).toBe('(021) 555-123');
    // Only group b) got files, so no other part appears, and the refused third file left no trace.
    expect(llamadas()[1].archivos.map((a) => [a.campo, a.nombre])).toEqual([
      ['saee_adjuntoCiSolicitante1', 'frente.jpg'],
      ['saee_adjuntoCiSolicitante2', 'dorso.jpg'],
    ]);
  });
});

describe('the supply request waits 5 seconds before it posts', () => {
  const [abastecimiento] = MIEMBROS;

  /**
   * The form filled, then the wait on the test's clock: the client's time of leaving (on that
   * clock) is noted for each call; the calls themselves still go to the stand-in.
   */
  async function listaParaEnviar() {
    const nav = await abrir(abastecimiento);
    await llenar(abastecimiento);
    await marcarEnMapa(-25.3, -57.6);
    // Installed only after the form is filled, so that the helpers above run on real time. The
    // three functions left real keep promises and Node's network callbacks moving while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const salidas = anotarSalidas();
    // Created after the fake clock and tied to it: the pauses user-event makes within a press
    // would otherwise wait for a clock that nobody moves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    return { ...nav, user, salidas };
  }
  // The async variant lets promise callbacks run between timers, so work that a timer starts can
  // go on within the same step; `act` applies the React updates it causes.
  const avanzar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Runs after a failed test as well, so the fake clock and the spies do not reach the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the busy layer stays up through the wait, and a second press sends nothing more', async () => {
    const { user, salidas } = await listaParaEnviar();
    // Taken before the first press, because the presses may move the fake clock themselves. The
    // checks are therefore a lower bound of 5000 ms and an empty list after 4000, not an exact
    // instant.
    const inicio = Date.now();
    await user.press(boton('Enviar Solicitud'));
    await user.press(boton('Enviar Solicitud'));
    expect(screen.getByText('Enviando')).toBeTruthy();
    await avanzar(4000);
    expect(salidas).toEqual([]);
    expect(screen.getByText('Enviando')).toBeTruthy();
    await avanzar(1000);
    expect(salidas).toHaveLength(1);
    expect(salidas[0] - inicio).toBeGreaterThanOrEqual(5000);
    // Past the second press's own five seconds: nothing more left.
    await avanzar(1000);
    expect(salidas).toHaveLength(1);
    // The answer comes over the network: the clock has nothing more to move.
    jest.useRealTimers();
    await esperarAlerta(1);
    expect(screen.queryByText('Enviando')).toBeNull();
    expect(llamadas()).toHaveLength(1);
    expect(alertas()).toHaveLength(1);
  });

  test('leaving the screen during the wait sends nothing', async () => {
    const nav = await listaParaEnviar();
    await nav.user.press(boton('Enviar Solicitud'));
    await act(async () => nav.navRef.goBack());
    // Time for the way back to finish. With the 5100 ms below, the clock passes 5600 ms after the
    // press, so a wait that outlived the screen would have posted by then.
    await avanzar(500);
    expect(nav.pila()).toEqual(['MainScreen']);
    await avanzar(5100);
    expect(nav.salidas).toEqual([]);
    expect(llamadas()).toHaveLength(0);
    expect(alertas()).toHaveLength(0);
  });

  // Measured on the real clock with one row, the load update. The 4000 ms limit leaves room for
  // the network and still fails if the five-second wait were applied here.
  test('the other members post at once', async () => {
    const user = userEvent.setup();
    await abrir(MIEMBROS[1]);
    await llenar(MIEMBROS[1]);
    await marcarEnMapa(-25.3, -57.6);
    const inicio = Date.now();
    await user.press(boton('Enviar Solicitud'));
    await esperarAlerta(1);
    expect(Date.now() - inicio).toBeLessThan(4000);
  });
});

describe('every outcome of a request', () => {
  const alumbrado = MIEMBROS[2];

  test('the screen left while the request is on its way: its number shows where the user went', async () => {
    // Set before the screen opens, so the answer cannot arrive while the form is still there. The
    // alert must then come from code that outlives the screen, with the number taken from the
    // stored record.
    const retenida = retenerRespuestas(standIn, OP, () => true);
    const user = userEvent.setup();
    const nav = await abrir(alumbrado);
    await llenar(alumbrado);
    await marcarEnMapa(-25.3, -57.6);
    await user.press(boton('Enviar'));
    expect(await volverYSoltar(nav, retenida)).toEqual(['MainScreen']);
    const genial = await esperarAlerta(1);
    expect(genial.titulo).toBe('Genial ');
    expect(genial.mensaje).toContain(
      `Su solicitud fue registrada con el número ${registradas()[0].numero}.`,
    );
    expect(registradas()).toHaveLength(1);
    // Its "Ok" would empty a form that is gone: it leaves the home as it is.
    await responder(genial, 'Ok');
    expect(nav.pila()).toEqual(['MainScreen']);
    expect(alertas()).toHaveLength(1);
  });

  // Returns a function because Jest reads the table before any test runs. `standIn.current` is
  // thus looked up within the test that uses the answer.
  const unaVez = (body: unknown) => () => responderUnaVez(body)(standIn.current, OP);

  // With `error` true the message is the list joined by line breaks, or `mensaje` as text when the
  // list is null or not a list (7 shows as "7"). With `error` false the request counts as
  // registered whatever `resultado` holds, and a missing message shows as an empty text.
  test.each<[string, Falla | (() => void), 'Error ' | 'Genial ', string]>([
    ['status 204', { tipo: 'status204' }, 'Error ', STATUS],
    ['status 500', { tipo: 'status500' }, 'Error ', GRAVE],
    ['a time-out', { tipo: 'timeout' }, 'Error ', GRAVE],
    ['a closed connection', { tipo: 'close' }, 'Error ', GRAVE],
    ['malformed JSON', { tipo: 'malformed' }, 'Error ', GRAVE],
    ['an HTML page', { tipo: 'html' }, 'Error ', GRAVE],
    ['an empty body', { tipo: 'empty' }, 'Error ', GRAVE],
    [
      'error true',
      { tipo: 'apiError', errorValList: ['Servicio no disponible', 'Intente más tarde'] },
      'Error ',
      'Servicio no disponible\nIntente más tarde',
    ],
    [
      'error true, a null list',
      unaVez({ error: true, errorValList: null, mensaje: 'Nula' }),
      'Error ',
      'Nula',
    ],
    [
      'error true, a record as the list',
      unaVez({ error: true, errorValList: {}, mensaje: 7 }),
      'Error ',
      '7',
    ],
    [
      'resultado null',
      unaVez({ error: false, mensaje: 'Recibida', resultado: null }),
      'Genial ',
      'Recibida',
    ],
    [
      'no resultado, a number as the message',
      unaVez({ error: false, mensaje: 42 }),
      'Genial ',
      '42',
    ],
    ['a list as the result, no message', unaVez({ error: false, resultado: [] }), 'Genial ', ''],
  ])(
    '%s',
    async (_caso, falla, titulo, mensaje) => {
      const user = userEvent.setup();
      await abrir(alumbrado);
      await llenar(alumbrado);
      await marcarEnMapa(-25.3, -57.6);
      // Either way the fault is meant for one call: `veces: 1` lets the second press of the failed
      // cases get a normal answer. The spread leaves the table's own record unchanged.
      if (typeof falla === 'function') falla();
      else standIn.fault(OP, { ...falla, veces: 1 });
      await user.press(boton('Enviar'));
      // The long limit makes room for the time-out case, and stays below the test's own 45 seconds
      // so that a missing alert fails here.
      const alerta = await esperarAlerta(1, 35000);
      expect(alerta).toMatchObject({ titulo, mensaje, botones: [{ text: 'Ok' }] });
      if (titulo === 'Error ') {
        // Everything stays for another try, and the same record goes out again.
        await responder(alerta, 'Ok');
        expect(screen.getByLabelText(alumbrado.nombres).props.value).toBe('María Fernanda');
        await user.press(boton('Enviar'));
        // The mocks are not cleared between the two tries, so the second alert is number 2.
        expect((await esperarAlerta(2)).titulo).toBe('Genial ');
        const [primera, segunda] = llamadas();
        // The failed try is in the log too, which allows the comparison: the retry repeats each
        // key and value in the same order, `clientKey` included.
        expect(segunda.query).toEqual(primera.query);
      }
      expect(showAlert).toHaveBeenCalled();
    },
    45000,
  );
});

describe('the paper form link', () => {
  // The first two rows expect the same document under different link texts. Some paths hold
  // parentheses, and the comparison is exact, so they must reach the system unescaped.
  test.each([
    [
      MIEMBROS[0],
      'Descargar Formulario de Solicitud de Abastecimiento.',
      '/documentos/solicitudes/01Abastecimiento_Energia_Electrica.pdf',
    ],
    [
      MIEMBROS[1],
      'Descargar Formulario de Solicitud para Actualización de Carga Hasta 40 kW.',
      '/documentos/solicitudes/01Abastecimiento_Energia_Electrica.pdf',
    ],
    [
      MIEMBROS[3],
      'Descargar Formulario de Solicitud de extensión de línea en Baja Tensión.',
      '/documentos/solicitudes/03Extension_linea_Baja_Tension_(M_act).pdf',
    ],
    [
      MIEMBROS[5],
      'Descargar Formulario de Solicitud de Retiro del Medidor.',
      '/documentos/solicitudes/11Retiro_Medidor1_(M_act).pdf',
    ],
    [
      MIEMBROS[6],
      'Descargar Formulario de Solicitud de Consulta previa superior a 40 KW.',
      '/documentos/solicitudes/02Consulta_previa_Carga_Superior_a_30_kW.pdf',
    ],
  ])('%# opens the site root followed by the path as written', async (miembro, texto, ruta) => {
    // Answers in place of the system, so nothing opens and the address can be read from the call.
    const abrirURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = userEvent.setup();
    await abrir(miembro);
    await user.press(screen.getByText(texto));
    expect(abrirURL).toHaveBeenCalledWith(`http://127.0.0.1:${process.env.STANDIN_PORT}${ruta}`);
  });

  test('a link the device cannot open shows a toast', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sin navegador'));
    const user = userEvent.setup();
    await abrir(MIEMBROS[4]);
    await user.press(
      screen.getByText('Descargar Formulario de Comunicación de avería de electrodomésticos.'),
    );
    // The rejection is handled after the press has returned, hence the wait. The exact list also
    // rules out a second toast.
    await waitFor(() => expect(toasts()).toEqual(['Error al abrir enlace']));
  });
});
