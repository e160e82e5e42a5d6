import axios from 'axios';

import { CONTRASENHA_NUEVA, SOLICITANTE_NUEVO } from '../../../test/fixtures/registro';
import { llamarStandIn, setupStandIn, urlStandIn } from '../../../test/standin';
import { CAMPOS_REGISTRO, MENSAJES_REGISTRO as M, type CodigoPendiente } from './registro';

const standIn = setupStandIn();

const FOTO = { name: 'ci.jpg', type: 'image/jpeg', uri: 'file:///ci.jpg' };

/** A new person's registration as the app sends it, with one photo in each list. */
function campos(cambios: Record<string, string> = {}): Record<string, string> {
  // Starts as a round 1 request: `solicitudOTP` "S" with the placeholder code "0". Overrides come
  // last, but the filter below keeps only names in `CAMPOS_REGISTRO`, so a misspelt override
  // vanishes silently.
  const base: Record<string, string> = {
    ...SOLICITANTE_NUEVO,
    ...CONTRASENHA_NUEVA,
    catastro_adjuntoCi1Extra: JSON.stringify(FOTO),
    catastro_adjuntoFotoPersonal1Extra: JSON.stringify(FOTO),
    solicitudOTP: 'S',
    codigoOTP: '0',
    tqwxtoken: '',
    ...cambios,
  };
  // The list's order, as the app builds it.
  return Object.fromEntries(CAMPOS_REGISTRO.filter((c) => c in base).map((c) => [c, base[c]]));
}

function alFinal(q: Record<string, string>, campo: string): Record<string, string> {
  // Removing the key and adding it again moves it to the end, since objects keep string keys in
  // insertion order; the values stay the same and only the order becomes wrong.
  const { [campo]: valor, ...resto } = q;
  return { ...resto, [campo]: valor };
}

/**
 * The file parts must agree with the `Extra` descriptors in the query, so a test that drops a
 * photo has to change both.
 */
function cuerpo(archivos = ['catastro_adjuntoCi1', 'catastro_adjuntoFotoPersonal1']) {
  const form = new FormData();
  form.append('blabla', 'blabla');
  for (const a of archivos)
    form.append(a, new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'ci.jpg');
  return form;
}

const enviar = async (path: string, q: Record<string, string>, form = cuerpo()) =>
  (await llamarStandIn('registroUnico', path, q, { body: form })).data;

/**
 * Lists the codes still pending. Tests take the first entry, which relies on no other code waiting
 * at that moment.
 */
