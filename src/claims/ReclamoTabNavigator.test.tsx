import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showAlert, showToast } from '@/platform/alerts';
import { copiarTexto } from '@/platform/clipboard';
import { mediaPicker } from '@/platform/mediaPicker';
import type { GrupoReclamo } from '@/shared/claimRecords/types';

import {
  abrirReclamo,
  adjuntar,
  alertas,
  enviar,
  escribir,
  esperarAlerta,
  irA,
  llenarDatos,
  marcado,
  reclamosEnviados,
  responder,
  toasts,
  tocarMapa,
} from '../../test/reclamo';
import { responderUnaVez, retenerRespuestas } from '../../test/retener';
import { CONSULTA_RECLAMO } from '../../test/fixtures/consultaReclamo';
import { TIEMPO_FALLA_MS } from '../../test/fallasConsulta';
import { renderNavegacion, volverYSoltar } from '../../test/renderNavegacion';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';
import { CAMPOS_RECLAMO } from '../../standin/contexts/vur/reclamos';

// The factories require their helper inline, since Jest runs these calls ahead of the imports
// above.
jest.mock('@/platform/alerts', () => require('../../test/plataformaReclamo').alertas());
jest.mock('@/platform/mapView', () => require('../../test/plataformaReclamo').mapa());
jest.mock('@/platform/mediaPicker', () =>
  require('../../test/plataformaReclamo').selectorDeMedios(),
);
jest.mock('@/platform/location', () => require('../../test/plataformaReclamo').ubicacion());
jest.mock('@/platform/clipboard', () => require('../../test/plataformaReclamo').portapapeles());
// Browser form data, so that the attachments travel as real file parts in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

const standIn = setupStandIn();
const NUEVO = 'vur/v1/reclamo/nuevoViaApp';
const TIPOS = 'vur/v1/reclamo/listarTipoReclamoPorCategoria';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * A key that was never written reads as an empty list, so "nothing stored" and "an empty list
 * stored" look the same to the tests.
 */
const favoritos = async () =>
  JSON.parse((await AsyncStorage.getItem('favoritos_datosReclamo')) ?? '[]') as unknown[];
const enviados = () => llamadas(NUEVO).map((c) => Object.fromEntries(c.query));

const llamadas = (operacion: string) =>
  standIn.current.calls.filter((c) => c.operacion === operacion);

