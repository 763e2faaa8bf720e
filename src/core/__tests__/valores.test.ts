/*
 * Checks that textoDe turns texts and real numbers into text and other values into ''.
 */
import { textoDe, valorDe } from '../valores';

test.each([
  ['a text', 'CAJA', 'CAJA'],
  ['a number', 17, '17'],
  ['zero', 0, '0'],
  ['an empty text', '', ''],
  ['null', null, ''],
  ['a missing value', undefined, ''],
  ['NaN', Number.NaN, ''],
  ['a record', { a: 1 }, ''],
  ['a boolean', true, ''],
])('%s: %p reads as %p', (_caso, valor, texto) => {
  expect(textoDe(valor)).toBe(texto);
  // valorDe tells absence apart: undefined for null or NaN, but not for a real empty text.
  expect(valorDe(valor) === undefined).toBe(texto === '' && valor !== '');
});
