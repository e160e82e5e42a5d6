/*
 * Checks the form rules and the texts and records built from an earlier claim, calling the
 * functions directly without rendering a screen. The tables pair an input with its exact result,
 * so order of rules, labels and line breaks all count. Later cases build on the fixtures,
 * overriding or removing fields to show what happens to missing values.
 */
import { ULTIMOS_RECLAMOS } from '../../../standin/fixtures/ultimosReclamos';
import { datosReclamo } from '../../../test/fixtures/datosReclamo';
import type { TipoReclamoCliente } from '../types';
import {
  resumenDatosReclamo,
  resumenUltimoReclamo,
  ultimoReclamoADatosReclamo,
} from './ofertaReclamo';
import { limpiarTelefono, procesarAtributosDinamicos, telefonoLimpio } from './reglas';

describe('the phone', () => {
  // Blanks go first, then one "+5950" is shortened. In the third row "+595 0981 +5950" becomes
  // "+5950981+5950", and replacing a text pattern touches only its first match, which leaves the
  // later "+5950" whole.
  test.each([
    ['a mobile typed with its 0', '+595 0981 123 456', '+595981123456'],
    ['a mobile typed without the 0', '+595 9811 234 56', '+595981123456'],
    ['only the first "+5950" loses its 0', '+595 0981 +5950', '+595981+5950'],
  ])('%s: "%s" is cleaned to "%s"', (_caso, tecleado, limpio) => {
    expect(limpiarTelefono(tecleado)).toBe(limpio);
  });

  // Here the value passes through the mask before it is cleaned, which is how the national
  // "0981123456" gains its prefix. The limit is six characters after cleaning: "+5959" has five
  // and gives '', while "+59598" has six and is kept.
  test.each([
    ['as typed through the mask', '+595 0981 123 456', '+595981123456'],
    ['filled in national form', '0981123456', '+595981123456'],
    ['filled as a stored cleaned phone', '+595981123456', '+595981123456'],
    ['"+595 " alone is no phone', '+595 ', ''],
    ['one digit is no phone', '+595 9', ''],
    ['six characters are', '+595 98', '+59598'],
    ['nothing', '', ''],
  ])('the phone sent, %s: "%s" → "%s"', (_caso, campo, enviado) => {
    expect(telefonoLimpio(campo)).toBe(enviado);
  });
});

/**
 * The three letters are the NIS, e-mail and attachment flags, in that order: 'NSN' makes only the
 * e-mail required.
 */
const tipo = (banderas: string): TipoReclamoCliente => ({
  idTipoReclamoCliente: 9,
  nombre: 'x',
  activo: 'S',
  nisObligatorio: banderas[0],
  correoObligatorio: banderas[1],
  adjuntoObligatorio: banderas[2],
});

describe('procesarAtributosDinamicos', () => {
  // The group's own rules come first, then `nis` only when its flag is "S", then the e-mail rule
  // in every case. So 'CO' with 'SNS' lists four attributes, and 'FE' with 'NNN' three. The label
  // and the placeholder both carry " (*)" when the field is required.
  test.each([
    ['FE', 'NNN', ['telefono', 'referencia', 'correoElectronico'], 'NIS', 'Correo Electrónico'],
    [
      'CO',
      'SNS',
      ['telefono', 'observacion', 'nis', 'correoElectronico'],
      'NIS (*)',
      'Correo Electrónico',
    ],
    ['AP', 'NSN', ['telefono', 'referencia', 'correoElectronico'], 'NIS', 'Correo Electrónico (*)'],
    [
      'CX',
      'SSS',
      ['telefono', 'nombreApellido', 'nis', 'correoElectronico'],
      'NIS (*)',
      'Correo Electrónico (*)',
    ],
  ] as const)('%s with flags %s', (grupo, banderas, atributos, nis, correo) => {
    const { reglas, definiciones, configuracion } = procesarAtributosDinamicos(
      grupo,
      tipo(banderas),
    );
    expect(reglas.map((r) => r.atributo)).toEqual(atributos);
    expect(definiciones).toEqual([
      {
        atributo: 'nis',
        value: '',
        error: false,
        mensaje: '',
        label: nis,
        placeholder: `Ingrese su ${nis}`,
      },
      {
        atributo: 'correoElectronico',
        value: '',
        error: false,
        mensaje: '',
        label: correo,
        placeholder: `Ingrese su ${correo}`,
      },
    ]);
    // The attachment flag adds no rule and no input; it shows up only in this configuration.
    expect(configuracion).toEqual({
      nisObligatorio: banderas[0],
      correoObligatorio: banderas[1],
      adjuntoObligatorio: banderas[2],
    });
  });

  test('the e-mail rule checks the form even when the e-mail is optional', () => {
    const { reglas } = procesarAtributosDinamicos('FE', tipo('NNN'));
    // The e-mail rule is pushed last, so `at(-1)` finds it whatever the group contributes.
    expect(reglas.at(-1)).toEqual({
      atributo: 'correoElectronico',
      obligatorio: false,
      correo: true,
      mensaje: 'Correo Obligatorio',
    });
  });

  test('clandestine connections never require the phone or the name', () => {
    // All flags must be "N" here: an "S" for the NIS or the e-mail would add a required rule even
    // in this group.
    const { reglas } = procesarAtributosDinamicos('CX', tipo('NNN'));
    expect(reglas.filter((r) => r.obligatorio)).toEqual([]);
  });
});

describe('the summary of an earlier claim', () => {
  // The cast lets `undefined` into a field typed as text. The expected text also fixes the leading
  // line break and the blank line before the question.
  test('a stored claim without a reference shows the line empty', () => {
    expect(
      resumenDatosReclamo(
        datosReclamo(1, { telefono: '+595981123456', referencia: undefined as unknown as string }),
      ),
    ).toBe(
      '\n✓ Teléfono: 0981 123 456' +
        '\n✓ Nombre y Apellido: Ana Gómez' +
        '\n✓ NIS: 1234567' +
        '\n✓ Departamento: CENTRAL' +
        '\n✓ Ciudad: LUQUE' +
        '\n✓ Barrio: CENTRO' +
        '\n✓ Correo: ' +
        '\n✓ Dirección: Calle 1' +
        '\n✓ Referencia: ' +
        '\n\nCargar reclamo con los datos mostrados?',
    );
  });

  // The stand-in's last claim of a phone, without its e-mail and reference.
  const {
    correo: _correo,
    referencia: _referencia,
    ...fila
  } = ULTIMOS_RECLAMOS['+595981123456'][0];

  // The line break that ends the expected fragment proves that nothing follows "Correo: ".
  test('a last claim reads its flat dotted keys; missing values show as nothing', () => {
    expect(resumenUltimoReclamo(fila)).toContain(
      '\n✓ NIS: 1234567\n✓ Departamento: CENTRAL\n✓ Ciudad: LUQUE\n✓ Barrio: MORA CUE\n✓ Correo: \n',
    );
    expect(ultimoReclamoADatosReclamo(fila, 'AP')).toEqual({
      grupoReclamo: 'AP',
      numeroReclamo: 2025004417,
      fechaReclamo: '',
      idDepartamento: 11,
      departamentoDescripcion: 'CENTRAL',
      idCiudad: 2,
      ciudadDescripcion: 'LUQUE',
      idBarrio: 8,
      barrioDescripcion: 'MORA CUE',
      idTipoReclamoCliente: 0,
      telefono: '+595981123456',
      nombreApellido: 'Ana Gómez',
      direccion: 'Calle Yegros 1450',
      correoElectronico: '',
      nis: '1234567',
      adjuntoObligatorio: '',
      referencia: '',
    });
  });
});
