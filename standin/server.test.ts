import { createServer, type AddressInfo } from 'node:net';

import axios from 'axios';

import {
  CLIENT_KEY,
  DECORACION,
  llamarStandIn,
  setupStandIn,
  urlContexto,
  urlStandIn,
} from '../test/standin';
import { CREDENCIALES_DEMO, PASSWORD_DEMO } from './fixtures/cuentas';
import { atender, createStandIn, type StandIn } from './server';
import type { Operacion } from './types';

/**
 * Tests read `calls[0]` as their own first call, so they count on starting with no calls recorded.
 */
const standIn = setupStandIn();
/**
 * A function, so the address is worked out when a test asks for it and not while the file loads.
 */
const serverCheck = () => `${urlContexto('velk')}/v1/serverCheckAppMiZUVE`;
const control = (ruta: string) => `${urlStandIn()}/__control${ruta}`;
/**
 * Adds no key or decoration, leaving each case to choose them. Accepting every status keeps axios
 * from rejecting on a 400, so the test can check the answer itself.
 */
const send = (url: string, headers: Record<string, string> = {}) =>
  axios.post(url, {}, { headers, validateStatus: () => true });
/**
 * The context and the path joined, the form in which faults, holds and recorded calls name an
 * operation.
 */
const SERVER_CHECK = 'velk/v1/serverCheckAppMiZUVE';
/**
 * Use only after a call was made: on an empty list the assertion hides an undefined.
 */
const ultimaLlamada = () => standIn.current.calls.at(-1)!;

describe('the stand-in refuses calls that break the contract', () => {
  test.each([
    [
      'no client key',
      '',
      DECORACION,
      ['clientKey debe ser el primer parámetro', 'clientKey incorrecto'],
    ],
    [
      'client key not first',
      `?a=1&clientKey=${CLIENT_KEY}`,
      DECORACION,
      ['clientKey debe ser el primer parámetro'],
    ],
    ['a wrong client key', '?clientKey=otra', DECORACION, ['clientKey incorrecto']],
    [
      'no headers',
      `?clientKey=${CLIENT_KEY}`,
      {},
      ['falta el encabezado x-so', 'falta el encabezado app-version'],
    ],
  ])('%s', async (_caso, query, headers, violaciones) => {
    const r = await send(`${serverCheck()}${query}`, headers);
    expect(r.status).toBe(400);
    expect(r.data.error).toBe(true);
    // The whole list is compared, order included. With no query at all, the key is neither first
    // nor right, so one omission gives two violations.
    expect(standIn.current.calls[0].violaciones).toEqual(violaciones);
  });

  test('a well-decorated call is answered', async () => {
    const r = await send(`${serverCheck()}?clientKey=${CLIENT_KEY}`, DECORACION);
    expect(r.status).toBe(200);
    expect(standIn.current.calls[0].violaciones).toEqual([]);
  });
});

describe('an operation that names its query fields accepts those and no others', () => {
  // `op` is spread last, so a case can override any of these defaults, such as adding `cuenta` or
  // `multipart`.
  const conCampos = (op: Partial<Operacion>): Operacion => ({
    contexto: 'vur',
    path: '/v1/pruebaCampos',
    requeridos: ['nis'],
    opcionales: ['correo'],
    handler: () => ({ error: false, errorValList: [], mensaje: '', resultado: null }),
    ...op,
  });

  // In the descriptor case adjunto1Extra is accepted because its name is derived from the file
  // part adjunto1. The one violation left comes from the body, which is not multipart.
  test.each([
    ['its required field alone', {}, { nis: '1' }, []],
    ['an optional field', {}, { nis: '1', correo: 'a@b.py' }, []],
    ['a field it does not name', {}, { nis: '1', otro: 'x' }, ['parámetro inesperado otro']],
    ['the session token on an account call', { cuenta: true }, { nis: '1', tqwxtoken: 'x' }, []],
    [
      'the session token elsewhere',
      {},
      { nis: '1', tqwxtoken: 'x' },
      ['parámetro inesperado tqwxtoken'],
    ],
    [
      'the descriptor of an accepted file part (the body is another matter)',
      { multipart: { primera: 'take', archivos: ['adjunto1'] } },
      { nis: '1', adjunto1Extra: '{}' },
      ['se esperaba un cuerpo multipart'],
    ],
  ] as const)('%s', async (_caso, op, params, violaciones) => {
    standIn.current.define(conCampos(op));
    await llamarStandIn('vur', '/v1/pruebaCampos', params);
    expect(ultimaLlamada().violaciones).toEqual(violaciones);
  });

  test('the login takes the applicant fields as optional, and nothing else', async () => {
    const { tipoDocumento, documentoIdentificacion, password } = CREDENCIALES_DEMO.conSuministros;
    const cuenta = { tipoDocumento, documentoIdentificacion, password };
    // Logging in without the extra field comes first, to show that the refusal below is due to
    // `recordarme` and not to the credentials.
    expect((await llamarStandIn('registroUnico', '/v2/acceder', cuenta)).data.error).toBe(false);
    const r = await llamarStandIn('registroUnico', '/v2/acceder', { ...cuenta, recordarme: 'S' });
    expect(r.status).toBe(400);
    expect(ultimaLlamada().violaciones).toEqual(['parámetro inesperado recordarme']);
  });
});

