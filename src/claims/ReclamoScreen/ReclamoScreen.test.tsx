import { act, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/alerts';

import { datosReclamo } from '../../../test/fixtures/datosReclamo';
import { renderNavegacion } from '../../../test/renderNavegacion';
import {
  abrirReclamo,
  alertas,
  elegir,
  enviar,
  escribir,
  esperarAlerta,
  irA,
  marcado,
  opciones,
  responder,
} from '../../../test/reclamo';
import { responderUnaVez, retenerRespuestas } from '../../../test/retener';
import { llamadasRespondidas, setupStandIn } from '../../../test/standin';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; each
// one requires its helper module when it runs.
jest.mock('@/platform/alerts', () => require('../../../test/plataformaReclamo').alertas());
jest.mock('@/platform/mapView', () => require('../../../test/plataformaReclamo').mapa());
jest.mock('@/platform/mediaPicker', () =>
  require('../../../test/plataformaReclamo').selectorDeMedios(),
);

const standIn = setupStandIn();
const CIUDADES = 'vur/v1/reclamo/listarCiudades';
const BARRIOS = 'vur/v1/reclamo/listarBarrios';
const DEPARTAMENTOS = 'vur/v1/reclamo/listarDepartamentos';
const TIPOS = 'vur/v1/reclamo/listarTipoReclamoPorCategoria';
const ULTIMO = 'vur/v1/reclamo/recuperarUltimo';
const NUEVO = 'vur/v1/reclamo/nuevoViaApp';
/**
 * This text and STATUS differ only in the case of "NO". Text queries given a string compare case
 * as well, so the fault table can tell a 204 answer from the other failures.
 */
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';

// clearAllMocks forgets recorded calls but keeps the mocks' implementations, so a check such as
// "showToast was not called" concerns its own test only.
beforeEach(() => jest.clearAllMocks());

const llamadas = (operacion: string) =>
  standIn.current.calls.filter((c) => c.operacion === operacion);
/**
 * Query values are text, which is why department 11 is expected as '11' throughout.
 */
const consulta = (operacion: string) => llamadas(operacion).map((c) => Object.fromEntries(c.query));
/**
 * The label must match in full: 'NIS' does not find an input labelled 'NIS (*)', so reading a
 * value also checks whether the field is marked as required.
 */
const valor = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the department → city → neighbourhood cascade', () => {
  test('each choice asks for the next list; inactive rows are not offered', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    expect(screen.getByText('Seleccione el Departamento previamente')).toBeOnTheScreen();
    expect(screen.getByText('Seleccione la Ciudad previamente')).toBeOnTheScreen();
    expect(await opciones('Departamento')).not.toContain('ALTO PARAGUAY');

    await elegir('Departamento', 'CENTRAL');
    // toEqual compares the whole array, so this checks the order and would fail if an inactive
    // city were offered.
    expect(await opciones('Ciudad')).toEqual([
      'SAN LORENZO',
      'LUQUE',
      'FERNANDO DE LA MORA',
      'LAMBARÉ',
      'CAPIATÁ',
    ]);
    // An array with one entry also proves that choosing the department made exactly one call.
    expect(consulta(CIUDADES)).toEqual([{ clientKey: expect.any(String), idDepartamento: '11' }]);

    await elegir('Ciudad', 'LUQUE');
    // The selector replaces the "choose first" card only when its list is in, so its hint shows
    // that the neighbourhoods were asked for and answered.
    await screen.findByHintText('Barrio');
    expect(consulta(BARRIOS)).toEqual([
      { clientKey: expect.any(String), idCiudad: '2', tipoLista: '2', filtro: '2' },
    ]);
    expect(await opciones('Barrio')).toEqual(['CENTRO', 'MORA CUE', 'LAURELTY']);
    await elegir('Barrio', 'LAURELTY');

    // Another department empties the city and the neighbourhood.
    await elegir('Departamento', 'ASUNCIÓN');
    // The city chosen before is gone, so the neighbourhood falls back to its card although
    // LAURELTY had been picked.
    expect(await screen.findByText('Seleccione la Ciudad previamente')).toBeOnTheScreen();
    await elegir('Ciudad', 'ASUNCIÓN');
    expect(await opciones('Barrio')).not.toContain('LAURELTY');
  });

  test('a stale city list is dropped: the list shown is the last department’s', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    // Only the answer for department 11, CENTRAL, is held back; the one for ALTO PARANÁ,
    // department 10, passes freely.
    const central = retenerRespuestas(standIn, CIUDADES, ({ q }) => q.idDepartamento === '11');
    await elegir('Departamento', 'CENTRAL');
    expect(await screen.findByText('Cargando Ciudades ...')).toBeOnTheScreen();
    await waitFor(() => expect(central.retenidas()).toBe(1));
    await elegir('Departamento', 'ALTO PARANÁ');
    // One call at a time: the second department waits for the first answer.
    expect(llamadas(CIUDADES)).toHaveLength(1);
    // Releasing the answer updates the screen's state, so it happens inside act. The late answer
    // for CENTRAL also lets the waiting request for ALTO PARANÁ go out.
    await act(async () => central.soltar());
    await waitFor(() => expect(llamadas(CIUDADES)).toHaveLength(2));
    expect(await opciones('Ciudad')).toEqual([
      'CIUDAD DEL ESTE',
      'HERNANDARIAS',
      'PRESIDENTE FRANCO',
    ]);
    // Order counts: '11' was asked first and '10' after it, yet only the cities of '10' may be on
    // offer.
    expect(consulta(CIUDADES).map((q) => q.idDepartamento)).toEqual(['11', '10']);
  });
});

