import { readFileSync } from 'node:fs';
import path from 'node:path';

import { llamarStandIn, setupStandIn } from '../../../test/standin';
import { CREDENCIALES_DEMO, PASSWORD_DEMO } from '../../fixtures/cuentas';
import { MENSAJES_ACCESO as M } from './acceso';

setupStandIn();
const llamar = async (path: string, params: Record<string, string>) =>
  (await llamarStandIn('registroUnico', path, params)).data;
/**
 * The defaults describe a person, with the two fillers a person sends; `extra` is spread last, so
 * its values win.
 */
const acceder = (documentoIdentificacion: string, extra: Record<string, string> = {}) =>
  llamar('/v2/acceder', {
    tipoDocumento: 'TD001',
    documentoIdentificacion,
    password: PASSWORD_DEMO,
    cedulaRepresentante: 'vkmpa',
    tipoSolicitante: 'Sin registros',
    ...extra,
  });
/**
 * The confirmation defaults to the new password, so only a test about a mismatch has to pass it.
 */
const cambio = (
  tqwxtoken: string,
  password: string,
  nuevoPassword: string,
  confirmar = nuevoPassword,
) =>
  llamar('/v1/cambiarPassword', {
    password,
    nuevoPassword,
    confirmarPassword: confirmar,
    tqwxtoken,
    tipoCliente: '1',
  });

describe('the demo accounts', () => {
  const cuentas = Object.entries(CREDENCIALES_DEMO);

  test.each(cuentas)('%s logs in with its credentials', async (_id, credencial) => {
    // The whole credential goes in as overrides, so any field it holds replaces the person
    // defaults.
    const r = await acceder(credencial.documentoIdentificacion, credencial);
    expect(r).toMatchObject({
      error: false,
      resultado: { documentoIdentificacion: credencial.documentoIdentificacion },
    });
    expect(r.token).toEqual(expect.any(String));
  });

  test('are the ones the README lists', () => {
    const readme = readFileSync(path.join(__dirname, '../../../README.md'), 'utf8');
    const filas = readme.split('\n').filter((linea) => /^\| (C\.I\.|RUC)/.test(linea));
    // Each row starts with a pipe, so the split yields an empty first item: index 2 is the second
    // cell and index 5 the fifth. The comparison is ordered, so the README rows must follow the
    // order of `CREDENCIALES_DEMO`, with the id in backticks.
    expect(filas.map((fila) => [fila.split('|')[2].trim(), fila.split('|')[5].trim()])).toEqual(
      cuentas.map(([id, c]) => [c.documentoIdentificacion, `\`${id}\``]),
    );
  });
});

test('a wrong password is refused with a message to show, the same as an unknown account', async () => {
  // One call has a known number with a wrong password, the other an unknown number with the demo
  // password; `toEqual` holds both to the identical answer.
  for (const r of [await acceder('4521873', { password: 'x' }), await acceder('1000000')]) {
    expect(r).toEqual({
      error: true,
      errorValList: [M.credenciales],
      mensaje: M.credenciales,
      resultado: null,
    });
  }
});

test("a new login retires the account's earlier token", async () => {
  const { token: primero } = await acceder('4521873');
  const { token: segundo } = await acceder('4521873');

  // The retired token goes first: had it been accepted, the password would have changed and the
  // second call would fail on the current one.
  expect(await cambio(primero, PASSWORD_DEMO, 'Nueva5678')).toMatchObject({
    tokenerror: 'tokenerror1',
  });
  expect(await cambio(segundo, PASSWORD_DEMO, 'Nueva5678')).toMatchObject({
    error: false,
    mensaje: M.cambioOk,
  });
});

// Each row breaks a single rule. The blank row repeats the blanks as confirmation, so a mismatch
// cannot be what refuses it.
test.each([
  ['a wrong current password', 'Otra9999', 'Nueva5678', 'Nueva5678', M.passwordAnterior],
  ['a confirmation that differs', PASSWORD_DEMO, 'Nueva5678', 'Nueva5679', M.confirmacion],
  ['a blank new password', PASSWORD_DEMO, '  ', '  ', M.passwordVacio],
])('the password change refuses %s', async (_, actual, nuevo, confirmar, mensaje) => {
  const { token } = await acceder('2987345');
  expect(await cambio(token, actual, nuevo, confirmar)).toMatchObject({ error: true, mensaje });
});

test('a changed password is the one that logs in, and the change is no longer required', async () => {
  const { token, resultado } = await acceder('2987345');
  expect(resultado.modificarPassword).toBe('S');
  await cambio(token, PASSWORD_DEMO, 'Nueva5678');

  // Logs in with the helper's default, the old demo password, which must no longer work.
  expect((await acceder('2987345')).error).toBe(true);
  expect(await acceder('2987345', { password: 'Nueva5678' })).toMatchObject({
    error: false,
    resultado: { modificarPassword: 'N' },
  });
});

test('the deletion needs a live token and removes the account', async () => {
  expect(await llamar('/v1/eliminarCuenta', { tqwxtoken: 'otro' })).toMatchObject({
    tokenerror: 'tokenerror1',
  });
  const { token } = await acceder('6234517');
  expect(await llamar('/v1/eliminarCuenta', { tqwxtoken: token })).toMatchObject({ error: false });
  // A deleted account answers exactly like one that never existed.
  expect((await acceder('6234517')).mensaje).toBe(M.credenciales);
});