describe('the control path', () => {
  test('switches faults and reads the calls back', async () => {
    // With `veces: 1` the first call takes the count to 0 and removes the fault, so the second
    // call is answered normally.
    await axios.put(control('/faults'), {
      operacion: SERVER_CHECK,
      falla: { tipo: 'status500', veces: 1 },
    });
    expect((await llamarStandIn('velk', '/v1/serverCheckAppMiZUVE')).status).toBe(500);
    expect((await llamarStandIn('velk', '/v1/serverCheckAppMiZUVE')).status).toBe(200);
    const calls = (await axios.get(control('/calls'))).data;
    // Each recorded call keeps the fault it met. JSON leaves out undefined values, so the second
    // call arrives without the field and reads as undefined.
    expect(calls.map((c: { falla?: string }) => c.falla)).toEqual(['status500', undefined]);
  });

  test('holds the next call of an operation until it is released, then answers it', async () => {
    await axios.put(control('/retener'), { operacion: SERVER_CHECK });
    let respondida = false;
    // Not awaited here: the answer cannot come before the release below, so waiting now would
    // block the test for good.
    const llamada = llamarStandIn('velk', '/v1/serverCheckAppMiZUVE').then((r) => {
      respondida = true;
      return r;
    });
    // The call is sent without waiting, so it may not have arrived yet. This asks again until it
    // shows among the held ones; releasing earlier would find nothing to let go.
    while ((await axios.get(control('/retenidas'))).data.length === 0);
    expect((await axios.get(control('/retenidas'))).data).toEqual([SERVER_CHECK]);
    // Only the held call waits: the next one is answered at once.
    expect((await llamarStandIn('velk', '/v1/serverCheckAppMiZUVE')).status).toBe(200);
    // Checked after another call has already been answered, so the held one had time to finish if
    // nothing were keeping it.
    expect(respondida).toBe(false);
    expect((await axios.post(control('/soltar'), { operacion: SERVER_CHECK })).data.sueltas).toBe(
      1,
    );
    expect((await llamada).status).toBe(200);
    expect(
      (
        await axios.put(
          control('/retener'),
          { operacion: 'velk/v1/noExiste' },
          { validateStatus: () => true },
        )
      ).status,
    ).toBe(400);
  });

  // In the last case the JSON body carries no `falla` at all; its type then reads as the text
  // 'undefined', which is not a known fault.
  test.each([
    ['an operation it does not answer', 'velk/v1/noExiste', { tipo: 'status500' }],
    ['a fault it does not know', SERVER_CHECK, { tipo: 'lento' }],
    ['no fault at all', SERVER_CHECK, undefined],
  ])('refuses a fault for %s', async (_caso, operacion, falla) => {
    const r = await axios.put(
      control('/faults'),
      { operacion, falla },
      { validateStatus: () => true },
    );
    expect(r.status).toBe(400);
    // The same refusal reached directly: the error that the control path turns into a 400 is
    // thrown to the test.
    expect(() => standIn.fault(operacion, falla as never)).toThrow();
  });

  test('answers no page: no CORS, and nothing to a request that carries an Origin', async () => {
    const origin = { Origin: 'http://pagina.example' };
    // A mark for the reset requests below: a reset would build a new switch in mode 'ninguno', so
    // finding 'aviso' afterwards proves that none took effect.
    standIn.current.estado.serverCheck.set('aviso');
    for (const r of [
      await axios.get(control('/calls'), { headers: origin, validateStatus: () => true }),
      await axios.post(control('/reset'), {}, { headers: origin, validateStatus: () => true }),
      await axios.options(control('/reset'), {
        headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
        validateStatus: () => true,
      }),
    ]) {
      // Both are needed: the missing header keeps a browser page from reading the answer, and the
      // status shows that the request itself was refused.
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
      expect(r.status).toBeGreaterThanOrEqual(400);
    }
    expect(standIn.current.estado.serverCheck.modo).toBe('aviso');
    // The operations still answer the app served from another origin.
    const op = await llamarStandIn('velk', '/v1/serverCheckAppMiZUVE', {}, { headers: origin });
    expect(op.headers['access-control-allow-origin']).toBe(origin.Origin);
  });

  test('refuses a Host other than its loopback address and port; the operations do not', async () => {
    standIn.current.estado.serverCheck.set('aviso');
    // The hosts cover a missing port, the name localhost with the right port, a foreign name with
    // the right port, and the loopback address with a wrong port.
    for (const Host of [
      'localhost',
      `localhost:${process.env.STANDIN_PORT}`,
      `pagina.example:${process.env.STANDIN_PORT}`,
      '127.0.0.1:1',
    ]) {
      const r = await axios.post(
        control('/reset'),
        {},
        { headers: { Host }, validateStatus: () => true },
      );
      expect(r.status).toBe(403);
    }
    expect(standIn.current.estado.serverCheck.modo).toBe('aviso');
    // An Android emulator reaches the operations under another address.
    const op = await llamarStandIn(
      'velk',
      '/v1/serverCheckAppMiZUVE',
      {},
      { headers: { Host: '10.0.2.2:8088' } },
    );
    expect(op.status).toBe(200);
    // The same request with its normal Host goes through, so the refusals above came from the Host
    // alone.
    expect((await axios.post(control('/reset'))).status).toBe(200);
    expect(standIn.current.estado.serverCheck.modo).toBe('ninguno');
  });
});

