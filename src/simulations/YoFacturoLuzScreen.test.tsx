import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/shared/navigation/types';
import { estadoInicialAuthMiCuentaUser } from '@/shared/session/authMiCuentaUserReducer';
import type { ReproductorVideoProps } from '@/platform/videoPlayer';

import { MENSAJES_GATE } from '../../standin/fixtures/lecturas';
import { MENSAJES_LECTURA } from '../../standin/comun/lecturas';
import {
  FALLAS_CONSULTA,
  TIEMPO_FALLA_MS,
  verificarCaso,
  responderUnaVez,
} from '../../test/fallasConsulta';
import { consultarNis } from '../../test/consultaNis';
import { renderNavegacion } from '../../test/renderNavegacion';
import { sesionDemo, type SesionDemo } from '../../test/sesionDemo';
import {
  adjuntar,
  alertas,
  escribir,
  esperarAlerta,
  responder,
  laProxima,
  retenerRespuestas,
  toasts,
} from '../../test/solicitud';
import { setupStandIn } from '../../test/standin';

// With these mocks alerts and toasts are not drawn, so the tests read them with `alertas` and
// `toasts` and answer them with `responder` instead of pressing something on the screen.
jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));
// Bare mocks return undefined, so opening the gallery or the camera yields no file until a result
// is arranged for them.
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));
// `requireActual` is called inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported binding could not be used yet.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
// The player is the platform's; what the view hands it is what matters here.
const reproductores: ReproductorVideoProps[] = [];
jest.mock('@/platform/videoPlayer', () => ({
  // One entry is added per render, not per mounted player, so only the last entry tells what the
  // player currently shows, and the array's length means little.
  ReproductorVideo: (props: ReproductorVideoProps) => {
    reproductores.push(props);
    return null;
  },
}));

const standIn = setupStandIn();
const SITUACION = 'miCuenta/v3/suministro/situacionActual';
const CALCULO = 'open/v4/suministro/calcularConsumo';
const CALCULO_MT = 'open/v4/suministro/calcularConsumoMT';
/**
 * The medium-voltage submissions append "MT" to this address and to `CUENTA`; only the calculation
 * has a separate constant for them.
 */
const PUBLICO = 'open/v4/suministro/lecturaAportadaPublico';
const CUENTA = 'miCuenta/v3/suministro/lecturaAportada';
const COMPRENDO = 'Comprendo las instrucciones y deseo realizar las lectura';
const CALCULAR = 'Presionar para Calcular Consumo';
/**
 * The leading space belongs to the text: this is appended directly to another message, both in the
 * note on the screen and in the error alert.
 */
const PEDIDO_FOTO = ' Favor adjuntar Fotografía o Video para confirmar su lectura.';
// The demo BT supply's last reading is 34.485 (as the stand-in derives it from the NIS).
const ANTERIOR_BT = 34485;
beforeEach(() => {
  // Clears the recorded calls, so the toast and alert lists that a test compares start from
  // nothing.
  jest.clearAllMocks();
  // Emptied in place, because the player mock keeps pushing into this same array.
  reproductores.length = 0;
});

/**
 * Set by `abrir` only when it opens with a session. A logged-out test would find undefined or the
 * session of an earlier test here, so it has to create its own.
 */
let demo: SesionDemo;
/**
 * The operation is compared whole, so calls to the "MT" address are not counted under `PUBLICO` or
 * `CUENTA`.
 */
const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
/**
 * Drops the first query pair of each call, so expected lists begin at "nis". The pairs stay in an
 * array, which makes the comparisons check their order as well as their values.
 */
const consulta = (op: string) => llamadas(op).map((c) => c.query.slice(1));
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

/**
 * Passing undefined as `params` gives the home tile's opening, through the default. With a session
 * the demo login is made before rendering, so the screen has its token from the first render.
 */
