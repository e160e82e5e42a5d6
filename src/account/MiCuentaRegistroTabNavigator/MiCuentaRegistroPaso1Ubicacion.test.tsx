import { act, screen, waitFor } from '@testing-library/react-native';

import { laProxima, retenerRespuestas } from '../../../test/retener';
import { boton, elegir } from '../../../test/cuenta';
import {
  FALLAS_CONSULTA,
  responderUnaVez,
  TIEMPO_FALLA_MS,
  type CasoConsulta,
} from '../../../test/fallasConsulta';
import { elegir as elegirLugar, opciones } from '../../../test/reclamo';
import {
  abrir,
  AGREGAR,
  CAIDA,
  CEDULA,
  consentir,
  CONSENTIMIENTOS_GENERAL,
  consultarCon,
  hastaPaso4,
  irA,
  llamadas,
  pulsarEnDialogo,
  standIn,
  todas,
  type Usuario,
} from '../../../test/registroCuenta';
import { llamadasRespondidas } from '../../../test/standin';

// Jest lifts these mocks above the imports, so their factories load helpers with require instead
// of using an imported name. The web variants of the platform modules stand in for the default
// ones.
jest.mock('@/platform/alerts', () => require('../../../test/alertasGrabadas').alertasGrabadas());
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { abrirGaleria: jest.fn(), abrirCamara: jest.fn() },
}));

// Step 1's location cascade and its document lookup, over the stand-in's faults and odd answers.

