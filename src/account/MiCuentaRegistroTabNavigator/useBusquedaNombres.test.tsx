import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Environment } from '@/core/config/Environment';
import type { CambioCampo } from '@/components/useFormValidation';
import { showAlert } from '@/platform/alerts';

import { retenerRespuestas } from '../../../test/retener';
import { setupStandIn } from '../../../test/standin';
import { TIPOS_FALLA, type TipoFalla } from '../../../standin/faults';
import {
  MENSAJE_NUMERO_INVALIDO,
  useBusquedaNombres,
  type ValoresBusqueda,
} from './useBusquedaNombres';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const standIn = setupStandIn();
const CEDULA = 'open/v4/mitic/consultaPorCedulaMobile';
const RUC = 'open/v4/mitic/consultaSetMobile';

type Nombres = Record<string, string>;

/** The hook over a form of the three inputs it reads and the five names it writes. */
function montar(inicial: Partial<ValoresBusqueda>) {
  return renderHook(() => {
    const [valores, setValores] = useState<ValoresBusqueda>({
      tipoDocumento: 'TD001',
      documentoIdentificacion: '',
      cedulaRepre: '',
      ...inicial,
    });
    // The names start as "Previo" so that a test can tell names left alone from names emptied.
    const [nombres, setNombres] = useState<Nombres>({
      nombre: 'Previo',
      apellido: 'Previo',
      razonSocial: 'Previo',
    });
    // Merges into the latest names, so a write of the document's names keeps the representative's,
    // which join the record only when first written. An exact match on three names therefore also
    // shows that no representative was written.
    const escribir = (cambios: CambioCampo[]) =>
      setNombres((n) => ({
        ...n,
        ...Object.fromEntries(cambios.map((c) => [c.field, String(c.value)])),
      }));
    const busqueda = useBusquedaNombres(valores, escribir);
    return { busqueda, nombres, setValores };
  });
}

type Hook = ReturnType<typeof montar>;
/**
 * The edit is drawn before act returns, so the hook's ref already holds the new values when the
 * next lookup is triggered.
 */
const escribirCampo = (hook: Hook, cambios: Partial<ValoresBusqueda>) =>
  act(() => hook.result.current.setValores((v) => ({ ...v, ...cambios })));
const salir = (hook: Hook) => act(() => hook.result.current.busqueda.consultarDocumento());
const llamadas = (op: string) => standIn.current.calls.filter((c) => c.operacion === op);
/**
 * Keeps the title and message of each alert and drops its buttons and options.
 */
const alertas = () => jest.mocked(showAlert).mock.calls.map(([t, m]) => [t, m]);
const terminar = (hook: Hook, id = 1) =>
  waitFor(() => expect(hook.result.current.busqueda.idRequestConsultaDocumento).toBe(id));

/** Holds the lookups' answers, so that a test can change the form meanwhile, then lets one go. */
function retenerConsultas() {
  const retenidas = retenerRespuestas(standIn, CEDULA, () => true);
  return async () => {
    // Exactly one answer must be held: two lookups in flight at once would not pass, and a second
    // release has to wait for the second request to arrive.
    await waitFor(() => expect(retenidas.retenidas()).toBe(1));
    await act(async () => retenidas.soltar());
  };
}

// The alert mock is shared by the whole module, and the tests compare its full list of calls.
beforeEach(() => jest.clearAllMocks());

test.each([
  [
    'a RUC with its check digit, in the tax registry',
    'TD002',
    '80067231-4',
    RUC,
    ['80067231', '80067231', '4'],
    {
      nombre: 'Panadería y Confitería La Esperanza S.R.L.',
      apellido: 'Panadería y Confitería La Esperanza S.R.L.',
      razonSocial: 'Panadería y Confitería La Esperanza S.R.L.',
    },
  ],
  [
    'a RUC without it',
    'TD002',
    '80067231',
    RUC,
    ['80067231', '80067231', ''],
    { razonSocial: 'Panadería y Confitería La Esperanza S.R.L.' },
  ],
  [
    'a C.I., in the identity registry',
    'TD001',
    ' 3845120 ',
    CEDULA,
    ['3845120', '3845120', ''],
    {
      nombre: 'Ana Lucía',
      apellido: 'González Ramírez',
      razonSocial: '',
    },
  ],
])('%s', async (_caso, tipoDocumento, documentoIdentificacion, op, query, nombres) => {
  const hook = montar({ tipoDocumento, documentoIdentificacion });
  salir(hook);
  await terminar(hook);
  // The first pair of the query is skipped and the other values are compared in order:
  // "80067231-4" gives the number twice and then "4", while a number without a check digit ends in
  // an empty value.
  expect(llamadas(op).map((c) => c.query.slice(1).map(([, v]) => v))).toEqual([query]);
  // A partial match, so a row may list just the names it cares about. Where the answer has no
  // personal names, the hook puts the business name in both of them, as the first row expects.
  expect(hook.result.current.nombres).toMatchObject(nombres);
  expect(alertas()).toEqual([]);
});

