import axios from 'axios';

import { setupStandIn } from '../test/standin';

const standIn = setupStandIn();
const base = () => `http://127.0.0.1:${process.env.STANDIN_PORT}`;
const serverCheck = () => `${base()}/velkWs/api/velk/v1/serverCheckAppMiZUVE`;
const send = (url: string, headers: Record<string, string> = {}) =>
  axios.post(url, {}, { headers, validateStatus: () => true });
const decorated = { 'x-so': 'android', 'app-version': '4.2.16' };
const KEY = '0123456789abcdef0123456789abcdef01234567';

describe('the stand-in refuses calls that break the contract', () => {
  test.each([
    [
      'no client key',
      '',
      decorated,
      ['clientKey debe ser el primer parámetro', 'clientKey incorrecto'],
    ],
    [
      'client key not first',
      `?a=1&clientKey=${KEY}`,
      decorated,
      ['clientKey debe ser el primer parámetro'],
    ],
    ['a wrong client key', '?clientKey=otra', decorated, ['clientKey incorrecto']],
    [
      'no headers',
      `?clientKey=${KEY}`,
      {},
      ['falta el encabezado x-so', 'falta el encabezado app-version'],
    ],
  ])('%s', async (_caso, query, headers, violaciones) => {
    const r = await send(`${serverCheck()}${query}`, headers);
    expect(r.status).toBe(400);
    expect(r.data.error).toBe(true);
    expect(standIn.current.calls[0].violaciones).toEqual(violaciones);
  });

  test('a well-decorated call is answered', async () => {
    const r = await send(`${serverCheck()}?clientKey=${KEY}`, decorated);
    expect(r.status).toBe(200);
    expect(standIn.current.calls[0].violaciones).toEqual([]);
  });
});

test('faults are switched and calls read back over the control path', async () => {
  await axios.put(`${base()}/__control/faults`, {
    operacion: 'velk/v1/serverCheckAppMiZUVE',
    falla: { tipo: 'status500', veces: 1 },
  });
  expect((await send(`${serverCheck()}?clientKey=${KEY}`, decorated)).status).toBe(500);
  expect((await send(`${serverCheck()}?clientKey=${KEY}`, decorated)).status).toBe(200);
  const calls = (await axios.get(`${base()}/__control/calls`)).data;
  expect(calls.map((c: { falla?: string }) => c.falla)).toEqual(['status500', undefined]);
});