async function abrir(
  params: RootStackParamList['YoFacturoLuzScreen'] = { consultaDirecta: false },
  conSesion = true,
) {
  if (conSesion) demo = await sesionDemo('conSuministros');
  const nav = renderNavegacion({
    theme: 'light',
    session: conSesion
      ? demo.session
      : { ...estadoInicialAuthMiCuentaUser, authMiCuentaUserStatus: 'not-authenticated' },
  });
  await nav.abrir('YoFacturoLuzScreen', params);
  return { user: userEvent.setup(), ...nav };
}

/**
 * Both waits are needed. The loading text is also absent before a query starts and after one
 * fails, so its absence proves nothing alone; the heading with the NIS appears only with a
 * situation. Use this only where the query should succeed.
 */
const consultado = () =>
  waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull()).then(() =>
    screen.findByText(/^NIS: \d+ - /),
  );

/**
 * For queries that must succeed. Tests of an empty NIS or a failing answer call `consultarNis`
 * directly, since the heading awaited here would not come.
 */
async function consultar(user: ReturnType<typeof userEvent.setup>, nis: string) {
  await consultarNis(user, nis);
  await consultado();
}

/**
 * Tells only that no calculation is running, not that it went well. The failure tests depend on
 * that, so a test that needs a result must check for it afterwards.
 */
const calculado = () =>
  waitFor(() => expect(screen.queryByText('Calculando consumo ...')).toBeNull());

/**
 * Needs a low-voltage situation on the screen, since the medium-voltage entry has three fields in
 * place of this one.
 */
async function calcularBT(user: ReturnType<typeof userEvent.setup>, lectura: string) {
  await escribir('Lectura Actual del Medidor', lectura);
  await user.press(boton(CALCULAR));
  await calculado();
}

/**
 * The readings go by position: active energy, reactive energy, power. For example, ['35000',
 * '10800', '55'] puts 55 in the power field.
 */
async function calcularMT(user: ReturnType<typeof userEvent.setup>, [a, r, p]: string[]) {
  await escribir('Lectura Energía Activa ', a);
  await escribir('Lectura Energía Reactiva ', r);
  await escribir('Lectura Potencia ', p);
  await user.press(boton(CALCULAR));
  await calculado();
}

/** The code the stand-in texted for a NIS. */
const codigoDe = (nis: number) =>
  standIn.current.estado.codigosOTP.todos().find((c) => c.documentoIdentificacion === String(nis))
    ?.codigo;