test.each([
  ['TD001', '4521873-1'],
  ['TD001', '45.218.73'],
  ['TD002', '80067231-45'],
  ['TD002', '80067231-4-2'],
  ['TD002', 'RUC80067231'],
])(
  '%s "%s" is no number to look up: no call, names emptied, the error told',
  async (tipoDocumento, documentoIdentificacion) => {
    const hook = montar({ tipoDocumento, documentoIdentificacion });
    salir(hook);
    // Nothing is awaited, because the number is refused before any request and the names, the
    // alert and the error card are all settled within the same press.
    expect(standIn.current.calls).toEqual([]);
    expect(hook.result.current.nombres).toEqual({ nombre: '', apellido: '', razonSocial: '' });
    expect(alertas()).toEqual([['Ocurrió un Error.', MENSAJE_NUMERO_INVALIDO]]);
    expect(hook.result.current.busqueda.documento.respuesta?.error).toBe(true);
  },
);

test('a passport, an empty number and an empty type look nothing up', () => {
  // Both return before the hook touches anything, so the old names stay and no alert is shown.
  for (const valores of [
    { tipoDocumento: 'TD004', documentoIdentificacion: 'P123456' },
    { tipoDocumento: 'TD001', documentoIdentificacion: '  ' },
  ]) {
    const hook = montar(valores);
    salir(hook);
    expect(hook.result.current.nombres.nombre).toBe('Previo');
  }
  // The number must not be blank here, since a blank one returns before the type is checked. The
  // single alert expected below also proves that the two cases above were silent.
  const sinTipo = montar({ tipoDocumento: '', documentoIdentificacion: '3845120' });
  salir(sinTipo);
  expect(alertas()).toEqual([['Error', 'Ingrese el Tipo deDocumento']]);
  expect(standIn.current.calls).toEqual([]);
});

test('an answer for a number no longer shown fills nothing', async () => {
  const soltar = retenerConsultas();
  const hook = montar({ documentoIdentificacion: '3845120' });
  salir(hook);
  // The form moves on without a new lookup, so the held answer belongs to 3845120 while 4730561 is
  // on show. The counter still reaches 1, but the names stay as the start of the lookup left them.
  escribirCampo(hook, { documentoIdentificacion: '4730561' });
  await soltar();
  await terminar(hook);
  expect(hook.result.current.nombres).toEqual({ nombre: '', apellido: '', razonSocial: '' });
});

test('a lookup asked for while one runs waits, and only its answer fills the names', async () => {
  const soltar = retenerConsultas();
  const hook = montar({ documentoIdentificacion: '3845120' });
  salir(hook);
  escribirCampo(hook, { documentoIdentificacion: '4730561' });
  // Asked while the first is still held: it goes out after the first answer is released, hence two
  // releases and a counter of 2.
  salir(hook);
  await soltar();
  await soltar();
  await terminar(hook, 2);
  expect(llamadas(CEDULA).map((c) => c.query[1][1])).toEqual(['3845120', '4730561']);
  expect(hook.result.current.nombres).toMatchObject({
    nombre: 'Jorge Daniel',
    apellido: 'Acosta Brítez',
  });
});

test('the same number left again while its lookup runs asks once; a bad number then drops it', async () => {
  const soltar = retenerConsultas();
  const hook = montar({ documentoIdentificacion: '3845120' });
  salir(hook);
  // The same number is already being asked for, so this press adds no call and the counter stops
  // at 1.
  salir(hook);
  await soltar();
  await terminar(hook);
  expect(llamadas(CEDULA)).toHaveLength(1);
  expect(hook.result.current.nombres.nombre).toBe('Ana Lucía');

  escribirCampo(hook, { documentoIdentificacion: '4730561' });
  salir(hook);
  escribirCampo(hook, { documentoIdentificacion: '4730561-9' });
  // The dash makes this C.I. invalid, which drops the running lookup for 4730561. Its answer still
  // moves the counter to 2 but fills nothing, and the one alert is for the bad number.
  salir(hook);
  await soltar();
  await terminar(hook, 2);
  expect(hook.result.current.nombres).toEqual({ nombre: '', apellido: '', razonSocial: '' });
  expect(alertas()).toEqual([['Ocurrió un Error.', MENSAJE_NUMERO_INVALIDO]]);
});

