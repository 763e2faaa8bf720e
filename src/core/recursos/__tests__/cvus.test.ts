/*
 * Checks that `cvusDesde` gives one list shape for several answers: an array stays whole, a lone
 * record is wrapped, and a record with an empty `nro_cvu` means no accounts, whereas text or
 * undefined gives null.
 */
import { cvusDesde } from '../cvus';

const cvu = (nro_cvu: string) => ({ nro_cvu, principal_adicional: 'PPAL', habilitado: 1 });

test.each<[string, unknown, unknown]>([
  ['an array, whole', [cvu('0000013100000040010001'), cvu('0000013100000040020001')], [cvu('0000013100000040010001'), cvu('0000013100000040020001')]],
  ['a lone record', cvu('0000013100000040010001'), [cvu('0000013100000040010001')]],
  ['the record with an empty number', { nro_cvu: '', cantidad_sin_cvu: 2 }, []],
  ['a bare text', 'sin cvu', null],
  ['nothing', undefined, null],
])('the virtual accounts of %s', (_caso, data, esperado) => {
  expect(cvusDesde(data)).toEqual(esperado);
});