// Walks through the whole path once with two attachments and a map point; the narrower tests below
// vary one part of it at a time.
test('a complete claim: what is sent, the success alert, the favourite and the empty form', async () => {
  await abrirReclamo({ grupoReclamo: 'FE' });
  await llenarDatos('FE', 'Sin energía en el barrio');
  await irA('Adjuntos');
  await adjuntar('poste.jpg');
  await adjuntar('cable.jpg');
  await irA('Mapa');
  tocarMapa(-25.2667, -57.4851);
  await enviar();

  // The success alert comes after the answer, so from here on the recorded call and the registered
  // claim can be read without waiting.
  const exito = await esperarAlerta('Reclamo enviado correctamente');
  const [llamada] = llamadas(NUEVO);
  expect(llamada.violaciones).toEqual([]);
  const numero = standIn.current.estado.reclamos.registrados[0].numeroReclamo;
  expect(exito.mensaje).toBe(`Su número de reclamo es: ${numero}`);
  // An exact match: "take" is the one text part of the body, while the claim's fields travel in
  // the query.
  expect(llamada.textos).toEqual({ take: 'take' });
  // Parts are numbered from 1 in the order the files were attached.
  expect(llamada.archivos.map((a) => [a.campo, a.nombre])).toEqual([
    ['reclamo_adjunto1', 'poste.jpg'],
    ['reclamo_adjunto2', 'cable.jpg'],
  ]);
  const q = Object.fromEntries(llamada.query);
  // A partial match: keys beyond the fixture and the point, such as the attachment extras, are
  // allowed here.
  expect(q).toMatchObject({ ...CONSULTA_RECLAMO, latitud: '-25.2667', longitud: '-57.4851' });
  // Each attachment's details travel as JSON text under the part's name plus "Extra", so they have
  // to be parsed before comparing.
  expect(JSON.parse(q.reclamo_adjunto2Extra)).toMatchObject({ origen: 'A', name: 'cable.jpg' });

  // The favourite may be written after the alert is shown, so storage is polled. The point is kept
  // there as numbers, although the query carried it as text.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('favoritos_datosReclamo')) ?? '[]')).toEqual([
      {
        tipo: 'datosReclamo',
        payload: expect.objectContaining({
          grupoReclamo: 'FE',
          numeroReclamo: numero,
          departamentoDescripcion: 'CENTRAL',
          ciudadDescripcion: 'LUQUE',
          barrioDescripcion: 'MORA CUE',
          telefono: '+595981555444',
          adjuntoObligatorio: '',
          latitud: -25.2667,
          longitud: -57.4851,
          fechaReclamo: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
        }),
      },
    ]),
  );

  // "Copiar" copies, says so, and shows the same alert again; the form is already empty.
  await responder('Copiar', 'Reclamo enviado correctamente');
  // The copied text is the alert's message with a prefix, not the bare number.
  expect(copiarTexto).toHaveBeenCalledWith(`ZUVE Su número de reclamo es: ${numero}`);
  expect(showToast).toHaveBeenCalledWith('Copiado al portapapeles');
  expect(alertas().filter((a) => a.titulo === 'Reclamo enviado correctamente')).toHaveLength(2);
  // A refused copy says so instead.
  jest.mocked(copiarTexto).mockResolvedValueOnce(false);
  await responder('Copiar', 'Reclamo enviado correctamente');
  // The full list in order shows that the refused copy did not also announce a success.
  expect(toasts()).toEqual(['Copiado al portapapeles', 'No se pudo copiar el texto.']);
  await irA('Datos');
  // The department and city placeholders are back as well, so the lists were reset along with the
  // typed fields.
  expect(screen.getByLabelText('Teléfono').props.value).toBe('');
  expect(screen.getByText('Seleccionar Departamento')).toBeOnTheScreen();
  expect(screen.getByText('Seleccione el Departamento previamente')).toBeOnTheScreen();
});

