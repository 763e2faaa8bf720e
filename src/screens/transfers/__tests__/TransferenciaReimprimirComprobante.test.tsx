// The receipt reprint list: one request for all dates, the movement rows in the answer's order,
// the chevron by receipt type opening the translator's stored receipt, and the failures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { urlTraductor } from '../../../core/ajustes';
import type { Movimiento } from '../../../core/recursos/productos/movimientos';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { TransferenciaReimprimirComprobante } from '../TransferenciaReimprimirComprobante';

// An answer that a test replaces through responder or responderNucleo has to be in place before
// montar runs, because montar returns only once the screen has finished loading. Requests are
// recorded from module level, so a test picks out its own by method name.
usarSandbox();
const pedidos = anotarPedidos();

/**
 * The member is set before the mount. Waiting for the skeleton to go covers failures too, so later
 * queries read the settled screen, with rows or with an alert.
 */
async function montar() {
  await sesion(10001);
  await montarPantalla('TransferenciaReimprimirComprobante', TransferenciaReimprimirComprobante, { debajo: 'Inicio' });
  await waitFor(() => expect(screen.queryByTestId('movimientos.esqueleto')).toBeNull());
}

/**
 * The changes are spread last, so a case names only the fields it is about. The defaults describe
 * an incoming movement of type 170, which has a receipt.
 */
const fila = (cambios: Partial<Movimiento>): Movimiento => ({
  fecha: '2026-12-20',
  hora: '10:00',
  nombreconcepto: 'Movimiento',
  importe: 1000,
  operacion: 'CVU',
  e_s_socio: 1,
  referencia: 'Ref',
  tipocbteorigen: 170,
  cbte1: 'A.pdf',
  nro_persona_socio: 10001,
  ...cambios,
});

/**
 * The extra fields land beside retorno at the top level of the answer, not inside the movements.
 */
const responder = (retorno: unknown, extra: Record<string, unknown> = {}) =>
  responderNucleo('billetera_movimientos', { success: 'TRUE', error: '', retorno, ...extra });

const filas = () => screen.queryAllByTestId('movimiento.fila');

test('one request for every date, in the core order of fields; the seeded rows with their receipts', async () => {
  await montar();
  // Taking the first request apart from the rest proves there was exactly one.
  const [pedido, ...otros] = pedidos.filter((p) => p.metodo === 'billetera_movimientos');
  expect(otros).toEqual([]);
  // Comparing the whole array fixes the order of the fields as well as their names.
  expect(pedido.campos).toEqual(['token', 'nro_persona', 'nro_adicional', 'socio_comercio', 'numero_socio_comercio', 'fecha_desde', 'fecha_hasta']);
  expect(pedido.data).toMatchObject({ nro_persona: '10001', nro_adicional: 0, socio_comercio: '1', numero_socio_comercio: expect.any(String), fecha_desde: '', fecha_hasta: '' });
  expect(filas().length).toBeGreaterThan(1);
  expect(screen.getByText('FECHA')).toBeTruthy();
  expect(screen.getByText('CONCEPTO')).toBeTruthy();
  expect(screen.getByText('IMPORTE')).toBeTruthy();
});

