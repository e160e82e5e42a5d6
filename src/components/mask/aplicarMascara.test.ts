import { aplicarMascara } from './aplicarMascara';

const MOVIL = '+595 [0][000] [000] [000]';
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
    expect(aplicarMascara(mascara, texto)).toBe(esperado);
  });

  test('without a mask the text passes unchanged', () => {
    expect(aplicarMascara('', ' a b ')).toBe(' a b ');
  });

  test.each([MOVIL, MOVIL_CERO, TELEFONO, NIS])(
    '%s: its own result is kept as it is',
    (mascara) => {
      for (const texto of ['9', '0981', '0981123', '0981123456', '+595 9812 3']) {
        const una = aplicarMascara(mascara, texto);
        expect(aplicarMascara(mascara, una)).toBe(una);
      }
    },
  );

  test('optional digits end at the fixed text that follows them', () => {
    expect(aplicarMascara('[99]-[00]', '1-23')).toBe('1-23');
    expect(aplicarMascara('[99]-[00]', '1234')).toBe('12-34');
  });
});