describe('the session gate and the situation', () => {
  test('logged out: the long toast and the login, and no query; "Consultar" leads there again', async () => {
    const { user, rutaActual, navRef } = await abrir({ consultaDirecta: false }, false);
    expect(toasts()).toEqual(['Debe iniciar sesión']);
    expect(rutaActual()).toEqual({ name: 'MiCuentaLoginScreen', params: { irPrincipal: false } });
    // The first redirect left the login on top, so the test goes back to reach the NIS form and
    // set off the gate a second time.
    await act(async () => navRef.goBack());
    await consultarNis(user, '1020345');
    expect(toasts()).toEqual(['Debe iniciar sesión', 'Debe iniciar sesión']);
    // Operations with "acceder" in their name are left out of the count; nothing else may have
    // reached the back end.
    expect(standIn.current.calls.filter((c) => !c.operacion.includes('acceder'))).toEqual([]);
  });

  test('from the account tabs while logged out: after the login the route supply is asked', async () => {
    const { cambiarSesion, pila } = await abrir(
      { conCuenta: true, nis: 1020345, tqwxtoken: 'x' },
      false,
    );
    expect(toasts()).toEqual(['Debe iniciar sesión']);
    // The opening was refused for lack of a token, so the query counted further down can only come
    // from the login.
    expect(consulta(SITUACION)).toEqual([]);
    const sesion = await sesionDemo('conSuministros');
    // The token goes from null to a value, which runs the screen's effect. Its `pedido` flag was
    // false at the opening and becomes true now, so the route's supply is asked a single time.
    await act(async () => cambiarSesion(sesion.session));
    await waitFor(() => expect(pila()).toEqual(['MainScreen', 'YoFacturoLuzScreen']));
    await consultado();
    // The outer list has one element, which also rules out a repeated query. The token is the one
    // of the new session, not the "x" of the route.
    expect(consulta(SITUACION)).toEqual([
      [
        ['nis', '1020345'],
        ['tqwxtoken', sesion.token],
      ],
    ]);
  });

  test('from the home tile: the typed NIS with the session token, the window, the meter card and the video', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    expect(consulta(SITUACION)).toEqual([
      [
        ['nis', '1020345'],
        ['tqwxtoken', demo.token],
      ],
    ]);
    expect(screen.getByText('NIS: 1020345 - María Fernanda Benítez Ortiz')).toBeOnTheScreen();
    expect(screen.getByLabelText('Instrucciones de lectura del medidor')).toBeOnTheScreen();
    await user.press(boton(COMPRENDO));
    expect(screen.queryByLabelText('Instrucciones de lectura del medidor')).toBeNull();
    expect(screen.getByText('Marca del medidor: ELSTER')).toBeOnTheScreen();
    expect(screen.getByText('Última lectura: 34.485')).toBeOnTheScreen();
    // The id comes out of the video address in the supply's situation, cut by `idVideo`; the
    // player gets the bare id and not the address.
    expect(reproductores.at(-1)).toMatchObject({ videoId: 'q7LmX2vT_9c', height: 300 });
  });

  test('from the account tabs: the route NIS is asked at once, without the NIS input', async () => {
    await abrir({ conCuenta: true, nis: 5090112, tqwxtoken: 'x' });
    await consultado();
    expect(screen.queryByLabelText('NIS')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Consultar' })).toBeNull();
    expect(screen.getByText('Última lectura Activa: 21.456')).toBeOnTheScreen();
    expect(screen.getByText('Consumo Mínimo: 2.500')).toBeOnTheScreen();
    expect(screen.getByLabelText('Lectura Energía Reactiva ')).toBeOnTheScreen();
  });

  // `entrada` says whether the reading entry is offered. A supply closed only by the hour still
  // offers it, and the refusal comes later, when the reading is submitted; a closed one shows its
  // notice in place of the entry.
  test.each([
    ['open', 1020345, true, null],
    ['closed by the hour only', 2468013, true, null],
    ['closed', 1357902, false, MENSAJES_GATE.cerrado],
  ])('the gate %s', async (_caso, nis, entrada, mensaje) => {
    const { user } = await abrir();
    await consultar(user, String(nis));
    expect(screen.queryByLabelText('Lectura Actual del Medidor') !== null).toBe(entrada);
    expect(screen.queryByRole('button', { name: COMPRENDO }) !== null).toBe(entrada);
    if (mensaje) expect(screen.getByText(mensaje)).toBeOnTheScreen();
  });

  test('empty fields: the toasts of each level and no calculation', async () => {
    const { user } = await abrir();
    // `consultarNis` is used here because the empty NIS is stopped before any query, so there is
    // no situation to wait for.
    await consultarNis(user, '');
    expect(toasts()).toEqual(['Ingrese Correctamente el dato solicitado']);
    await consultar(user, '1020345');
    await user.press(boton(CALCULAR));
    await consultar(user, '5090112');
    // Only one of the three fields is filled, which is still not enough: the toast is the plural
    // one, for several data.
    await escribir('Lectura Energía Activa ', '40000');
    await user.press(boton(CALCULAR));
    // The first toast belongs to the empty NIS and was checked above.
    expect(toasts().slice(1)).toEqual([
      'Ingrese Correctamente el dato solicitado',
      'Ingrese Correctamente los datos solicitados',
    ]);
    expect(llamadas(CALCULO).length + llamadas(CALCULO_MT).length).toBe(0);
  });

  test.each(FALLAS_CONSULTA)(
    '%s: what the answer allows, and the screen can be used again',
    async (_caso, falla, mensajes) => {
      const { user } = await abrir();
      if (typeof falla === 'function') falla(standIn.current, SITUACION);
      else standIn.fault(SITUACION, falla);
      await consultarNis(user, '1020345');
      // The usual wait would give up before the time-out case ends, so this wait and the test
      // itself both get the longer limit.
      await waitFor(() => expect(screen.queryByText('Consultando ...')).toBeNull(), {
        timeout: TIEMPO_FALLA_MS,
      });
      verificarCaso(mensajes, () => screen.queryByText(/^NIS: /));
      // The same NIS is asked again without a new fault, so this also shows that the failure left
      // neither a lasting error card nor a blocked form.
      await consultar(user, '1020345');
      expect(screen.queryByText('Atención')).toBeNull();
    },
    TIEMPO_FALLA_MS,
  );
});