describe('failed and odd list answers', () => {
  // Each row pairs a fault with the text its card must show. 'apiError' expects the message of the
  // service itself, 'status204' the STATUS text, and the others the general one.
  test.each([
    ['status204', STATUS],
    ['status500', GRAVE],
    ['close', GRAVE],
    ['malformed', GRAVE],
    ['html', GRAVE],
    ['empty', GRAVE],
    ['apiError', 'Servicio no disponible por el momento'],
    ['datosRegistro', GRAVE],
  ] as const)(
    '%s: the error card in place of the lists, and the tab goes on',
    async (tipo, texto) => {
      standIn.fault(DEPARTAMENTOS, { tipo });
      standIn.fault(TIPOS, { tipo });
      standIn.fault(CIUDADES, { tipo, veces: 1 });
      const nav = renderNavegacion({ theme: 'light' });
      await nav.abrir('Reclamos', { grupoReclamo: 'FE' });
      // Two cards, because departments and claim types are both asked for when the screen opens
      // and both fail; the city list is not asked for without a department.
      await waitFor(() => expect(screen.getAllByText(texto)).toHaveLength(2));
      expect(screen.getAllByText('Atención')).toHaveLength(2);
      expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();
      // The rest of the form still works: a round names what is missing.
      await enviar();
      expect((await esperarAlerta('Atención')).mensaje).toBe(
        'Falta cargar datos del Reclamo, verifique la pestaña "DATOS" \n',
      );
    },
  );

  // The last column is what the city field must show: null for no selector, an empty array for a
  // selector without entries, GRAVE for the error card.
  test.each([
    ['no respuesta', { error: false, resultado: null }, null],
    ['respuesta null', { error: false, respuesta: null }, null],
    ['datos null', { error: false, respuesta: { datos: null } }, []],
    ['datos a record', { error: false, respuesta: { datos: { idCiudad: 1, nombre: 'X' } } }, GRAVE],
    [
      'a number where a name is expected',
      { error: false, respuesta: { datos: [{ idCiudad: 8, nombre: 1234, activo: 'S' }] } },
      GRAVE,
    ],
    [
      'a row that is no record',
      { error: false, respuesta: { datos: [{ idCiudad: 8, nombre: 'X', activo: 'S' }, 'x'] } },
      GRAVE,
    ],
  ])('cities with %s: no crash, no stray entries', async (_caso, body, ofrecidas) => {
    responderUnaVez(body)(standIn.current, CIUDADES);
    await abrirReclamo({ grupoReclamo: 'AP' });
    await elegir('Departamento', 'CENTRAL');
    // The call must have gone out before the outcome is judged. In the null cases the card still
    // says to choose the department, although CENTRAL is chosen, because that card stands wherever
    // there is no list.
    await waitFor(() => expect(llamadas(CIUDADES)).toHaveLength(1));
    // A list answer without usable rows draws an empty selector; no list at all, nothing; a
    // list of a shape the selector cannot use, the error card.
    if (ofrecidas === GRAVE) expect(await screen.findByText(GRAVE)).toBeOnTheScreen();
    else if (ofrecidas) expect(await opciones('Ciudad')).toEqual(ofrecidas);
    else
      expect(await screen.findByText('Seleccione el Departamento previamente')).toBeOnTheScreen();
    expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();
  });
});

