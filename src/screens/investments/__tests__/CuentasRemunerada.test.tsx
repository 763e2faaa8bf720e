// The remunerated account against the sandbox: the summary card and its two ways into the
// deposit and withdrawal step, the movements table with its dates, amounts and scroll hint, and
// the constant currency of both requests.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { pulsar } from '../../../test/pantalla';
import { CuentasRendimientos } from '../../../kit/CuentasRendimientos';
import { CuentasRemunerada, horarioOperacion } from '../CuentasRemunerada';

usarSandbox();

/**
 * The balance is in cents, and the hours are strings of four digits without a separator.
 */
const cuenta = {
  nombre_servicio: 'Cuenta Remunerada en Pesos',
  numero_cuenta: 40010017,
  saldo: 123456,
  ultimo_ingreso: '05/03/2025',
  ultimo_egreso: '-',
  hora_desde: '0830',
  hora_hasta: '1600',
};
/**
 * Builds a movement with neither debit nor credit; a test sets the side it needs, and its values
 * win because they are spread last.
 */
const movimiento = (cambios: Record<string, unknown>) => ({
  fecha: '05/03/2025',
  nombre_tipo_cbte: 'Transferencia entre cuentas',
  numero_cbte: '700140',
  debito: 0,
  credito: 0,
  saldo: 123456,
  referencia: 'Ahorro de marzo',
  ...cambios,
});

async function montar() {
  await sesion(10001);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasRemunerada', CuentasRemunerada, { debajo: 'Inicio' });
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, pedidos };
}

/**
 * Opens a menu and picks an option, then checks that the option's button has gone, which means the
 * menu has closed. Loading started by the choice may still be running, so callers wait for the box
 * themselves.
 */
async function elegir(menu: 'Opciones' | 'Filtrar', opcion: string) {
  await act(async () => pulsar(menu));
  await act(async () => pulsar(opcion));
  expect(screen.queryByRole('button', { name: opcion })).toBeNull();
}

test('the summary: "1" in both requests, the card\'s rows, and both buttons opening the step with the record as received', async () => {
  // Two accounts are returned, the second with a balance of 1, so the card and both buttons are
  // shown to use the first.
  responderNucleo('inversiones_cta_detalle', { success: 'TRUE', error: '', listado_cta: [cuenta, { ...cuenta, saldo: 1 }] });
  const { pedidos, ultima, volver } = await montar();
  for (const texto of ['Cuenta Remunerada en Pesos', '40010017', '$ 1.234,56', '05/03/2025', 'De 08:30hs hasta 16:00hs']) expect(screen.getByText(texto)).toBeTruthy();
  await act(async () => pulsar('Nuevo Depósito'));
  // The same step serves both operations and is told which by "deposito": 1 from the deposit
  // button, 2 from the withdrawal button. The account goes along unchanged, hours still in their
  // raw form.
  expect(ultima()).toEqual(['CuentasRemuneradaTransferir', { cuenta, deposito: 1 }]);
  await act(async () => volver());
  await act(async () => pulsar('Rescate'));
  expect(ultima()).toEqual(['CuentasRemuneradaTransferir', { cuenta, deposito: 2 }]);
  await act(async () => volver());

  await elegir('Opciones', 'Movimientos');
  await waitFor(() => expect(caja().open).toBe(false));
  await elegir('Opciones', 'Rendimientos');
  // The chart keeps its own default currency.
  expect(screen.UNSAFE_getByType(CuentasRendimientos).props).toEqual({ remunerada: true });
  // The chart's request is left out because it is not bound to this constant currency.
  const nucleo = pedidos.filter((p) => p.metodo.startsWith('inversiones_cta_') && !p.metodo.endsWith('rendimiento'));
  expect(nucleo.map((p) => [p.metodo, p.campos, p.data.codigo_moneda])).toEqual([
    ['inversiones_cta_detalle', ['token', 'nro_persona', 'codigo_moneda'], '1'],
    ['inversiones_cta_mov', ['token', 'nro_persona', 'codigo_moneda', 'tipo'], '1'],
  ]);
});

// Hours are formatted when both are strings of four digits. A missing leading zero, a number in
// place of a string or an absent limit gives "-" for the pair, not a half-filled range.
test.each([
  ['0830', '1600', 'De 08:30hs hasta 16:00hs'],
  ['0900', '1830', 'De 09:00hs hasta 18:30hs'],
  ['830', '1600', '-'],
  [830, '1600', '-'],
  ['0830', undefined, '-'],
])('operating hours %p to %p read %p', (desde, hasta, visto) => {
  expect(horarioOperacion(desde, hasta)).toBe(visto);
});

test('the table: DD/MM/YY dates, debit minus credit in cents, the balance without a blank; the chevron stops at the first scroll', async () => {
  // The account comes as a bare object here and as an array in the first test; the screen has to
  // accept both.
  responderNucleo('inversiones_cta_detalle', { success: 'TRUE', error: '', listado_cta: cuenta });
  responderNucleo('inversiones_cta_mov', {
    success: 'TRUE',
    error: '',
    listado_cta: [movimiento({ credito: 150000 }), movimiento({ fecha: '31/12/2024', debito: 150000, referencia: 'Rescate parcial' })],
  });
  await montar();
  await elegir('Opciones', 'Movimientos');
  await waitFor(() => expect(caja().open).toBe(false));
  const tabla = within(screen.getByTestId('remunerada.tabla'));
  // The amount is debit minus credit: a credit of 150000 gives 0 − 150000, shown as "$-1.500,00",
  // and a debit of the same size gives "$1.500,00".
  for (const texto of ['Fecha', 'Cbte', 'Nro', 'Importe', 'Saldo', '05/03/25', '31/12/24', '$-1.500,00', '$1.500,00', 'Ahorro de marzo', 'Rescate parcial']) {
    expect(tabla.getAllByText(texto).length).toBeGreaterThan(0);
  }
  // Both movements carry the balance 123456, hence two matches. The band above the table writes
  // the same figure with a blank after the sign.
  expect(tabla.getAllByText('$1.234,56')).toHaveLength(2);
  expect(within(screen.getByTestId('vistas.banda')).getByText('Saldo: $ 1.234,56')).toBeTruthy();

  expect(screen.getByTestId('remunerada.indicio')).toBeTruthy();
  // The event carries a vertical offset of 10, enough to count as the first scroll.
  await act(async () => fireEvent.scroll(screen.getByTestId('remunerada.tabla.entradas'), { nativeEvent: { contentOffset: { x: 0, y: 10 } } }));
  expect(screen.queryByTestId('remunerada.indicio')).toBeNull();
  // It does not come back with another period.
  await elegir('Filtrar', 'Último Mes');
  // The new period loads its movements again, so the hint is checked after that load has settled.
  await waitFor(() => expect(caja().open).toBe(false));
  expect(screen.queryByTestId('remunerada.indicio')).toBeNull();
});
