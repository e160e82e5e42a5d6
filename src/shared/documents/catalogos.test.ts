/*
 * Pins the fixed choice lists and the entity rule by value. The lists are compared in full and in
 * order, except the countries, where ids alone are checked. One table of cases then drives
 * `esEntidad` and `representacionDe` together, so the two cannot drift apart.
 */
import {
  dataPaisArray,
  dataTipoClienteArray,
  dataTipoDocumentoActArray,
  dataTipoDocumentoArray,
  dataTipoSolicitanteArray,
  esEntidad,
  representacionDe,
} from './catalogos';

test('the lists, in their order', () => {
  // Joins id and label into one text, so a changed id, label or position fails the same
  // comparison.
  const pares = (lista: readonly { id: string; descripcion: string }[]) =>
    lista.map(({ id, descripcion }) => `${id}=${descripcion}`);
  expect(pares(dataTipoDocumentoArray)).toEqual([
    'TD001=C.I. Civil',
    'TD002=RUC',
    'TD004=Pasaporte',
  ]);
  expect(pares(dataTipoDocumentoActArray)).toEqual(['TD001=C.I. Civil', 'TD002=RUC']);
  expect(pares(dataTipoClienteArray)).toEqual([
    '2=Gestión Documental (EXPEDIENTES)',
    '1=Gestión Comercial',
  ]);
  expect(pares(dataTipoSolicitanteArray)).toEqual([
    'Entidad Pública=Entidad Pública',
    'Entidad Privada=Entidad Privada',
    'Particular=Particular',
  ]);
  // The registration sends the country's name.
  expect(dataPaisArray.map((p) => p.id)).toEqual(['Paraguay', 'Brasil', 'Argentina', 'Bolivia']);
});

// Both conditions must hold for `true`. The last row passes a number, which has no `includes`: the
// `typeof` check answers false before it is called.
test.each<[string, unknown, unknown, boolean]>([
  ['a RUC of a private entity', 'TD002', 'Entidad Privada', true],
  ['a RUC of a public entity', 'TD002', 'Entidad Pública', true],
  ['a RUC of a "Particular"', 'TD002', 'Particular', false],
  ['a RUC without an applicant type', 'TD002', '', false],
  ['an entity type with a C.I.', 'TD001', 'Entidad Privada', false],
  ['the test is case-sensitive', 'TD002', 'entidad privada', false],
  ['a number for a type', 'TD002', 2, false],
])('%s: an entity %s', (_caso, tipoDocumento, tipoSolicitante, entidad) => {
  expect(esEntidad(tipoDocumento, tipoSolicitante)).toBe(entidad);
  expect(representacionDe(tipoDocumento, tipoSolicitante, '3987654')).toEqual(
    entidad
      ? { cedulaRepresentante: '3987654', tipoSolicitante }
      : { cedulaRepresentante: 'vkmpa', tipoSolicitante: 'Sin registros' },
  );
});
