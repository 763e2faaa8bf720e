// The service dues table: the three forms of the list, the tinted second row, the balance with
// its sign and blank, and the way to pay only when something is owed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { CuotasServiciosMutual } from '../CuotasServiciosMutual';

usarSandbox();

/**
 * The session and the request recorder are set up before mounting, so the screen finds its stored
 * records and its first request is recorded. The empty act lets promises that are already pending
 * settle.
 */
async function montar() {
  await sesion(10001);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuotasServiciosMutual', CuotasServiciosMutual, { debajo: 'Inicio' });
  await act(async () => undefined);
  return { ...montada, pedidos };
}

/**
 * The membership listing stays at a count of 0, so only the services listing differs from case to
 * case.
 */
const servicios = (listado_deudaservs: unknown) => ({ success: 'TRUE', error: '', listado_deudacs: { cantidad: 0 }, listado_deudaservs });
const fila = (servicio: string, saldo: number) => ({ socio_cobro: 5001, tipocobranza: 'Ventanilla', servicio, saldo });
/**
 * flatten merges a style given as an array into one object; without it backgroundColor could not
 * be read directly.
 */
const fondos = () => screen.queryAllByTestId('fila-cuota').map((f) => StyleSheet.flatten(f.props.style).backgroundColor);

test('the seeded list: the body of the summaries, three rows in order, the middle one tinted, and the way to pay', async () => {
  const { pedidos, ultima } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  // Comparing the whole list also fails on a second request, and on a field added, dropped or
  // moved.
  expect(pedidos.map((p) => [p.metodo, p.campos])).toEqual([['productos_cuotas', ['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']]]);
  for (const texto of ['Detalle cuotas a pagar:', 'Socio', 'Cobranza', 'Cuotas', 'Saldo', '$ 7.000,00', '$ 1.234,56']) expect(screen.getByText(texto)).toBeTruthy();
  expect(fondos()).toEqual(['#ffffff', '#f1f1f1', '#ffffff']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pago de Cuotas' })));
  expect(ultima()).toEqual(['PagoServiciosCuotas', undefined]);
});

// The number is the count of rows expected. The "encontrado" marker means empty both as text and
// as a number, while a bare object counts as a single row.
test.each<[string, unknown, number]>([
  ['encontrado "0"', { encontrado: '0' }, 0],
  ['encontrado 0', { encontrado: 0 }, 0],
  ['one due as an object', fila('Sepelio', 123456), 1],
  ['a list of two', [fila('Sepelio', 1), fila('Turismo', 2)], 2],
])('%s', async (_caso, listado, filas) => {
  // The reply has to be in place before mounting, because the screen asks as soon as it opens.
  responderNucleo('productos_cuotas', servicios(listado));
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  expect(fondos()).toHaveLength(filas);
  // Both checks compare presence with the row count, so each case also proves an absence: with 0
  // rows the empty text is there and the button is not.
  expect(screen.queryByText('No hay cuotas disponibles') !== null).toBe(filas === 0);
  expect(screen.queryByRole('button', { name: 'Pago de Cuotas' }) !== null).toBe(filas > 0);
});

test('a refusal: the core\'s text, and "Aceptar" goes back', async () => {
  responderNucleo('productos_cuotas', { success: 'FALSE', error: 'Servicio no disponible' });
  const { ultima } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Servicio no disponible', icono: 'Alerta' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
  // 'Inicio' is the route that montar placed beneath the screen.
  expect(ultima()[0]).toBe('Inicio');
});
