/*
 * Checks the overdraft question and the rule that decides when to ask it, which depends on the
 * society's setting, the account and the amount.
 */
import { avisoDescubierto, debeAvisarDescubierto } from '../avisoDescubierto';

test('the question and its buttons', () => {
  expect(avisoDescubierto).toEqual({
    icono: 'Info',
    mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?',
    textoBoton1: 'Continuar',
    textoBoton2: 'Cancelar',
  });
});

describe('debeAvisarDescubierto', () => {
  // The available balance includes the overdraft, so the own funds are 900 - 500 = 400: paying 500
  // draws on the overdraft, paying 400 does not.
  const cuenta = { sdodisponible: 900, sdodescubierto: 500 };

  test.each<[unknown, number, boolean]>([
    [1, 500, true],
    ['1', 500, true],
    [1, 400, false], // equal to the own funds: no overdraft
    [0, 500, false],
    ['0', 500, false],
    [undefined, 500, false],
  ])('verMontoDescubierto %p, amount %p → %p', (verMontoDescubierto, importe, esperado) => {
    expect(debeAvisarDescubierto({ verMontoDescubierto }, cuenta, importe)).toBe(esperado);
  });

  test('no society record or no account read yet: nothing to ask', () => {
    expect(debeAvisarDescubierto(null, cuenta, 500)).toBe(false);
    // The empty text plays the account not read yet.
    expect(debeAvisarDescubierto({ verMontoDescubierto: 1 }, '', 500)).toBe(false);
  });
});