test('rows keep the answer order; the chevron for every type but 158, 159 and 175 opens the translator receipt, 187 included', async () => {
  // Codes come as numbers and as texts on purpose: 1 and '1' both have to read as incoming, and
  // '159' has to hide the chevron just as 158 does.
  responder([
    fila({ nombreconcepto: 'Pago QR', operacion: 'QR', e_s_socio: 2, tipocbteorigen: 175 }),
    fila({ nombreconcepto: 'Pago de servicio', operacion: 'SERV', e_s_socio: 2, tipocbteorigen: 187, cbte1: 'SERV_1.pdf', idSendaval: '890' }),
    fila({ nombreconcepto: 'Transferencia', operacion: 'AMV', e_s_socio: 1, tipocbteorigen: '159' }),
    fila({ nombreconcepto: 'Cobro', operacion: 'CVU', e_s_socio: '1', tipocbteorigen: 158 }),
    fila({ nombreconcepto: 'Envío', operacion: 'CVU', e_s_socio: 0, tipocbteorigen: 170, cbte1: '../x' }),
  ]);
  await montar();
  // Each drawn row becomes a plain object, so one comparison checks order and content together.
  // The colour is read from the text 'Ref', the default referencia of fila, so these rows must
  // keep that value.
  const vistas = filas().map((f) => ({
    concepto: within(f).getByText(/Pago|Transferencia|Cobro|Envío/).props.children,
    icono: within(f).queryByTestId('movimiento.iconoQR') ? 'QR' : 'transferencia',
    sentido: within(f).queryByTestId('movimiento.entrada') ? 'entrada' : 'salida',
    color: within(f).getByText('Ref').props.style.find((s: { color?: string }) => s?.color)?.color,
    comprobante: within(f).queryByRole('button', { name: 'Ver comprobante' }) !== null,
  }));
  // Only operacion 'QR' gives the QR icon. The direction sets the colour: 1 is incoming and green,
  // 0 and 2 are outgoing and blue.
  expect(vistas).toEqual([
    { concepto: 'Pago QR', icono: 'QR', sentido: 'salida', color: '#1879a3', comprobante: false },
    { concepto: 'Pago de servicio', icono: 'transferencia', sentido: 'salida', color: '#1879a3', comprobante: true },
    { concepto: 'Transferencia', icono: 'transferencia', sentido: 'entrada', color: '#18a352', comprobante: false },
    { concepto: 'Cobro', icono: 'transferencia', sentido: 'entrada', color: '#18a352', comprobante: false },
    { concepto: 'Envío', icono: 'transferencia', sentido: 'salida', color: '#1879a3', comprobante: true },
  ]);

  // Each press is flushed before the next, so the documents open in row order.
  for (const boton of screen.getAllByRole('button', { name: 'Ver comprobante' })) {
    await act(async () => {
      fireEvent.press(boton);
    });
  }
  // The file name is encoded as one path segment: '../x' ends as '..%2Fx' and stays under the
  // receipts folder. The idSendaval of the service payment plays no part in its address.
  expect(documentosAbiertos()).toEqual([`${urlTraductor}storage/cbtes13/SERV_1.pdf`, `${urlTraductor}storage/cbtes13/..%2Fx`]);
});

// In both cases retorno is an object instead of a list. The one with nro_persona_socio 0 counts as
// no movement, the full record as one row.
test.each<[string, unknown, Record<string, unknown>, number]>([
  ['the empty marker', { nro_persona_socio: 0, numero_cuenta_origen: 0, tipoorigen: 0 }, { numero_cuenta_origen: 0 }, 0],
  ['a lone record', fila({}), { numero_cuenta_origen: 40010001 }, 1],
])('%s gives its rows and no text', async (_caso, retorno, extra, cantidad) => {
  responder(retorno, extra);
  await montar();
  expect(filas()).toHaveLength(cantidad);
  expect(caja().open).toBe(false);
});

test.each([
  ['a refusal', { success: 'FALSE', error: 'No se pudo consultar' } as const, 'No se pudo consultar'],
  ['a failed request', 'falla' as const, 'Error al intentar obtener los movimientos'],
  ['an answer without movements', { success: 'TRUE', error: '' } as const, 'Error al intentar obtener los movimientos'],
])('%s: its text under the headings, no rows', async (_caso, respuesta, texto) => {
  // The answer is set directly because responder would add a retorno key, which the last case must
  // lack.
  responderNucleo('billetera_movimientos', respuesta);
  await montar();
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
  expect(filas()).toHaveLength(0);
  expect(screen.getByText('FECHA')).toBeTruthy();
});
