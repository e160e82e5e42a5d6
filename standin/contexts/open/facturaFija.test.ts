import axios from 'axios';

import { llamarStandIn, setupStandIn, urlStandIn } from '../../../test/standin';
import { MENSAJES_FACTURA_FIJA as M } from '../../fixtures/facturaFija';

const standIn = setupStandIn();

const RONDA: Record<string, string> = {
  nis: '1187402',
  nombres: 'Rosa María',
  apellidos: 'Cáceres de Ayala',
  numeroCedula: '2987345',
  numeroCelular: '981123456',
  solicitudOTP: 'S',
  codigoOTP: '',
};

const suscribir = async (query: Record<string, string>) =>
  (await llamarStandIn('open', '/v4/solicitudFacturaFija/nuevo', query)).data;

/** The code round "S" left, as a test reads it from the control path. */
async function codigo(): Promise<string> {
  // The list covers more than this operation, so the code is picked by name; with none pending,
  // find gives undefined and reading codigo throws.
  const { data: codigos } = await axios.get<{ operacion: string; codigo: string }[]>(
    `${urlStandIn()}/__control/codigosOTP`,
  );
  return codigos.find((c) => c.operacion === 'solicitudFacturaFija')!.codigo;
}

test('a code for the data of round "S", taken once and only with those data', async () => {
  expect(await suscribir(RONDA)).toMatchObject({ error: false });
  const enviado = await codigo();
  // The code is right but the name is not: the data are compared before the code, and the refusal
  // leaves the code pending, which the next call needs.
  expect(
    await suscribir({ ...RONDA, nombres: 'Rosa', solicitudOTP: 'N', codigoOTP: enviado }),
  ).toMatchObject({
    errorValList: [M.cambio],
  });
  expect(await suscribir({ ...RONDA, solicitudOTP: 'N', codigoOTP: enviado })).toMatchObject({
    error: false,
    mensaje: M.registrada,
  });
  // Success removed the code, so the repeat finds none pending.
  expect(await suscribir({ ...RONDA, solicitudOTP: 'N', codigoOTP: enviado })).toMatchObject({
    errorValList: [M.sinCodigo],
  });
});

test.each([
  ['a NIS that may not subscribe', { nis: '1020345' }, M.noHabilitado],
  ['a medium-voltage NIS', { nis: '5090112' }, M.mediaTension],
  ['a NIS with a leading zero', { nis: '0456789' }, M.noEncontrado],
  ['a phone with its 0', { numeroCelular: '0981123456' }, M.celular],
  ['a blank surname', { apellidos: ' ' }, M.datos],
  ['a code in round "S"', { codigoOTP: '1234' }, M.codigoRonda1],
])('%s is refused', async (_caso, cambio, mensaje) => {
  expect(await suscribir({ ...RONDA, ...cambio })).toMatchObject({
    error: true,
    errorValList: [mensaje],
  });
});

test('fields out of order, or one more, break the contract', async () => {
  const { nis, nombres, ...resto } = RONDA;
  expect(await suscribir({ nombres, nis, ...resto })).toMatchObject({ error: true });
  expect(await suscribir({ ...RONDA, correo: 'rosa@correo.com.py' })).toMatchObject({
    error: true,
  });
  // Order is checked before a code is issued, so neither call may leave one in the store.
  expect(standIn.current.estado.codigosOTP.todos()).toEqual([]);
});

test('the simulation answers the fixture of a low-voltage NIS', async () => {
  const { data } = await llamarStandIn('open', '/v4/consumoFijo/simular', { nis: '1234567' });
  expect(data.resultado).toMatchObject({ importeAlumbrado: 0, habilitarFormulario: 'S' });
});
