/*
 * Checks the helpers behind the sign-up code boxes with tables: where the focus goes after a box
 * changes, the verdict on a typed code, and the masked mobile number.
 */
import { chequearCodigo, focoTrasCambio, mascaraCelular } from '../codigoSMS';

test.each([
  ['a digit in the first box moves on', '4', 0, 1],
  ['a digit in the fifth box moves on', '4', 4, 5],
  ['a digit in the sixth box stays', '4', 5, null],
  ['clearing a box goes back one', '', 3, 2],
  ['clearing the first box stays', '', 0, null],
])('focus: %s', (_caso, texto, posicion, esperado) => {
  expect(focoTrasCambio(texto, posicion)).toBe(esperado);
});

// A short array counts as having empty boxes, and emptiness is checked before equality, so an
// unfinished code never reads as incorrect.
test.each([
  ['the six digits of the code', ['4', '8', '1', '5', '0', '2'], null],
  ['a box never typed into', ['4', '8', '1', '5', '0'], 'Complete todos los números'],
  ['a box cleared, whatever the order', ['4', '', '1', '5', '0', '2'], 'Complete todos los números'],
  ['one wrong digit', ['4', '8', '1', '5', '0', '3'], 'Código incorrecto'],
  ['a sign the numeric keyboard offers', ['4', '8', '1', '5', '0', '.'], 'Código incorrecto'],
  ['a blank', ['4', '8', '1', '5', '0', ' '], 'Código incorrecto'],
])('code: %s', (_caso, caracteres, esperado) => {
  // The sent code is a number here; it is turned into text before the comparison.
  expect(chequearCodigo(caracteres, 481502)).toBe(esperado);
});

test.each([
  ['1155550101', '*** ***0101'],
  ['123', '*** ***123'],
  [undefined, '*** ***'],
])('the mobile %p is shown as %p', (celular, esperado) => {
  expect(mascaraCelular(celular)).toBe(esperado);
});
