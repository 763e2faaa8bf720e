// A card's consumptions against the sandbox: the request, the rows with their references'
// words capitalised, the empty marker, and the failures; without a card the screen goes back.
import { act, screen, waitFor } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { usarSandbox } from '../../../test/msw';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsarEnCaja } from '../../../test/pantalla';
import { capitalizarPalabras } from '../tarjetasConsumos/FilaConsumo';
import { TarjetasConsumos } from '../TarjetasConsumos';

// Checks the capitalising helper, then mounts the consumptions screen over "Tarjetas" with a card
// in its params and compares the request, the rows and the message box. The screen asks on
// mounting, so a test sets its answer before calling montar. The two kinds of failure end
// differently: a failed request leaves the user on the screen, while opening it without a card
// leads back to the list.
usarSandbox();

// Only the first letter of each word is raised. The other letters keep their case and repeated
// blanks stay, so "eStación  de" becomes "EStación  De".
test.each([
  ['compra en super', 'Compra En Super'],
  ['COMPRA', 'COMPRA'],
  ['eStación  de servicio', 'EStación  De Servicio'],
  ['', ''],
])('reference %p reads %p', (referencia, esperada) => {
  expect(capitalizarPalabras(referencia)).toBe(esperada);
});

/**
 * titular_plastico 0 marks a card whose plastic belongs to someone else; the request for it is
 * expected to carry cotitular "1".
 */
const adicional = { numerotarjeta: '5896570000551122', codigoliquidacion: 3, codigotarjeta: 2, titular_plastico: 0, titular_cuenta: 1 };

async function montar(params: unknown = { tarjeta: adicional }) {
  await sesion();
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('TarjetasConsumos', TarjetasConsumos, { debajo: 'Tarjetas', params: params as never });
  return { ...montada, pedidos };
}

test('an additional card\'s consumptions: the body with cotitular "1", the loader over "No hay movimientos", then the rows', async () => {
  let soltar: () => void = () => undefined;
  const espera = new Promise<void>((listo) => (soltar = listo));
  // The answer is held so that the loader can be seen, and returning undefined afterwards lets the
  // sandbox's own rows through.
  responderNucleo('tarjeta_consumos', async () => {
    await espera;
    return undefined;
  });
  const { pedidos } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ...', icono: 'Cargando' }));
  // The list starts out empty, so its empty text already lies under the loader and must give way
  // to the rows.
  expect(screen.getByText('No hay movimientos')).toBeTruthy();
  await act(async () => soltar());
  await waitFor(() => expect(caja().open).toBe(false));
  const [pedido] = pedidos.filter((p) => p.metodo === 'tarjeta_consumos');
  expect(pedido.campos).toEqual(['token', 'nro_persona', 'numero_tarjeta', 'codigo_liquidacion', 'codigo_tarjeta', 'cotitular']);
  expect(pedido.data).toMatchObject({ nro_persona: '10001', numero_tarjeta: '5896570000551122', codigo_liquidacion: '3', codigo_tarjeta: '2', cotitular: '1' });
  for (const columna of ['Fecha', 'Cuota', 'Importe', 'Restan']) expect(screen.getByText(columna)).toBeTruthy();
  expect(screen.getByText('Ref: Estacion De Servicio')).toBeTruthy();
  expect(screen.getByText('Ref: Kiosco')).toBeTruthy();
  expect(screen.getByText('$ 980,00')).toBeTruthy();
  expect(screen.getAllByText('$ 0,00')).toHaveLength(2);
  expect(screen.queryByText('No hay movimientos')).toBeNull();
});

// Amounts are in cents, so 1500 reads "$ 15,00", and the date is turned from year-first to
// day-first. A lone record must count as one row, while the marker, a record with nothing but
// cuotas, must not become a row.
test.each<[string, unknown, string[]]>([
  ['one consumption as a lone record', { fechaconsumo: '2026-11-02', cuotas: '02/06', importe: 1500, pendiente: 0, referencia: 'COMPRA' }, ['02/11/2026', '02/06', '$ 15,00', '$ 0,00', 'Ref: COMPRA']],
  ['the empty marker', { cuotas: '' }, ['No hay movimientos']],
])('%s', async (_caso, detalle, textos) => {
  responderNucleo('tarjeta_consumos', { success: 'TRUE', error: '', detalle });
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  for (const texto of textos) expect(screen.getByText(texto)).toBeTruthy();
});

test.each<[string, Record<string, unknown> | 'falla', string]>([
  ['a refusal', { success: 'FALSE', error: 'Consumos no disponibles' }, 'Consumos no disponibles'],
  ['no answer', 'falla', 'Error al intentar obtener los consumos'],
])('%s: an "Error" that only closes, over "No hay movimientos"', async (_caso, respuesta, mensaje) => {
  responderNucleo('tarjeta_consumos', respuesta);
  const { ultima } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono: 'Error' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(caja().open).toBe(false));
  // Closing the box must not navigate: the same screen stays on top with its empty text.
  expect(ultima()[0]).toBe('TarjetasConsumos');
  expect(screen.getByText('No hay movimientos')).toBeTruthy();
});

test('opened without a card: an "Alerta", nothing asked, and back', async () => {
  const { pedidos, ultima } = await montar({});
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Tarjetas'));
  // Checked after the way back is complete, so a request sent at any moment of the visit would be
  // counted.
  expect(pedidos.filter((p) => p.metodo === 'tarjeta_consumos')).toHaveLength(0);
});
