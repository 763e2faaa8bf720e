// The dues payment choice against the sandbox: both loads at once and the loader closed by both
// successes, the three forms of the dues list, the row chosen by its voucher number, the oldest-
// first rule, the favourite first in the sheet, and the two records handed on untouched.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { borrarDatosToken, guardarRegistro } from '../../../core/lectores';
import { HojaInferior } from '../../../kit/HojaInferior';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { fila, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { PagoServiciosCuotas } from '../PagoServiciosCuotas';

usarSandbox();

const cajaPesos = 'CAJA PESOS - Cuenta Nº 40010001';

/**
 * The favourite is stored before mounting. Without an argument nothing is written, so those tests
 * run with no favourite account.
 */
async function montar(favorita?: number) {
  await sesion(10001);
  if (favorita) await guardarRegistro('cuentaFavorita', favorita);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('PagoServiciosCuotas', PagoServiciosCuotas, { debajo: 'CuotasSociales' });
  await act(async () => undefined);
  return { ...montada, pedidos };
}

/**
 * Each press is followed by an empty act so that pending updates settle: the sheet has to be
 * showing its rows before one can be pressed.
 */
async function elegirCuenta(cuenta = cajaPesos) {
  pulsar('Seleccione una cuenta ..');
  await act(async () => undefined);
  pulsar(fila(cuenta));
  await act(async () => undefined);
}

/**
 * The changes are spread last, so a key passed as undefined replaces the default too. That is how
 * the "no primero" case loses its 1.
 */
const deuda = (cambios: Record<string, unknown> = {}) => ({
  fechadebito: '2026-10-10',
  socio_cobro: 5001,
  cuota: '10/12',
  monto: 123456,
  nrocbte: 1,
  primero: 1,
  codigoservicio: 31,
  numeroorden: '  0007 ',
  tipocbte: 'FC',
  clasecbte: 'B',
  nombreservicio: 'Sepelio',
  ...cambios,
});
/**
 * Takes any value because the same field arrives in three forms: a marker object, a single due, or
 * a list of dues.
 */
const deudas = (valor: unknown) => ({ success: 'TRUE', error: '', deudas: valor });

const cuenta = (numerocuenta: number, nombrecorto: string) => ({
  numerocuenta,
  nombrecorto,
  nombreservicio: 'Caja de Ahorro',
  nombremoneda: 'Pesos',
  nombretitular: 'Ana Pérez',
  sdoreal: 100000,
  sdodisponible: 100000,
  sdodescubierto: 0,
});
/**
 * Three accounts are the smallest list here for which the sheet takes 60 %; the two seeded ones
 * give 40 %.
 */
const tresCuentas = { success: 'TRUE', error: '', listado_cuentas: [cuenta(1, 'UNO'), cuenta(2, 'DOS'), cuenta(3, 'TRES')] };

test('both lists asked at once with their bodies; the loader waits for the later one; the seeded rows', async () => {
  let soltar = () => {};
  // The accounts' answer is held until the test calls soltar, which is only assigned once the
  // request arrives. This fixes the order of the two answers: dues first, accounts later.
  responderNucleo('amv_saldos_cuentas', () => new Promise((listo) => (soltar = () => listo(undefined))));
  const { pedidos } = await montar();
  await waitFor(() => expect(screen.getByText('10/12')).toBeTruthy());
  // The dues are already on screen, yet the loader must still be open, because one success alone
  // may not close it.
  expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
  await act(async () => soltar());
  await waitFor(() => expect(caja().open).toBe(false));
  // Sorted because the two requests leave together and their order is not part of the rule.
  expect(pedidos.map((p) => p.metodo).sort()).toEqual(['amv_saldos_cuentas', 'cuotas_detalle_pagar']);
  expect(pedidos.find((p) => p.metodo === 'cuotas_detalle_pagar')!.campos).toEqual(['token', 'nro_persona']);
  expect(pedidos.find((p) => p.metodo === 'amv_saldos_cuentas')!.data).toMatchObject({ tipo_consulta: '3' });
  // The list writes dates and amounts more tightly than the confirmation does: 10/10/26 and
  // "$3.500,00" here, 10/10/2026 and "$ 3.500,00" there.
  for (const texto of ['Seleccione una cuota a pagar:', 'Fecha', 'Cbte', 'Importe', '10/10/26', '$1.280,50']) expect(screen.getByText(texto)).toBeTruthy();
  expect(screen.getAllByText('$3.500,00')).toHaveLength(2);
  expect(screen.getAllByText('Cuota')).toHaveLength(4);
});

describe('the forms of the dues list', () => {
  // The marker with encontrado 0 means an empty list, as a number or as text. A lone due comes as
  // a bare object and must still give one row; treating it as a list would lose it.
  test.each<[string, unknown, number]>([
    ['the empty marker', { encontrado: 0 }, 0],
    ['the empty marker as a text', { encontrado: '0' }, 0],
    ['one due as an object', deuda(), 1],
    ['three dues', [deuda(), deuda({ nrocbte: 2 }), deuda({ nrocbte: 3 })], 3],
  ])('%s', async (_caso, valor, filas) => {
    responderNucleo('cuotas_detalle_pagar', deudas(valor));
    await montar();
    // Rows are counted only after the loader has closed; before that, zero rows would also be true
    // of a list that had not arrived.
    await waitFor(() => expect(caja().open).toBe(false));
    expect(screen.queryAllByTestId('fila-cuota')).toHaveLength(filas);
    // The empty message and the account button exclude each other: without dues there is nothing
    // to choose an account for. "Siguiente" is missing in all four cases because nothing has been
    // chosen yet.
    expect(screen.queryByText('No hay cuotas disponibles para pagar') !== null).toBe(filas === 0);
    expect(screen.queryByRole('button', { name: 'Seleccione una cuenta ..' }) !== null).toBe(filas > 0);
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  });
});

test('two dues with the same instalment: the chosen row is told by its voucher number', async () => {
  // Both dues carry instalment 10/12 and the same amount, and differ only in voucher number and
  // date. Choosing by instalment would mark both rows.
  responderNucleo('cuotas_detalle_pagar', deudas([deuda({ nrocbte: 7, fechadebito: '2026-10-10' }), deuda({ nrocbte: 8, fechadebito: '2026-11-10' })]));
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  pulsar(/^10\/11\/26 .*Cuota 10\/12 /);
  const filas = screen.getAllByTestId('fila-cuota');
  // The style is flattened because a row may combine several style objects. Pressing the November
  // due, voucher 8, must leave the first row white and colour only the second.
  expect(filas.map((fila) => StyleSheet.flatten(fila.props.style).backgroundColor)).toEqual(['#ffffff', '#74ebaa']);
  expect(screen.getAllByLabelText('Elegida')).toHaveLength(1);
  expect(within(filas[1]).getByLabelText('Elegida')).toBeTruthy();
});

describe('the oldest-first rule', () => {
  // Only a 0, as number or text, marks a due that has older ones before it. A missing value counts
  // as payable, so a plain check for truthiness would wrongly stop the last case.
  test.each<[string, unknown, boolean]>([
    ['primero 0', 0, false],
    ['primero "0"', '0', false],
    ['primero 1', 1, true],
    ['no primero', undefined, true],
  ])('%s', async (_caso, primero, sigue) => {
    responderNucleo('cuotas_detalle_pagar', deudas(deuda({ primero })));
    const { ultima } = await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    await elegirCuenta();
    pulsar(/^10\/10\/26 .*Cuota 10\/12 /);
    pulsar('Siguiente');
    if (sigue) {
      expect(ultima()[0]).toBe('PagoServiciosConfirmar');
      return;
    }
    expect(caja()).toMatchObject({ open: true, mensaje: 'Tiene cuotas anteriores a la seleccionada para pagar.', icono: 'Info', textoBoton1: 'Aceptar' });
    expect(ultima()[0]).toBe('PagoServiciosCuotas');
    // Closing the notice keeps both choices: the due is still marked, and "Disponible" shows that
    // the account panel is still there, so the member only has to pick another due.
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(screen.getAllByLabelText('Elegida')).toHaveLength(1);
    expect(screen.getByText('Disponible')).toBeTruthy();
  });

  test('seeded: a later due stops; the oldest goes on with both records as received', async () => {
    const { ultima } = await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    await elegirCuenta();
    pulsar(/^10\/11\/26 .*Cuota 11\/12 /);
    pulsar('Siguiente');
    expect(caja().mensaje).toBe('Tiene cuotas anteriores a la seleccionada para pagar.');
    await act(async () => pulsarEnCaja('Aceptar'));
    // Only the due is picked again here; the account chosen before the notice is still the one
    // handed on below.
    pulsar(/^10\/10\/26 .*Cuota 10\/12 /);
    pulsar('Siguiente');
    const [ruta, params] = ultima() as [string, { cuenta: Record<string, unknown>; cuota: Record<string, unknown> }];
    expect(ruta).toBe('PagoServiciosConfirmar');
    // The order number keeps its blanks at this step. The confirmation trims it when it builds the
    // payment, so trimming here would change the record that is passed on.
    expect(params.cuota).toEqual({
      fechadebito: '2026-10-10',
      socio_cobro: 5001,
      cuota: '10/12',
      monto: 350000,
      nrocbte: 90011,
      primero: 1,
      codigoservicio: 31,
      numeroorden: ' 00012 ',
      tipocbte: 'FC',
      clasecbte: 'B',
      nombreservicio: 'Sepelio',
    });
    expect(params.cuenta).toMatchObject({ numerocuenta: 40010001, nombrecorto: 'CAJA PESOS', sdodisponible: expect.anything() });
  });
});

test('the favourite third account heads the sheet of 60 % but is not chosen; a pick closes the sheet at once', async () => {
  responderNucleo('amv_saldos_cuentas', tresCuentas);
  // Account 3 arrives last in the answer and must move to the top while the others keep their
  // order: TRES, UNO, DOS.
  await montar(3);
  await waitFor(() => expect(caja().open).toBe(false));
  pulsar('Seleccione una cuenta ..');
  await act(async () => undefined);
  expect(screen.UNSAFE_getByType(HojaInferior).props).toMatchObject({ visible: true, alto: 0.6 });
  expect(screen.getByText('SELECCIONE CUENTA DE ORIGEN:')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /Cuenta Nº/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'TRES - Cuenta Nº 3 Caja de Ahorro Sdo Cta  $ 1.000,00',
    'UNO - Cuenta Nº 1 Caja de Ahorro Sdo Cta  $ 1.000,00',
    'DOS - Cuenta Nº 2 Caja de Ahorro Sdo Cta  $ 1.000,00',
  ]);
  // No account panel yet: being the favourite only changes the order of the sheet, and the member
  // still has to choose.
  expect(screen.queryByText('Disponible')).toBeNull();
  pulsar(fila('UNO - Cuenta Nº 1'));
  await act(async () => undefined);
  // The pick alone closes this sheet. The card payment's account sheet behaves differently and
  // waits for "Cerrar".
  expect(screen.UNSAFE_getByType(HojaInferior).props.visible).toBe(false);
  for (const texto of ['Disponible', 'Moneda', 'Titular', 'Tipo Cuenta', '$ 1.000,00', 'Ana Pérez']) expect(screen.getByText(texto)).toBeTruthy();
});

