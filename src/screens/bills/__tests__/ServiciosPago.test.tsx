// The payment of a prepared bill or top-up against the sandbox: the company by its three shapes,
// the paying accounts, one debit however often "Finalizar" is pressed, and where each outcome leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { cuentaDelSocio } from '../../../test/arena';
import type { RutasApp } from '../../../navegacion/parametros';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { guardarRegistro } from '../../../core/lectores';
import { anotarPedidos, cuerposEnviados } from '../../../test/pedidos';
import { pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { ServiciosPago } from '../ServiciosPago';

usarSandbox();
// The accounts' sheet closes on fake time; the requests' answers are waited for, not the clock.
usarRelojFalso();

type Params = RutasApp['ServiciosPago'];

/**
 * The length of this list is how the tests count attempted debits, so a double send shows up here
 * even when the screen looks right.
 */
const confirmaciones = cuerposEnviados<Record<string, unknown>>('/servicios/confirmaOperacion');
const vouchers = cuerposEnviados<Record<string, unknown>>('/servicios/impresionVoucher');

/**
 * The top-up shape of the company, with name and code nested under "empresa". Other tests pass the
 * flat shapes.
 */
const recarga = { success: true, error: '', empresa: { company_code: 'TAU', company_name: 'Telefonía Austral', payment_modes: [] } };

/** Prepares a top-up at the sandbox, as the form screen would, and gives its params. */
async function preparar(importe = '15.50'): Promise<Params> {
  // The operation is prepared at the sandbox itself, so its id is one the later confirmation can
  // find and debit. Tests that replace the confirmation's answer can use an invented id instead.
  const respuesta = await fetch(`${origen}/servicios/preparaRecarga`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id_mutual: '13',
      id_sucursal: '1',
      companyCode: 'TAU',
      companyName: 'Telefonía Austral',
      paymentModeId: 'TAU-2',
      form: { telefono: '1155550000', importe, clave: '', fecha: '2025-03-05', plan: 'Recarga simple', aviso: '' },
    }),
  });
  const { amount, operationId } = (await respuesta.json()) as { amount: number; operationId: string };
  // The amount handed on is the service's number and not the typed text: "15.50" comes back as
  // 15.5.
  return { datosEmpresa: recarga, importe: amount, operationId };
}

async function montar(params: Params) {
  await sesion();
  // Noting starts before the mount, because the accounts are requested as the screen opens.
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('ServiciosPago', ServiciosPago, { debajo: 'RecargasDatos', params });
  await act(async () => undefined);
  // Waits until no box is open, so a test starts on a settled screen. Params the screen rejects
  // leave an alert open and would fail this wait, which is why the test for them mounts the screen
  // directly.
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, pedidos };
}

/**
 * Opens the selector, presses the row of the given account and lets the sheet close. "Finalizar"
 * is only pressed after this, since it is off until an account is chosen.
 */
async function elegirCuenta(numero: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una cuenta ..' }));
  });
  await act(async () => {
    // Rows are found by their accessibility label, as it holds the account number among other
    // text. A button may have no label, hence the empty default. If no row matches, the press
    // fails at once.
    fireEvent.press(screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').includes(`Cuenta Nº ${numero}`))!);
  });
  // The sheet closes 300 ms after the choice, before "Finalizar" can be reached.
  await act(async () => jest.advanceTimersByTime(299));
  expect(screen.getByText('SELECCIONE CUENTA DE ORIGEN:')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText('SELECCIONE CUENTA DE ORIGEN:')).toBeNull();
}

/**
 * Looked up again on each call, so the disabled state read is the current one and not that of an
 * earlier render.
 */
const finalizar = () => screen.getByRole('button', { name: 'Finalizar' });

test('the accounts of purpose "2" in the core\'s order; "Finalizar" stays off until one is chosen', async () => {
  const { pedidos } = await montar(await preparar());
  // Other calls may be in the list, so only the core's accounts method is kept; exactly one is
  // expected for a mount.
  const cuentas = pedidos.filter((p) => p.metodo === 'amv_saldos_cuentas');
  expect(cuentas).toHaveLength(1);
  expect(cuentas[0].campos).toEqual(['token', 'nro_persona', 'cotitular', 'tipo_consulta', 'ver_descubierto']);
  expect(cuentas[0].data.tipo_consulta).toBe('2');
  expect(screen.getByText('Seleccione una cuenta ..')).toBeTruthy();
  expect(finalizar().props.accessibilityState?.disabled).toBe(true);
});

