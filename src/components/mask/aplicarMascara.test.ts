/*
 * Checks how text is written through a mask, in two tables that differ in what the field showed
 * before. The first passes only the new text, so it covers stripping the prefix and filling the
 * slots; the second also passes the earlier text, from which the function works out what the user
 * changed inside the prefix. The remaining cases cover the empty mask, repeated application and
 * optional digits.
 */
import { aplicarMascara } from './aplicarMascara';

const MOVIL = '+595 [0][000] [000] [000]';
/**
 * The fixed 0 belongs to the prefix here ("+595 0"), which leaves nine slots instead of the ten of
 * `MOVIL`.
 */
const MOVIL_CERO = '+595 0[000] [000] [000]';
const TELEFONO = '+595 [0000] [000] [000]';
const NIS = '[9999999]';
const NIS_EXACTO = '[0000000]';

describe('aplicarMascara', () => {
  test.each([
    // typing, one key at a time over the previous value
    ['first digit writes the prefix', MOVIL, '9', '+595 9'],
    ['a digit typed after the prefix', MOVIL, '+595 98', '+595 98'],
    ['the blank comes with the next group', MOVIL, '+595 98123', '+595 9812 3'],
    ['a letter typed is dropped', MOVIL, '+595 9812a', '+595 9812'],
    ['digits beyond the mask are dropped', MOVIL, '+595 0981 123 4567', '+595 0981 123 456'],
    ['fixed 0 of the mask is written', MOVIL_CERO, '9', '+595 09'],
    ['a NIS up to 7 digits', NIS, '12345678', '1234567'],
    ['a NIS keeps only digits', NIS, '12-34 5', '12345'],
    ['exact NIS, partial', NIS_EXACTO, '123', '123'],
    // deleting
    ['deleting a digit drops the blank before it', MOVIL, '+595 9812 ', '+595 9812'],
    ['deleting the last digit empties the field', MOVIL, '+595 ', ''],
    ['deleting into the prefix empties the field', MOVIL, '+595', ''],
    ['deleting inside a group moves the digits up', MOVIL, '+595 912 345', '+595 9123 45'],
    ['deleting the only digit of a NIS', NIS, '', ''],
    // pasting
    ['a full phone pasted in national form', MOVIL, '0981123456', '+595 0981 123 456'],
    ['a full phone pasted with its prefix', MOVIL, '+595 0981 123 456', '+595 0981 123 456'],
    ['a phone pasted with prefix and no blanks', TELEFONO, '+5950211234567', '+595 0211 234 567'],
    ['a partial phone pasted', TELEFONO, '021 12', '+595 0211 2'],
    ['national form drops the fixed 0', MOVIL_CERO, '0981123456', '+595 0981 123 456'],
    ['only the fixed 0 typed', MOVIL_CERO, '0', ''],
    ['text without digits', MOVIL, 'abc', ''],
  ])('%s: %s over "%s" gives "%s"', (_caso, mascara, texto, esperado) => {
    // With no third argument the earlier text is empty, so the step that undoes changes inside the
    // prefix is passed over.
    expect(aplicarMascara(mascara, texto)).toBe(esperado);
  });

  // The input hands the whole new text; the text it showed tells what the user changed.
  const LLENO = '+595 0981 123 456';
  // For "81 123 456" over `LLENO`, the common end is 10 of 17 characters, so the deletion reaches
  // position 7, past the 5 of the prefix. What survives is "81 123 456", regrouped as "8112 345
  // 6". A deletion that ends within the prefix keeps all the digits.
  test.each([
    ['deleting the "+"', MOVIL, LLENO, '595 0981 123 456', LLENO],
    ['deleting the first "5"', MOVIL, LLENO, '+95 0981 123 456', LLENO],
    ['deleting the "9" of the prefix', MOVIL, LLENO, '+55 0981 123 456', LLENO],
    ['deleting the last "5" of the prefix', MOVIL, LLENO, '+59 0981 123 456', LLENO],
    ['backspace at the end of the prefix', MOVIL, LLENO, '+5950981 123 456', LLENO],
    ['backspace at the end of the prefix, one digit', MOVIL, '+595 9', '+5959', '+595 9'],
    ['deleting the fixed "0" after the prefix', MOVIL_CERO, LLENO, '+595 981 123 456', LLENO],
    ['deleting from the prefix into the digits', MOVIL, LLENO, '81 123 456', '+595 8112 345 6'],
    ['a digit typed inside the prefix goes first', MOVIL, '+595 0981', '+5795 0981', '+595 7098 1'],
    ['deleting the last digit still empties the field', MOVIL, '+595 9', '+595 ', ''],
    ['selecting all and deleting', MOVIL, LLENO, '', ''],
    // a paste over the whole text
    ['a paste in national form', MOVIL, '+595 0212', '0981123456', LLENO],
    ['a paste with the prefix', MOVIL, '+595 0212', LLENO, LLENO],
    ['a paste with the prefix and no blanks', MOVIL, '+595 0212', '+5950981123456', LLENO],
    [
      'a paste in national form, fixed 0',
      MOVIL_CERO,
      '+595 0212',
      '0971123456',
      '+595 0971 123 456',
    ],
    [
      'a paste with the prefix, fixed 0',
      MOVIL_CERO,
      '+595 0212',
      '+595 0971 123 456',
      '+595 0971 123 456',
    ],
  ])(
    '%s: "%s" showing "%s", changed to "%s", gives "%s"',
    (_caso, mascara, anterior, texto, esperado) => {
      expect(aplicarMascara(mascara, texto, anterior)).toBe(esperado);
    },
  );

  test('without a mask the text passes unchanged', () => {
    expect(aplicarMascara('', ' a b ')).toBe(' a b ');
  });

  test.each([MOVIL, MOVIL_CERO, TELEFONO, NIS])(
    '%s: its own result is kept as it is',
    (mascara) => {
      for (const texto of ['9', '0981', '0981123', '0981123456', '+595 9812 3']) {
        const una = aplicarMascara(mascara, texto);
        // The second pass must recognise the prefix it wrote itself; otherwise the 595 would be
        // read as typed digits and fill slots.
        expect(aplicarMascara(mascara, una)).toBe(una);
      }
    },
  );

  test('optional digits end at the fixed text that follows them', () => {
    // The "-" arrives while the second optional slot is still free: that slot is skipped, and 23
    // goes into the required ones.
    expect(aplicarMascara('[99]-[00]', '1-23')).toBe('1-23');
    // Without a typed "-", 12 fills both optional slots and the dash is written when the 3
    // arrives.
    expect(aplicarMascara('[99]-[00]', '1234')).toBe('12-34');
  });
});
