/*
 * Runs the reader of an internal transfer's recipient over records and non-records, comparing each
 * whole result, so an extra field or a number turned into text fails the case.
 */
import { destinoInternoDe } from '../transferenciaInterna';

// An account of '0' or an empty CVU is still a text, so it is kept; `token` goes because the
// reader copies only the fields it lists.
test.each<[string, unknown, unknown]>([
  [
    'a usual recipient: the fields the form reads, as they came',
    { nombre_frecuente: 'Mis dólares', cuenta_propia_destino: 40010002, cuenta_3ro_destino: '0', cvu_destino: '', token: 'x' },
    { nombre_frecuente: 'Mis dólares', cuenta_propia_destino: 40010002, cuenta_3ro_destino: '0', cvu_destino: '' },
  ],
  [
    'a remunerated account: its balance in cents kept',
    { nombre_frecuente: 'Cuenta remunerada', cuenta_propia_destino: '40010009', saldo: 1250050 },
    { nombre_frecuente: 'Cuenta remunerada', cuenta_propia_destino: '40010009', saldo: 1250050 },
  ],
  ['fields that are no text or figure are left out', { nombre_frecuente: null, saldo: { monto: 1 }, cuenta_3ro_destino: Number.NaN }, {}],
  ['no record', '40010002', null],
  ['a list', [{ cuenta_propia_destino: 1 }], null],
])('%s', (_caso, valor, esperado) => {
  // A record with nothing usable must give {}, not the null kept for non-records.
  expect(destinoInternoDe(valor)).toEqual(esperado);
});
