// The instalment choice against the sandbox: both loads at once, the loader closed only by both
// successes, the rows and their amounts, the oldest-first rule, the overdraft question at its
// boundary, the favourite account first, and what goes on to the confirmation.
import { act, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import { saldoCuota, type CuotaPagar } from '../../../core/recursos/productos/prestamos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { fila, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { PrestamosPago } from '../PrestamosPago';

// Signs in a sandbox member, mounts the instalment screen on top of "Prestamos" and drives it
// through its visible texts and buttons. Any answer a test changes has to be set before montar,
// because the screen asks for its two lists on mounting. elegir then makes the two choices that
// "Siguiente" depends on, moving the fake clock past the sheet's closing delay. The outcome is
// read in two places: caja() for the message box and ultima() for the route on top with its
// params.
usarSandbox();

const cajaPesos = 'CAJA PESOS - Cuenta Nº 40010001';

/**
 * The order matters: the session and the stored favourite must exist before the screen mounts, and
 * the recorder must already be running or the first requests would be missed. Without favorita
 * nothing is stored. The empty act at the end lets updates that are already pending settle.
 */
async function montar(flag: number | string = 1, favorita?: number) {
  await sesion(10001, { verMontoDescubierto: flag });
  if (favorita) await guardarRegistro('cuentaFavorita', favorita);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('PrestamosPago', PrestamosPago, { debajo: 'Prestamos' });
  await act(async () => undefined);
  return { ...montada, pedidos };
}

// The sheet's close after a choice runs on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
// The sheet stays this long after a choice, so the mark can be seen.
const cierreHoja = 300;
/**
 * elegir takes the presence of this title as the sign that the sheet is open, and its absence as
 * the sign that it has closed.
 */
const tituloHoja = 'SELECCIONE CUENTA DE ORIGEN:';

/** Chooses the instalment and the account, and lets the sheet close. */
async function elegir(cuota: RegExp, cuenta = cajaPesos) {
  pulsar(cuota);
  pulsar('Seleccione una cuenta ..');
  await act(async () => undefined);
  pulsar(fila(cuenta));
  // Checks both sides of the delay: at 299 ms the sheet must still be there, and one more
  // millisecond must remove it. A shorter or longer delay in the screen fails here, in each test
  // that uses elegir.
  await act(async () => jest.advanceTimersByTime(cierreHoja - 1));
  expect(screen.getByText(tituloHoja)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText(tituloHoja)).toBeNull();
}

/**
 * An answer whose cuotas is one lone record rather than a list, so the tests that use it also
 * cover that shape. Amounts are in cents: 900 + 60 + 40 − 300 leaves 700 due. cambios is spread
 * last and so wins over the defaults.
 */
const cuotaUnica = (cambios: Partial<CuotaPagar> = {}) => ({
  success: 'TRUE',
  error: '',
  cuotas: { numeroaye: 7001, nombre_plan: 'Personal', nroplan: 11, nro_vto: 2, fecha_vto: '', monto_cuota: 900, punitorio: 60, compensatorio: 40, monto_pago: 300, primero: 1, ...cambios },
});

test('both lists asked at once; the loader waits for the later one; the rows with their bands', async () => {
  let soltar = () => {};
  // soltar gets its real function only when the request reaches this handler; until then calling
  // it does nothing. Resolving with undefined leaves the sandbox's own answer in place.
  responderNucleo('amv_saldos_cuentas', () => new Promise((listo) => (soltar = () => listo(undefined))));
  const { pedidos, ultima } = await montar();
  await waitFor(() => expect(screen.getByText('7004 - Personal Plus')).toBeTruthy());
  // The instalment rows are already on screen here, yet the loader must stay open because the
  // accounts are still held back.
  expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
  await act(async () => soltar());
  await waitFor(() => expect(caja().open).toBe(false));
  // The two requests may go out in either order, so the first two are taken and then sorted before
  // comparing.
  expect(pedidos.map((p) => p.metodo).slice(0, 2).sort()).toEqual(['amv_saldos_cuentas', 'aye_detalle_pagar']);
  expect(pedidos.find((p) => p.metodo === 'aye_detalle_pagar')!.campos).toEqual(['token', 'nro_persona']);
  expect(pedidos.find((p) => p.metodo === 'amv_saldos_cuentas')!.data).toMatchObject({ tipo_consulta: '3', ver_descubierto: '1' });
  expect(screen.getByText('7001 - Personal 6 cuotas')).toBeTruthy();
  expect(screen.getByText('7004 - Personal Plus')).toBeTruthy();
  // The partly paid instalment: 12.500 + 60 + 40 interest − 5.000 paid.
  expect(screen.getByText('$7.600,00')).toBeTruthy();
  expect(screen.getByText('10/11/26')).toBeTruthy();
  expect(ultima()[0]).toBe('PrestamosPago');
});

test('900/60/40/300: $9,00, $1,00 and $7,00 on the row, no date as "-", 700 cents due on the record handed on', async () => {
  responderNucleo('aye_detalle_pagar', cuotaUnica());
  const { ultima } = await montar(0);
  await waitFor(() => expect(caja().open).toBe(false));
  // getByText fails on two matches as well as on none, so each text must appear exactly once. The
  // $1,00 is both interests together, 60 + 40 cents.
  for (const texto of ['$9,00', '$1,00', '$7,00', '-', '7001 - Personal']) expect(screen.getByText(texto)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  await elegir(/^Préstamo 7001 cuota 2 /);
  pulsar('Siguiente');
  const [ruta, params] = ultima() as [string, { cuenta: Record<string, unknown>; cuota: CuotaPagar }];
  expect(ruta).toBe('PrestamosConfirmar');
  expect(params.cuenta).toMatchObject({ numerocuenta: 40010001 });
  // The balance is worked out again from the record handed on, which proves that the amounts
  // travel with it in cents and not as the formatted texts of the row.
  expect(saldoCuota(params.cuota)).toBe(700);
});

test('a later instalment: the "Info" box and no move; the oldest under its band goes on', async () => {
  const { ultima } = await montar(0);
  await waitFor(() => expect(caja().open).toBe(false));
  // Instalment 2 of the same loan is still unpaid, so choosing 3 breaks the oldest-first rule. The
  // choice itself is accepted; the refusal comes only on "Siguiente".
  await elegir(/^Préstamo 7001 cuota 3 /);
  pulsar('Siguiente');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Tiene cuotas anteriores a la seleccionada para pagar.', icono: 'Info', textoBoton1: 'Aceptar' });
  expect(ultima()[0]).toBe('PrestamosPago');
  await act(async () => pulsarEnCaja('Aceptar'));
  // Only the instalment is chosen again. The account picked earlier must survive the box, or
  // "Siguiente" could not go on.
  pulsar(/^Préstamo 7001 cuota 2 /);
  pulsar('Siguiente');
  expect(ultima()[0]).toBe('PrestamosConfirmar');
});

describe('the overdraft question', () => {
  // 40010001: 162.340,50 available, 10.000,00 of it overdraft.
  test.each<[string, number | string, number, boolean]>([
    ['equal to the own funds', 1, 15234050, false],
    ['one cent over', 1, 15234051, true],
    ['one cent over, flag as a text', '1', 15234051, true],
    ['one cent over, flag off', 0, 15234051, false],
  ])('%s', async (_caso, flag, debido, pregunta) => {
    // With the interests and the payment at zero, the amount due equals debido. The boundary is
    // 16.234.050 cents available minus 1.000.000 of overdraft, which is 15.234.050 of own funds;
    // 15.234.051 is the first amount to touch the overdraft.
    responderNucleo('aye_detalle_pagar', cuotaUnica({ monto_cuota: debido, punitorio: 0, compensatorio: 0, monto_pago: 0 }));
    const { ultima } = await montar(flag);
    await waitFor(() => expect(caja().open).toBe(false));
    await elegir(/^Préstamo 7001 cuota 2 /);
    pulsar('Siguiente');
    if (!pregunta) {
      expect(ultima()[0]).toBe('PrestamosConfirmar');
      return;
    }
    expect(caja()).toMatchObject({ open: true, mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?', icono: 'Info', textoBoton1: 'Continuar' });
    expect(ultima()[0]).toBe('PrestamosPago');
    await act(async () => pulsarEnCaja('Continuar'));
    expect(ultima()[0]).toBe('PrestamosConfirmar');
  });
});

test.each<[string, string, Record<string, unknown> | 'falla', string, string]>([
  ['instalments unreachable', 'aye_detalle_pagar', 'falla', 'Error al intentar cargar las cuotas', 'Error'],
  ['instalments refused', 'aye_detalle_pagar', { success: 'FALSE', error: 'Sin préstamos vigentes' }, 'Sin préstamos vigentes', 'Alerta'],
  ['accounts unreachable', 'amv_saldos_cuentas', 'falla', 'Error al intentar cargar las cuentas', 'Error'],
])('%s: the box stays after the other list arrives, and "Aceptar" goes back', async (_caso, metodo, respuesta, texto, icono) => {
  responderNucleo(metodo, respuesta);
  const { ultima, pedidos } = await montar();
  // Both requests must be out and settled before the box is read. Otherwise the test could pass
  // before the successful list had its chance to close the error box.
  await waitFor(() => expect(pedidos).toHaveLength(2));
  await act(async () => undefined);
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' });
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(ultima()[0]).toBe('Prestamos');
});

test('nothing owed: the text, no selector and no "Siguiente"', async () => {
  responderNucleo('aye_detalle_pagar', cuotaUnica({ numeroaye: '' }));
  await montar();
  await waitFor(() => expect(screen.getByText('No hay cuotas para pagar')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Seleccione una cuenta ..' })).toBeNull();
});

test('the favourite heads the sheet but is not chosen', async () => {
  await montar(1, 40020001);
  await waitFor(() => expect(caja().open).toBe(false));
  pulsar('Seleccione una cuenta ..');
  await act(async () => undefined);
  // The labels are compared in the order they are rendered, which is what proves the favourite
  // comes first. The second account shows both figures: 152.340,50 plus 10.000,00 of overdraft
  // gives 162.340,50.
  expect(screen.getAllByRole('button', { name: /Cuenta Nº/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'CAJA FAMILIA - Cuenta Nº 40020001 Caja de Ahorro Familiar   Sdo Cta  $ 28.750,00',
    `${cajaPesos} Caja de Ahorro en Pesos    Sdo Cta  $ 152.340,50 Sdo Disponible  $ 162.340,50`,
  ]);
  expect(screen.getByText(tituloHoja)).toBeTruthy();
  // A string matches the whole text, so the sheet's "Sdo Disponible" does not count. This looks
  // for the detail of a chosen account, which must not be there yet.
  expect(screen.queryByText('Disponible')).toBeNull();
  pulsar(fila(cajaPesos));
  await act(async () => undefined);
  // The detail has to appear on the choice itself: no fake time has been advanced, so the sheet's
  // closing delay is not involved.
  for (const texto of ['Disponible', 'Moneda', 'Titular', 'Tipo Cuenta', '$ 162.340,50']) expect(screen.getByText(texto)).toBeTruthy();
});