describe('the calculation', () => {
  test('a low-voltage reading: the tables with the back end figures, grouped', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    await calcularBT(user, '34800');
    // The previous reading is not sent, only the NIS and the new one. With 34.485 as the last
    // reading, 34.800 gives the 315 looked for below, which the tables show twice.
    expect(consulta(CALCULO)).toEqual([
      [
        ['nis', '1020345'],
        ['lecturaActual', '34800'],
      ],
    ]);
    expect(screen.getByText('34.800')).toBeOnTheScreen();
    expect(screen.getAllByText('315')).toHaveLength(2);
    expect(screen.getByText('391,5')).toBeOnTheScreen();
    expect(screen.getByText('123.323')).toBeOnTheScreen();
    expect(screen.queryByText(/Favor adjuntar/)).toBeNull();
  });

  test('a new reading withdraws the calculation until it is calculated again', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    await calcularBT(user, '34800');
    expect(boton('Confirmar Lectura')).toBeOnTheScreen();
    // Figures calculated for 34800 must not be confirmed with 34900 in the field, so the edit
    // alone takes away both the tables and the confirm button.
    await escribir('Lectura Actual del Medidor', '34900');
    expect(screen.queryByRole('button', { name: 'Confirmar Lectura' })).toBeNull();
    expect(screen.queryByText('34.800')).toBeNull();
    await user.press(boton(CALCULAR));
    await calculado();
    expect(screen.getByText('34.900')).toBeOnTheScreen();
  });

  // The time-out case is left out: these tests run with Jest's ordinary limit, not with the longer
  // one that the query tests carry.
  test.each(FALLAS_CONSULTA.filter(([caso]) => caso !== 'a time-out'))(
    'the calculation gets %s: the card under the button, the reading stays',
    async (_caso, falla, mensajes) => {
      const { user } = await abrir();
      await consultar(user, '1020345');
      if (typeof falla === 'function') falla(standIn.current, CALCULO);
      else standIn.fault(CALCULO, falla);
      await calcularBT(user, '34800');
      verificarCaso(mensajes, () => screen.queryByRole('button', { name: 'Confirmar Lectura' }));
      // Since the typed value survives the failure, the second attempt only has to press the
      // button.
      expect(screen.getByLabelText('Lectura Actual del Medidor').props.value).toBe('34800');
      await user.press(boton(CALCULAR));
      await calculado();
      expect(boton('Confirmar Lectura')).toBeOnTheScreen();
    },
  );
});

