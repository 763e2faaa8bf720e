// The account details card: what it takes from the account and from the statement header, and
// the two rows that the society's flags switch on.
import { screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro, type DatosMutual } from '../../../core/lectores';
import { CuentasDetalles } from '../CuentasDetalles';
import { filasDetalle } from '../cuentasDetalles/filasDetalle';
import type { Cabecera } from '../../../core/recursos/productos/movimientos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { montarEnPila } from '../../../test/pantallaSandbox';
import { pulsarEnCaja } from '../../../test/pantalla';

/**
 * The optional balances are left out: the amounts on the card come from the statement header, and
 * only the names, number and currency come from the account.
 */
const cuenta: Cuenta = {
  numerocuenta: 40010001,
  nombreservicio: 'Caja de Ahorro en Pesos   ',
  nombremoneda: 'Pesos',
  apellidotitular: 'Fernández',
  nombretitular: 'Lucía',
};
/**
 * Amounts are in hundredths, and "disponible" is a text while the others are numbers; both forms
 * must format alike: 15234050 gives "$ 152.340,50" and '16234050' gives "$ 162.340,50".
 */
const cabecera: Cabecera = { saldo: 15234050, valores: 350000, disponible: '16234050', descubierto: 0, bloqueo: 'Sin bloqueo', ayevinculada: 'AYE 5501' };
/**
 * One flag is a text and the other a number, and both switch their row on.
 */
const ambos: DatosMutual = { verMontoDescubierto: '1', verAyudaTransitoria: 1 };

/**
 * Indexing by label lets a test name just the rows it cares about. The order is not what this view
 * is for, so the test about order maps the rows directly.
 */
const valores = (filas: ReturnType<typeof filasDetalle>) => Object.fromEntries(filas.map((f) => [f.etiqueta, f.valor]));

describe('filasDetalle', () => {
  test('every row in its order, the currency from the account and the amounts from the header', () => {
    expect(filasDetalle(cuenta, cabecera, ambos).map((f) => [f.etiqueta, f.valor])).toEqual([
      ['Titular', 'Fernández Lucía'],
      ['Cuenta N°', '40010001'],
      ['Moneda', 'Pesos'],
      ['Saldo', '$ 152.340,50'],
      ['Val. x Acred.', '$ 3.500,00'],
      ['Bloqueo', 'Sin bloqueo'],
      ['Disponible', '$ 162.340,50'],
      ['Descubierto', '$ 0,00'],
      ['Ayuda Trans. Vinculada', 'AYE 5501'],
    ]);
  });

  // The header may be an empty text instead of a record, which is what the statement hands over
  // when its first load failed. Formatting must then give blanks and not "$ 0,00", which would
  // read as a real balance.
  test('an empty header leaves the values blank and the aid as "-"', () => {
    expect(valores(filasDetalle(cuenta, '', ambos))).toMatchObject({
      Saldo: '',
      'Val. x Acred.': '',
      Disponible: '',
      Bloqueo: '',
      Descubierto: '',
      'Ayuda Trans. Vinculada': '-',
    });
  });

  // Blanks alone count as no linked aid and become "-", but a text with content is kept as
  // received, outer blanks included: ' AYE 7 ' is not trimmed.
  test.each([
    ['only blanks', '   ', '-'],
    ['missing', undefined, '-'],
    ['a text with blanks', ' AYE 7 ', ' AYE 7 '],
  ])('the linked aid %s', (_caso, ayevinculada, esperado) => {
    expect(valores(filasDetalle(cuenta, { ...cabecera, ayevinculada }, ambos))['Ayuda Trans. Vinculada']).toBe(esperado);
  });

  // Only 1, as a number or a text, shows a row; '2' is truthy and still hides it, and so does a
  // missing flag.
  test.each<[unknown, boolean]>([[1, true], ['1', true], [0, false], ['2', false], [undefined, false]])(
    'flag %p shows its row: %p',
    (bandera, muestra) => {
      // Each call sets one flag and leaves the other undefined, so a row that appears depends on
      // its own flag alone.
      const etiquetas = (mutual: DatosMutual) => filasDetalle(cuenta, cabecera, mutual).map((f) => f.etiqueta);
      expect(etiquetas({ verMontoDescubierto: bandera as never }).includes('Descubierto')).toBe(muestra);
      expect(etiquetas({ verAyudaTransitoria: bandera as never }).includes('Ayuda Trans. Vinculada')).toBe(muestra);
    },
  );

  test('a dollar account shows "U$D"; without the society’s record the flagged rows stay hidden', () => {
    // With null in place of the society's record the function must not throw: the flagged rows are
    // left out and the amounts are still formatted, here with the dollar prefix.
    const filas = filasDetalle({ ...cuenta, nombremoneda: 'Dolares' }, cabecera, null);
    expect(valores(filas).Saldo).toBe('U$D 152.340,50');
    expect(filas.map((f) => f.etiqueta)).not.toContain('Descubierto');
  });
});

describe('CuentasDetalles', () => {
  test('the card under its title, with the flagged rows once the society’s record is read', async () => {
    await guardarRegistro('datosMutual', { verMontoDescubierto: 1, verAyudaTransitoria: 0 });
    await montarEnPila('CuentasDetalles', CuentasDetalles, { cuenta, cuentaDetalle: cabecera });
    expect(screen.getByText('DETALLES DE CUENTA')).toBeTruthy();
    expect(screen.getByText('Caja de Ahorro en Pesos   ')).toBeTruthy();
    // The stored record is read asynchronously, so this row appears after the first drawing and
    // has to be awaited. Waiting for it also gives meaning to the last check: once "Descubierto"
    // is shown the flags are known, so the absent aid row is switched off and not merely late.
    expect(await screen.findByText('Descubierto')).toBeTruthy();
    expect(screen.getByText('$ 152.340,50')).toBeTruthy();
    expect(screen.queryByText('Ayuda Trans. Vinculada')).toBeNull();
  });

  test('opened without an account it warns and goes back', async () => {
    // The cast passes route parameters the types forbid, to reach the guard for a missing account.
    // The box must be answered before the screen leaves the stack.
    const { nombres } = await montarEnPila('CuentasDetalles', CuentasDetalles, {} as never);
    expect(await screen.findByText('No se encontraron los datos de la cuenta.')).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
  });
});
