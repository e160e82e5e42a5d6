/*
 * Posts supply requests as multipart forms, with the data in the query and the files in the body,
 * and checks what is filed or refused. One ordered list of valid fields feeds the cases, which
 * reorder, alter or extend it, because order is part of the contract. The tariff request adds a
 * code round before filing, so its tests follow the code from issue to use and confirm through the
 * state that refusals file nothing.
 */
import axios from 'axios';

import { codigoEnviado } from '../../../test/codigosOTP';
import { CLIENT_KEY, DECORACION, setupStandIn, urlContexto } from '../../../test/standin';
import { MENSAJES_SOLICITUDES as M } from '../../fixtures/solicitudes';
import { OPERACION_TARIFA } from './solicitudes';

const standIn = setupStandIn();

/**
 * Pairs rather than an object, so that a case can reorder or slice them. As they stand they make a
 * kind 5 request, which is filed at once without a code round.
 */
const CAMPOS: [string, string][] = [
  ['titularNombres', 'Ana'],
  ['titularApellidos', 'Gómez'],
  ['titularDocumentoNumero', '4521873'],
  ['titularNumeroTelefono', '+595 0981 123 456'],
  ['titularCorreo', 'ana@correo.com.py'],
  ['idTipoReclamo', '5'],
  ['solicitudOTP', 'S'],
  ['codigoOTP', '00'],
  ['latitud', '-25.3'],
  ['longitud', '-57.6'],
];

/**
 * The JSON that goes in the query for a file; its field is named after the file's part plus
 * "Extra", as saee_adjuntoSaee1Extra describes saee_adjuntoSaee1.
 */
const descriptor = (nombre: string) =>
  JSON.stringify({ origen: 'A', name: nombre, type: 'image/png' });

/** Posts a request as the app does: the key first, then `query`; the "take" part, then `partes`. */
async function solicitar(query: [string, string][], partes: string[] = []) {
  // The content type and its boundary are left to axios; the three bytes sent per file are no real
  // image, only something to upload.
  const form = new FormData();
  form.append('take', 'take');
  for (const parte of partes)
    form.append(
      parte,
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
      `${parte}.png`,
    );
  // URLSearchParams keeps the order of the pairs and encodes them: the plus of "+595" travels as
  // %2B, since a bare plus would be read back as a space.
  const params = new URLSearchParams([['clientKey', CLIENT_KEY], ...query]);
  const respuesta = await axios.post<{ error: boolean; mensaje: string }>(
    `${urlContexto('open')}/v4/solicitudAbastecimientoEnergiaElectrica/nuevo?${params}`,
    form,
    { headers: DECORACION, validateStatus: () => true },
  );
  return respuesta.data;
}

/**
 * Only null or undefined falls back to the default, so an empty string survives and can blank a
 * field. Names that are not in CAMPOS are dropped, which is why tarifa adds metodo itself.
 */
const con = (cambios: Record<string, string>) =>
  CAMPOS.map(([k, v]): [string, string] => [k, cambios[k] ?? v]);

test('a request in order is filed with its files', async () => {
  const r = await solicitar(
    [
      ...CAMPOS,
      ['saee_adjuntoSaee1Extra', descriptor('a.png')],
      ['saee_adjuntoCiSolicitante1Extra', descriptor('b.png')],
    ],
    ['saee_adjuntoSaee1', 'saee_adjuntoCiSolicitante1'],
  );
  expect(r).toMatchObject({ error: false });
  // Takes the first filed request, so the state must hold none from earlier tests.
  const [registrada] = standIn.current.estado.solicitudes.registradas;
  expect(registrada.idTipoReclamo).toBe('5');
  expect(registrada.archivos.map((a) => a.campo)).toEqual([
    'saee_adjuntoSaee1',
    'saee_adjuntoCiSolicitante1',
  ]);
  // The descriptor went out as a JSON string and is kept parsed, so its name can be compared
  // directly.
  expect(registrada.descriptores.saee_adjuntoSaee1Extra).toMatchObject({ name: 'a.png' });
});

