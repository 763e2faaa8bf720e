/*
 * Checks the two pure functions that turn service answers into the fixed-term totals and the
 * decision to show the no-CVU notice, by comparing plain values.
 */
import { faltaCvu, resumenPorMoneda } from '../cargaCuentas';

// In pesos, 100000000 + 250 gives 100000250 and 101972600 + '300' gives 101972900, so texts are
// added as numbers and not joined.
test('certificates are summed per currency from numbers or numeric texts; other codes count nowhere', () => {
  expect(
    resumenPorMoneda([
      { certificado: '1', codigomoneda: '1', capital: '100000000', saldo: 101972600 },
      { certificado: '2', codigomoneda: 1, capital: 250, saldo: '300' },
      { certificado: '3', codigomoneda: '0', capital: 500000, saldo: '504315' },
      { certificado: '4', codigomoneda: '2', capital: 999, saldo: 999 },
    ]),
  ).toEqual({
    pesos: { cantidad: 2, capital: 100000250, saldo: 101972900 },
    dolares: { cantidad: 1, capital: 500000, saldo: 504315 },
  });
});

// Flag 2 must give false, so a plain truthiness test of the flag would fail here.
test.each([
  ['the marker record', { nro_cvu: '' }, 1, true],
  ['a first record without a number', undefined, 1, true],
  ['a virtual account', { nro_cvu: '0000013100000040010001' }, '1', false],
  ['the marker record, society without transfers', { nro_cvu: '' }, 0, false],
  ['the marker record, society with flag 2', { nro_cvu: '' }, 2, false],
])('the no-CVU notice with %s: %p', (_caso, primera, bandera, aviso) => {
  // An undefined first record becomes an empty list, which covers a member for whom no record came
  // at all.
  const cvus = primera ? [primera] : [];
  expect(faltaCvu({ transferencia_cvu_cbu: bandera }, cvus)).toBe(aviso);
});
