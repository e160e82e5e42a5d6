import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { location } from '@/platform/location';

import {
  abrirReclamo,
  enviar,
  escribir,
  esperarAlerta,
  irA,
  llenarDatos,
  marcadorMostrado,
  reclamosEnviados,
  responder,
  textoMarcador,
  toasts,
  tocarMapa,
} from '../../test/reclamo';
import { POSICION_DISPOSITIVO } from '../../test/plataformaReclamo';
import { responderUnaVez, retenerRespuestas } from '../../test/retener';
import { llamadasRespondidas, setupStandIn } from '../../test/standin';

// Jest lifts these calls above the imports, so each factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/platform/alerts', () => require('../../test/plataformaReclamo').alertas());
jest.mock('@/platform/mapView', () => require('../../test/plataformaReclamo').mapa());
jest.mock('@/platform/mediaPicker', () =>
  require('../../test/plataformaReclamo').selectorDeMedios(),
);
jest.mock('@/platform/location', () => require('../../test/plataformaReclamo').ubicacion());
jest.mock('@/platform/clipboard', () => require('../../test/plataformaReclamo').portapapeles());
// Browser form data, so that the attachments travel as real file parts in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));

// The claim's map tab: the supply's point, the taps and the device position.

const standIn = setupStandIn();
const NUEVO = 'vur/v1/reclamo/nuevoViaApp';
const POSICION = 'open/v4/suministro/posicion';
const TOAST_POSICION = 'Error al obtener geolocalización del NIS';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * Flattens each query into an object for lookups by name; were a key repeated, the last value
 * would win. It may use llamadas before its declaration because it runs only once a test calls it.
 */
const enviados = () => llamadas(NUEVO).map((c) => Object.fromEntries(c.query));

const llamadas = (operacion: string) =>
  standIn.current.calls.filter((c) => c.operacion === operacion);