// Each case gives the query, the file parts and a pattern for the reason. Matching the reason
// matters, because a request refused for some other fault would otherwise pass as well.
test.each<[string, [string, string][], string[], RegExp]>([
  ['fields out of order', [CAMPOS[1], CAMPOS[0], ...CAMPOS.slice(2)], [], /fuera del orden/],
  ['an unknown kind', con({ idTipoReclamo: '3' }), [], /idTipoReclamo desconocido/],
  [
    'a slot the kind does not carry',
    [...CAMPOS, ['saee_adjuntoOtro1Extra', descriptor('o.png')]],
    ['saee_adjuntoOtro1'],
    /no lleva saee_adjuntoOtro1Extra/,
  ],
  [
    'files out of slot order',
    [
      ...CAMPOS,
      ['saee_adjuntoCiSolicitante1Extra', descriptor('b.png')],
      ['saee_adjuntoSaee1Extra', descriptor('a.png')],
    ],
    ['saee_adjuntoCiSolicitante1', 'saee_adjuntoSaee1'],
    /fuera del orden de los adjuntos/,
  ],
  [
    'a second place without the first',
    [...CAMPOS, ['saee_adjuntoSaee2Extra', descriptor('a.png')]],
    ['saee_adjuntoSaee2'],
    /sin saee_adjuntoSaee1/,
  ],
  [
    'a data update without its document type',
    con({ idTipoReclamo: '10', latitud: '1', longitud: '1' }),
    [],
    /tipoDocumento inválido/,
  ],
  ['a point that is no number', con({ latitud: '' }), [], /latitud no es un número/],
])('%s is refused', async (_caso, query, partes, motivo) => {
  const r = await solicitar(query, partes);
  expect(r.error).toBe(true);
  expect(r.mensaje).toMatch(motivo);
  // A refusal must leave no partial request behind, even when files were uploaded.
  expect(standIn.current.estado.solicitudes.registradas).toEqual([]);
});

describe('the tariff request', () => {
  // Twelve fields in order: tipoDocumento, the ten of CAMPOS, then metodo. The point is fixed at
  // "1" and "1", and cambios comes last so that a case can override it or the channel.
  const tarifa = (
    solicitudOTP: string,
    codigoOTP: string,
    cambios: Record<string, string> = {},
  ): [string, string][] => [
    ['tipoDocumento', 'TD001'],
    ...con({
      idTipoReclamo: '11',
      solicitudOTP,
      codigoOTP,
      latitud: '1',
      longitud: '1',
      ...cambios,
    }),
    ['metodo', cambios.metodo ?? 'COR'],
  ];

  test('files only after the code it was sent, kept in the one code store', async () => {
    // No code has been requested yet, so any code is refused as missing rather than wrong.
    expect(await solicitar(tarifa('N', '123456'))).toMatchObject({
      error: true,
      mensaje: M.sinCodigo,
    });
    expect(await solicitar(tarifa('S', ''))).toMatchObject({
      error: false,
      mensaje: 'Le enviamos un código de confirmación a su correo.',
    });
    const codigo = await codigoEnviado(OPERACION_TARIFA);
    // A wrong guess files nothing and leaves the issued code valid for the attempt that follows.
    expect(await solicitar(tarifa('N', '000000'))).toMatchObject({
      error: true,
      mensaje: M.codigoIncorrecto,
    });
    expect(standIn.current.estado.solicitudes.registradas).toEqual([]);
    expect(await solicitar(tarifa('N', codigo))).toMatchObject({ error: false });
    expect(standIn.current.estado.solicitudes.registradas).toHaveLength(1);
    // Used once: the same code files nothing more.
    expect(await solicitar(tarifa('N', codigo))).toMatchObject({ error: true });
  });

  test.each([
    ['another e-mail', { titularCorreo: 'otra@correo.com.py' }],
    ['another channel', { metodo: 'CEL' }],
    ['other names', { titularNombres: 'Ana María' }],
  ])('refuses a confirmation with %s than its code was sent for', async (_caso, cambios) => {
    // The code is requested with the default data and confirmed with one field changed. The code
    // itself is right, so the message must speak of the change and not of a wrong code.
    await solicitar(tarifa('S', ''));
    const codigo = await codigoEnviado(OPERACION_TARIFA);
    expect(await solicitar(tarifa('N', codigo, cambios))).toMatchObject({
      error: true,
      mensaje: M.cambio,
    });
    expect(standIn.current.estado.solicitudes.registradas).toEqual([]);
  });

  // Dropping the last pair removes metodo; the map point case changes latitud alone, which is
  // enough to be refused since this kind expects "1" in both coordinates.
  test.each<[string, [string, string][], RegExp]>([
    ['no channel', tarifa('S', '').slice(0, -1), /metodo debe ser CEL o COR/],
    ['a map point', tarifa('S', '', { latitud: '-25.3' }), /latitud y longitud deben ser "1"/],
    [
      'metodo before the point',
      [...tarifa('S', '').slice(0, 10), ['metodo', 'COR'], ...tarifa('S', '').slice(10, 12)],
      /fuera del orden/,
    ],
  ])('refuses a code request with %s', async (_caso, query, motivo) => {
    const r = await solicitar(query);
    expect(r).toMatchObject({ error: true, mensaje: expect.stringMatching(motivo) });
  });
});