describe('odd claim-type answers', () => {
  // Here `datos: null` gives no selector, while the same body for the cities gives an empty one.
  // It is the difference BloqueLista makes with exigeDatos, which accepts a list only when
  // `respuesta.datos` is an array.
  test.each([
    ['no respuesta', { error: false, resultado: null }, null],
    ['respuesta null', { error: false, respuesta: null }, null],
    ['datos null', { error: false, respuesta: { datos: null } }, null],
    ['datos a record', { error: false, respuesta: { datos: { idTipoReclamoCliente: 1 } } }, null],
    [
      'a number where a name is expected, a row that is no record',
      {
        error: false,
        respuesta: { datos: [{ idTipoReclamoCliente: 8, nombre: 1234, activo: 'S' }, 'x'] },
      },
      // An answer of a shape the list cannot use fails whole, like a broken one.
      null,
    ],
  ])(
    '%s: no crash, no stray entries, and a round names the tab',
    async (_caso, body, ofrecidas) => {
      responderUnaVez(body)(standIn.current, TIPOS);
      const nav = renderNavegacion({ theme: 'light' });
      await nav.abrir('Reclamos', { grupoReclamo: 'FE' });
      await screen.findByText('Seleccionar Departamento');
      await waitFor(() => expect(llamadas(TIPOS)).toHaveLength(1));
      // While the list loads there is no selector either, so the busy text has to go before its
      // absence means anything.
      await waitFor(() => expect(screen.queryByText('Cargando Tipos de Reclamos ...')).toBeNull());
      if (ofrecidas) expect(await opciones('Tipo de Reclamo')).toEqual(ofrecidas);
      else expect(screen.queryByHintText('Tipo de Reclamo')).toBeNull();
      expect(screen.queryByText('Oops!!! Ha ocurrido un error...')).toBeNull();
      await enviar();
      expect((await esperarAlerta('Atención')).mensaje).toBe(
        'Falta cargar datos del Reclamo, verifique la pestaña "DATOS" \n',
      );
    },
  );
});