describe('the map tab', () => {
  test('the supply of the NIS typed is the claim’s point until the user taps another', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await llenarDatos('FE', 'Sin energía en el barrio');
    await escribir('NIS', '1020345');
    // 25° 20' 23.4" S, 57° 30' 31.7" W
    await waitFor(() =>
      expect(marcadorMostrado()).toEqual({
        latitude: -(25 + 20 / 60 + 23.4 / 3600),
        longitude: -(57 + 30 / 60 + 31.7 / 3600),
      }),
    );
    expect(textoMarcador()).toBe(' Su reclamo es aquí ');
    await enviar();
    await esperarAlerta('Reclamo enviado correctamente');
    // 25 + 20/60 + 23.4/3600 is 25.339833 and 57 + 30/60 + 31.7/3600 is 57.508806; south and west
    // make both negative. The query carries text, hence Number, and five decimals absorb the
    // rounding.
    expect(Number(enviados()[0].latitud)).toBeCloseTo(-25.33983, 5);
    expect(Number(enviados()[0].longitud)).toBeCloseTo(-57.50881, 5);

    // After the claim the map is clear, and the next claim has no point until one is tapped. The
    // number's alert comes with the answer, the map's redraw after it.
    await waitFor(() => expect(marcadorMostrado()).toBeNull());
    await responder('Ok', 'Reclamo enviado correctamente');
    await llenarDatos('FE', 'Sin energía en el barrio');
    await enviar();
    await waitFor(() => expect(enviados()).toHaveLength(2));
    // A claim without a point still sends both keys, as empty texts and not as 0, which would be a
    // real place.
    expect([enviados()[1].latitud, enviados()[1].longitud]).toEqual(['', '']);
    await reclamosEnviados(2);
  });

  describe('the user’s last act wins over a position lookup', () => {
    const TOQUE = { latitude: -25.3, longitude: -57.6 };
    const POSICION_1020345 = {
      latitude: -(25 + 20 / 60 + 23.4 / 3600),
      longitude: -(57 + 30 / 60 + 31.7 / 3600),
    };
    // Returns at once while ubicarDispositivo returns a promise; the tables await either one, so
    // both fit the same column.
    const tocar = () => tocarMapa(TOQUE.latitude, TOQUE.longitude);
    const ubicarDispositivo = async () => {
      await userEvent.setup().press(screen.getByLabelText('Mi ubicación'));
      // Waiting for the marker makes sure the device position has been applied before the test
      // goes on to its next act.
      await waitFor(() => expect(marcadorMostrado()).toEqual(POSICION_DISPOSITIVO));
    };
    const buscar = async (nis: string) => {
      // The NIS field is on the "Datos" tab, so the helper can be called from the map as well.
      await irA('Datos');
      await escribir('NIS', nis);
    };

    // Columns: the case, the user's act, the point it leaves, the NIS looked up afterwards and the
    // toast expected, where null means that no toast may appear.
    test.each([
      ['a tap, then a NIS the back end does not know', tocar, TOQUE, '7777777', TOAST_POSICION],
      ['a tap, then a supply without a position', tocar, TOQUE, '1234567', null],
      ['a tap, then a position without its seconds', tocar, TOQUE, '4455667', null],
      [
        'the device position, then an unknown NIS',
        ubicarDispositivo,
        POSICION_DISPOSITIVO,
        '7777777',
        TOAST_POSICION,
      ],
    ])('%s: the user’s point stays and is sent', async (_caso, marcar, punto, nis, toast) => {
      await abrirReclamo({ grupoReclamo: 'FE' });
      await llenarDatos('FE', 'Sin energía en el barrio');
      await irA('Mapa');
      await marcar();
      await buscar(nis);
      await waitFor(() => expect(llamadas(POSICION)).toHaveLength(1));
      if (toast) await waitFor(() => expect(toasts()).toContain(toast));
      else expect(toasts()).toEqual([]);
      expect(marcadorMostrado()).toEqual(punto);
      await enviar();
      await waitFor(() => expect(enviados()).toHaveLength(1));
      expect([enviados()[0].latitud, enviados()[0].longitud]).toEqual([
        String(punto.latitude),
        String(punto.longitude),
      ]);
    });

    test('a tap while the device position is on its way: the tap stays and is sent', async () => {
      await abrirReclamo({ grupoReclamo: 'FE' });
      await llenarDatos('FE', 'Sin energía en el barrio');
      await irA('Mapa');
      // The promise executor assigns this, which TypeScript cannot follow, hence the "!". Calling
      // it later delivers the device position at a moment the test picks.
      let dar!: (posicion: typeof POSICION_DISPOSITIVO) => void;
      jest
        .mocked(location.obtenerPosicionActual)
        .mockImplementationOnce(() => new Promise((listo) => (dar = listo)));
      await userEvent.setup().press(screen.getByLabelText('Mi ubicación'));
      // The tap has to come after the request has started; this wait also guarantees that dar is
      // set before it is called.
      await waitFor(() => expect(location.obtenerPosicionActual).toHaveBeenCalledTimes(1));
      tocar();
      // Inside act, so that the late position is fully handled and drawn before the marker is
      // read.
      await act(async () => dar(POSICION_DISPOSITIVO));
      expect(marcadorMostrado()).toEqual(TOQUE);
      await enviar();
      await waitFor(() => expect(enviados()).toHaveLength(1));
      expect([enviados()[0].latitud, enviados()[0].longitud]).toEqual(['-25.3', '-57.6']);
      await reclamosEnviados(1);
    });

    test.each([
      ['a tap', tocar, TOQUE],
      ['the device position', ubicarDispositivo, POSICION_DISPOSITIVO],
    ])(
      '%s while the position is on its way: the position does not replace it',
      async (_c, marcar, punto) => {
        await abrirReclamo({ grupoReclamo: 'FE' });
        // Set up before the NIS is typed, because the lookup goes out as the field is left and
        // would otherwise be answered straight away.
        const retenida = retenerRespuestas(standIn, POSICION, () => true);
        await buscar('1020345');
        // One held answer proves the lookup began before the user's act, which is the order under
        // test.
        await waitFor(() => expect(retenida.retenidas()).toBe(1));
        await irA('Mapa');
        await marcar();
        await act(async () => retenida.soltar());
        // Without this wait the marker check could pass simply because the released answer had not
        // been handled yet.
        await llamadasRespondidas();
        expect(llamadas(POSICION)).toHaveLength(1);
        expect(marcadorMostrado()).toEqual(punto);
      },
    );

    test('a marker that only showed a supply goes with the next NIS; a tap before a lookup is moved', async () => {
      await abrirReclamo({ grupoReclamo: 'FE' });
      await buscar('1020345');
      await waitFor(() => expect(marcadorMostrado()).toEqual(POSICION_1020345));
      await buscar('1234567');
      // Calls add up over the whole test, so 2 means that the second NIS has been looked up too.
      await waitFor(() => expect(llamadas(POSICION)).toHaveLength(2));
      await waitFor(() => expect(marcadorMostrado()).toBeNull());

      // No act of the user since the lookup began: the supply's position is shown and sent.
      await irA('Mapa');
      // This tap precedes the lookup, the reverse of the held-answer cases above, so here the
      // supply's position replaces it.
      tocar();
      await buscar('1020345');
      await waitFor(() => expect(marcadorMostrado()).toEqual(POSICION_1020345));
    });
  });

  // The second column is either a function that arms a fault or a body to be answered once. Failed
  // requests bring the toast; well-formed answers without a usable position stay silent.
  test.each<[string, (() => void) | Record<string, unknown>, string | null]>([
    ['status 204', () => standIn.fault(POSICION, { tipo: 'status204' }), TOAST_POSICION],
    ['status 500', () => standIn.fault(POSICION, { tipo: 'status500' }), TOAST_POSICION],
    ['a closed connection', () => standIn.fault(POSICION, { tipo: 'close' }), TOAST_POSICION],
    ['malformed JSON', () => standIn.fault(POSICION, { tipo: 'malformed' }), TOAST_POSICION],
    ['an HTML page', () => standIn.fault(POSICION, { tipo: 'html' }), TOAST_POSICION],
    ['an empty body', () => standIn.fault(POSICION, { tipo: 'empty' }), TOAST_POSICION],
    ['error true', () => standIn.fault(POSICION, { tipo: 'apiError' }), TOAST_POSICION],
    ['resultado null', { error: false, resultado: null }, null],
    ['resultado a list', { error: false, resultado: [1, 2] }, null],
    [
      'texts that are no numbers',
      { error: false, resultado: { tienePosicion: true, latGrad: 'x' } },
      null,
    ],
  ])('the position answers %s: no marker, and a tap still chooses', async (_caso, falla, toast) => {
    // Armed before the screen opens, so that the lookup meets the prepared answer.
    if (typeof falla === 'function') falla();
    else responderUnaVez(falla)(standIn.current, POSICION);
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('NIS', '1020345');
    await waitFor(() => expect(llamadas(POSICION)).toHaveLength(1));
    await llamadasRespondidas();
    // Compares the whole list, so a repeated or additional toast fails the case too.
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(marcadorMostrado()).toBeNull();
    await irA('Mapa');
    tocarMapa(-25.3, -57.6);
    expect(marcadorMostrado()).toEqual({ latitude: -25.3, longitude: -57.6 });
  });

  test('the same NIS left twice searches once', async () => {
    await abrirReclamo({ grupoReclamo: 'FE' });
    await escribir('NIS', '3011278');
    await escribir('NIS', '3011278');
    await waitFor(() => expect(marcadorMostrado()).not.toBeNull());
    // The second pair of the query is the NIS. Comparing the mapped list checks its value and,
    // with a single entry, that one lookup was made.
    expect(llamadas('open/v4/suministro/posicion').map((c) => c.query[1])).toEqual([
      ['nis', '3011278'],
    ]);
  });
});