describe('what a claim sends', () => {
  // Covers no attachment, some and the maximum of three, with and without a map point.
  test.each([
    [0, false],
    [2, true],
    [3, false],
  ])('%i attachments, map point %s: the parts and the query', async (cantidad, conPunto) => {
    await abrirReclamo({ grupoReclamo: 'AP' });
    await llenarDatos('AP', 'Lámpara apagada');
    await irA('Adjuntos');
    // With cantidad 2 this gives a.jpg and b.jpg, and the same slice below expects parts 1 and 2
    // and their two "Extra" keys.
    const nombres = ['a.jpg', 'b.jpg', 'c.jpg'].slice(0, cantidad);
    for (const nombre of nombres) await adjuntar(nombre);
    await irA('Mapa');
    if (conPunto) tocarMapa(-25.3, -57.6);
    await enviar();
    await esperarAlerta('Reclamo enviado correctamente');

    const [llamada] = llamadas(NUEVO);
    expect(llamada.violaciones).toEqual([]);
    expect(llamada.textos).toEqual({ take: 'take' });
    expect(llamada.archivos.map((a) => a.campo)).toEqual(
      ['reclamo_adjunto1', 'reclamo_adjunto2', 'reclamo_adjunto3'].slice(0, cantidad),
    );
    // Taken from the pairs and not from an object, so that order and repeated keys stay visible to
    // the checks.
    const claves = llamada.query.map(([k]) => k);
    expect(claves.filter((k) => k.endsWith('Extra'))).toEqual(
      ['reclamo_adjunto1Extra', 'reclamo_adjunto2Extra', 'reclamo_adjunto3Extra'].slice(
        0,
        cantidad,
      ),
    );
    // The fields in the order the back end reads them.
    expect(claves.slice(0, 16)).toEqual(['clientKey', ...CAMPOS_RECLAMO]);
    const q = Object.fromEntries(llamada.query);
    expect([q.latitud, q.longitud]).toEqual(conPunto ? ['-25.3', '-57.6'] : ['', '']);
    const [guardado] = (await favoritos()) as { payload: { latitud: unknown } }[];
    // The stored point is a number when one was tapped, -25.3 against the query's "-25.3", and an
    // empty text when there was none.
    expect(guardado.payload.latitud).toBe(conPunto ? -25.3 : '');
  });

  // Absent and null flags, and near misses such as a lower-case "s", "SI" or the number 1, must
  // not make a field required.
  test.each([
    ['missing', {}],
    ['null', { nisObligatorio: null, correoObligatorio: null, adjuntoObligatorio: null }],
    ['another text', { nisObligatorio: 's', correoObligatorio: 'SI', adjuntoObligatorio: 1 }],
  ])('type flags %s: optional, and the claim goes out with "N"', async (_caso, banderas) => {
    // Prepared before the screen opens, because the claim types are requested once, when the
    // screen mounts.
    responderUnaVez({
      error: false,
      respuesta: {
        datos: [{ idTipoReclamoCliente: 2, nombre: 'Sin energía', activo: 'S', ...banderas }],
      },
    })(standIn.current, TIPOS);
    await abrirReclamo({ grupoReclamo: 'FE' });
    await llenarDatos('FE', 'Sin energía');
    // The plain label shows that the NIS is optional; a required one is labelled "NIS (*)", as the
    // CO case further down uses it.
    expect(screen.getByLabelText('NIS')).toBeOnTheScreen();
    await irA('Adjuntos');
    expect(screen.getByText('Adjuntar Foto para Reclamo')).toBeOnTheScreen();
    // Nothing was attached and no NIS typed, so the claim getting through proves that both are
    // optional.
    await enviar();
    await esperarAlerta('Reclamo enviado correctamente');
    expect(enviados()[0]).toMatchObject({ adjuntoObligatorio: 'N', idTipoReclamoCliente: '2' });
  });

  test('the phone sent is the phone as it stands at "Enviar Reclamo"', async () => {
    await abrirReclamo({ grupoReclamo: 'CX' });
    // No type is picked: for CX the screen itself selects type 174 once the list has arrived.
    await llenarDatos('CX', '');
    await irA('Adjuntos');
    await adjuntar('medidor.jpg');
    await irA('Datos');
    // Changed after the phone step ran: the new number goes out, not the one left from before.
    await escribir('Teléfono', '0972 111 222');
    // Changes the text without the steps that escribir goes through, so the value derived from the
    // earlier number is still in place when the claim is sent.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Teléfono'), '+595 0983 444 555'),
    );
    await enviar();
    await esperarAlerta('Reclamo enviado correctamente');
    // Then only the prefix is left: too short to be a phone, it goes out empty.
    await responder('Ok', 'Reclamo enviado correctamente');
    await llenarDatos('CX', 'Conexión clandestina');
    await irA('Adjuntos');
    await adjuntar('medidor.jpg');
    await irA('Datos');
    await escribir('Teléfono', '+595 ');
    await enviar();
    // Waits for the second call and not for the alert, because the first claim already went
    // through the same steps.
    await waitFor(() => expect(enviados()).toHaveLength(2));
    // "+595 0983 444 555" goes out as +595983444555, without the spaces and the 0 after the
    // prefix; the bare prefix goes out as an empty text.
    expect(enviados().map((q) => q.telefono)).toEqual(['+595983444555', '']);
    expect(enviados()[1].idTipoReclamoCliente).toBe('174');
    await reclamosEnviados(2);
  });

  // CX is not in this table: the test above shows that it accepts an empty phone.
  test.each<[GrupoReclamo, string]>([
    ['FE', 'Sin energía en el barrio'],
    ['AP', 'Lámpara apagada'],
    ['CO', 'Facturación elevada'],
  ])('%s: a required phone that would go out empty fails the round', async (grupo, tipo) => {
    await abrirReclamo({ grupoReclamo: grupo });
    await llenarDatos(grupo, tipo);
    // The commercial type used here also requires the NIS; left empty, it would fail the round too
    // and hide whether the phone was the cause.
    if (grupo === 'CO') {
      await escribir('NIS (*)', '1020345');
      // The supply's position, looked up as the NIS is left.
      await llamadasRespondidas();
    }
    // "+595 0" on the field: one digit typed, nothing to send.
    await escribir('Teléfono', '0');
    await enviar();
    // The message is compared exactly, with its trailing space and line break.
    expect((await esperarAlerta('Atención')).mensaje).toBe(
      'Falta cargar datos del Reclamo, verifique la pestaña "DATOS" \n',
    );
    // The field itself is marked and no request leaves, so the round stopped before sending.
    expect(marcado('Teléfono')).toBe(true);
    expect(llamadas(NUEVO)).toEqual([]);
  });

  test('a second "Enviar Reclamo" while the claim is on its way starts nothing', async () => {
    // Holding the answer keeps the first claim under way for as long as the test needs to press
    // again.
    const retenida = retenerRespuestas(standIn, NUEVO, () => true);
    await abrirReclamo({ grupoReclamo: 'FE' });
    await llenarDatos('FE', 'Sin energía en el barrio');
    await enviar();
    await waitFor(() => expect(retenida.retenidas()).toBe(1));
    expect(screen.getByText('Registrando')).toBeOnTheScreen();
    // Pressed again on the same tab and then on the map tab, since the lock must hold for the
    // whole screen and not for one tab's button.
    await enviar();
    await irA('Mapa');
    await enviar();
    await act(async () => retenida.soltar());
    await esperarAlerta('Reclamo enviado correctamente');
    expect(llamadas(NUEVO)).toHaveLength(1);
    // The whole list of titles is compared, so a second success or a validation alert caused by
    // the ignored presses would show up.
    expect(alertas().map((a) => a.titulo)).toEqual(['Reclamo enviado correctamente']);
    expect(screen.queryByText('Registrando')).toBeNull();
  });
});