const codigos = async () =>
  (await axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`)).data;

test('a new account takes two rounds, the second with the code sent, and then logs in', async () => {
  const ronda1 = await enviar('/v1/agregar', campos());
  expect(ronda1).toMatchObject({ error: false, mensaje: expect.stringContaining('0981***567') });
  const [{ codigo }] = await codigos();

  // The placeholder from round 1 is not accepted as a code. This failed try leaves the real code
  // usable, as the next call shows.
  expect(await enviar('/v1/agregar', campos({ solicitudOTP: 'N', codigoOTP: '0' }))).toMatchObject({
    error: true,
    mensaje: M.codigo,
  });
  expect(
    await enviar('/v1/agregar', campos({ solicitudOTP: 'N', codigoOTP: codigo })),
  ).toMatchObject({ error: false, mensaje: M.agregada });

  const acceso = await llamarStandIn('registroUnico', '/v2/acceder', {
    tipoDocumento: 'TD001',
    documentoIdentificacion: '3845120',
    password: 'Clave2468',
  });
  expect(acceso.data).toMatchObject({ error: false, resultado: { tipoCliente: '2' } });
  // The same round 1 request that opened the test is now refused, because the account exists.
  expect(await enviar('/v1/agregar', campos())).toMatchObject({ error: true, mensaje: M.existe });
});

test('round 2 with other data than round 1 is refused, even with the right code', async () => {
  await enviar('/v1/agregar', campos());
  const [{ codigo }] = await codigos();
  // Only the name differs from round 1 and the code is the right one, so the refusal can come only
  // from the changed data.
  const otra = campos({ solicitudOTP: 'N', codigoOTP: codigo, nombre: 'Otra Persona' });
  expect(await enviar('/v1/agregar', otra)).toMatchObject({ error: true, mensaje: M.cambio });
});

test.each([
  ['a field out of order', alFinal(campos(), 'actualizarDatos'), 'en lugar de'],
  ['differing passwords', campos({ confirmacionPassword: 'Otra' }), M.confirmacion],
  ['no code channel', campos({ tipoVerificacion: '' }), M.verificacion],
  [
    'an entity without representative',
    campos({ tipoDocumento: 'TD002', tipoSolicitante: 'Entidad Privada' }),
    M.representante,
  ],
])('round 1 with %s is refused', async (_caso, q, mensaje) => {
  expect((await enviar('/v1/agregar', q)).mensaje).toContain(mensaje);
  // A refused round 1 must not leave a code behind that a later round 2 could use.
  expect(await codigos()).toEqual([]);
});

test('round 1 without the photo holding the card is refused', async () => {
  expect(
    await enviar(
      '/v1/agregar',
      campos({ catastro_adjuntoFotoPersonal1Extra: '' }),
      cuerpo(['catastro_adjuntoCi1']),
    ),
  ).toMatchObject({
    error: true,
  });
});

test("the upgrade needs the session's token and its own document, and changes the kind", async () => {
  const { token } = (
    await llamarStandIn('registroUnico', '/v2/acceder', {
      tipoDocumento: 'TD001',
      documentoIdentificacion: '5123406',
      password: 'Demo1234',
    })
  ).data;
  // Adapts the new person's request to an existing account: its own document, the target kind "1",
  // blank passwords and the session's token.
  const upgrade = (cambios: Record<string, string>) =>
    campos({
      documentoIdentificacion: '5123406',
      tipoCliente: '1',
      password: '',
      confirmacionPassword: '',
      tqwxtoken: token,
      ...cambios,
    });
  expect(await enviar('/v1/actualizarDatos', upgrade({ tqwxtoken: 'otro' }))).toMatchObject({
    tokenerror: 'tokenerror1',
  });
  // The token is live but belongs to 5123406, so naming another document must fail.
  expect(
    await enviar('/v1/actualizarDatos', upgrade({ documentoIdentificacion: '4521873' })),
  ).toMatchObject({ mensaje: M.documentoSesion });
  await enviar('/v1/actualizarDatos', upgrade({}));
  const [{ codigo }] = await codigos();
  expect(
    await enviar('/v1/actualizarDatos', upgrade({ solicitudOTP: 'N', codigoOTP: codigo })),
  ).toMatchObject({ error: false, mensaje: M.actualizada });
  // Reads the store directly, under the key made of document type and number joined by a colon, to
  // prove the change was kept and not just announced.
  expect(standIn.current.estado.cuentas.buscar('TD001:5123406')?.tipoCliente).toBe('1');
});

describe('the registry lookups', () => {
  const lookup = async (path: string, q: Record<string, string>) =>
    (await llamarStandIn('open', path, q)).data;

  // The second row sends `cedula` alone, which shows that the other two fields may be left out.
  test.each([
    [
      'a person',
      '/v4/mitic/consultaPorCedulaMobile',
      { cedula: '3845120', ruc: '3845120', dv: '' },
      { nombres: 'Ana Lucía', apellido: 'González Ramírez' },
    ],
    [
      'a representative by number alone',
      '/v4/mitic/consultaPorCedulaMobile',
      { cedula: '3987654' },
      { nombres: 'Rodrigo Javier' },
    ],
    [
      'a company with its check digit',
      '/v4/mitic/consultaSetMobile',
      { cedula: '80067231', ruc: '80067231', dv: '4' },
      { razonSocial: 'Panadería y Confitería La Esperanza S.R.L.' },
    ],
  ])('find %s', async (_caso, path, q, resultado) => {
    expect(await lookup(path, q)).toMatchObject({ error: false, resultado });
  });

  // The wrong digit row uses the company found above, whose digit is 4, with 9 instead; the last
  // row has valid values but puts `ruc` before `cedula`.
  test.each([
    [
      'an unknown number',
      '/v4/mitic/consultaPorCedulaMobile',
      { cedula: '1000001', ruc: '1000001', dv: '' },
    ],
    [
      'a number with its hyphen',
      '/v4/mitic/consultaSetMobile',
      { cedula: '80067231-4', ruc: '80067231-4', dv: '' },
    ],
    [
      'a wrong check digit',
      '/v4/mitic/consultaSetMobile',
      { cedula: '80067231', ruc: '80067231', dv: '9' },
    ],
    [
      'fields out of order',
      '/v4/mitic/consultaPorCedulaMobile',
      { ruc: '3845120', cedula: '3845120', dv: '' },
    ],
  ])('refuse %s', async (_caso, path, q) => {
    expect(await lookup(path, q)).toMatchObject({ error: true, resultado: null });
  });
});
