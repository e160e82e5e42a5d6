/*
 * Checks the e-mail form test in both directions: a table of addresses that must pass, a table
 * where each row breaks one rule, and a last case that bounds the time spent on a long invalid
 * value.
 */
import { formatoCorreoValido } from './formatoCorreoValido';

describe('formatoCorreoValido', () => {
  test.each([
    'ana@zuve.com.py',
    'ana.perez@zuve.com',
    'ana_perez@mi-correo.com',
    'a-b.c_d@sub.dominio.py',
    '_ana_@zuve.co',
    'ANA99@ZUVE.PY',
    'a@b.c_',
  ])('accepts %s', (valor) => {
    expect(formatoCorreoValido(valor)).toBe(true);
  });

  // The first column only names the case in the report; the second is the value checked.
  test.each([
    ['a trailing blank', 'ana@zuve.com '],
    ['a leading blank', ' ana@zuve.com'],
    ['a blank inside', 'ana perez@zuve.com'],
    ['a one-character last label', 'ana@zuve.c'],
    ['two dots in a row', 'ana..perez@zuve.com'],
    ['two dots in the domain', 'ana@zuve..com'],
    ['a dot then a dash', 'ana.-perez@zuve.com'],
    ['a plus', 'ana+zuve@zuve.com'],
    ['an accented letter', 'josé@zuve.com'],
    ['an ñ in the domain', 'ana@españa.com'],
    ['no at sign', 'ana.zuve.com'],
    ['two at signs', 'ana@perez@zuve.com'],
    ['a domain without a dot', 'ana@zuve'],
    ['a dash in the last label', 'ana@zuve.co-m'],
    ['a local part starting with a dot', '.ana@zuve.com'],
    ['a local part ending with a dash', 'ana-@zuve.com'],
    ['a domain ending with a dot', 'ana@zuve.com.'],
    ['an empty local part', '@zuve.com'],
    ['the empty text', ''],
  ])('rejects %s: "%s"', (_caso, valor) => {
    expect(formatoCorreoValido(valor)).toBe(false);
  });

  test('a long invalid value is rejected at once', () => {
    const inicio = Date.now();
    // The wrong character stands at the very end, after 5000 one-letter labels, so the pattern has
    // to match the whole domain before it can fail.
    expect(formatoCorreoValido('a'.repeat(5000) + '@' + 'b.'.repeat(5000) + '!')).toBe(false);
    expect(Date.now() - inicio).toBeLessThan(500);
  });
});