describe('the submission', () => {
  test('a public low-voltage anomalous reading: photo, phone and code, then the section goes', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    // 34485 + 2015 = 36500, the reading expected in the request further down. A jump of 2015 is
    // enough for the excess notice, while the 315 of the ordinary test is not.
    await calcularBT(user, String(ANTERIOR_BT + 2015));
    expect(
      screen.getByText(
        'El consumo calculado supera ampliamente el consumo promedio del suministro.' + PEDIDO_FOTO,
      ),
    ).toBeOnTheScreen();

    // Without the photo the back end asks for it.
    await user.press(boton('Confirmar Lectura'));
    // The number counts the alerts of the whole test: this refusal is the first, and the final
    // success is awaited as the second.
    const sinFoto = await esperarAlerta(1);
    expect(sinFoto).toMatchObject({
      titulo: 'Error ',
      mensaje: MENSAJES_LECTURA.foto + PEDIDO_FOTO,
    });

    await adjuntar('Adjuntar fotos', 'medidor.jpg');
    await escribir('Titular Número de Teléfono', '0981456723');
    // The hold has to be in place before the press, or the answer could arrive before the
    // in-flight state is checked.
    const ronda1 = retenerRespuestas(standIn, PUBLICO, laProxima());
    await user.press(boton('Confirmar Lectura'));
    // The photo sent stays as it was while round 1 is on its way.
    await ronda1.retenida();
    for (const nombre of ['Galería', 'Cámara', 'Eliminar adjunto 1']) {
      expect(boton(nombre)).toBeDisabled();
    }
    await ronda1.dejarIr();
    expect(
      await screen.findByText(/^Te enviamos un código a tu celular 0981\*\*\*723/),
    ).toBeOnTheScreen();
    // The last call is taken because the refused attempt without a photo came first. The phone
    // loses its leading zero, 0981456723 to 981456723, and "S" with an empty code asks for the
    // code to be texted. A low-voltage reading is repeated in the reactive and power fields, with
    // the active one at zero.
    expect(llamadas(PUBLICO).at(-1)!.query.slice(1)).toEqual([
      ['nis', '1020345'],
      ['lectura', '36500'],
      ['lecturaActiva', '0'],
      ['lecturaReactiva', '36500'],
      ['lecturaPotencia', '36500'],
      ['numeroMovil', '981456723'],
      ['solicitudOTP', 'S'],
      ['codigoOTP', ''],
      ['multimediaExtra', expect.stringContaining('"name":"medidor.jpg"')],
    ]);
    expect(JSON.parse(llamadas(PUBLICO).at(-1)!.query.at(-1)![1])).toMatchObject({
      origen: 'A',
      type: 'image/jpeg',
    });
    // The file travels apart from the query, under "multimedia"; the query carries only its JSON
    // description in "multimediaExtra".
    expect(
      llamadas(PUBLICO)
        .at(-1)!
        .archivos.map((a) => a.campo),
    ).toEqual(['multimedia']);

    // Round 2 needs a typed code.
    await user.press(boton('Confirmar Registro'));
    expect(toasts()).toEqual(['Ingrese Correctamente el dato solicitado']);
    // The two calls are the refused one without a photo and round 1, so the press without a code
    // sent nothing.
    expect(llamadas(PUBLICO)).toHaveLength(2);

    await escribir('Código SMS', codigoDe(1020345)!);
    await user.press(boton('Confirmar Registro'));
    const genial = await esperarAlerta(2);
    expect(genial).toMatchObject({ titulo: 'Genial ', mensaje: MENSAJES_LECTURA.registrada });
    expect(standIn.current.estado.lecturasAportadas).toMatchObject([{ nis: 1020345, foto: true }]);
    await responder(genial, 'Ok');
    // Accepting the success alert empties the entry but keeps the queried supply, so its meter
    // card is still there.
    expect(screen.getByLabelText('Lectura Actual del Medidor').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Confirmar Lectura' })).toBeNull();
    expect(screen.getByText('Marca del medidor: ELSTER')).toBeOnTheScreen();
  });

  test('a second press while one runs sends nothing; round 2 sends what round 1 confirmed', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    await calcularBT(user, '34800');
    await escribir('Titular Número de Teléfono', '0981456723');
    const retenidas = retenerRespuestas(standIn, PUBLICO, laProxima());
    await user.press(boton('Confirmar Lectura'));
    await user.press(boton('Confirmar Lectura'));
    // Waits until the answer is held, with both presses already made, so the count of one below
    // covers them both.
    await retenidas.retenida();
    await retenidas.dejarIr();
    await screen.findByText(/^Te enviamos un código/);
    expect(llamadas(PUBLICO)).toHaveLength(1);

    // An edit of the confirmed phone withdraws the code step; typing it back does not return it.
    await escribir('Titular Número de Teléfono', '0971223344');
    expect(screen.queryByRole('button', { name: 'Confirmar Registro' })).toBeNull();
    await user.press(boton('Confirmar Lectura'));
    await screen.findByText(/^Te enviamos un código a tu celular 0971/);
    // Looked up only now because the second round 1, for the new phone, has to be answered before
    // its code can be read.
    await escribir('Código SMS', codigoDe(1020345)!);
    const ronda2 = retenerRespuestas(standIn, PUBLICO, laProxima());
    await user.press(boton('Confirmar Registro'));
    await ronda2.retenida();
    expect(screen.getByLabelText('Código SMS')).toBeDisabled();
    await ronda2.dejarIr();
    await esperarAlerta(1);
    expect(alertas()[0].titulo).toBe('Genial ');
    // Round 2 repeats the fields of round 1 with "N" and the typed code. The phone is the one
    // confirmed last, 971223344, not the first one typed. The list has no "multimediaExtra"
    // because no photo was attached.
    expect(consulta(PUBLICO).at(-1)).toEqual([
      ['nis', '1020345'],
      ['lectura', '34800'],
      ['lecturaActiva', '0'],
      ['lecturaReactiva', '34800'],
      ['lecturaPotencia', '34800'],
      ['numeroMovil', '971223344'],
      ['solicitudOTP', 'N'],
      ['codigoOTP', expect.stringMatching(/^\d{4}$/)],
    ]);
  });

  test('a wrong code: the error alert, the code step stays for another try', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    await calcularBT(user, '34800');
    await escribir('Titular Número de Teléfono', '0981456723');
    await user.press(boton('Confirmar Lectura'));
    await screen.findByText(/^Te enviamos un código/);
    await escribir('Código SMS', '0000');
    await user.press(boton('Confirmar Registro'));
    expect(await esperarAlerta(1)).toMatchObject({
      titulo: 'Error ',
      mensaje: MENSAJES_LECTURA.codigo,
    });
    expect(boton('Confirmar Registro')).toBeOnTheScreen();
  });

  // No phone is typed here: the refusal for the hour comes back as the answer to the first round,
  // before any code step.
  test('closed by the hour: the entry is offered and the back end refuses with its notice', async () => {
    const { user } = await abrir();
    await consultar(user, '2468013');
    await calcularBT(user, '30000');
    await user.press(boton('Confirmar Lectura'));
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Error ', mensaje: MENSAJES_GATE.hora });
  });

  test('a submission that gets no answer: the local message; the section stays', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    await calcularBT(user, '34800');
    standIn.fault(PUBLICO, { tipo: 'status500', veces: 1 });
    await user.press(boton('Confirmar Lectura'));
    expect(await esperarAlerta(1)).toMatchObject({
      titulo: 'Error ',
      mensaje: 'NO se pudo realizar la acción, intente de nuevo.',
    });
    expect(boton('Confirmar Lectura')).toBeOnTheScreen();
  });

  test.each([
    {
      camino: 'public BT',
      params: { conCuenta: false },
      nis: 1020345,
      lecturas: ['34800'],
      op: PUBLICO,
      // A function rather than a list, because the table is built before `abrir` has created the
      // session whose token is expected.
      esperado: (token: string) => [
        ['nis', '1020345'],
        ['lectura', '34800'],
        ['lecturaActiva', '0'],
        ['lecturaReactiva', '34800'],
        ['lecturaPotencia', '34800'],
        ['numeroMovil', '981456723'],
        ['solicitudOTP', 'S'],
        ['codigoOTP', ''],
      ],
    },
    {
      camino: 'public MT',
      params: { conCuenta: false },
      nis: 5090112,
      lecturas: ['35000', '10800', '55'],
      op: `${PUBLICO}MT`,
      // The reverse of low voltage: "lectura" goes as zero and the three readings fill their own
      // fields, so 35000, 10800 and 55 arrive unchanged.
      esperado: () => [
        ['nis', '5090112'],
        ['lectura', '0'],
        ['lecturaActiva', '35000'],
        ['lecturaReactiva', '10800'],
        ['lecturaPotencia', '55'],
        ['numeroMovil', '981456723'],
        ['solicitudOTP', 'S'],
        ['codigoOTP', ''],
      ],
    },
    {
      camino: 'account BT, with the session token in place of the one the route brought',
      params: { conCuenta: true, nis: 1020345, tqwxtoken: 'token-de-la-ruta' },
      nis: 1020345,
      lecturas: ['34800'],
      op: CUENTA,
      // The account path adds the token after the NIS and sends "0" as the phone, since it has no
      // phone field. It still sends "S", yet it ends in one round.
      esperado: (token: string) => [
        ['nis', '1020345'],
        ['tqwxtoken', token],
        ['lectura', '34800'],
        ['lecturaActiva', '0'],
        ['lecturaReactiva', '34800'],
        ['lecturaPotencia', '34800'],
        ['numeroMovil', '0'],
        ['solicitudOTP', 'S'],
        ['codigoOTP', ''],
      ],
    },
    {
      camino: 'account MT',
      params: { conCuenta: true, nis: 5090112, tqwxtoken: 'token-de-la-ruta' },
      nis: 5090112,
      lecturas: ['35000', '10800', '55'],
      op: `${CUENTA}MT`,
      esperado: (token: string) => [
        ['nis', '5090112'],
        ['tqwxtoken', token],
        ['lectura', '0'],
        ['lecturaActiva', '35000'],
        ['lecturaReactiva', '10800'],
        ['lecturaPotencia', '55'],
        ['numeroMovil', '0'],
        ['solicitudOTP', 'S'],
        ['codigoOTP', ''],
      ],
    },
  ])('$camino: the fields and the address', async ({ params, nis, lecturas, op, esperado }) => {
    const { user } = await abrir(params);
    // From the account the query starts with the opening and there is no NIS form to fill, so the
    // test only waits.
    if (params.conCuenta) await consultado();
    else await consultar(user, String(nis));
    if (lecturas.length === 1) await calcularBT(user, lecturas[0]);
    else await calcularMT(user, lecturas);
    if (params.conCuenta) {
      expect(screen.queryByLabelText('Titular Número de Teléfono')).toBeNull();
    } else {
      await escribir('Titular Número de Teléfono', '0981456723');
    }
    await user.press(boton('Confirmar Lectura'));
    await waitFor(() => expect(llamadas(op)).toHaveLength(1));
    expect(llamadas(op)[0].query.slice(1)).toEqual(esperado(demo.token));
    expect(llamadas(op)[0].violaciones).toEqual([]);
    // Where the two paths part: the account reading is already registered, while the public one
    // now waits for the texted code.
    if (params.conCuenta) {
      expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial ' });
    } else {
      expect(await screen.findByText(/^Te enviamos un código/)).toBeOnTheScreen();
    }
  });

  test('the account path sends the session token of the moment: after a new login, the new one', async () => {
    const { user, cambiarSesion } = await abrir({
      conCuenta: true,
      nis: 1020345,
      tqwxtoken: 'token-de-la-ruta',
    });
    await consultado();
    await calcularBT(user, '34800');
    const renovada = await sesionDemo('conSuministros');
    // Guards the test itself: with equal tokens the last assertion would pass whichever of the two
    // was sent.
    expect(renovada.token).not.toBe(demo.token);
    // The session changes after the query and the calculation, so a token kept from either of
    // those steps would show up as the old one in the submission.
    await act(async () => cambiarSesion(renovada.session));
    await user.press(boton('Confirmar Lectura'));
    expect(await esperarAlerta(1)).toMatchObject({ titulo: 'Genial ' });
    expect(consulta(CUENTA)[0][1]).toEqual(['tqwxtoken', renovada.token]);
  });

  test('an odd answer to the submission (no message, a list as its result) ends as a success', async () => {
    const { user } = await abrir();
    await consultar(user, '1020345');
    await calcularBT(user, '34800');
    responderUnaVez({ error: false, resultado: [1] })(standIn.current, PUBLICO);
    await user.press(boton('Confirmar Lectura'));
    const genial = await esperarAlerta(1);
    expect(genial).toMatchObject({ titulo: 'Genial ', mensaje: '' });
  });
});