describe("step 1's location cascade", () => {
  const DEPARTAMENTOS = 'vur/v1/reclamo/listarDepartamentos';
  const CIUDADES = 'vur/v1/reclamo/listarCiudades';
  const ELEGIR_CIUDAD = 'Ciudad:\nSeleccione el Departamento previamente';

  test('a new department empties the city and lists its own; another country has none', async () => {
    const { user } = await abrir('Paso 1');
    expect(screen.getByText('Departamento:\nSeleccione el Pais previamente')).toBeOnTheScreen();
    await elegir(user, 'Seleccionar Pais', 'Paraguay');
    await elegirLugar('Departamento', 'CENTRAL');
    await elegirLugar('Ciudad', 'LUQUE');
    expect(screen.getByText('LUQUE')).toBeOnTheScreen();

    await elegirLugar('Departamento', 'ALTO PARANÁ');
    expect(await screen.findByText('Seleccionar Ciudad')).toBeOnTheScreen();
    expect(screen.queryByText('LUQUE')).toBeNull();
    expect(await opciones('Ciudad')).toEqual([
      'CIUDAD DEL ESTE',
      'HERNANDARIAS',
      'PRESIDENTE FRANCO',
    ]);
    // One request per department chosen, in order: CENTRAL asks with 11, ALTO PARANÁ with 10. A
    // third entry here would mean that a list was asked for twice.
    expect(llamadas(CIUDADES).map((c) => Object.fromEntries(c.query).idDepartamento)).toEqual([
      '11',
      '10',
    ]);

    await elegir(user, 'Paraguay', 'Argentina');
    // The same text is expected in two places, hence getAllByText with a count: getByText throws
    // as soon as there is more than one match.
    expect(screen.getAllByText('Departamento:\nNO DISPONIBLE')).toHaveLength(2);
    expect(screen.queryByText('Seleccionar Ciudad')).toBeNull();
    // Back in Paraguay, both are to be chosen again.
    await elegir(user, 'Argentina', 'Paraguay');
    expect(await screen.findByText('Seleccionar Departamento')).toBeOnTheScreen();
    expect(screen.getByText(ELEGIR_CIUDAD)).toBeOnTheScreen();
  });

  test('a city left from the department before fails step 1', async () => {
    const { user } = await hastaPaso4();
    await irA(user, 'Paso 1');
    // The form was complete until this change. Emptying the city must count as missing data again,
    // so the round ends in a single alert for step 1 and the operation that adds the account is
    // not called.
    await elegirLugar('Departamento', 'ALTO PARANÁ');
    expect(await screen.findByText('Seleccionar Ciudad')).toBeOnTheScreen();
    await irA(user, 'Paso 4');
    await consentir(user, CONSENTIMIENTOS_GENERAL);
    await user.press(boton('Registrar'));
    await waitFor(() => expect(todas()).toHaveLength(1));
    expect(todas()[0]).toEqual(['Faltan Datos', 'Falta completar datos en Paso 1\n']);
    expect(llamadas(AGREGAR)).toHaveLength(0);
  });

  test('an answer for a department no longer chosen is dropped: the list is the last one’s', async () => {
    const { user } = await abrir('Paso 1');
    await elegir(user, 'Seleccionar Pais', 'Paraguay');
    // The hold is set before CENTRAL is chosen and covers the next answer only. The request for
    // ALTO PARANÁ therefore goes through, and releasing the hold makes the older answer arrive
    // after the newer choice.
    const ciudades = retenerRespuestas(standIn, CIUDADES, laProxima());
    await elegirLugar('Departamento', 'CENTRAL');
    await waitFor(() => expect(ciudades.retenidas()).toBe(1));
    await elegirLugar('Departamento', 'ALTO PARANÁ');
    await act(async () => ciudades.soltar());
    await waitFor(() => expect(llamadas(CIUDADES)).toHaveLength(2));
    // Had the late answer for CENTRAL been applied, its cities, LUQUE among them, would stand here
    // instead of these three.
    expect(await opciones('Ciudad')).toEqual([
      'CIUDAD DEL ESTE',
      'HERNANDARIAS',
      'PRESIDENTE FRANCO',
    ]);
  });

  // The expected texts differ between rows in as little as "No" against "NO", and apiError has
  // wording of its own, so they are matched exactly as written.
  test.each([
    ['status204', 'No se pudo realizar la acción, intente de nuevo.'],
    ['status500', 'NO se pudo realizar la acción, intente de nuevo.'],
    ['close', 'NO se pudo realizar la acción, intente de nuevo.'],
    ['malformed', 'NO se pudo realizar la acción, intente de nuevo.'],
    ['apiError', 'Servicio no disponible por el momento'],
  ] as const)(
    '%s: the card in place of each list, and the step goes on',
    async (tipo, texto) => {
      // Each fault is spent by one call. The first department request uses up its own, so the
      // second one succeeds, while the city fault waits until a department is chosen. The test
      // waits for two failures of up to TIEMPO_FALLA_MS each, which is why its own limit is three
      // times that.
      standIn.fault(DEPARTAMENTOS, { tipo, veces: 1 });
      standIn.fault(CIUDADES, { tipo, veces: 1 });
      const { user } = await abrir('Paso 1');
      await elegir(user, 'Seleccionar Pais', 'Paraguay');
      expect(await screen.findByText(texto, {}, { timeout: TIEMPO_FALLA_MS })).toBeOnTheScreen();
      expect(screen.getByText('Atención')).toBeOnTheScreen();
      // The country chosen again asks again; then the city list fails in its own place.
      await elegir(user, 'Paraguay', 'Brasil');
      await elegir(user, 'Brasil', 'Paraguay');
      await elegirLugar('Departamento', 'CENTRAL');
      expect(await screen.findByText(texto, {}, { timeout: TIEMPO_FALLA_MS })).toBeOnTheScreen();
      expect(screen.queryByText('Seleccionar Ciudad')).toBeNull();
      expect(screen.queryByText(CAIDA)).toBeNull();
    },
    TIEMPO_FALLA_MS * 3,
  );
});

