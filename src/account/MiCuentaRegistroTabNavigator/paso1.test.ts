import type { ResultadoAcceso } from '@/shared/session/types';

import {
  datosPaso1De,
  idPorNombre,
  nombreEnLista,
  valoresDeSesion,
  type ValoresPaso1,
} from './paso1';

/**
 * MISIONES is inactive and PARAGUARI appears under two ids, which gives the name search one entry
 * it must skip and one name it cannot resolve.
 */
const DEPARTAMENTOS = [
  { idDepartamento: 11, nombre: 'CENTRAL', activo: 'S' },
  { idDepartamento: 7, nombre: 'ITAPUA', activo: 'S' },
  { idDepartamento: 8, nombre: 'MISIONES', activo: 'N' },
  { idDepartamento: 9, nombre: 'PARAGUARI', activo: 'S' },
  { idDepartamento: 10, nombre: 'PARAGUARI', activo: 'S' },
];
const CIUDADES = [{ idCiudad: 2, nombre: 'LUQUE', activo: 'S' }];

/**
 * A complete person living in LUQUE, CENTRAL. The overrides are spread last, so they win over
 * these defaults.
 */
const valores = (cambios: Partial<ValoresPaso1> = {}): ValoresPaso1 => ({
  tipoCliente: '2',
  tipoDocumento: 'TD001',
  tipoSolicitante: 'Particular',
  documentoIdentificacion: '3845120',
  razonSocial: '',
  nombre: 'Ana Lucía',
  apellido: 'González Ramírez',
  cedulaRepre: '',
  nombreRepresentante: '',
  apellidoRepresentante: '',
  pais: 'Paraguay',
  idDepartamento: '11',
  idCiudad: '2',
  direccion: 'Cerro Corá 1520',
  correo: 'ana@example.com',
  numeroTelefonoFijo: '',
  numeroTelefonoCelular: '0981234567',
  ...cambios,
});

describe("step 1's record", () => {
  // cedulaRepre is empty in the defaults, so the record takes the constant for persons instead of
  // an empty text.
  test('a person: names of the place, the filler for the representative', () => {
    expect(datosPaso1De(valores(), DEPARTAMENTOS, CIUDADES)).toMatchObject({
      actualizarDatos: 'S',
      departamento: 'CENTRAL',
      ciudad: 'LUQUE',
      cedulaRepresentante: 'vkmpa',
      telefonoFijo: '',
    });
  });

  // nombre and apellido must be empty here, because the business name and the representative's
  // joined names are used only as fallbacks for them.
  test('an entity: the business name as the name, the representative as the surname', () => {
    const d = datosPaso1De(
      valores({
        tipoDocumento: 'TD002',
        tipoSolicitante: 'Entidad Privada',
        documentoIdentificacion: '80067231-4',
        nombre: '',
        apellido: '',
        razonSocial: 'Panadería La Esperanza S.R.L.',
        cedulaRepre: '3987654',
        nombreRepresentante: 'Rodrigo Javier',
        apellidoRepresentante: 'Giménez Duarte',
      }),
      DEPARTAMENTOS,
      CIUDADES,
    );
    expect(d).toMatchObject({
      documentoIdentificacion: '80067231-4',
      nombre: 'Panadería La Esperanza S.R.L.',
      apellido: 'Rodrigo Javier Giménez Duarte',
      cedulaRepresentante: '3987654',
    });
  });

  // The two rows reach the same result by different ways: the first because the country is not
  // Paraguay, the second because the filter finds no entry with ids 99 or 98.
  test.each([
    ['another country', { pais: 'Brasil', idDepartamento: '9999999', idCiudad: '9999999' }],
    ['an id no list entry has', { idDepartamento: '99', idCiudad: '98' }],
  ])('%s gives "Ninguno"', (_caso, cambios) => {
    expect(datosPaso1De(valores(cambios), DEPARTAMENTOS, CIUDADES)).toMatchObject({
      departamento: 'Ninguno',
      ciudad: 'Ninguno',
    });
  });

  test('ids compare as numbers, names whatever their capitals; a name shared by two entries chooses none', () => {
    // Number('011') is 11, so the leading zero does not prevent the match.
    expect(nombreEnLista(DEPARTAMENTOS, 'idDepartamento', '011')).toBe('CENTRAL');
    expect(idPorNombre(DEPARTAMENTOS, 'idDepartamento', 'Itapua')).toBe('7');
    // Entries 9 and 10 both match, and returning either would be a guess, so the result is null.
    expect(idPorNombre(DEPARTAMENTOS, 'idDepartamento', 'PARAGUARI')).toBeNull();
    // The name exists once, but activo is "N", and only entries with "S" are considered.
    expect(idPorNombre(DEPARTAMENTOS, 'idDepartamento', 'MISIONES')).toBeNull();
  });
});

describe('the upgrade fills step 1 from the account', () => {
  // Turns the list of field changes into an object keyed by field, so a field that was never
  // written can be told from one written as empty.
  const valoresDe = (r: ResultadoAcceso) =>
    Object.fromEntries(valoresDeSesion(r).map(({ field, value }) => [field, value]));

  // The account has no telefonoFijo. The landline must come out as an empty text and not borrow
  // 0992781456.
  test('each field from its own, never the mobile number as the landline', () => {
    const v = valoresDe({
      tipoDocumento: 'TD001',
      documentoIdentificacion: '5123406',
      nombre: 'Carlos Andrés',
      apellido: 'Villalba Rojas',
      tipoSolicitante: 'Particular',
      telefonoCelular: '0992781456',
      correo: 'carlos.villalba@example.com',
      direccion: 'Tte. Fariña 987',
      pais: 'Paraguay',
    });
    expect(v).toMatchObject({
      tipoCliente: '1',
      numeroTelefonoCelular: '0992781456',
      numeroTelefonoFijo: '',
      nombre: 'Carlos Andrés',
    });
    // For a person the field is absent, not empty, so applying the changes leaves the form's own
    // value alone.
    expect(v).not.toHaveProperty('razonSocial');
  });

  // The account's nombre serves twice for an entity, as nombre and as razonSocial.
  test("an entity also gets its registered name and its representative's card, never names", () => {
    const v = valoresDe({
      tipoDocumento: 'TD002',
      tipoSolicitante: 'Entidad Pública',
      documentoIdentificacion: '80100235-1',
      nombre: 'Municipalidad de Luque',
      apellido: 'Ana Beatriz Ortiz Sanabria',
      cedulaRepresentante: '4012876',
      telefonoCelular: '0972558190',
      telefonoFijo: '021645300',
    });
    expect(v).toMatchObject({
      razonSocial: 'Municipalidad de Luque',
      cedulaRepre: '4012876',
      numeroTelefonoFijo: '021645300',
    });
    // The representative's names come from the lookup of the card only.
    expect(v).not.toHaveProperty('nombreRepresentante');
    expect(v).not.toHaveProperty('apellidoRepresentante');
  });
});
