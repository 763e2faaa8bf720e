// The savings statement against the sandbox: the request of each period, what the header card
// and the lines show, the receipt link, the actions, and refused and failed loads.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fijarReloj } from '../../../core/reloj';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { CuentasMovimientos } from '../CuentasMovimientos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { montarEnPila, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

/**
 * This account is handed over whole through the route parameters, and later checks compare it as a
 * complete record, so a field added here is covered by them too.
 */
const pesos: Cuenta = {
  encontrado: 1,
  numerocuenta: 40010001,
  nombrecorto: 'CAJA PESOS',
  nombreservicio: 'Caja de Ahorro en Pesos   ',
  nombremoneda: 'Pesos',
  titular: 1,
  sdoreal: 15234050,
  sdodisponible: 16234050,
};
/**
 * The number is a text here, unlike in the account above, so the statement is exercised with both
 * forms.
 */
const dolares: Cuenta = { ...pesos, numerocuenta: '40010002', nombrecorto: 'DOLARES', nombremoneda: 'Dolares' };

/**
 * This waits for the loading text to go away, so it must be called when a load is already under
 * way; with no load started it would return at once.
 */
const cargado = () => waitFor(() => expect(screen.queryByText('Cargando movimientos ...')).toBeNull());

/**
 * It returns without waiting for the load, so that the failure cases can look for their box. A
 * session must have been set up before, unless the case is about its absence.
 */
async function abrir(cuenta: Cuenta = pesos) {
  const pila = await montarEnPila('CuentasMovimientos', CuentasMovimientos, { cuenta, nombreVista: 'Cap. de Fondos' });
  return pila;
}

/**
 * The period's button exists only after "Filtrar" has opened the list, hence the awaited query.
 * The function returns as soon as the period is pressed; the caller waits for the lines or for the
 * error.
 */
async function elegirPeriodo(texto: string) {
  pulsar('Filtrar');
  fireEvent.press(await screen.findByRole('button', { name: texto }));
}

