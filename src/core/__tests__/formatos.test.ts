/*
 * Checks the two display formats for card and account numbers. Outer blanks go and a run of four
 * digits gains a trailing blank, the last group included; inner blanks stay, hence the double
 * blank in '1111  2222 '.
 */
import { formatearCVU, formatearTarjeta } from '../formatos';

describe('formatearTarjeta', () => {
  test.each([
    ['1111222233334444', '1111 2222 3333 4444 '],
    ['123456', '1234 56'],
    ['1111 2222', '1111  2222 '],
    ['  1111222233334444  ', '1111 2222 3333 4444 '],
    ['123', '123'],
    ['', ''],
  ])('%p → %p', (texto, esperado) => {
    expect(formatearTarjeta(texto)).toBe(esperado);
  });
});

// Masking needs exactly 22 digits, counted after the dashes are dropped; 21 or 23 digits come back
// unchanged.
describe('formatearCVU', () => {
  test.each<[string | number | null | undefined, string]>([
    ['1234567890123456789012', '12345678***012'],
    ['0000003100012345678901', '00000031***901'],
    ['1234-5678-9012-3456-7890-12', '12345678***012'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['123456789012345678901', '123456789012345678901'],
    ['1234567', '1234567'],
    [1234567, '1234567'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (valor, esperado) => {
    expect(formatearCVU(valor)).toBe(esperado);
  });
});
