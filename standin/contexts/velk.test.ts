import axios from 'axios';

import { setupStandIn } from '../../test/standin';

const standIn = setupStandIn();
const KEY = '0123456789abcdef0123456789abcdef01234567';
const base = () => `http://127.0.0.1:${process.env.STANDIN_PORT}`;
const velk = (path: string, query = '') =>
  axios.post(
    `${base()}/velkWs/api/velk${path}?clientKey=${KEY}${query}`,
    { errorRn: 'error-grave-rn', codSeg: '1735200000000' },
    { headers: { 'x-so': 'android', 'app-version': '4.2.16' }, validateStatus: () => true },
  );
const resultadoServerCheck = async () => (await velk('/v1/serverCheckAppMiZUVE')).data.resultado;

afterEach(() => standIn.current.contexto.serverCheck.reset());

test('the server check answers no notice, a notice or a blocking one, switched over the control path', async () => {
  expect(await resultadoServerCheck()).toEqual({ existe: 'N' });

  for (const [modo, bloquear] of [
    ['aviso', false],
    ['bloqueo', true],
  ] as const) {
    expect((await axios.put(`${base()}/__control/serverCheck`, { modo })).status).toBe(200);
    expect(await resultadoServerCheck()).toMatchObject({ existe: 'S', contenido: { bloquear } });
  }

  const malo = await axios.put(
    `${base()}/__control/serverCheck`,
    { modo: 'otro' },
    { validateStatus: () => true },
  );
  expect(malo.status).toBe(400);
  expect(standIn.current.contexto.serverCheck.modo).toBe('bloqueo');
});

test('a crash report is recorded with its query and body; one without its query is refused', async () => {
  const query = '&errorRn=error-grave-rn&codSeg=1735200000000&message=fallo&name=TypeError';
  expect((await velk('/v1/errorAppMiZUVE', query)).data).toMatchObject({ error: false });
  expect((await velk('/v1/errorAppMiZUVE', '&errorRn=error-grave-rn')).status).toBe(400);

  expect(standIn.current.contexto.reportesError).toEqual([
    {
      query: expect.objectContaining({ codSeg: '1735200000000', name: 'TypeError' }),
      body: { errorRn: 'error-grave-rn', codSeg: '1735200000000' },
    },
  ]);
});