describe("a lookup's card belongs to the number on show", () => {
  const NO_ENCONTRADO = 'No se encontraron datos para el documento ingresado.';

  // The case, how step 1 is set for it, the number's field and the alerts its refusal raises.
  test.each<[string, (user: Usuario) => Promise<void>, string, string[][]]>([
    [
      'the document',
      (u) => elegir(u, 'Seleccionar Tipo de Documento', 'C.I. Civil'),
      'Número de CI, RUC o Pasaporte (*)',
      [['Ocurrió un Error.', NO_ENCONTRADO]],
    ],
    [
      "the representative's card",
      async (u) => {
        await elegir(u, 'Seleccionar Tipo de Solicitante', 'Entidad Privada');
        await elegir(u, 'Seleccionar Tipo de Documento', 'RUC');
      },
      'Número de CI del Representante (*)',
      [],
    ],
  ])(
    '%s: a refusal that lands after an edit draws nothing under the new number',
    async (_caso, preparar, etiqueta, alertasRechazo) => {
      const { user } = await abrir('Paso 1');
      await preparar(user);
      // Only the first lookup is held: a number the registry does not know, refused.
      const retenida = retenerRespuestas(standIn, CEDULA, () => llamadas(CEDULA).length === 1);
      // The label picks the number field under test, because the second case has two on the form:
      // the RUC and the representative's card.
      const campo = screen.getByLabelText(etiqueta);
      await user.type(campo, '1000001');
      await waitFor(() => expect(retenida.retenidas()).toBe(1));
      // Typing appends to what is there, so 1000001 and 9 give the 10000019 checked below.
      // skipBlur leaves out the blur event, which keeps the field in the middle of an edit.
      await user.type(campo, '9', { skipBlur: true });
      expect(screen.queryByText('Consultando documento...')).toBeNull();

      // The refusal reaches the screen, which shows the new number only.
      retenida.soltar();
      // The checks that follow are about absence and would pass for the wrong reason if they ran
      // before the refusal had been delivered.
      await llamadasRespondidas();
      expect(campo.props.value).toBe('10000019');
      expect(screen.queryByText(NO_ENCONTRADO)).toBeNull();
      expect(screen.queryByText('Atención')).toBeNull();
      expect(todas()).toEqual([]);

      // Put back, the number is asked again and its own refusal shows.
      await user.clear(campo);
      await user.type(campo, '1000001');
      expect(await screen.findByText('Atención')).toBeOnTheScreen();
      expect(todas()).toEqual(alertasRechazo);
      // The text shows once in the card and once more for each alert: two matches for the
      // document, which raises one, and one for the representative, which raises none.
      expect(screen.getAllByText(NO_ENCONTRADO)).toHaveLength(1 + alertasRechazo.length);
    },
  );
});

describe("step 1's document lookup over the stand-in's faults and odd answers", () => {
  test.each<CasoConsulta>([
    ...FALLAS_CONSULTA,
    [
      'names that are numbers',
      responderUnaVez({ error: false, resultado: { nombres: 7, apellido: 8 } }),
      null,
    ],
  ])(
    '%s: the lookup tells what it can, and the next one fills the names',
    async (_caso, falla, mensajes) => {
      // The helper makes the first lookup under the fault and hands back the function that checks
      // its outcome and repeats the lookup.
      const { user, verificarYRepetir } = await consultarCon(
        falla,
        (u) => elegir(u, 'Seleccionar Tipo de Documento', 'C.I. Civil'),
        'Número de CI, RUC o Pasaporte (*)',
        '3845120',
      );
      // A null in the row means that no alert is due, as with the names 7 and 8, which come
      // without an error. Otherwise the first message is the alert's text, and the dialog is
      // closed before the lookup is repeated.
      if (mensajes) {
        expect(todas()).toEqual([['Ocurrió un Error.', mensajes[0]]]);
        await pulsarEnDialogo(user, 'Aceptar');
      } else {
        expect(todas()).toEqual([]);
      }
      await verificarYRepetir(mensajes, 'Ana Lucía');
    },
    TIEMPO_FALLA_MS,
  );
});
