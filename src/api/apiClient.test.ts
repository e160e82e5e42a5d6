import { Environment } from '@/core/config/Environment';
import { setLogSink } from '@/core/log/logger';

import { backEndResources, setupPageTimeline } from '../../test/resourceTimings';
import { setupStandIn, TIEMPO_LIMITE_MS } from '../../test/standin';
import { apiClient, multipart, serializeQuery } from './apiClient';
import { getPostResponseError, type ApiResponse } from './ApiResponse';
import { callApi } from './callApi';
import { formularioAdjuntos } from './formularioAdjuntos';

// Browser form data, so that file parts travel as real files in this Node process.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData/index.web'));
jest.mock('@/platform/resourceTimings', () =>
  jest.requireActual('@/platform/resourceTimings/index.web'),
);

const standIn = setupStandIn();
const OP = 'velk/v1/serverCheckAppMiZUVE';
const url = () => `${Environment.HOST_CTX_VELK}/v1/serverCheckAppMiZUVE`;
const STATUS = 'No se pudo realizar la acción, intente de nuevo.';
const GRAVE = 'NO se pudo realizar la acción, intente de nuevo.';

const logLines: string[] = [];
beforeEach(() => setLogSink((level, line) => logLines.push(`${level} ${line}`)));
afterAll(() => {
  expect(logLines.length).toBeGreaterThan(0);
  // Nothing a call carries may reach the log.
  const log = logLines.join('\n');
  expect(log).not.toContain(Environment.CLIENT_KEY);
  expect(log).not.toContain('clientKey');
  expect(log).not.toMatch(/https?:\/\//);
});

describe('decoration', () => {
  test('clientKey comes first, nulls are left out, values travel as text', async () => {
    await callApi({
      method: 'post',
      url: url(),
      params: {
        nis: 1234567,
        vacio: null,
        falta: undefined,
        activo: true,
        texto: 'á b&c',
        blanco: '',
      },
    });
    const [call] = standIn.current.calls;
    expect(call.violaciones).toEqual([]);
    expect(call.query).toEqual([
      ['clientKey', Environment.CLIENT_KEY],
      ['nis', '1234567'],
      ['activo', 'true'],
      ['texto', 'á b&c'],
      ['blanco', ''],
    ]);
    expect(call.headers).toMatchObject({ 'x-so': 'ios', 'app-version': '1.3.15' });
  });

  test('a caller cannot replace the client key or the headers', async () => {
    await apiClient.request({
      method: 'post',
      url: url(),
      params: { clientKey: 'otra', a: 1 },
      headers: { 'x-so': 'tostadora', 'app-version': '9' },
    });
    const [call] = standIn.current.calls;
    expect(call.query).toEqual([
      ['clientKey', Environment.CLIENT_KEY],
      ['a', '1'],
    ]);
    expect(call.headers).toMatchObject({ 'x-so': 'ios', 'app-version': '1.3.15' });
  });

  test('a record travels as one parameter holding its JSON text', () => {
    expect(serializeQuery({ adjunto1Extra: { name: 'a.jpg', size: 3 } }, 'k')).toBe(
      `clientKey=k&adjunto1Extra=${encodeURIComponent('{"name":"a.jpg","size":3}')}`,
    );
  });

  test('multipart: the marker part, one file part per filled slot and its descriptor', async () => {
    standIn.current.define({
      contexto: 'vur',
      path: '/v1/pruebaMultipart',
      multipart: {
        primera: 'take',
        archivos: ['reclamo_adjunto1', 'reclamo_adjunto2', 'reclamo_adjunto3'],
      },
      handler: ({ archivos }) => ({ error: false, resultado: archivos.length }),
    });
    const adjunto = (name: string, uri: string) => ({
      origen: 'A',
      name,
      type: 'image/jpeg',
      size: 6,
      lastModified: 17,
      uri,
    });
    const { data, query } = formularioAdjuntos([
      ['reclamo_adjunto1', adjunto('foto.jpg', 'data:image/jpeg;base64,/9j/2wBD')],
      ['reclamo_adjunto2', undefined],
      ['reclamo_adjunto3', adjunto('otra.jpg', 'data:image/jpeg;base64,AAAA')],
    ]);
    const r = await callApi({
      method: 'post',
      url: `${Environment.HOST_CTX_VUR}/v1/pruebaMultipart`,
      params: { nis: 1234567, ...query },
      data,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(r).toMatchObject({ error: false, resultado: 2 });
    const [call] = standIn.current.calls;
    expect(call.violaciones).toEqual([]);
    expect(call.textos).toEqual({ take: 'take' });
    expect(call.archivos).toEqual([
      { campo: 'reclamo_adjunto1', nombre: 'foto.jpg', tipo: 'image/jpeg', bytes: 6 },
      { campo: 'reclamo_adjunto3', nombre: 'otra.jpg', tipo: 'image/jpeg', bytes: 3 },
    ]);
    expect(call.query.map(([k]) => k)).toEqual([
      'clientKey',
      'nis',
      'reclamo_adjunto1Extra',
      'reclamo_adjunto3Extra',
    ]);
    expect(JSON.parse(call.query[2][1])).toMatchObject({ name: 'foto.jpg', size: 6, origen: 'A' });
  });

  test('a multipart call that breaks the contract is refused and recorded', async () => {
    standIn.current.define({
      contexto: 'vur',
      path: '/v1/pruebaContrato',
      multipart: { primera: 'take', archivos: ['reclamo_adjunto1'] },
      handler: () => ({ error: false }),
    });
    const r = await callApi({
      method: 'post',
      url: `${Environment.HOST_CTX_VUR}/v1/pruebaContrato`,
      data: multipart([
        { name: 'take', value: 'take' },
        { name: 'otro', file: { uri: 'data:,x', type: 'text/plain', name: 'x.txt' } },
      ]),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(r.mensaje).toBe(GRAVE);
    expect(standIn.current.calls[0].violaciones).toEqual([
      'parte de archivo desconocida "otro"',
      'falta el parámetro otroExtra',
    ]);
  });
});

describe('envelopes', () => {
  test('a 200 with error true is stored as it came', async () => {
    standIn.fault(OP, { tipo: 'apiError', errorValList: ['Primero', 'Segundo'] });
    const r = await callApi({ method: 'post', url: url() });
    expect(r).toEqual({
      error: true,
      errorValList: ['Primero', 'Segundo'],
      mensaje: 'Primero',
      resultado: null,
    });
    expect(getPostResponseError(r)).toBe('Primero\nSegundo');
  });

  test.each([
    ['status204', STATUS],
    ['status500', GRAVE],
    ['close', GRAVE],
    ['malformed', GRAVE],
    ['html', GRAVE],
    ['empty', GRAVE],
  ] as const)('%s gives the local envelope', async (tipo, mensaje) => {
    standIn.fault(OP, { tipo });
    const r = await callApi({ method: 'post', url: url() });
    expect(r).toEqual({ error: true, errorValList: [mensaje], mensaje, resultado: null });
  });

  test('no connection gives the envelope of a failed call', async () => {
    const r = await callApi({ method: 'post', url: 'http://127.0.0.1:9/velkWs/api/velk/v1/x' });
    expect(r.mensaje).toBe(GRAVE);
  });

  test('every call leaves with a time-out of 30000 ms, as in every build', async () => {
    const r = await apiClient.request({ method: 'post', url: url() });
    expect(r.config.timeout).toBe(30000);
  });

  test("in Jest a time-out fault shortens the client's time-out for the calls it holds", async () => {
    standIn.fault(OP, { tipo: 'timeout', veces: 1 });
    const r = await callApi({ method: 'post', url: url() });
    expect(r.mensaje).toBe(GRAVE);
    expect(logLines.join('\n')).toContain(`timeout of ${TIEMPO_LIMITE_MS}ms exceeded`);
    // Used up: the next calls get the real time-out again.
    expect(process.env.JEST_TIEMPO_LIMITE_MS).toBeUndefined();
  });
});

describe('in a browser', () => {
  setupPageTimeline();

  test.each([
    ['an answer', undefined],
    ['another success status', { tipo: 'status204' }],
    ['an error status', { tipo: 'status500' }],
    ['a closed connection', { tipo: 'close' }],
  ] as const)('%s leaves no address of the call in the resource timings', async (_, falla) => {
    if (falla) standIn.fault(OP, falla);
    await callApi({ method: 'post', url: url(), params: { password: 'secreta' } });
    expect(standIn.current.calls).toHaveLength(1);
    expect(backEndResources()).toEqual([]);
  });
});

test('the envelope names its fields: a misspelled one does not compile', () => {
  const respuesta: ApiResponse<number> = { error: false, mensaje: 'Hecho', resultado: 1 };
  // @ts-expect-error "mensage" is no field of the envelope
  expect(respuesta.mensage).toBeUndefined();
  // @ts-expect-error nor may an answer be built with one
  const construida: ApiResponse = { eror: true };
  expect(construida).toBeDefined();
});

describe('getPostResponseError', () => {
  test.each([
    [{ errorValList: ['a', 'b'], mensaje: 'm' }, 'a\nb'],
    [{ errorValList: [], mensaje: 'm' }, 'm'],
    [{ mensaje: 'm' }, 'm'],
    [{}, ''],
  ])('%j gives %j', (respuesta, texto) => {
    expect(getPostResponseError(respuesta)).toBe(texto);
  });
});