test('a lookup for another number empties the names first, and its refusal keeps them empty', async () => {
  const hook = montar({ documentoIdentificacion: '3845120' });
  salir(hook);
  await terminar(hook);
  expect(hook.result.current.nombres.nombre).toBe('Ana Lucía');
  escribirCampo(hook, { documentoIdentificacion: '1000001' });
  salir(hook);
  // Read before the answer arrives: the old names go when the lookup starts, not when it is
  // refused.
  expect(hook.result.current.nombres.nombre).toBe('');
  await terminar(hook, 2);
  expect(hook.result.current.nombres).toEqual({ nombre: '', apellido: '', razonSocial: '' });
  expect(alertas()).toEqual([
    ['Ocurrió un Error.', 'No se encontraron datos para el documento ingresado.'],
  ]);
});

describe('a failed lookup always tells why', () => {
  // Typed as a full record, so a new kind of failure does not compile until its text is given
  // here.
  const TEXTOS: Record<TipoFalla, string> = {
    status204: Environment.MENSAJE_ERROR_REQUEST_STATUS,
    status500: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    timeout: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    close: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    malformed: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    html: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    empty: Environment.MENSAJE_ERROR_REQUEST_GRAVE,
    apiError: 'Servicio de identificaciones no disponible',
  };
  test.each(TIPOS_FALLA)(
    '%s',
    async (tipo) => {
      // The fault strikes once, which lets the retry below succeed. Of the two messages only the
      // first may be shown, and only for apiError.
      standIn.fault(CEDULA, { tipo, veces: 1, errorValList: [TEXTOS.apiError, 'segundo'] });
      const hook = montar({ documentoIdentificacion: '3845120' });
      salir(hook);
      // Waits up to 35 seconds, within the test's own 60, because some failures take far longer
      // than waitFor's default of one second.
      await waitFor(() => expect(hook.result.current.busqueda.idRequestConsultaDocumento).toBe(1), {
        timeout: 35000,
      });
      expect(alertas()).toEqual([['Ocurrió un Error.', TEXTOS[tipo]]]);
      expect(hook.result.current.nombres.nombre).toBe('');
      // The same number can be asked again after a failure, unlike while its lookup is running.
      salir(hook);
      await terminar(hook, 2);
      expect(hook.result.current.nombres.nombre).toBe('Ana Lucía');
    },
    60000,
  );

  test('a refusal without entries shows its text', async () => {
    const original = standIn.current.operacion(CEDULA)!;
    standIn.current.define({
      ...original,
      handler: () => ({
        error: true,
        errorValList: [],
        mensaje: 'Cédula bloqueada',
        resultado: null,
      }),
    });
    // The usual answer is put back even when an expectation fails, so the override does not
    // outlast this test.
    try {
      const hook = montar({ documentoIdentificacion: '3845120' });
      salir(hook);
      await terminar(hook);
      expect(alertas()).toEqual([['Ocurrió un Error.', 'Cédula bloqueada']]);
    } finally {
      standIn.current.define(original);
    }
  });
});

// The first wait can go by the name itself, but the second goes by the representative's own
// counter: the names are emptied as the lookup starts, so empty names alone would not show that
// the refusal had arrived.
test("the representative's names come from the identity registry and go on a refusal", async () => {
  const hook = montar({ tipoDocumento: 'TD002', cedulaRepre: '3987654' });
  act(() => hook.result.current.busqueda.consultarRepresentante());
  await waitFor(() =>
    expect(hook.result.current.nombres.nombreRepresentante).toBe('Rodrigo Javier'),
  );
  expect(llamadas(CEDULA)[0].query.map(([k]) => k)).toEqual(['clientKey', 'cedula']);
  escribirCampo(hook, { cedulaRepre: '1000001' });
  act(() => hook.result.current.busqueda.consultarRepresentante());
  await waitFor(() =>
    expect(hook.result.current.busqueda.idRequestConsultaDocumentoRepresentante).toBe(2),
  );
  expect(hook.result.current.nombres).toMatchObject({
    nombreRepresentante: '',
    apellidoRepresentante: '',
  });
});
