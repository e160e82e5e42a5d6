/*
 * Drives the block operation end to end and judges it by its effects elsewhere: the public
 * last-invoices query of `open` and the supply list a `registroUnico` login returns. Each test
 * logs in first, because the block call needs that login's token. The refusal tests also run the
 * public query, so a call that answered an error but still changed the supply would fail.
 */
import { llamarStandIn, setupStandIn } from '../../../test/standin';
import { CREDENCIALES_DEMO } from '../../fixtures/cuentas';
import { MENSAJES_SUMINISTRO } from '../../comun/suministros';

setupStandIn();

const acceder = async () =>
  (
    await llamarStandIn('registroUnico', '/v2/acceder', {
      ...CREDENCIALES_DEMO.conSuministros,
      cedulaRepresentante: 'vkmpa',
      tipoSolicitante: 'Sin registros',
    })
  ).data;
const bloquear = async (tqwxtoken: string, nis: string, indicadorBloqueo: string) =>
  (
    await llamarStandIn('miCuenta', '/v3/suministro/bloquearDesbloquear', {
      tqwxtoken,
      nis,
      indicadorBloqueo,
    })
  ).data;
const consultaPublica = async (nis: string) =>
  (await llamarStandIn('open', '/v5/suministro/ultimasFacturasPublico', { nis, cantidad: '15' }))
    .data;

test('a block closes the public query and shows in the next login; an unblock opens both again', async () => {
  const { token } = await acceder();
  expect((await bloquear(token, '1020345', '1')).error).toBe(false);
  expect(await consultaPublica('1020345')).toMatchObject({
    error: true,
    errorValList: [MENSAJES_SUMINISTRO.bloqueado],
  });
  // Only that supply.
  expect((await consultaPublica('5090112')).error).toBe(false);
  // The flag is read from a second login's reply, since the first reply was received before the
  // block.
  const otra = await acceder();
  expect(otra.resultado.suministrosList).toEqual([
    { nisRad: 1020345, indicadorBloqueoWeb: 1 },
    { nisRad: 5090112, indicadorBloqueoWeb: 0 },
  ]);

  // "2" is only the request's word for unblocking; the login then lists the supply as 0, not 2.
  expect((await bloquear(otra.token, '1020345', '2')).error).toBe(false);
  expect((await consultaPublica('1020345')).error).toBe(false);
  expect((await acceder()).resultado.suministrosList[0].indicadorBloqueoWeb).toBe(0);
});

test.each([
  ['another account’s supply', '3011278', '1', MENSAJES_SUMINISTRO.ajeno],
  [
    'an indicator other than 1 or 2',
    '1020345',
    '0',
    'indicadorBloqueo debe ser 1 (bloquear) o 2 (desbloquear).',
  ],
])('%s is refused', async (_caso, nis, indicador, mensaje) => {
  const { token } = await acceder();
  expect(await bloquear(token, nis, indicador)).toMatchObject({
    error: true,
    errorValList: [mensaje],
  });
  expect((await consultaPublica(nis)).error).toBe(false);
});

test('fields out of their order are refused', async () => {
  const { token } = await acceder();
  // The names and values are valid and only `nis` and `tqwxtoken` are swapped, so the order check
  // alone causes this refusal.
  const r = await llamarStandIn('miCuenta', '/v3/suministro/bloquearDesbloquear', {
    nis: '1020345',
    tqwxtoken: token,
    indicadorBloqueo: '1',
  });
  expect(r.data.error).toBe(true);
  expect((await consultaPublica('1020345')).error).toBe(false);
});
