// The card balances against the sandbox: every holder card's panel with its number masked, the
// rows the society's flags allow, and the answers that send the member back.
import { act, screen, waitFor } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { usarSandbox } from '../../../test/msw';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsarEnCaja } from '../../../test/pantalla';
import { filasSaldo } from '../tarjetasSaldos/PanelSaldos';
import { TarjetasSaldos } from '../TarjetasSaldos';

// Every test below runs against the sandbox's answers; a test that needs a different one replaces
// only `productos_tarjeta_saldo` through `responderNucleo`, before the screen mounts.
usarSandbox();

/**
 * Amounts are in cents: `total` 123456 is expected as "$ 1.234,56". The two balances differ on
 * purpose (100 and 200), so a row that read the wrong one would show.
 */
const saldo = { numerocuenta: 70010001, numerotarjeta: '4509123412345678', numeroliquidacion: 12, fechaliquidacion: '2026-12-05', total: 123456, minimo: 5, saldo_cdo: 100, saldo_cuotas: 200, titular_plastico: 1, titular_cuenta: 1 };

// `ver` decides whether there are balance rows, as a number or as text: 1 and '1' show them, 0 and
// undefined do not. `id_mutual` decides which ones: 13 gives two rows, 7 a single one.
test.each<[unknown, unknown, string[]]>([
  [1, 13, ['Saldo Contado', 'Saldo Cuotas']],
  ['1', 7, ['Saldo Disponible']],
  [0, 13, []],
  [0, 7, []],
  [undefined, 13, []],
])('verSdoTarjeta %p with id_mutual %p: balance rows %p', (ver, idMutual, saldos) => {
  const filas = filasSaldo(saldo, ver, idMutual);
  // The first five rows are the same for every pair of flags, so they are compared whole, order
  // included.
  expect(filas.slice(0, 5)).toEqual([
    ['Número de Cuenta', '70010001'],
    ['Número de Tarjeta', '************5678'],
    ['Número de Liquidación', '12'],
    ['Monto Total', '$ 1.234,56'],
    ['Fecha de Liquidación', '05/12/2026'],
  ]);
  expect(filas.slice(5).map(([etiqueta]) => etiqueta)).toEqual(saldos);
});

test('Saldo Disponible carries the instalments balance', () => {
  // 200 cents of `saldo_cuotas` give "$ 2,00"; reading `saldo_cdo` would give "$ 1,00" under the
  // same label.
  expect(filasSaldo(saldo, 1, 7).at(-1)).toEqual(['Saldo Disponible', '$ 2,00']);
});

async function montar(cambios = {}) {
  // The order matters: the session exists before the screen asks for anything, and the recorder
  // starts before mounting so that the request sent on opening is in `pedidos`.
  await sesion(10001, cambios);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('TarjetasSaldos', TarjetasSaldos, { debajo: 'Tarjetas', params: { tarjeta: { numerotarjeta: '5896570000778899' } } });
  return { ...montada, pedidos };
}

test('one panel per holder card, loader first; the card list\'s fields; numbers masked; a card without settlement', async () => {
  // The promise's executor runs at once and puts its resolver in `soltar`, so the test decides
  // when the answer arrives. Without that hold the loader could be gone before it is checked.
  let soltar: () => void = () => undefined;
  const espera = new Promise<void>((listo) => (soltar = listo));
  responderNucleo('productos_tarjeta_saldo', async () => {
    await espera;
    return undefined;
  });
  const { pedidos } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' }));
  expect(screen.queryByText('SALDOS DE TARJETA')).toBeNull();
  await act(async () => soltar());
  await waitFor(() => expect(caja().open).toBe(false));
  const [pedido] = pedidos.filter((p) => p.metodo === 'productos_tarjeta_saldo');
  // `toEqual` fixes the names and the order of the request's fields; an added, missing or moved
  // field fails here.
  expect(pedido.campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  expect(pedido.data).toMatchObject({ tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' });
  expect(screen.getAllByText('SALDOS DE TARJETA')).toHaveLength(2);
  expect(screen.getByText('************3456')).toBeTruthy();
  expect(screen.getByText('************8899')).toBeTruthy();
  // The card passed in the params starts with 5896, so none of its leading digits may reach the
  // screen.
  expect(screen.queryByText(/5896/)).toBeNull();
  expect(screen.getByText('Sin Liquidación')).toBeTruthy();
  expect(screen.getAllByText('$ 85.432,10')).toHaveLength(2);
  expect(screen.getByText('$ 8.543,00')).toBeTruthy();
});

test.each<[string, Record<string, unknown>, string]>([
  ['only additional cards', { success: 'TRUE', error: '', listado_tarjetas: { ...saldo, titular_cuenta: 0 } }, 'No se encontraron consumos en su tarjeta'],
  ['the empty marker', { success: 'TRUE', error: '', listado_tarjetas: { encontrado: 0 } }, 'No se encontraron consumos en su tarjeta'],
  ['a refusal', { success: 'FALSE', error: 'Saldos no disponibles' }, 'Saldos no disponibles'],
])('%s: an "Alerta" whose "Aceptar" goes back to the card list', async (_caso, respuesta, mensaje) => {
  // The answer is set before `montar`, since the screen asks as soon as it opens.
  responderNucleo('productos_tarjeta_saldo', respuesta);
  const { ultima } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Tarjetas'));
});

test('no answer: the "Alerta" only closes, and nothing shows below the header', async () => {
  responderNucleo('productos_tarjeta_saldo', 'falla');
  const { ultima } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al consultar tarjetas del socio', icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(caja().open).toBe(false));
  // Unlike the cases above, closing the box leaves the member on this same screen.
  expect(ultima()[0]).toBe('TarjetasSaldos');
  expect(screen.queryByText('SALDOS DE TARJETA')).toBeNull();
});

test('opened without a card, it lists the same panels', async () => {
  await sesion();
  await montarPantalla('TarjetasSaldos', TarjetasSaldos, { debajo: 'Inicio' });
  await waitFor(() => expect(screen.getAllByText('SALDOS DE TARJETA')).toHaveLength(2));
});