describe('the claim type', () => {
  test('its flags set the NIS and e-mail labels and rules, and empty both inputs', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('NIS', '1020345');
    await escribir('Correo Electrónico', 'ana@example.com');
    await elegir('Tipo de Reclamo', 'Variación de tensión');
    // The input is found under its new label, so this checks the asterisk and the emptied value
    // together. What was typed under the plain label is lost on the change of type.
    expect(valor('NIS (*)')).toBe('');
    expect(valor('Correo Electrónico (*)')).toBe('');
    expect(screen.getByLabelText('NIS (*)').props.placeholder).toBe('Ingrese su NIS (*)');

    // Typed again, then the same type chosen again: nothing changes.
    await escribir('NIS (*)', '1020345');
    await elegir('Tipo de Reclamo', 'Variación de tensión');
    expect(valor('NIS (*)')).toBe('1020345');

    await elegir('Tipo de Reclamo', 'Sin energía en el barrio');
    expect(screen.getByLabelText('NIS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Correo Electrónico')).toBeOnTheScreen();
  });

  test('a required NIS fails the round and marks the input; an optional e-mail must still be one', async () => {
    await abrirReclamo({ grupoReclamo: 'CO' });
    await elegir('Tipo de Reclamo', 'Facturación elevada');
    await escribir('Correo Electrónico', 'ana@');
    await enviar();
    await esperarAlerta('Atención');
    const labels = ['NIS (*)', 'Correo Electrónico', 'Observación adicional (*)', 'Teléfono'];
    // The NIS is marked because this type requires it and it is empty, the e-mail because 'ana@'
    // is not an address although it is optional here.
    expect(labels.map(marcado)).toEqual([true, true, true, true]);
    // The name was left empty too, but it is not required, so an empty field alone does not mark
    // an input.
    expect(marcado('Nombre y Apellido')).toBe(false);
    await escribir('Correo Electrónico', '');
    await enviar();
    // The alert of the first round is still recorded, so waiting for any alert would return at
    // once; only a count of two shows that the second round has ended. It fails again on the other
    // fields, while the emptied e-mail loses its mark.
    await waitFor(() => expect(alertas()).toHaveLength(2));
    expect(marcado('Correo Electrónico')).toBe(false);
  });

  test('a type that needs an attachment marks the attachments title and fails a round without one', async () => {
    await abrirReclamo({ grupoReclamo: 'AP' });
    await elegir('Tipo de Reclamo', 'Columna de alumbrado dañada');
    await irA('Adjuntos');
    expect(screen.getByText('Adjuntar Foto para Reclamo (*)')).toBeOnTheScreen();
    await enviar();
    // Both tabs fail in the same round and their messages are joined into one alert, the data
    // tab's first. Each ends in its own line break, so no separator is added.
    expect((await esperarAlerta('Atención')).mensaje).toBe(
      'Falta cargar datos del Reclamo, verifique la pestaña "DATOS" \n' +
        'Debes ingresar al menos un adjunto para enviar el reclamo\n',
    );
  });

  test('"CX" chooses type 174 as the list arrives and counts as entered data', async () => {
    const nav = await abrirReclamo({ grupoReclamo: 'CX' });
    expect(await screen.findByText('Conexión clandestina')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Geolocalizar' })).toBeOnTheScreen();
    await irA('Adjuntos');
    expect(screen.getByText('Adjuntar Foto para Reclamo (*)')).toBeOnTheScreen();
    // Nothing was typed or chosen by hand, so the question on leaving can only come from the type
    // that was set automatically.
    await act(async () => nav.navRef.goBack());
    expect((await esperarAlerta('Datos no enviados')).mensaje).toBe(
      'No has Enviado el Reclamo. Desea continuar en la pantalla y completar el proceso?',
    );
  });
});

