import axios from 'axios';

import { llamarStandIn, setupStandIn, urlStandIn } from '../../../test/standin';

const standIn = setupStandIn();
const resultadoServerCheck = async () =>
  (await llamarStandIn('velk', '/v1/serverCheckAppMiZUVE')).data.resultado;

test('the server check answers no notice, a notice or a blocking one, switched over the control path', async () => {
  expect(await resultadoServerCheck()).toEqual({ existe: 'N' });

  for (const [modo, bloquear] of [
    ['aviso', false],
    ['bloqueo', true],
  ] as const) {
    expect((await axios.put(`${urlStandIn()}/__control/serverCheck`, { modo })).status).toBe(200);
    expect(await resultadoServerCheck()).toMatchObject({ existe: 'S', contenido: { bloquear } });
  }

  const malo = await axios.put(
    `${urlStandIn()}/__control/serverCheck`,
    { modo: 'otro' },
    { validateStatus: () => true },
  );
  expect(malo.status).toBe(400);
  expect(standIn.current.estado.serverCheck.modo).toBe('bloqueo');
});
