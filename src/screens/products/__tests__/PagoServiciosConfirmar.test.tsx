// The due payment's confirmation against the sandbox: the society's flag, the overdraft question,
// the exact body, one payment however often it is pressed, the receipt's mail and SMS, and where
// a refusal or a lost answer leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarCredencialLogin } from '../../../core/claveLocal';
import { guardarRegistro } from '../../../core/lectores';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { DeudaPagar } from '../../../core/recursos/productos/cuotas';
import * as publicacion from '../../../core/subirPDF';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { asentar, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { productosDe } from '../../../test/arena';
import { PagoServiciosConfirmar } from '../PagoServiciosConfirmar';

usarSandbox();
// The payment, its receipt and its mail and SMS run in turns of the event loop, not on a clock.
usarRelojFalso();

/**
 * Amounts are whole cents: 16234050 is shown as "$ 162.340,50". The available balance already
 * includes the overdraft part, so the own funds are 16234050 - 1000000 = 15234050, far above the
 * due of 350000, and tests on this account don't meet the overdraft question.
 */
const cuenta: Cuenta = { numerocuenta: 40010001, nombrecorto: 'CAJA PESOS', apellidotitular: 'Fernández', nombretitular: 'Lucía', sdodisponible: 16234050, sdodescubierto: 1000000 };
// The oldest unpaid due of the seed.
const cuota: DeudaPagar = {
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
};
/**
 * A paid answer whose receipt path yields no link, so the tests that use it and look at pdf expect
 * false. It carries no amount, which is why the result screen's importe has to come from the due.
 */
const sinArchivo = { success: 'TRUE', error: '', pdf: '/nucleo/comprobantes/no-existe.pdf', fecha: '2026-12-28', hora: '10:00', comprobante: 100001 };

interface Montaje {
  mutual?: Record<string, unknown>;
  /**
   * null stores no device record at all, which differs from a record with both channels off.
   */
  dispositivo?: Record<string, unknown> | null;
  params?: Record<string, unknown>;
}

/**
 * Session, credential and device record are all written before the screen mounts, and the request
 * log starts before it too, so nothing the screen sends on opening is missed.
 */
async function montar({ mutual = {}, dispositivo = null, params = { cuenta, cuota } }: Montaje = {}) {
  // The case's flags are spread last and win over these defaults. By default no password is asked
  // and the overdraft question is allowed.
  await sesion(10001, { confirmar_op_bille_qr: 0, verMontoDescubierto: 1, ...mutual });
  // The same password that the overdraft test types into the confirmation box; the two must change
  // together.
  await guardarCredencialLogin({ usuario: 'socio', clave: 'Socio2026' }, false);
  if (dispositivo) await guardarRegistro('datosDispositivo', dispositivo);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('PagoServiciosConfirmar', PagoServiciosConfirmar, { debajo: 'PagoServiciosCuotas', params: params as never });
  await act(async () => undefined);
  // A function, not a list: it filters the log again on each call, so a test can check for zero
  // payments and later for one.
  return { ...montada, pagos: () => pedidos.filter((p) => p.metodo === 'servicio_pago') };
}

const finalizar = () => act(async () => pulsar('Finalizar'));

test('the summary, then the eleven fields in order with the order number trimmed, and the result with the due amount', async () => {
  const { pagos, ultima } = await montar();
  // The summary formats what the body sends raw: 350000 cents become "$ 3.500,00" and 2026-10-10
  // becomes 10/10/2026. getByText also fails on a repeated text, so each of these must appear
  // exactly once.
  for (const texto of ['Pago de Cuota Servicio', 'Cuenta Seleccionada', 'Cuota Seleccionada', 'Fernández Lucía', '40010001', '$ 162.340,50', '90011', 'Sepelio', '$ 3.500,00', '10/10/2026']) {
    expect(screen.getByText(texto)).toBeTruthy();
  }
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
  // The order needs its own check, because toEqual on the data below ignores the order of keys.
  expect(pagos()[0].campos).toEqual(['token', 'nro_persona', 'nro_cuenta', 'nro_socio', 'codigo_servicio', 'monto', 'orden', 'nro_cbte', 'tipo_cbte', 'clase_cbte', 'fecha_servicio']);
  // Numbers travel as text and the amount stays in cents. The order number ' 00012 ' loses its
  // blanks but keeps its zeros, so it must be trimmed and not turned into a number, which would
  // give 12.
  expect(pagos()[0].data).toEqual({
    token: expect.any(String),
    nro_persona: '10001',
    nro_cuenta: '40010001',
    nro_socio: '5001',
    codigo_servicio: '31',
    monto: '350000',
    orden: '00012',
    nro_cbte: '90011',
    tipo_cbte: 'FC',
    clase_cbte: 'B',
    fecha_servicio: '2026-10-10',
  });
  expect(ultima()[1]).toMatchObject({ operacion: 'Pago de Cuota Servicio', importe: 350000, pdf: expect.stringContaining('/traductor/storage/'), comercioNombre: '' });
});

test('the QR family flag governs, not the home-banking one', async () => {
  // The two flags are set against each other. A screen that read the home-banking one would open
  // the password box, and no payment would go out.
  const { pagos, ultima } = await montar({ mutual: { confirmar_op_bille_qr: 0, confirmar_op_bille_hb: 1 } });
  await finalizar();
  expect(screen.queryByText('Confirmar operación')).toBeNull();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
});

test('the password first, then the overdraft question: "Cancelar" sends nothing and leaves "Finalizar" enabled; "Continuar" twice pays once', async () => {
  // Own funds are 360000 - 20000 = 340000, which is 10000 short of the due of 350000, while the
  // whole available balance still covers it. That is the range in which the question is asked.
  const justo = { ...cuenta, sdodisponible: 360000, sdodescubierto: 20000 };
  const { pagos, ultima } = await montar({ mutual: { confirmar_op_bille_qr: 1 }, params: { cuenta: justo, cuota } });
  await finalizar();
  expect(screen.getByText('Confirmar operación')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'Socio2026');
  await act(async () => pulsar('Confirmar'));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Info', mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?' }));
  await act(async () => pulsarEnCaja('Cancelar'));
  expect(pagos()).toHaveLength(0);
  // Cancelling must also release whatever blocks repeated presses, or the member could not try
  // again without leaving the screen.
  expect(screen.getByRole('button', { name: 'Finalizar' })).toBeEnabled();

  // The second attempt starts from the beginning: the password is asked again before the overdraft
  // question comes back.
  await finalizar();
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'Socio2026');
  await act(async () => pulsar('Confirmar'));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Info' }));
  // Both presses happen without waiting in between, so the second one arrives before the payment
  // started by the first can have been answered.
  await act(async () => {
    pulsarEnCaja('Continuar');
    pulsarEnCaja('Continuar');
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
});