describe('the last claim of the phone typed', () => {
  const OFERTA = 'Con el teléfono ingresado se encontró: ';

  test('one call per phone; "SI" fills the form and its places once their lists arrive', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await elegir('Tipo de Reclamo', 'Sin energía en el barrio');
    await escribir('Teléfono', '0981123456');
    // With its blanks removed this is the number typed just before, so it must not lead to a
    // second call. Both are sent as '+595981123456', the leading 0 dropped after the country
    // prefix.
    await escribir('Teléfono', '0981 123 456');
    const oferta = await esperarAlerta(OFERTA);
    expect(consulta(ULTIMO).map((q) => q.telefono)).toEqual(['+595981123456']);
    // An exact comparison: it fixes the order of the lines, the check marks and the phone written
    // the local way, with its 0 and blanks.
    expect(oferta.mensaje).toBe(
      '\n✓ Teléfono: 0981 123 456' +
        '\n✓ Nombre y Apellido: Ana Gómez' +
        '\n✓ NIS: 1234567' +
        '\n✓ Departamento: CENTRAL' +
        '\n✓ Ciudad: LUQUE' +
        '\n✓ Barrio: MORA CUE' +
        '\n✓ Correo: ana.gomez@example.com' +
        '\n✓ Dirección: Calle Yegros 1450' +
        '\n✓ Referencia: Portón verde frente a la plaza' +
        '\n\nCargar reclamo con los datos mostrados?',
    );
    await responder('SI', OFERTA);
    expect(valor('Teléfono')).toBe('+595 0981 123 456');
    expect(valor('Nombre y Apellido')).toBe('Ana Gómez');
    expect(valor('Direccion')).toBe('Calle Yegros 1450');
    // The neighbourhood is the last link: it needs the cities of CENTRAL and then the
    // neighbourhoods of LUQUE, so once it shows, the places before it are settled.
    await screen.findByText('MORA CUE');
    expect(screen.getByText('LUQUE')).toBeOnTheScreen();
    expect(screen.getByText('Sin energía en el barrio')).toBeOnTheScreen();
    // The toast comes some time after the form is filled. It must not have appeared yet, and the
    // wait that follows allows 3000 ms because the default of 1000 may be too short.
    expect(showToast).not.toHaveBeenCalledWith('Complete o modifique los datos faltantes');
    await waitFor(
      () => expect(showToast).toHaveBeenCalledWith('Complete o modifique los datos faltantes'),
      { timeout: 3000 },
    );
  });

  test.each([
    ['two claims on record', '0971 654 321'],
    ['none on record', '0982 000 111'],
  ])('%s: no offer', async (_caso, telefono) => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('Teléfono', telefono);
    await waitFor(() => expect(llamadas(ULTIMO)).toHaveLength(1));
    // Without waiting for the answer, the list of alerts would be empty simply because nothing had
    // come back yet.
    await llamadasRespondidas();
    expect(alertas()).toEqual([]);
  });

  // Builds an answer with a single claim, the case that leads to an offer. The dotted key is one
  // flat property name, not a nested object, and `cambios` is spread last so that it overrides the
  // defaults.
  const fila = (cambios: Record<string, unknown>) => ({
    error: false,
    respuesta: {
      datos: [
        {
          numeroReclamo: 1,
          telefono: '+595981123456',
          nombreApellido: 'Ana Gómez',
          'departamento.idDepartamento': 11,
          ...cambios,
        },
      ],
    },
  });

  test.each<[string, (() => void) | Record<string, unknown>]>([
    ['status 204', () => standIn.fault(ULTIMO, { tipo: 'status204' })],
    ['status 500', () => standIn.fault(ULTIMO, { tipo: 'status500' })],
    ['a closed connection', () => standIn.fault(ULTIMO, { tipo: 'close' })],
    ['malformed JSON', () => standIn.fault(ULTIMO, { tipo: 'malformed' })],
    ['an HTML page', () => standIn.fault(ULTIMO, { tipo: 'html' })],
    ['an empty body', () => standIn.fault(ULTIMO, { tipo: 'empty' })],
    ['error true', () => standIn.fault(ULTIMO, { tipo: 'apiError' })],
    ['resultado null', { error: false, resultado: null }],
    ['datos null', { error: false, respuesta: { datos: null } }],
    ['datos a record', { error: false, respuesta: { datos: { numeroReclamo: 1 } } }],
  ])('%s: no offer, no message, and the tab goes on', async (_caso, falla) => {
    if (typeof falla === 'function') falla();
    else responderUnaVez(falla)(standIn.current, ULTIMO);
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('Teléfono', '0981 123 456');
    await waitFor(() => expect(llamadas(ULTIMO)).toHaveLength(1));
    await llamadasRespondidas();
    expect(alertas()).toEqual([]);
    // A failed search for an earlier claim stays silent, unlike a failed list, which draws an
    // error card: the user did not ask for this search.
    expect(showToast).not.toHaveBeenCalled();
    await elegir('Departamento', 'CENTRAL');
    expect(await screen.findByHintText('Ciudad')).toBeOnTheScreen();
  });

  test('numbers where texts are expected still make an offer that fills the form', async () => {
    responderUnaVez(fila({ nombreApellido: 4711, direccion: 15, nis: 1020345 }))(
      standIn.current,
      ULTIMO,
    );
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('Teléfono', '0981 123 456');
    const oferta = await esperarAlerta(OFERTA);
    // The surrounding line breaks make sure that the number stands as the whole value of its line.
    expect(oferta.mensaje).toContain('\n✓ Nombre y Apellido: 4711\n✓ NIS: 1020345\n');
    await responder('SI', OFERTA);
    // The number 15 from the answer has become the text '15' in the input.
    expect(valor('Direccion')).toBe('15');
    expect(valor('NIS')).toBe('1020345');
    // The offered department asks for its cities: the test ends once they are in.
    await screen.findByHintText('Ciudad');
  });

  test('two phones in flight: the offer concerns the phone typed last', async () => {
    // Only the first phone's answer is held, so the second phone is typed while the first search
    // is still open.
    const primero = retenerRespuestas(standIn, ULTIMO, ({ q }) => q.telefono === '+595981123456');
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('Teléfono', '0981 123 456');
    await waitFor(() => expect(primero.retenidas()).toBe(1));
    await escribir('Teléfono', '0991 777 888');
    await act(async () => primero.soltar());
    const oferta = await esperarAlerta(OFERTA);
    expect(oferta.mensaje).toContain('✓ Nombre y Apellido: Rosa Villalba');
    // Rosa Villalba belongs to the second phone. An offer for the first, released late, would show
    // up here as a second alert.
    expect(alertas().filter((a) => a.titulo === OFERTA)).toHaveLength(1);
    expect(consulta(ULTIMO).map((q) => q.telefono)).toEqual(['+595981123456', '+595991777888']);
  });

  test('places missing from the lists are not chosen', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('Teléfono', '0991 777 888');
    await responder('SI', OFERTA);
    // The city is in its department's list (though no longer offered); the neighbourhood is not.
    await waitFor(() => expect(llamadas(BARRIOS)).toHaveLength(1));
    // City 6 is taken from the offer because the department's list contains it, even though the
    // selector leaves it out; that is enough to ask for its neighbourhoods.
    expect(consulta(BARRIOS)[0]).toMatchObject({ idCiudad: '6' });
    await llamadasRespondidas();
    // The selector still shows its prompt, so the offered neighbourhood, absent from the list, was
    // not set.
    expect(screen.getByText('Seleccionar Barrio')).toBeOnTheScreen();
  });
});