describe('a submission held while the user acts, then let go', () => {
  const CUENTA_1020345 = { conCuenta: true, nis: 1020345, tqwxtoken: 'token-de-la-ruta' };

  // `accion` runs while the answer is held. `dejada` tells whether it leaves the screen, and a
  // null `alerta` means that the outcome is the code step and not an alert.
  test.each([
    {
      caso: 'the reading retyped and calculated again: fixed meanwhile, one reading and its alert',
      params: CUENTA_1020345,
      op: CUENTA,
      accion: async (user: ReturnType<typeof userEvent.setup>) => {
        // Neither the new text nor the press should have any effect: the field must still read
        // 34800 and the only calculation must be the one made before the submission.
        await escribir('Lectura Actual del Medidor', '34900');
        await user.press(boton(CALCULAR));
      },
      dejada: false,
      alerta: 'Genial ',
    },
    {
      caso: 'the public path, the phone retyped: round 1 keeps its code step',
      params: undefined,
      op: PUBLICO,
      accion: async () => {
        await escribir('Titular Número de Teléfono', '0971223344');
      },
      dejada: false,
      alerta: null,
    },
    {
      caso: 'the screen left: the outcome alert still shows',
      params: CUENTA_1020345,
      op: CUENTA,
      accion: async (
        _user: ReturnType<typeof userEvent.setup>,
        nav: Awaited<ReturnType<typeof abrir>>,
      ) => {
        // Unmounts the screen with its request still under way, so the alert must not depend on
        // the screen being there.
        await act(async () => nav.navRef.goBack());
      },
      dejada: true,
      alerta: 'Genial ',
    },
  ])('$caso', async ({ params, op, accion, dejada, alerta }) => {
    const nav = await abrir(params);
    const { user } = nav;
    if (params) await consultado();
    else await consultar(user, '1020345');
    await calcularBT(user, '34800');
    if (!params) await escribir('Titular Número de Teléfono', '0981456723');
    // The predicate accepts any answer of this operation, so a second submission sent by mistake
    // would be held as well and seen in the count of one below.
    const envio = retenerRespuestas(standIn, op, () => true);
    await user.press(boton('Confirmar Lectura'));
    await waitFor(() => expect(envio.retenidas()).toBe(1));
    expect(screen.getByText('Enviando')).toBeOnTheScreen();
    await accion(user, nav);
    if (dejada) {
      expect(screen.queryByText(CALCULAR)).toBeNull();
    } else {
      // What defines the submission stays as it was sent, under the busy layer.
      expect(screen.getByText('Enviando')).toBeOnTheScreen();
      expect(screen.getByLabelText('Lectura Actual del Medidor').props.value).toBe('34800');
      expect(boton(CALCULAR)).toBeDisabled();
      expect(llamadas(CALCULO)).toHaveLength(1);
      if (!params) {
        const telefono = screen.getByLabelText('Titular Número de Teléfono').props.value;
        // Only the prefix is compared: it is enough to tell the phone that was sent, 0981…, from
        // the retyped 0971….
        expect(telefono).toMatch(/0981/);
        expect(screen.getByLabelText('NIS')).toBeDisabled();
        expect(boton('Consultar')).toBeDisabled();
      }
    }
    // Letting the answer go updates the state of whatever is still mounted, hence the `act`.
    await act(async () => envio.soltar());
    if (alerta) {
      const aviso = await esperarAlerta(1);
      expect(aviso).toMatchObject({ titulo: alerta, mensaje: MENSAJES_LECTURA.registrada });
      await responder(aviso, 'Ok');
      // The list has a single element with 34800, so neither the retyped 34900 nor a duplicate was
      // registered.
      expect(standIn.current.estado.lecturasAportadas).toMatchObject([
        { nis: 1020345, campos: { lectura: '34800' } },
      ]);
    } else {
      expect(await screen.findByText(/^Te enviamos un código a tu celular 0981/)).toBeOnTheScreen();
      expect(alertas()).toEqual([]);
    }
    expect(screen.queryByText('Enviando')).toBeNull();
  });
});