describe('the outcome of a submission', () => {
  // Shown for a 204 and for a readable answer without a usable claim number; GRAVE is for requests
  // that break, time out or bring an unreadable body.
  const STATUS = 'Error al registrar reclamo, intente de nuevo';
  const GRAVE = 'ERROR al registrar, intente de nuevo';
  // Builds an answer that reports no error, so the outcome depends on resultado alone.
  const sinNumero = (resultado: unknown) => ({
    error: false,
    errorValList: [],
    mensaje: '',
    resultado,
  });

  // The cases share one screen and one filled form on purpose: each new submission also proves
  // that the failure before it left the claim intact and the button usable.
  test('every failure shows its text, stores nothing, and the same claim can be sent again', async () => {
    await abrirReclamo({ grupoReclamo: 'AP' });
    await llenarDatos('AP', 'Columna de alumbrado dañada');
    await irA('Adjuntos');
    await adjuntar('columna.jpg');

    // Each entry holds a name, the step that arms the failure and the message expected. With
    // veces: 1 a fault is spent on a single call and cannot spill into the next case.
    const casos: [string, () => void, string][] = [
      ['status 204', () => standIn.fault(NUEVO, { tipo: 'status204', veces: 1 }), STATUS],
      ['status 500', () => standIn.fault(NUEVO, { tipo: 'status500', veces: 1 }), GRAVE],
      ['closed connection', () => standIn.fault(NUEVO, { tipo: 'close', veces: 1 }), GRAVE],
      ['malformed JSON', () => standIn.fault(NUEVO, { tipo: 'malformed', veces: 1 }), GRAVE],
      ['an HTML page', () => standIn.fault(NUEVO, { tipo: 'html', veces: 1 }), GRAVE],
      ['an empty body', () => standIn.fault(NUEVO, { tipo: 'empty', veces: 1 }), GRAVE],
      [
        'error true',
        () =>
          standIn.fault(NUEVO, {
            tipo: 'apiError',
            errorValList: ['Barrio inexistente', 'Intente más tarde'],
            veces: 1,
          }),
        'Barrio inexistente\nIntente más tarde',
      ],
      ['resultado null', () => responderUnaVez(sinNumero(null))(standIn.current, NUEVO), STATUS],
      [
        'resultado missing',
        () => responderUnaVez({ error: false })(standIn.current, NUEVO),
        STATUS,
      ],
      [
        'an empty claim number',
        () => responderUnaVez(sinNumero({ numeroReclamo: '' }))(standIn.current, NUEVO),
        STATUS,
      ],
      [
        'a record for a claim number',
        () => responderUnaVez(sinNumero({ numeroReclamo: { n: 1 } }))(standIn.current, NUEVO),
        STATUS,
      ],
      ['a time-out', () => standIn.fault(NUEVO, { tipo: 'timeout', veces: 1 }), GRAVE],
    ];
    for (const [caso, preparar, texto] of casos) {
      preparar();
      await enviar();
      // The longer limit is there for failures that take time to surface, the time-out above all.
      const alerta = await esperarAlerta('Atención', TIEMPO_FALLA_MS);
      // The case name is compared along with the message so that a failing assertion tells which
      // entry of the loop broke.
      expect([caso, alerta.mensaje]).toEqual([caso, texto]);
      await responder('Ok', 'Atención');
      // The cases share the title "Atención"; without forgetting the earlier alerts, the next wait
      // could be satisfied by the previous case's alert.
      jest.mocked(showAlert).mockClear();
      expect(screen.queryByText('Registrando')).toBeNull();
    }
    // Checked after the whole loop: none of the failed submissions left a favourite behind.
    expect(await favoritos()).toEqual([]);
    expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();

    // A number sent as a number is a claim number; the chosen type still asks for its attachment.
    responderUnaVez(sinNumero({ numeroReclamo: 987654 }))(standIn.current, NUEVO);
    await enviar();
    expect((await esperarAlerta('Reclamo enviado correctamente')).mensaje).toBe(
      'Su número de reclamo es: 987654',
    );
    // Looks at the failed submissions as well as the last one, so the flag of the chosen type
    // survived each failure.
    expect(enviados().every((q) => q.adjuntoObligatorio === 'S')).toBe(true);
    expect(await favoritos()).toHaveLength(1);
  }, 90000);
});

