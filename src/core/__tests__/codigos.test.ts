/*
 * Pins when a loosely typed value counts as equal to a code, and when it counts as a set flag.
 * Numeric texts compare by their number, so '01' and '1.0' both match 1, while letter codes must
 * match in case.
 */
import { esCodigo, esFlag } from '../codigos';

describe('esCodigo', () => {
  test.each<[unknown, number | string, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    ['1', '1', true],
    [' 1 ', 1, true],
    ['01', 1, true],
    ['1.0', 1, true],
    [0, 0, true],
    ['0', 0, true],
    ['2', 1, false],
    [2, '1', false],
    ['PPAL', 'PPAL', true],
    ['ppal', 'PPAL', false],
    ['PPAL', 1, false],
    // missing or blank values are no code at all
    [undefined, 0, false],
    [null, 0, false],
    ['', 0, false],
    ['  ', 0, false],
    ['', '', false],
    [NaN, NaN, false],
    [true, 1, false],
    [false, 0, false],
    [{}, 1, false],
  ])('esCodigo(%p, %p) → %p', (valor, codigo, esperado) => {
    expect(esCodigo(valor, codigo)).toBe(esperado);
  });
});

describe('esFlag', () => {
  // Only the number 1 and its text are tried as set; both zeros and each missing value must give a
  // plain false.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (valor, esperado) => {
    expect(esFlag(valor)).toBe(esperado);
  });
});