describe("the odd shapes rewrite the operation's own answer, once", () => {
  const PRUEBA = 'open/v1/prueba/formas';
  beforeEach(() => {
    // `contexto` and `path` must together spell PRUEBA, or switching a fault on for that key would
    // throw.
    standIn.current.define({
      contexto: 'open',
      path: '/v1/prueba/formas',
      // The body has something for every shape to change: a text, a list, a nested record with a
      // number, and a `respuesta` whose `datos` is a list.
      handler: () => ({
        error: false,
        mensaje: 'ok',
        resultado: { nombre: 'Ana', lista: ['a', 'b'], datos: { n: 1 } },
        respuesta: { datos: [{ id: 1 }, { id: 2 }] },
      }),
    });
  });

  // Numbers are left alone by numeroPorTexto, so `n` stays 1 while each text becomes 42. Lists
  // become records keyed by position: ['a', 'b'] turns into 0: 'a' and 1: 'b'.
  test.each([
    ['resultadoNulo', { resultado: null }],
    ['registroPorLista', { resultado: { nombre: 'Ana', lista: { 0: 'a', 1: 'b' } } }],
    ['listaPorRegistro', { resultado: [{ nombre: 'Ana', lista: ['a', 'b'] }] }],
    ['numeroPorTexto', { resultado: { nombre: 42, lista: [42, 42], datos: { n: 1 } } }],
    ['respuestaNula', { respuesta: null, resultado: { nombre: 'Ana' } }],
    ['datosRegistro', { respuesta: { datos: { 0: { id: 1 }, 1: { id: 2 } } } }],
  ])('%s', async (tipo, esperado) => {
    standIn.fault(PRUEBA, { tipo: tipo as never, veces: 1 });
    const deformada = await llamarStandIn('open', '/v1/prueba/formas');
    expect(deformada.status).toBe(200);
    // Only the listed fields are compared, so each case names just what its shape changes, and
    // `error` and `mensaje` must come through untouched.
    expect(deformada.data).toMatchObject({ error: false, mensaje: 'ok', ...esperado });
    expect(ultimaLlamada().falla).toBe(tipo);
    // The fault was set for one call, so this one gets the handler's answer as it is.
    const siguiente = await llamarStandIn('open', '/v1/prueba/formas');
    expect(siguiente.data.resultado).toEqual({ nombre: 'Ana', lista: ['a', 'b'], datos: { n: 1 } });
  });
});

