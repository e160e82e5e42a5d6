/*
 * Pins down how the formatting, date, coordinate and grouping helpers treat ordinary input and the
 * odd values that stored data or a back-end answer may hold. Tables pair an input with its exact
 * expected result, so a change to a fallback such as the empty text, the untouched input or null
 * shows up as a failing row. The helpers are called directly with no mocks; only the clock is
 * replaced, and it is put back after each test that does so. Results whose order matters are
 * turned into arrays before they are compared.
 */
import { constantes } from './constantes';
import type { PosicionDMS } from './tipos';
import {
  convertirALatitudLongitud,
  fechaAAAAMMDD_toDDMMAAAA,
  formatTelefono,
  getFechaHoraString,
  groupBy,
  numberFormat,
  texto,
  textoDe,
} from './utilidades';

// The minus is taken off before grouping; counted as a character, it would turn "-123456" into
// "-.123.456". In "1234,56" there is no "." to split on, so the comma is found in the integer
// part: "1234" is grouped to "1.234" and ",56" is put back after it.
describe('numberFormat', () => {
  test.each([
    ['1234567', '1.234.567'],
    ['1234567.891', '1.234.567,891'],
    ['-1234.5', '-1.234,5'],
    ['999', '999'],
    ['1000', '1.000'],
    ['0.5', '0,5'],
    ['', ''],
    ['12', '12'],
    ['123456', '123.456'],
    ['-5', '-5'],
    ['-123456', '-123.456'],
    // Only the first two pieces count.
    ['1234.5.6', '1.234,5'],
    // A comma in the integer part stays after the grouped digits.
    ['1234,56', '1.234,56'],
  ])('%j gives %j', (text, expected) => {
    expect(numberFormat(text)).toBe(expected);
  });

  // The separator decides where the decimals start, and dots left in the integer part are dropped
  // and grouped anew. "-1.000" therefore needs "," here: with the default "." it would split into
  // "-1" and "000" and give "-1,000". An empty separator skips the split, so the whole text is the
  // integer part.
  test.each([
    ['1.234.567,89', ',', '1.234.567,89'],
    ['1234567,89', ',', '1.234.567,89'],
    ['-1.000', ',', '-1.000'],
    ['1234567', '', '1.234.567'],
  ])('%j with separator %j gives %j', (text, separator, expected) => {
    expect(numberFormat(text, separator)).toBe(expected);
  });
});

// Nine digits starting with 21 must be tried before the general nine-digit layout, which would
// otherwise turn "211234567" into "0211 234 567".
describe('formatTelefono', () => {
  test.each([
    ['98123456', '098 123 456'],
    ['+59598123456', '098 123 456'],
    ['211234567', '021 123 4567'],
    ['+595211234567', '021 123 4567'],
    ['981234567', '0981 234 567'],
    ['+595981234567', '0981 234 567'],
    // No layout matches: returned as it came, country code included.
    ['0981234567', '0981234567'],
    ['+5950981234567', '+5950981234567'],
    ['9812345a', '9812345a'],
    ['0981 234 567', '0981 234 567'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatTelefono(text)).toBe(expected);
  });

  test('only the first country code is removed', () => {
    // Removing one code leaves "+59598123456", which fits no layout because of its "+", so the
    // original text comes back with both codes.
    expect(formatTelefono('+595+59598123456')).toBe('+595+59598123456');
  });

  // Phones also come from stored data, where any JSON value may stand.
  test.each<[unknown, string]>([
    [981234567, '0981 234 567'],
    [98123456, '098 123 456'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ numero: '981234567' }, ''],
    [['981234567'], ''],
    [true, ''],
  ])('the value %p, no text, gives %j', (valor, expected) => {
    expect(formatTelefono(valor)).toBe(expected);
  });
});

test.each([
  ['2025-09-17', '17/09/2025'],
  ['2024-01-05', '05/01/2024'],
  // Missing or odd dates of an answer: as they came, never "//" or "undefined".
  ['', ''],
  ['17/09/2025', '17/09/2025'],
  ['2025-09', '2025-09'],
  [undefined, ''],
  [null, ''],
  [20250917, ''],
])('fechaAAAAMMDD_toDDMMAAAA %j gives %j', (text, expected) => {
  expect(fechaAAAAMMDD_toDDMMAAAA(text)).toBe(expected);
});

// The two readers of a value as text part where a field holds what is neither text nor number.
test.each<[unknown, string, string]>([
  ['Genial', 'Genial', 'Genial'],
  ['', '', ''],
  [1020345, '1020345', '1020345'],
  [Number.NaN, '', 'NaN'],
  [true, '', 'true'],
  [{ a: 1 }, '', '[object Object]'],
  [null, '', ''],
  [undefined, '', ''],
])('%p: textoDe gives %j, texto %j', (valor, estricto, cualquiera) => {
  expect(textoDe(valor)).toBe(estricto);
  expect(texto(valor)).toBe(cualquiera);
});

