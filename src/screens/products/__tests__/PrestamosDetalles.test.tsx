// The loan detail: the card from the record alone, the request chosen by the section, the two
// tables with their paid mark and amounts, and answers without rows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Prestamo } from '../../../core/recursos/productos/prestamos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { filasTarjeta, textoTasa } from '../prestamosDetalles/valores';
import { PrestamosDetalles } from '../PrestamosDetalles';

usarSandbox();

/**
 * `capital` is set to 1 beside a `solicitado` of 6000000, so a card that used the wrong one of the
 * two would be far off. The capital serves only as a fallback, as the first two card cases show.
 */
const prestamo: Prestamo = {
  numeroaye: 7001,
  numeroplan: 11,
  nombremoneda: 'Pesos',
  solicitado: 6000000,
  capital: 1,
  saldo: 5750000,
  tasa: 850,
  fechaemision: '2026-09-10',
  cuotas: 6,
  cuotasrestantes: 5,
  interestotal: 1500000,
  montototal: 7500000,
  nombregtia: 'Garante personal',
  proximovto: '2026-11-10',
  montocuota: 1250000,
  nombredestino: 'Refacción de vivienda',
};
/**
 * An aid is identified by `codigoservicio` where a loan has `numeroplan`, and its due date is
 * `fechavto` instead of `proximovto`.
 */
const ayuda: Prestamo = { numeroaye: 8001, codigoservicio: 55, nombremoneda: 'Pesos', solicitado: 300000, saldo: 120000, tasa: 500, fechaemision: '2026-11-01', fechavto: '2027-01-31', amvvinculada: 40010001, estadoayet: 'Vigente', sdodisponible: 180000 };

async function montar(params: { prestamo: Prestamo; transitoria: boolean } = { prestamo, transitoria: false }) {
  await sesion();
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('PrestamosDetalles', PrestamosDetalles, { debajo: 'Prestamos', params });
  await act(async () => undefined);
  // Both detail methods are kept, so a request sent for the wrong section, or an additional one,
  // would appear in the comparison.
  return { ...montada, pedidos: () => pedidos.filter((p) => p.metodo === 'aye_detalle' || p.metodo === 'ayet_detalle') };
}

/**
 * The card's rows come in two columns; they are joined here so that a case can name a label
 * without knowing its side. A label that is not there gives undefined and fails the comparison.
 */
const valor = (filas: ReturnType<typeof filasTarjeta>, etiqueta: string) => [...filas[0], ...filas[1]].find((f) => f.etiqueta === etiqueta)?.valor;

// The rate is held in hundredths of a percent: 850 / 100 = 8.5. Closing zeros are dropped, so 900
// gives "9%", and a rate that arrives as text is converted too.
test.each([
  [850, '8.5%'],
  [900, '9%'],
  [1234, '12.34%'],
  ['5', '0.05%'],
])('tasa %s is %s', (tasa, texto) => {
  expect(textoTasa(tasa)).toBe(texto);
});

// Optional amounts that are 0, "0" or absent keep their currency sign and show a dash, so that a
// zero is not taken for a real figure. Empty texts and absent dates show the dash alone.
test.each<[string, Partial<Prestamo>, string, string]>([
  ['solicitado 0 shows capital', { solicitado: 0, capital: 45000000 }, 'Solicitado', '$ 450.000,00'],
  ['solicitado missing shows capital', { solicitado: undefined, capital: 100 }, 'Solicitado', '$ 1,00'],
  ['optional interest 0', { interestotal: 0 }, 'Interés', '$ -'],
  ['optional total missing', { montototal: undefined }, 'Total', '$ -'],
  ['optional instalment 0', { montocuota: '0' }, 'Monto Cuota', '$ -'],
  ['an empty guarantee', { nombregtia: '' }, 'Garantías', '-'],
  ['no next due date', { proximovto: '' }, 'Prox. Vto.', '-'],
  ['no issue date', { fechaemision: undefined }, 'Emitida', '-'],
  ['a dollar loan', { nombremoneda: 'Dolares', saldo: 123456 }, 'Saldo', 'U$D 1.234,56'],
])('loan card: %s', (_caso, cambios, etiqueta, esperado) => {
  // A change set to undefined still overwrites the base value when spread, which is how the
  // "missing" cases remove a field.
  expect(valor(filasTarjeta({ ...prestamo, ...cambios }, false), etiqueta)).toBe(esperado);
});

test('the aid card: five rows a column, optional available, missing due date', () => {
  const filas = filasTarjeta({ ...ayuda, sdodisponible: 0, fechavto: undefined }, true);
  expect(filas.map((c) => c.map((f) => f.etiqueta))).toEqual([
    ['Nº', 'Moneda', 'Solicitado', 'Cta. AMV Vinc', 'Estado'],
    ['Emitida', 'Vencimiento', 'Saldo', 'Tasa', 'Disponible'],
  ]);
  // The figures follow the same rules: 120000 cents become $ 1.200,00, the rate 500 becomes 5%, an
  // available amount of 0 becomes a dash after the sign, and the absent due date a bare dash.
  expect(filas[1].map((f) => f.valor)).toEqual(['01/11/2026', '-', '$ 1.200,00', '5%', '$ -']);
});