test('two accounts: the sheet takes 40 %, and "Cerrar" changes nothing', async () => {
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  pulsar('Seleccione una cuenta ..');
  await act(async () => undefined);
  expect(screen.UNSAFE_getByType(HojaInferior).props.alto).toBe(0.4);
  pulsar('Cerrar');
  await act(async () => undefined);
  expect(screen.queryByText('Disponible')).toBeNull();
});

describe('failures', () => {
  // In each case one list fails and the other is answered by the sandbox. The texts follow the
  // same split: the server's own words with "Alerta" for a refusal, a fixed text with "Error" when
  // no answer comes.
  test.each<[string, string, Record<string, unknown> | 'falla', string, string]>([
    ['dues unreachable', 'cuotas_detalle_pagar', 'falla', 'Error al intentar cargar las cuotas', 'Error'],
    ['dues refused', 'cuotas_detalle_pagar', { success: 'FALSE', error: 'Sin cuotas vigentes' }, 'Sin cuotas vigentes', 'Alerta'],
    ['accounts refused', 'amv_saldos_cuentas', { success: 'FALSE', error: 'Cuentas no disponibles' }, 'Cuentas no disponibles', 'Alerta'],
    ['accounts unreachable', 'amv_saldos_cuentas', 'falla', 'Error al intentar cargar las cuentas', 'Error'],
  ])('%s: the box stays after the other list arrives, and "Aceptar" goes back', async (_caso, metodo, respuesta, texto, icono) => {
    responderNucleo(metodo, respuesta);
    const { ultima, pedidos } = await montar();
    // Both requests must have gone out before the box is checked. The list that succeeds may
    // arrive after the failure, and its success must not close the message.
    await waitFor(() => expect(pedidos).toHaveLength(2));
    await act(async () => undefined);
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' });
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(ultima()[0]).toBe('CuotasSociales');
  });

  test('both failing: the later message replaces the earlier one', async () => {
    let soltar = () => {};
    // Holding the dues' failure makes the accounts' refusal come first. Once released, the failure
    // must take over the open box, including its icon.
    responderNucleo('cuotas_detalle_pagar', () => new Promise((listo) => (soltar = () => listo('falla'))));
    responderNucleo('amv_saldos_cuentas', { success: 'FALSE', error: 'Cuentas no disponibles' });
    await montar();
    await waitFor(() => expect(caja().mensaje).toBe('Cuentas no disponibles'));
    await act(async () => soltar());
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al intentar cargar las cuotas', icono: 'Error' }));
  });
});

test('without the session token nothing is asked, and the box goes back', async () => {
  // montar is not used because it opens the session itself and leaves no room to delete the token
  // before the screen mounts. The empty request log proves that the check comes before either
  // load.
  await sesion(10001);
  await borrarDatosToken();
  const pedidos = anotarPedidos();
  const { ultima } = await montarPantalla('PagoServiciosCuotas', PagoServiciosCuotas, { debajo: 'CuotasSociales' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', textoBoton1: 'Aceptar' }));
  expect(pedidos).toHaveLength(0);
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(ultima()[0]).toBe('CuotasSociales');
});