describe('a stored claim', () => {
  // The stored phone has the international form and the ids are numbers; the tests below follow
  // how they are shown on the form and sent again as text.
  const guardado = datosReclamo(2025005009, {
    grupoReclamo: 'FE',
    telefono: '+595981222333',
    idDepartamento: 11,
    idCiudad: 1,
    idBarrio: 13,
    departamentoDescripcion: 'CENTRAL',
    ciudadDescripcion: 'SAN LORENZO',
    barrioDescripcion: 'RETAMOZO',
    correoElectronico: 'ana@example.com',
  });

  test('"SI" fills the form, phone to send included, and it can be sent again', async () => {
    await abrirReclamo({ grupoReclamo: 'FE', cargaDesdeFavorito: true, datosReclamo: guardado });
    const oferta = await esperarAlerta('Recuperar datos');
    expect(oferta.mensaje).toContain('\n✓ Teléfono: 0981 222 333\n');
    expect(oferta.mensaje).toContain('\n✓ Barrio: RETAMOZO\n');
    await responder('SI', 'Recuperar datos');
    await screen.findByText('RETAMOZO');
    // The input shows the prefix followed by the local number with its 0, while the alert showed
    // the local number alone.
    expect(valor('Teléfono')).toBe('+595 0981 222 333');
    expect(valor('Correo Electrónico')).toBe('ana@example.com');

    // Choosing the type empties the reloaded NIS and e-mail again.
    await elegir('Tipo de Reclamo', 'Sin energía en el barrio');
    expect(valor('NIS')).toBe('');
    expect(valor('Correo Electrónico')).toBe('');
    await enviar();
    await esperarAlerta('Reclamo enviado correctamente');
    // The phone goes out in its stored form again, though the input shows an extra 0. `nis` and
    // `correo` are empty because choosing the type cleared them after the reload. toMatchObject
    // leaves the query's other parameters unchecked.
    expect(consulta(NUEVO)[0]).toMatchObject({
      telefono: '+595981222333',
      idDepartamento: '11',
      idCiudad: '1',
      idBarrio: '13',
      nis: '',
      correo: '',
    });
  });

  test('"NO" leaves the form empty', async () => {
    await abrirReclamo({ grupoReclamo: 'FE', cargaDesdeFavorito: true, datosReclamo: guardado });
    await responder('NO', 'Recuperar datos');
    expect(valor('Nombre y Apellido')).toBe('');
    // Exactly one question: refusing must not bring it up again.
    expect(alertas().filter((a) => a.titulo === 'Recuperar datos')).toHaveLength(1);
  });
});
