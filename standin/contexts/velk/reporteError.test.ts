import { llamarStandIn, setupStandIn } from '../../../test/standin';

const standIn = setupStandIn();
const body = { errorRn: 'error-grave-rn', codSeg: '1735200000000' };
const reportar = (params: Record<string, string>) =>
  llamarStandIn('velk', '/v1/errorAppMiZUVE', params, { body });

test('a crash report is recorded with its query and body; one without its query is refused', async () => {
  const query = { ...body, message: 'fallo', name: 'TypeError' };
  expect((await reportar(query)).data).toMatchObject({ error: false });
  expect((await reportar({ errorRn: 'error-grave-rn' })).status).toBe(400);

  expect(standIn.current.estado.reportesError).toEqual([
    { query: expect.objectContaining({ codSeg: '1735200000000', name: 'TypeError' }), body },
  ]);
});