test('a reset builds a whole new state, and the operations read it', async () => {
  const acceder = () =>
    llamarStandIn('registroUnico', '/v2/acceder', { ...CREDENCIALES_DEMO.cambioPassword });
  const { token } = (await acceder()).data;
  await llamarStandIn('registroUnico', '/v1/cambiarPassword', {
    password: PASSWORD_DEMO,
    nuevoPassword: 'Nueva5678',
    confirmarPassword: 'Nueva5678',
    tqwxtoken: token,
    tipoCliente: '1',
  });
  // The shipped password must fail here; otherwise its success after the reset would prove
  // nothing.
  expect((await acceder()).data.error).toBe(true);
  // Kept so that the state after the reset can be compared with this very object, not just by its
  // contents.
  const anterior = standIn.current.estado;
  anterior.serverCheck.set('bloqueo');
  anterior.reportesError.push({ query: {}, body: {} });
  // Without `veces` this fault would last until cleared, so a reset that kept it would make the
  // later server check fail.
  standIn.fault(SERVER_CHECK, { tipo: 'status500' });
  // An operation replaced, and one added: neither outlives the reset.
  standIn.current.define({
    ...standIn.current.operacion(SERVER_CHECK)!,
    // Answers 'S' where the shipped operation answers 'N', which tells the two apart after the
    // reset.
    handler: () => ({ error: false, resultado: { existe: 'S' } }),
  });
  standIn.current.define({ contexto: 'open', path: '/v1/prueba/agregada', handler: () => ({}) });

  standIn.current.reset();

  const estado = standIn.current.estado;
  expect(estado).not.toBe(anterior);
  // An empty list in the expected object matches only an empty list, so calls or reports left from
  // before would fail here.
  expect(estado).toMatchObject({ calls: [], reportesError: [], serverCheck: { modo: 'ninguno' } });
  expect(estado.sesiones.buscar(token)).toBeUndefined();
  // The shipped password logs in again, and the server check answers without its fault.
  expect((await acceder()).data).toMatchObject({
    error: false,
    resultado: { modificarPassword: 'S' },
  });
  const check = await llamarStandIn('velk', '/v1/serverCheckAppMiZUVE');
  expect(check.data.resultado).toEqual({ existe: 'N' });
  // Only the two calls made since the reset appear. The list is read before the call to the added
  // operation below, which is therefore not in it.
  expect(standIn.current.calls.map((c) => c.operacion)).toEqual([
    'registroUnico/v2/acceder',
    SERVER_CHECK,
  ]);
  expect(standIn.current.operacion('open/v1/prueba/agregada')).toBeUndefined();
  expect((await llamarStandIn('open', '/v1/prueba/agregada')).status).toBe(404);
});

test('an operation defined twice stops the stand-in from starting', async () => {
  const op = standIn.current.operacion(SERVER_CHECK)!;
  // The second definition differs only in its method, and the key has no method in it, so the two
  // still collide.
  await expect(createStandIn({ operaciones: [op, { ...op, method: 'GET' }] })).rejects.toThrow(
    `Operación definida dos veces: ${SERVER_CHECK}`,
  );
});

describe("the stand-in's today", () => {
  // The newest month of a supply's history and the issue date of its newest invoice.
  const ultimoMes = (conDia: StandIn) => {
    const { historico, facturas } = conDia.estado.suministros.get(1020345)!;
    // The two lists run in opposite directions: the history ends with its newest month, while the
    // invoices begin with the newest.
    return [historico.at(-1)?.fechaFacturacionMask, facturas[0].fechaEmision];
  };

  // Months count from 0 in these dates, so 5 is June and the newest month is 05/2026. On 2 January
  // 2027 the month before falls in the previous year, 12/2026; in the last second of December 2026
  // it is still 11/2026.
  test.each([
    ['mid-year', new Date(2026, 5, 15, 12), ['05/2026', '2026-05-03']],
    ['a new year', new Date(2027, 0, 2, 10), ['12/2026', '2026-12-03']],
    ["a year's last second", new Date(2026, 11, 31, 23, 59, 59), ['11/2026', '2026-11-03']],
  ])(
    '%s: the supplies end the month before it, at start and after a reset',
    async (_, hoy, fin) => {
      const conDia = await createStandIn({ hoy });
      try {
        expect(ultimoMes(conDia)).toEqual(fin);
        // The new state must count back from the same given day, not from the real clock.
        conDia.reset();
        expect(ultimoMes(conDia)).toEqual(fin);
      } finally {
        await conDia.close();
      }
    },
  );
});

test('one stand-in after another answers a port held between them; closed, each leaves it listening', async () => {
  const servidor = createServer();
  // Port 0 lets the system choose a free one, which is why the number is read from the server
  // afterwards.
  await new Promise<void>((listo) => servidor.listen({ host: '127.0.0.1', port: 0 }, listo));
  const { port } = servidor.address() as AddressInfo;
  // A connection of its own each time: one kept from the stand-in before would be gone.
  const revisar = () =>
    axios.get(`http://127.0.0.1:${port}/__control/calls`, { headers: { Connection: 'close' } });
  try {
    for (let vez = 0; vez < 2; vez += 1) {
      const otro = await atender(await createStandIn(), servidor);
      expect(otro.url).toBe(`http://127.0.0.1:${port}`);
      expect((await revisar()).data).toEqual([]);
      await otro.close();
      expect(servidor.listening).toBe(true);
    }
  } finally {
    // The test opened this server, so it also closes it, and waits for that to finish.
    await new Promise((listo) => servidor.close(listo));
  }
});