test('15.5 pesos: shown "$ 15,50", sent "15.5" with the 11 members, one debit for five presses, 1550 cents on the result', async () => {
  const params = await preparar('15.50');
  const { ultima } = await montar(params);
  expect(screen.getByText('Importe: $ 15,50')).toBeTruthy();
  expect(screen.getByText('Empresa: Telefonía Austral')).toBeTruthy();
  await elegirCuenta('40010001');
  // All five presses happen inside one act, so the screen is not redrawn between them and each
  // meets the button as still enabled. Turning the button off on the next render is not enough to
  // pass: the guard must already hold at the second press.
  await act(async () => {
    for (let i = 0; i < 5; i++) fireEvent.press(finalizar());
  });
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(confirmaciones).toHaveLength(1);
  // The key list is compared as an array, so a member added, dropped or moved fails the test.
  expect(Object.keys(confirmaciones[0])).toEqual([
    'id_mutual', 'id_sucursal', 'operationId', 'amount', 'nro_persona', 'numero_amv',
    'nombre_empresa', 'codigo_empresa', 'geolatitud', 'geolongitud', 'token',
  ]);
  // The number 15.5 is sent as the text "15.5", without the padding zero that the screen shows.
  // The position is sent as "0" and "0" here.
  expect(confirmaciones[0]).toMatchObject({
    id_mutual: '13',
    operationId: params.operationId,
    amount: '15.5',
    nro_persona: '10001',
    numero_amv: '40010001',
    nombre_empresa: 'Telefonía Austral',
    codigo_empresa: 'TAU',
    geolatitud: '0',
    geolongitud: '0',
  });
  expect(Object.keys(vouchers[0])).toEqual(['id_mutual', 'id_sucursal', 'operationId', 'nro_persona', 'token']);
  // No receipt number and no merchant: the result screen draws neither row.
  expect(ultima()[1]).toEqual({
    fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    hora: expect.stringMatching(/^\d{2}:\d{2}$/),
    operacion: 'Pago de Servicio / Recarga',
    comprobante: '',
    pdf: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/servicios\/storage\/13\/1\/10001\/[0-9a-f]{24}\.pdf$/),
    importe: 1550,
    comercioNombre: '',
  });
  // Follows the link given to the result screen, to prove that it leads to a PDF and is not just
  // well formed.
  const voucher = await fetch(String((ultima()[1] as { pdf: string }).pdf));
  expect(voucher.headers.get('content-type')).toBe('application/pdf');
});

// The rows fix the order of preference: the nested "empresa", then company_name and company_code,
// then companyName and companyCode. In the second row "Agua del Sur" wins over "Otro"; in the
// third the first pair is empty, so "X" and "CX" are used.
test.each([
  [{ empresa: { company_name: 'Recarga X', company_code: 'R1' } }, 'Recarga X', 'R1'],
  [{ company_name: 'Agua del Sur', company_code: 'AGS', companyName: 'Otro' }, 'Agua del Sur', 'AGS'],
  [{ company_name: '', company_code: '', companyName: 'X', companyCode: 'CX' }, 'X', 'CX'],
  [{ companyName: 'Luz Norte', companyCode: 'LZN' }, 'Luz Norte', 'LZN'],
])('the company %j is shown and sent as %j, %j', async (datosEmpresa, nombre, codigo) => {
  // A refusal is enough here: the case ends at the body that was sent, which is recorded whatever
  // the answer.
  servidorMsw.use(http.post(`${origen}/servicios/confirmaOperacion`, () => HttpResponse.json({ success: false, error: 'Operación inexistente' })));
  await montar({ datosEmpresa, importe: 10, operationId: 'OP-1' });
  expect(screen.getByText(`Empresa: ${nombre}`)).toBeTruthy();
  await elegirCuenta('40010001');
  await act(async () => {
    fireEvent.press(finalizar());
  });
  await waitFor(() => expect(confirmaciones).toHaveLength(1));
  expect(confirmaciones[0]).toMatchObject({ nombre_empresa: nombre, codigo_empresa: codigo, amount: '10' });
});

// The last column is the number of debits the account must show. A failed confirmation takes
// nothing, while a failed voucher comes after the money has moved, so its text must say that the
// operation was completed.
test.each([
  ['refused', () => servidorMsw.use(http.post(`${origen}/servicios/confirmaOperacion`, () => HttpResponse.json({ success: false, error: 'Saldo insuficiente' }))), 'Saldo insuficiente', 0],
  ['not reached', () => sandboxPrueba.fallarUnaVez('/servicios/confirmaOperacion', 'transporte'), 'No pudo confirmarse la operación', 0],
  ['confirmed, voucher refused', () => servidorMsw.use(http.post(`${origen}/servicios/impresionVoucher`, () => HttpResponse.json({ success: false }))), 'Se completó la operación, pero no pudo generarse el comprobante.', 1],
  ['confirmed, voucher not reached', () => sandboxPrueba.fallarUnaVez('/servicios/impresionVoucher', 'http500'), 'Se completó la operación, pero no pudo generarse el comprobante.', 1],
])('a debit %s: its text, "Aceptar" resets to "Inicio" without params', async (_caso, armar, texto, debitos) => {
  const params = await preparar('20');
  // Reads the sandbox's account afresh on every call, so the two readings are before and after the
  // payment.
  const saldo = () => Number(cuentaDelSocio(sandboxPrueba.estado(), '10001', 40010001)?.sdodisponible);
  const antes = saldo();
  const { ultima, nombres } = await montar(params);
  // The failure is set up inside the test and before "Finalizar"; the table only holds functions,
  // so nothing is replaced while the rows are being built.
  armar();
  await elegirCuenta('40010001');
  await act(async () => {
    fireEvent.press(finalizar());
  });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // The whole stack is replaced by "Inicio". Going back to the payment would otherwise let the
  // member press "Finalizar" again on an operation that may already be debited.
  await waitFor(() => expect(nombres()).toEqual(['Inicio']));
  expect(ultima()[1]).toBeUndefined();
  // Balances are in cents: 20 pesos are 2000, so the difference is 0 for the first two rows and
  // 2000 for the last two.
  expect(antes - saldo()).toBe(debitos * 2000);
});