describe('getFechaHoraString', () => {
  // Without this the frozen clock would stay in place for the tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    [new Date(2025, 8, 17, 15, 4, 5), '17/09/2025 15:04:05'],
    [new Date(2024, 0, 2, 0, 0, 9), '02/01/2024 00:00:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '31/12/2023 23:59:59'],
  ])('at %s gives %j', (ahora, expected) => {
    // The helper reads the clock itself, so the time must be fixed before the call. The dates are
    // built from local parts, month counted from 0, which keeps the expected texts the same in any
    // time zone.
    jest.useFakeTimers({ now: ahora });
    expect(getFechaHoraString()).toBe(expected);
  });
});

describe('convertirALatitudLongitud', () => {
  // Latitude is 25 + 30/60 + 36/3600 = 25.51 and longitude 57 + 15/60 + 18/3600 = 57.255, both
  // then negated.
  const base: PosicionDMS = {
    tienePosicion: true,
    latGrad: 25,
    latMin: 30,
    latSeg: 36,
    longGrad: 57,
    longMin: 15,
    longSeg: 18,
  };

  test.each<[string, PosicionDMS]>([
    ['numbers', base],
    [
      'texts of digits',
      {
        ...base,
        latGrad: '25',
        latMin: '30',
        latSeg: '36',
        longGrad: '57',
        longMin: '15',
        longSeg: '18',
      },
    ],
  ])('%s give the point south and west', (_, position) => {
    const punto = convertirALatitudLongitud(position);
    expect(punto).not.toBeNull();
    expect(punto!.latitud).toBeCloseTo(-25.51, 10);
    expect(punto!.longitud).toBeCloseTo(-57.255, 10);
  });

  // One bad part discards the whole point, and zero counts as bad even though 0 seconds is a valid
  // reading. In the last row no part is zero, but 1 - 30/60 - 1800/3600 is 0, which the check
  // after the sum catches.
  test.each<[string, PosicionDMS | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['a zero part', { ...base, latSeg: 0 }],
    ['a zero text', { ...base, longMin: '0' }],
    ['a decimal comma', { ...base, latSeg: '36,5' }],
    ['an empty text', { ...base, longGrad: '' }],
    ['a missing part', { ...base, longSeg: undefined }],
    ['a null part', { ...base, latMin: null }],
    ['a non-numeric text', { ...base, latGrad: 'abc' }],
    // Parts that cancel out leave a zero coordinate.
    ['a coordinate that comes out zero', { ...base, latGrad: 1, latMin: -30, latSeg: -1800 }],
  ])('%s gives null', (_, position) => {
    expect(convertirALatitudLongitud(position)).toBeNull();
  });
});

describe('groupBy', () => {
  type Movil = { numeroMovil: string | number; id: number };
  // Comparing entries as an array makes the key order count; toEqual on the records themselves
  // would ignore it.
  const keysAndIds = (grupos: Record<string, Movil[]>) =>
    Object.entries(grupos).map(([clave, items]) => [clave, items.map((item) => item.id)]);

  test('nine-digit keys come out ascending, records in list order', () => {
    const lista: Movil[] = [
      { numeroMovil: 981222333, id: 1 },
      { numeroMovil: 971111222, id: 2 },
      { numeroMovil: 981222333, id: 3 },
    ];
    expect(keysAndIds(groupBy(lista, 'numeroMovil'))).toEqual([
      ['971111222', [2]],
      ['981222333', [1, 3]],
    ]);
  });

  test('whole-number keys first ascending, then the rest by first appearance', () => {
    const lista: Movil[] = [
      { numeroMovil: 'b', id: 1 },
      { numeroMovil: '10', id: 2 },
      { numeroMovil: '0981', id: 3 }, // leading zero: not a whole-number key
      { numeroMovil: '-1', id: 4 },
      { numeroMovil: '2', id: 5 },
      { numeroMovil: 'a', id: 6 },
      { numeroMovil: '0', id: 7 },
      { numeroMovil: '4294967295', id: 8 }, // 2^32 - 1 is past the last index
      { numeroMovil: '4294967294', id: 9 },
      { numeroMovil: '1.5', id: 10 },
      { numeroMovil: 'b', id: 11 },
    ];
    expect(keysAndIds(groupBy(lista, 'numeroMovil'))).toEqual([
      ['0', [7]],
      ['2', [5]],
      ['10', [2]],
      ['4294967294', [9]],
      ['b', [1, 11]],
      ['0981', [3]],
      ['-1', [4]],
      ['a', [6]],
      ['4294967295', [8]],
      ['1.5', [10]],
    ]);
  });

  test('an empty list gives an empty record', () => {
    expect(groupBy([] as Movil[], 'numeroMovil')).toEqual({});
  });

  test('keys named like object members stay plain entries', () => {
    const lista: Movil[] = [
      { numeroMovil: '__proto__', id: 1 },
      { numeroMovil: 'constructor', id: 2 },
    ];
    // Plain assignment to "__proto__" would change the record's prototype instead of adding an
    // entry, so both the entries and the prototype are checked.
    const grupos = groupBy(lista, 'numeroMovil');
    expect(keysAndIds(grupos)).toEqual([
      ['__proto__', [1]],
      ['constructor', [2]],
    ]);
    expect(Object.getPrototypeOf(grupos)).toBe(Object.prototype);
  });
});

test('constantes', () => {
  expect(constantes).toEqual({ fixedDrawer: 700, porcentajeFixedDrawer: 0.35 });
});
