import { codigoEnviado } from '../../../test/codigosOTP';
import { llamarStandIn, setupStandIn } from '../../../test/standin';
import { MENSAJES_REGISTRO_NIS_CELULAR as M } from '../../fixtures/registroNisCelular';
import { OPERACION_REGISTRO_NIS_CELULAR } from './registroNisCelular';

const standIn = setupStandIn();

/**
 * Overrides replace values in place, so the six fields keep the order the handler demands.
 */
const ronda1 = (cambios: Record<string, string> = {}) => ({
  nis: '1020345',
  numeroMovil: '981456723',
  operacion: '1',
  solicitudOTP: 'S',
  codigoOTP: '',
  fechaAlta: '17/09/2025 10:20:30',
  ...cambios,
});
/**
 * Built on round 1 so that NIS and number agree by default; only then does the code confirm them.
 */
const ronda2 = (codigoOTP: string, cambios: Record<string, string> = {}) =>
  ronda1({
    operacion: '2',
    solicitudOTP: 'N',
    codigoOTP,
    fechaAlta: '17/09/2025 10:21:02',
    ...cambios,
  });

const enviar = async (q: Record<string, string>) =>
  (await llamarStandIn('open', '/v3/cliente/numeroTelefonoViaApp', q)).data;

test('round 1 texts a code; round 2 with it registers the number once', async () => {
  expect(await enviar(ronda1())).toMatchObject({
    error: false,
    mensaje: M.codigoEnviado,
    resultado: { nis: '1020345' },
  });
  const codigo = await codigoEnviado(OPERACION_REGISTRO_NIS_CELULAR);
  // A wrong code does not use up the pending one, so the right code still works next.
  expect(await enviar(ronda2('1'))).toMatchObject({ error: true, mensaje: M.codigo });
  expect(await enviar(ronda2(codigo))).toMatchObject({
    error: false,
    mensaje: M.registrado('1020345'),
  });
  // The stored date is round 2's, 10:21:02, not the 10:20:30 of the code request.
  expect(standIn.current.estado.solicitudes.celulares).toEqual([
    { nis: '1020345', numeroMovil: '981456723', fechaAlta: '17/09/2025 10:21:02' },
  ]);
  expect(await enviar(ronda2(codigo))).toMatchObject({ error: true, mensaje: M.sinCodigo });
});

// The two fail differently: codes are looked up by NIS, so another number finds the code with
// other data, while another NIS finds no code. Hence only error is asserted.
test.each([
  ['another number', { numeroMovil: '971223344' }],
  ['another NIS (no code for it)', { nis: '5090112' }],
])('round 2 with %s than round 1 is refused', async (_caso, cambios) => {
  await enviar(ronda1());
  const codigo = await codigoEnviado(OPERACION_REGISTRO_NIS_CELULAR);
  expect(await enviar(ronda2(codigo, cambios))).toMatchObject({ error: true });
  expect(standIn.current.estado.solicitudes.celulares).toEqual([]);
});

// The round's three control fields are checked first, then NIS, number and date; each case breaks
// one of them and leaves the rest valid.
test.each<[string, Record<string, string>, string | RegExp]>([
  ['an unknown NIS', { nis: '7777777' }, M.nisDesconocido],
  ['a NIS of eight digits', { nis: '10203450' }, M.nisDesconocido],
  ['a number with blanks', { numeroMovil: '981 456 723' }, M.numeroInvalido],
  ['a date in another form', { fechaAlta: '2025-09-17 10:20:30' }, M.fechaInvalida],
  ['"S" with operation "2"', { operacion: '2' }, M.ronda],
  ['a code in round 1', { codigoOTP: '1234' }, M.ronda],
])('round 1 with %s is refused', async (_caso, cambios, mensaje) => {
  expect(await enviar(ronda1(cambios))).toMatchObject({ error: true, mensaje });
});

test('a NIS typed with its leading zero is the supply it names', async () => {
  // The supply is looked up by numeric value, so 0456789 becomes 456789. The number also covers
  // the "+595" form of the pattern.
  expect(await enviar(ronda1({ nis: '0456789', numeroMovil: '+595981456723' }))).toMatchObject({
    error: false,
  });
});

test('the fields out of their order are refused', async () => {
  const { nis, numeroMovil, ...resto } = ronda1();
  const r = await enviar({ numeroMovil, nis, ...resto });
  expect(r).toMatchObject({
    error: true,
    mensaje: expect.stringMatching(/en lugar de nis, numeroMovil/),
  });
});