// In floating point 19.99 * 100 gives 1998.9999999999998, so cutting off the decimals would show
// one cent less. The conversion has to round.
test('19.99 pesos reach the result screen as 1999 cents', async () => {
  servidorMsw.use(
    http.post(`${origen}/servicios/confirmaOperacion`, () => HttpResponse.json({ success: true, data: { transactionDate: '2025-03-05T14:07:33' } })),
    http.post(`${origen}/servicios/impresionVoucher`, () => HttpResponse.json({ success: true, pdf_url: `${origen}/servicios/storage/13/1/10001/x.pdf` })),
  );
  const { ultima } = await montar({ datosEmpresa: recarga, importe: 19.99, operationId: 'OP-2' });
  await elegirCuenta('40010001');
  await act(async () => {
    fireEvent.press(finalizar());
  });
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // The service's single timestamp is split in two: the date as it stands, and the time down to
  // the minute, with the 33 seconds dropped.
  expect(ultima()[1]).toMatchObject({ fecha: '2025-03-05', hora: '14:07', importe: 1999 });
});

test('a single account record is a list of one; the "no accounts" record leaves the selector empty', async () => {
  // The core answers with one object in place of a list, and account number 0 marks that there are
  // none. It must be taken as a list and then left out, not offered as an account.
  responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: { numerocuenta: 0 } });
  await montar({ datosEmpresa: recarga, importe: 5, operationId: 'OP-3' });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una cuenta ..' }));
  });
  expect(screen.queryAllByRole('button').filter((b) => String(b.props.accessibilityLabel ?? '').includes('Cuenta Nº'))).toHaveLength(0);
  expect(finalizar().props.accessibilityState?.disabled).toBe(true);
});

// Three ways for the params to be unusable: a missing id, a zero amount and an amount in text with
// a decimal comma. Each must stop the screen before any money is asked for.
test.each([
  ['no operation id', { datosEmpresa: recarga, importe: 10 }],
  ['an amount of 0', { datosEmpresa: recarga, importe: 0, operationId: 'OP-4' }],
  ['an amount that is no number', { datosEmpresa: recarga, importe: '1,5', operationId: 'OP-4' }],
])('%s: an "Alerta", back, and nothing sent', async (_caso, params) => {
  await sesion();
  // The cast is needed because the rows break the declared param type on purpose.
  const { ultima } = await montarPantalla('ServiciosPago', ServiciosPago, { debajo: 'RecargasDatos', params: params as Params });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: 'No se encontraron los datos del pago a realizar.' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // Nothing was attempted, so this goes back one screen to the form, unlike a failed payment,
  // which resets to "Inicio".
  await waitFor(() => expect(ultima()[0]).toBe('RecargasDatos'));
  expect(confirmaciones).toHaveLength(0);
});

test('the accounts keep the core\'s order, the favourite not put first; the chosen one shows in the selector', async () => {
  const cuenta = (numerocuenta: number, nombrecorto: string) => ({ numerocuenta, nombrecorto, nombreservicio: 'Caja', sdoreal: 1000, sdodisponible: 1000, sdodescubierto: 0 });
  responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: [cuenta(111, 'CAJA A'), cuenta(222, 'CAJA B')] });
  // Saved before the mount, so a screen that read the favourite would already find it. Account 222
  // is the second in the core's list, so moving it to the front would change the order checked
  // below.
  await guardarRegistro('cuentaFavorita', 222);
  await montar({ datosEmpresa: recarga, importe: 5, operationId: 'OP-5' });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una cuenta ..' }));
  });
  const filas = () => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? '')).filter((l) => l.includes('Cuenta Nº'));
  // Two matchers in an array check the order and also that there are exactly two rows.
  expect(filas()).toEqual([expect.stringContaining('CAJA A'), expect.stringContaining('CAJA B')]);
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').includes('Cuenta Nº 222'))!);
  });
  // The record's 1000 cents are shown as $10,00. The selector takes the name and "Finalizar" turns
  // on without moving the clock, so neither waits for the sheet to close.
  expect(screen.getByRole('button', { name: 'CAJA B - Nº 222 - $10,00' })).toBeTruthy();
  expect(finalizar().props.accessibilityState?.disabled).toBe(false);
});