describe('CuentasMovimientos', () => {
  test('each period asks "amv_detalle" with its fields in order, counted back from today', async () => {
    // Months count from zero, so this is 31 March 2024 at 18:30. The last day of a long month in a
    // leap year makes the month arithmetic below visible.
    fijarReloj(() => new Date(2024, 2, 31, 18, 30));
    await sesion();
    const pedidos = anotarPedidos();
    await abrir();
    // The request goes out some time after mounting, so its arrival is awaited before the first
    // entry is read.
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // The whole entry is compared, so an extra field would fail too. The member and account
    // numbers travel as texts, though the account holds a number.
    expect(pedidos[0]).toEqual({
      metodo: 'amv_detalle',
      campos: ['token', 'nro_persona', 'numero_cuenta', 'fecha_desde', 'fecha_hasta'],
      data: { token: expect.any(String), nro_persona: '10001', numero_cuenta: '40010001', fecha_desde: '24/03/2024', fecha_hasta: '31/03/2024' },
    });
    await cargado();
    expect(screen.getByText('Últimos 7 días')).toBeTruthy();

    await elegirPeriodo('Últimos 30 días');
    await cargado();
    await elegirPeriodo('Últimos 3 meses');
    await cargado();
    // From 31 March, seven days back is 24 March. The second start, 2 March, is what one calendar
    // month back gives: 31 February does not exist and runs over by two days past the 29th,
    // whereas counting thirty days would give 1 March. Three months back is 31 December of the
    // previous year.
    expect(pedidos.map((p) => [p.data.fecha_desde, p.data.fecha_hasta])).toEqual([
      ['24/03/2024', '31/03/2024'],
      ['02/03/2024', '31/03/2024'],
      ['31/12/2023', '31/03/2024'],
    ]);
    expect(screen.getByText('Últimos 3 meses')).toBeTruthy();
  });

  // Choosing the same period works as a refresh: a second request with the same start date must go
  // out, so the choice may not be skipped for being unchanged.
  test('the period on show, chosen again, is asked again', async () => {
    fijarReloj(() => new Date(2024, 2, 31, 18, 30));
    await sesion();
    const pedidos = anotarPedidos();
    await abrir();
    await cargado();
    await elegirPeriodo('Últimos 7 días');
    await cargado();
    expect(pedidos.map((p) => p.data.fecha_desde)).toEqual(['24/03/2024', '24/03/2024']);
  });

  test('the header card and the lines, last line first, with the amount as credit minus debit', async () => {
    await sesion();
    await abrir();
    await cargado();
    expect(screen.getByText('Moneda: Pesos')).toBeTruthy();
    expect(screen.getByText('Bloqueo: Sin bloqueo')).toBeTruthy();
    expect(screen.getByText('Saldo: $ 152.340,50')).toBeTruthy();
    expect(screen.getByText('Disp: $ 162.340,50')).toBeTruthy();
    expect(screen.getByText('Val. x Acred.: $ 3.500,00')).toBeTruthy();
    expect(screen.getByText('Desc: $ 10.000,00')).toBeTruthy();
    expect(screen.getByText('Ayuda Transitoria Vinculada:')).toBeTruthy();

    const lineas = screen.getAllByTestId('resumen.linea');
    // The first button of each line carries its short code, which identifies the line without
    // depending on its amounts. Reading them in drawing order shows that the newest position in
    // the list comes first.
    expect(lineas.map((l) => within(l).getAllByRole('button')[0].props.accessibilityLabel)).toEqual(['COM', 'CVU', 'TRF', 'CQR']);
    // A debit of 450 with no credit gives a negative amount, with the sign after the currency. The
    // lines put no space after "$", unlike the header card, so the text of the running balance
    // below differs from "Saldo: $ 152.340,50".
    expect(within(lineas[0]).getByText('$-450,00')).toBeTruthy();
    expect(within(lineas[0]).getByText('$152.340,50')).toBeTruthy();
    expect(within(lineas[1]).getByText('$25.000,75')).toBeTruthy();
    // Type 29 without a receipt number, and a receipt number of another type: no receipt button.
    expect(screen.queryByRole('button', { name: 'Ver comprobante' })).toBeNull();

    // The long description is reached by pressing the line's code button.
    fireEvent.press(within(lineas[0]).getByRole('button', { name: 'COM' }));
    expect(screen.getByText('Comisión mantenimiento de cuenta')).toBeTruthy();
  });

  test('a transfer line opens its stored receipt outside the app', async () => {
    await sesion();
    await abrir();
    await cargado();
    // The previous test finds no receipt button in the default period of this account, so a longer
    // period is loaded to bring in the transfer line.
    await elegirPeriodo('Últimos 30 días');
    await cargado();
    pulsar('Ver comprobante');
    await waitFor(() =>
      expect(documentosAbiertos()).toEqual(['http://127.0.0.1:8080/traductor/storage/cbtes13/AMVTransferencia_700112.PDF']),
    );
    // The address that was opened is requested from the sandbox itself. A 200 shows that it leads
    // to a stored document, not just that the text has the expected shape.
    const archivo = await sandboxPrueba.app.fetch(new Request(documentosAbiertos()[0]));
    expect(archivo.status).toBe(200);
  });

  test('a dollar account shows "U$D" in the card and the lines', async () => {
    await sesion();
    await abrir(dolares);
    await cargado();
    await elegirPeriodo('Últimos 3 meses');
    await cargado();
    expect(screen.getByText('Saldo: U$D 1.250,00')).toBeTruthy();
    expect(screen.getByText('U$D-150,00')).toBeTruthy();
    // The pattern needs a space right after "$". "U$D 1.250,00" has a "D" there and does not
    // match, so only a balance wrongly drawn in pesos would.
    expect(screen.queryByText(/\$ 1\.250,00/)).toBeNull();
  });

  // A single line may come as a bare object, and an account may have no line at all. Neither is an
  // error: the column headings are drawn in both cases, and only the number of lines differs.
  test.each([
    ['one line sent as a record', '40010017', 1],
    ['no line', '40020001', 0],
  ])('%s: the headings and that many lines', async (_caso, numerocuenta, cantidad) => {
    await sesion();
    await abrir({ ...pesos, numerocuenta });
    await cargado();
    await elegirPeriodo('Últimos 3 meses');
    await cargado();
    expect(screen.getByText('Cbte')).toBeTruthy();
    expect(screen.queryAllByTestId('resumen.linea')).toHaveLength(cantidad);
  });

  test('"Más Detalles" hands on the account and the header shown', async () => {
    await sesion();
    const { ultima } = await abrir();
    await cargado();
    pulsar('Acciones');
    fireEvent.press(await screen.findByRole('button', { name: 'Más Detalles' }));
    // The details screen makes no request of its own in these tests; it draws what arrives here.
    // The account must therefore be complete, while the header is sampled by two of its fields.
    expect(ultima()).toEqual(['CuentasDetalles', { cuenta: pesos, cuentaDetalle: expect.objectContaining({ saldo: 15234050, bloqueo: 'Sin bloqueo' }) }]);
  });

  test('"Rendimientos" pushes the chart without params; "Transferir " replaces the statement', async () => {
    await sesion();
    const { ultima, nombres, ref } = await abrir();
    await cargado();
    pulsar('Acciones');
    fireEvent.press(await screen.findByRole('button', { name: 'Rendimientos' }));
    expect(ultima()).toEqual(['CuentasRendimientos']);
    // "Rendimientos" was pushed on top, so going back returns to the same statement with its load
    // done, and the second action can be tried without mounting again. The navigation redraws the
    // screen, hence act.
    await act(async () => ref.goBack());
    pulsar('Acciones');
    fireEvent.press(await screen.findByRole('button', { name: 'Transferir ' }));
    // "CuentasMovimientos" is gone from the stack, so going back from the transfer would lead to
    // the accounts and not to the statement.
    expect(nombres()).toEqual(['Cuentas', 'Transferencias']);
  });

  test('a failed first load says so, and "Más Detalles" then hands on the empty text', async () => {
    await sesion();
    // The reply is a function that fails whatever the call, so no period ever loads in this case.
    responderNucleo('amv_detalle', () => 'falla');
    const { ultima } = await abrir();
    expect(await screen.findByText('Error al cargar los datos de la cuenta. Intente nuevamente más tarde.')).toBeTruthy();
    pulsarEnCaja('Aceptar');
    // A failure leaves the member on the statement, with an empty header card and no column
    // headings, so another period can still be tried.
    expect(ultima()[0]).toBe('CuentasMovimientos');
    expect(screen.getByText('Saldo:')).toBeTruthy();
    expect(screen.queryByText('Cbte')).toBeNull();
    pulsar('Acciones');
    fireEvent.press(await screen.findByRole('button', { name: 'Más Detalles' }));
    // With no header loaded, an empty text is passed instead of a record. The rows of the details
    // card accept that value and draw blanks for it.
    expect(ultima()).toEqual(['CuentasDetalles', { cuenta: pesos, cuentaDetalle: '' }]);
  });

  test('a later failed period keeps the lines shown under the new period’s label', async () => {
    await sesion();
    // Calls are counted from 0. Returning undefined leaves the first one to the sandbox's normal
    // answer, so the failure hits a screen that already has lines.
    responderNucleo('amv_detalle', (llamada) => (llamada === 0 ? undefined : 'falla'));
    await abrir();
    await cargado();
    await elegirPeriodo('Últimos 30 días');
    expect(await screen.findByText('Error al cargar los datos de la cuenta. Intente nuevamente más tarde.')).toBeTruthy();
    pulsarEnCaja('Aceptar');
    // The label follows the period chosen, not the last one that loaded, while the four lines of
    // the first load stay on show.
    expect(screen.getByText('Últimos 30 días')).toBeTruthy();
    expect(screen.getAllByTestId('resumen.linea')).toHaveLength(4);
  });

  // A refusal is treated more strictly than a missing answer: the text of the reply is shown, and
  // closing the box leaves the statement even though an earlier period had loaded.
  test('a refused later period shows the core’s text and goes back on "Aceptar"', async () => {
    await sesion();
    responderNucleo('amv_detalle', (llamada) =>
      llamada === 0 ? undefined : { success: 'FALSE', error: 'La cuenta se encuentra inhabilitada' },
    );
    const { nombres } = await abrir();
    await cargado();
    await elegirPeriodo('Últimos 3 meses');
    expect(await screen.findByText('La cuenta se encuentra inhabilitada')).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
  });

  // No session is set up here, so the records that the request needs are absent. The check comes
  // before the request: the list of calls must be empty when the warning is up.
  test('without the stored records nothing is asked: it warns and goes back', async () => {
    const pedidos = anotarPedidos();
    const { nombres } = await abrir();
    expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
    expect(pedidos).toEqual([]);
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
  });

  test('opened without an account it warns and goes back', async () => {
    // The cast lets the route be opened without its account, which the parameter types do not
    // allow.
    const { nombres } = await montarEnPila('CuentasMovimientos', CuentasMovimientos, {} as never);
    expect(await screen.findByText('No se encontraron los datos de la cuenta.')).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
  });
});
