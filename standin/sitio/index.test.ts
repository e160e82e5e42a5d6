import axios from 'axios';

import { credencialesLogin } from '../../test/sesionDemo';
import { llamarStandIn, setupStandIn, urlStandIn } from '../../test/standin';

const standIn = setupStandIn();
const lista = (token: unknown) =>
  axios.post(`${urlStandIn()}/desarrollo/servicios/expedientes/lista`, { token });

test('the case-files page and the services start page are served, and their visits noted', async () => {
  const expedientes = await axios.get(`${urlStandIn()}/desarrollo/servicios/expedientes/`);
  expect(expedientes.headers['content-type']).toMatch(/^text\/html/);
  expect(expedientes.data).toContain("enviar('CARGAR-LOCAL-STORAGE')");
  await axios.get(`${urlStandIn()}/desarrollo/servicios/`);
  // The whole array is compared, so order counts and a visit left over from earlier would fail
  // this.
  expect(standIn.current.estado.visitasSitio).toEqual([
    '/desarrollo/servicios/expedientes/',
    '/desarrollo/servicios/',
  ]);
});

test("the list answers a live session's token only, with that account's case files", async () => {
  // The refusal comes with status 200 and the error in the body; a 4xx would make axios throw
  // before the comparison.
  expect((await lista('otro')).data).toEqual({
    error: true,
    mensaje: 'Sesión expirada, ingrese nuevamente.',
  });
  const { data } = await llamarStandIn('registroUnico', '/v2/acceder', {
    ...credencialesLogin('gestionDocumental'),
  });
  // The token alone selects the account here.
  const respuesta = await lista(data.token);
  expect(respuesta.data.expedientes.map((x: { numero: string }) => x.numero)).toEqual([
    'EXP-2025-024118',
    'EXP-2025-019875',
  ]);
});
