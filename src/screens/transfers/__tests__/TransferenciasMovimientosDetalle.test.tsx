// A movement's detail: the rows from the route's record, the loader until the records are read,
// and the receipt button with its link by receipt type.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { urlServicios, urlTraductor } from '../../../core/ajustes';
import type { Movimiento } from '../../../core/recursos/productos/movimientos';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { TransferenciasMovimientosDetalle } from '../TransferenciasMovimientosDetalle';

// Gives the tests in the file the sandbox that stands in for the server; `sesion` and the screen's
// own reads come after it.
usarSandbox();

/**
 * The base record, from which the cases below change single fields by spreading over it. Amounts
 * are whole hundredths: 123456 must be shown as "$1.234,56" and the charge of 0 as "$0,00".
 */
const transferencia: Movimiento = {
  fecha: '2026-12-20',
  hora: '14:32',
  nombreconcepto: 'Transferencia enviada',
  importe: 123456,
  importe_gasto: 0,
  referencia: 'Alquiler de diciembre y expensas del departamento',
  operacion: 'CVU',
  tipocbteorigen: 170,
  cbte1: 'X.pdf',
  idSendaval: '',
};

/**
 * The session is awaited before the screen mounts, since the screen reads those records on
 * opening. `dir_cbtes` is the folder that reappears in the receipt link, so "cbtes" gives
 * ".../storage/cbtes/X.pdf".
 */
async function montar(movimiento: Movimiento, mutual: { dir_cbtes?: string } = { dir_cbtes: 'cbtes' }) {
  await sesion(10001, mutual);
  await montarPantalla('TransferenciasMovimientosDetalle', TransferenciasMovimientosDetalle, { debajo: 'ListadoMovimientos', params: { movimiento } });
}

/**
 * The pattern matches every text inside the row, so index 0 is the label and index 1 the value. A
 * row that drew its value before its label, or split it into several texts, would break the tests
 * that use this.
 */
const valor = (etiqueta: string) => within(screen.getByTestId(`detalle.${etiqueta}`)).getAllByText(/.*/)[1];

test('the five rows from the record; the loader closes once the records are read', async () => {
  await montar(transferencia);
  await waitFor(() => expect(caja().open).toBe(false));
  expect(screen.getByText('DETALLE DE LA OPERACIÓN')).toBeTruthy();
  expect(
    ['Fecha y Hora', 'Tipo de Operación', 'Importe', 'Referencia', 'Gasto'].map((etiqueta) => valor(etiqueta).props.children),
  ).toEqual(['20/12/2026 14:32', 'Transferencia enviada', '$1.234,56', 'Alquiler de diciembre y expensas del departamento', '$0,00']);
  // The reference is the long text of the record; it must be held to one line instead of making
  // its row taller.
  expect(valor('Referencia').props.numberOfLines).toBe(1);
});

// Each case gives the changed fields and the one link expected, or null for none. In "../x" the
// slash becomes %2F, so the name remains a single path segment. Type 187 ignores `cbte1` and
// builds its link from the session's number 10001 and the payment id: 890 ends in "10001/890.pdf".
test.each<[string, Partial<Movimiento>, string | null]>([
  ['a transfer opens its file in the society folder', {}, `${urlTraductor}storage/cbtes/X.pdf`],
  ['a receipt name that climbs stays in the folder', { cbte1: '../x' }, `${urlTraductor}storage/cbtes/..%2Fx`],
  ['a receipt name with a query stays a name', { cbte1: 'a?b' }, `${urlTraductor}storage/cbtes/a%3Fb`],
  ['a bill payment opens the service receipt', { tipocbteorigen: 187, idSendaval: '890' }, `${urlServicios}storage/13/1/10001/890.pdf`],
  ['type 187 as a text is a bill payment', { tipocbteorigen: '187', idSendaval: '890' }, `${urlServicios}storage/13/1/10001/890.pdf`],
  ['a receipt name of two dots: the press does nothing', { cbte1: '..' }, null],
])('%s', async (_caso, cambios, enlace) => {
  await montar({ ...transferencia, ...cambios });
  await waitFor(() => expect(caja().open).toBe(false));
  // The async `act` lets the work started by the press settle before the list of opened documents
  // is read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Ver Comprobante' }));
  });
  // The whole list is compared, so a second opening fails the case as much as a wrong link does.
  expect(documentosAbiertos()).toEqual(enlace === null ? [] : [enlace]);
});

test.each<[string, unknown]>([
  ['an empty payment id', ''],
  ['the payment id 0', 0],
])('a bill payment with %s has every row and no receipt button', async (_caso, idSendaval) => {
  // The cast is needed because the field is typed as text while one case passes the number 0; both
  // values must count as no payment.
  await montar({ ...transferencia, tipocbteorigen: 187, idSendaval: idSendaval as string });
  await waitFor(() => expect(caja().open).toBe(false));
  // Counting the rows first shows that the screen was really drawn, so the missing button cannot
  // be put down to an empty screen.
  expect(screen.getAllByTestId(/^detalle\./)).toHaveLength(5);
  expect(screen.queryByRole('button', { name: 'Ver Comprobante' })).toBeNull();
});