test('a loan: "aye_detalle" with its four texts, then the schedule with the paid mark by amount alone', async () => {
  // The answer is held back so that the loading state can be observed. `soltar` does nothing until
  // the request reaches the handler, which then replaces it with the function that ends the wait.
  // Resolving with undefined supplies no answer of its own, and the seeded schedule appears.
  let soltar = () => {};
  responderNucleo('aye_detalle', () => new Promise((listo) => (soltar = () => listo(undefined))));
  const { pedidos } = await montar();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
  // The card is there before the answer.
  expect(screen.getByText('8.5%')).toBeTruthy();
  await act(async () => soltar());
  await waitFor(() => expect(caja().open).toBe(false));
  // Method, field order and keys are compared in one go, and the outer array also proves that only
  // one request was made.
  expect(pedidos().map((p) => [p.metodo, p.campos, p.data.nro_plan, p.data.nro_aye])).toEqual([['aye_detalle', ['token', 'nro_persona', 'nro_plan', 'nro_aye'], '11', '7001']]);
  // The search is limited to the table's rows: the card above can hold dashes and amounts of its
  // own, which would upset the counts.
  const filas = within(screen.getByTestId('detalle.filas'));
  // Paid with interest left: the check and the interest as its balance.
  expect(filas.getAllByLabelText('Pagada')).toHaveLength(1);
  expect(filas.getAllByText('$0,50')).toHaveLength(2);
  // Partly paid: "-" and the remainder.
  expect(filas.getByText('$7.600,00')).toBeTruthy();
  // The table shortens the year to two digits, unlike the card, which writes it in full.
  expect(filas.getByText('10/11/26')).toBeTruthy();
  expect(filas.getAllByText('-')).toHaveLength(5);
});

test('an aid: "ayet_detalle" with its four texts, credit when set, else debit, and the reference', async () => {
  const { pedidos } = await montar({ prestamo: ayuda, transitoria: true });
  await waitFor(() => expect(caja().open).toBe(false));
  // The section flag alone turns the request into `ayet_detalle`, with the service code and the
  // aid's number as its keys.
  expect(pedidos().map((p) => [p.metodo, p.campos, p.data.codigo_servicio, p.data.nro_ayet])).toEqual([['ayet_detalle', ['token', 'nro_persona', 'codigo_servicio', 'nro_ayet'], '55', '8001']]);
  const filas = within(screen.getByTestId('detalle.filas'));
  expect(filas.getAllByText('$3.000,00')).toHaveLength(2);
  expect(filas.getByText('$800,00')).toBeTruthy();
  expect(filas.getByText('Débito automático diciembre')).toBeTruthy();
});

// A single movement may come as a bare object. Both the marker and an absent list give no rows,
// and here neither counts as an error: the box just closes and the headings remain.
test.each<[string, Record<string, unknown>, number]>([
  ['one object', { success: 'TRUE', error: '', detalle: { fecha: '2026-11-01', nombrecbte: 'X', credito: 5, debito: 9, saldo: 7, referencia: 'única' } }, 1],
  ['the encontrado 0 marker', { success: 'TRUE', error: '', detalle: { encontrado: 0 } }, 0],
  ['no list', { success: 'TRUE', error: '' }, 0],
])('movements as %s: the headings and the rows it holds', async (_caso, respuesta, cantidad) => {
  responderNucleo('ayet_detalle', respuesta);
  await montar({ prestamo: ayuda, transitoria: true });
  await waitFor(() => expect(caja().open).toBe(false));
  expect(screen.getByText('Importe.')).toBeTruthy();
  expect(screen.queryAllByTestId('detalle.fila')).toHaveLength(cantidad);
  // The row has a credit of 5 and a debit of 9; $0,05 shows that the credit takes precedence when
  // both are set.
  if (cantidad === 1) expect(screen.getByText('$0,05')).toBeTruthy();
});

test.each<[string, Record<string, unknown> | 'falla', string, string]>([
  ['refused', { success: 'FALSE', error: 'El préstamo no pertenece al socio' }, 'El préstamo no pertenece al socio', 'Alerta'],
  ['unreachable', 'falla', 'Error al intentar obtener los detalles del préstamo', 'Error'],
])('%s: the box, the card stays', async (_caso, respuesta, texto, icono) => {
  responderNucleo('aye_detalle', respuesta);
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
  // The card is drawn from the params and not from the answer, so a failed request costs only the
  // table.
  expect(screen.getByText('Refacción de vivienda')).toBeTruthy();
});

test('the menu opens the instalment choice without params, for an aid too', async () => {
  const { ultima } = await montar({ prestamo: ayuda, transitoria: true });
  await waitFor(() => expect(caja().open).toBe(false));
  fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
  await act(async () => undefined);
  fireEvent.press(await screen.findByRole('button', { name: 'Ir a Pago de Cuotas' }));
  await act(async () => undefined);
  // The instalment screen gets no params even though a record is at hand: it reads its own lists,
  // and an aid is not passed on as a preselected loan.
  expect(ultima()).toEqual(['PrestamosPago', undefined]);
});

test('opened without its params: an alert, no request', async () => {
  await sesion();
  const pedidos = anotarPedidos();
  await montarPantalla('PrestamosDetalles', PrestamosDetalles, { debajo: 'Prestamos' });
  await act(async () => undefined);
  expect(caja()).toMatchObject({ open: true, icono: 'Alerta' });
  expect(pedidos.filter((p) => p.metodo === 'aye_detalle')).toHaveLength(0);
});