// The number is the own funds, set against a due of 340000. Equal funds pass without a question,
// one cent less asks, and the same missing cent goes unasked when the society's flag is 0.
test.each<[string, number, Record<string, unknown>, boolean]>([
  ['exactly the own funds', 340000, {}, false],
  ['one cent above the own funds', 339999, {}, true],
  ['above, but the society hides overdrafts', 339999, { verMontoDescubierto: 0 }, false],
])('overdraft question, %s', async (_caso, disponible, mutual, pregunta) => {
  responderNucleo('servicio_pago', sinArchivo);
  // The overdraft part is added to the balance and declared as well, so it cancels out: 349999
  // available less 10000 leaves 339999 of own funds. Comparing the due with the whole balance
  // would never ask here.
  const params = { cuenta: { ...cuenta, sdodisponible: disponible + 10000, sdodescubierto: 10000 }, cuota: { ...cuota, monto: 340000 } };
  const { pagos, ultima } = await montar({ mutual, params });
  await finalizar();
  if (pregunta) {
    expect(caja()).toMatchObject({ open: true, icono: 'Info', textoBoton1: 'Continuar' });
    expect(pagos()).toHaveLength(0);
    return;
  }
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
});

test('five quick presses of "Finalizar" send one payment', async () => {
  const { pagos, ultima } = await montar();
  // The loop never awaits, so no answer can arrive between presses. The guard has to take hold on
  // the first press itself, not when the payment ends.
  await act(async () => {
    for (let i = 0; i < 5; i++) pulsar('Finalizar');
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
});

test.each<[string, Record<string, unknown> | null, string[]]>([
  ['mail only', { imprimeMail: true, imprimeSms: false }, ['mail']],
  ['mail and SMS', { imprimeMail: true, imprimeSms: true }, ['mail', 'sms']],
  ['no preferences stored', null, []],
])('receipt: %s', async (_caso, dispositivo, canales) => {
  const { ultima } = await montar({ dispositivo });
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // The mail and SMS may reach the outbox after the result screen is already showing, hence a
  // second wait. Sorting keeps the check independent of which one arrives first.
  await waitFor(() => expect(sandboxPrueba.bandeja().map((e) => e.canal).sort()).toEqual(canales));
});

test('a receipt that cannot be published: the result without link, and no mail or SMS', async () => {
  responderNucleo('servicio_pago', sinArchivo);
  // Both channels are switched on, so the empty outbox below can only come from the missing link
  // and not from the preferences.
  const { ultima } = await montar({ dispositivo: { imprimeMail: true, imprimeSms: true } });
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(ultima()[1]).toMatchObject({ pdf: false, comprobante: 100001, fecha: '2026-12-28', hora: '10:00', importe: 350000 });
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

// The money has already moved when the receipt is prepared, so an exception there must not look
// like a failed payment. The result is the same as for a receipt without a link: pdf is false and
// the voucher number is kept.
test('a paid due whose receipt step throws still ends on the result screen', async () => {
  const espia = jest.spyOn(publicacion, 'urlPdfNucleo').mockImplementationOnce(() => {
    throw new Error('roto');
  });
  try {
    responderNucleo('servicio_pago', sinArchivo);
    const { ultima } = await montar();
    await finalizar();
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    expect(ultima()[1]).toMatchObject({ operacion: 'Pago de Cuota Servicio', pdf: false, importe: 350000, comprobante: 100001 });
  } finally {
    // Restored in finally so that a failed expectation doesn't leave the spy in place for the
    // tests that follow.
    espia.mockRestore();
  }
});

// An answered refusal shows the server's own text with the "Alerta" icon, and a lost answer shows
// a fixed text with "Error". Only the invalid-session refusal leads to Login; the others lead to
// Inicio.
test.each<[string, Record<string, unknown> | 'falla', string, string, string]>([
  ['a refusal', { success: 'FALSE', error: 'La cuota no está pendiente de pago' }, 'La cuota no está pendiente de pago', 'Alerta', 'Inicio'],
  ['an expired session', { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' }, 'Sesión Inválida. Vuelva a iniciar sesión', 'Alerta', 'Login'],
  ['no answer', 'falla', 'Error al intentar cargar las cuotas', 'Error', 'Inicio'],
])('%s: the text, and "Aceptar" leads to the right route', async (_caso, respuesta, texto, icono, destino) => {
  responderNucleo('servicio_pago', respuesta);
  const { ultima } = await montar();
  await finalizar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // The exact pair also requires that the destination receives no params.
  await waitFor(() => expect(ultima()).toEqual([destino, undefined]));
});

test('the sandbox pays a due once: the account is debited and a second payment of it is refused', async () => {
  const { ultima } = await montar();
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // Reads the sandbox's state anew on each call, so the same helper shows the balance after the
  // payment and again after the refusal.
  const caja40010001 = () => productosDe(sandboxPrueba.estado(), '10001')!.cuentas.find((c) => c.numerocuenta === 40010001)!;
  expect(caja40010001().sdodisponible).toBe(16234050 - 350000);
  // The second mount receives the same due record, still marked as payable, so the refusal comes
  // from the sandbox's state and not from the screen. The balance must stay at 16234050 - 350000 =
  // 15884050.
  await montar();
  await finalizar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'La cuota no está pendiente de pago', icono: 'Alerta' }));
  expect(caja40010001().sdodisponible).toBe(16234050 - 350000);
});

test('opened without its params: an alert, nothing to pay', async () => {
  // Mounted directly because montar fills in an account and a due when it is given no params.
  await sesion();
  await montarPantalla('PagoServiciosConfirmar', PagoServiciosConfirmar, { debajo: 'PagoServiciosCuotas' });
  await act(async () => undefined);
  expect(caja()).toMatchObject({ open: true, icono: 'Alerta' });
  expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
});