describe('the claim screen', () => {
  // "ZZ" is no known group, which is why the cast is needed below; it falls back to the title of
  // AP.
  test.each([
    ['FE', 'Reclamos por Falta de Energía'],
    ['CO', 'Reclamos Comerciales y de Facturación'],
    ['AP', 'Reclamos de Alumbrado Público'],
    ['CX', 'Reclamos de Conexiones Clandestinas'],
    ['ZZ', 'Reclamos de Alumbrado Público'],
  ])('group %s is titled "%s"', async (grupo, titulo) => {
    const nav = renderNavegacion({ theme: 'light' });
    await nav.abrir('Reclamos', { grupoReclamo: grupo as GrupoReclamo });
    expect(await screen.findByText(titulo)).toBeOnTheScreen();
    await screen.findByText('Seleccionar Departamento');
  });

  // The alert's title says the data was not sent, and "Si" is the button that stays: it has the
  // cancel style, while "No" discards what was typed.
  test('leaving asks only once data was entered; "Si" stays, "No" leaves', async () => {
    const nav = await abrirReclamo({ grupoReclamo: 'FE' });
    // The first departure is from an untouched form, so the home screen must appear without any
    // alert.
    await act(async () => nav.navRef.goBack());
    await waitFor(() => expect(nav.rutaActual().name).toBe('MainScreen'));
    expect(alertas()).toEqual([]);

    await nav.abrir('Reclamos', { grupoReclamo: 'FE' });
    await screen.findByText('Seleccionar Departamento');
    await escribir('Nombre y Apellido', 'Ana Gómez');
    await act(async () => nav.navRef.goBack());
    const guardia = await esperarAlerta('Datos no enviados');
    expect(guardia.botones.map((b) => [b.text, b.style])).toEqual([
      ['Si', 'cancel'],
      ['No', 'destructive'],
    ]);
    await responder('Si', 'Datos no enviados');
    expect(nav.rutaActual().name).toBe('Reclamos');
    // Staying must also keep the typed text, not merely the route.
    expect(screen.getByLabelText('Nombre y Apellido').props.value).toBe('Ana Gómez');
    await act(async () => nav.navRef.goBack());
    await responder('No', 'Datos no enviados');
    await waitFor(() => expect(nav.rutaActual().name).toBe('MainScreen'));
  });

  test('"Enviar Reclamo" on its way: back leaves without asking, and the number shows on the home', async () => {
    // The answer is held so that the user can leave while the claim is still being sent.
    const retenida = retenerRespuestas(standIn, NUEVO, () => true);
    const nav = await abrirReclamo({ grupoReclamo: 'FE' });
    await llenarDatos('FE', 'Sin energía en el barrio');
    await enviar();
    expect(await volverYSoltar(nav, retenida)).toEqual(['MainScreen']);
    const exito = await esperarAlerta('Reclamo enviado correctamente');
    // The claim was registered although its screen is gone, and the alert must carry that same
    // number.
    const [filed] = standIn.current.estado.reclamos.registrados;
    expect(exito.mensaje).toBe(`Su número de reclamo es: ${filed.numeroReclamo}`);
    expect(llamadas(NUEVO)).toHaveLength(1);
    // The favourite is stored as well, so finishing the claim does not depend on the screen still
    // being mounted.
    await waitFor(async () => expect(await favoritos()).toHaveLength(1));
    await responder('Ok', 'Reclamo enviado correctamente');
    // Closing the alert must not navigate: the stack still holds just the home screen.
    expect(nav.pila()).toEqual(['MainScreen']);
    expect(alertas().map((a) => a.titulo)).toEqual(['Reclamo enviado correctamente']);
  });

  // Sending lifts the question on leaving, as the test above shows; a failed answer has to bring
  // it back, or the data could be lost without warning.
  test('a refused claim is still unsent: back asks again', async () => {
    const nav = await abrirReclamo({ grupoReclamo: 'FE' });
    await llenarDatos('FE', 'Sin energía en el barrio');
    standIn.fault(NUEVO, { tipo: 'status500', veces: 1 });
    await enviar();
    await responder('Ok', 'Atención');
    await act(async () => nav.navRef.goBack());
    await esperarAlerta('Datos no enviados');
    expect(nav.rutaActual().name).toBe('Reclamos');
  });

  // The limit is applied after picking: the gallery does return a fourth picture, and the screen
  // then drops it with a toast.
  test('a fourth attachment is refused', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await irA('Adjuntos');
    for (const nombre of ['1.jpg', '2.jpg', '3.jpg']) await adjuntar(nombre);
    jest.mocked(mediaPicker.abrirGaleria).mockResolvedValueOnce({
      assets: [{ uri: 'data:image/jpeg;base64,AA==', fileName: '4.jpg', type: 'image/jpeg' }],
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Galería' }));
    await waitFor(() =>
      expect(toasts()).toContain(
        'Cantidad máxima de adjuntos alcanzada. Cantidad= 3, no se agregó el adjunto.',
      ),
    );
    // The toast alone would not prove the refusal, so the file must be missing from the list too.
    expect(screen.queryByLabelText('4.jpg')).toBeNull();
  });
});
