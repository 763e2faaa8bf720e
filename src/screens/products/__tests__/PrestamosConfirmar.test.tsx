// The loan payment's confirmation against the sandbox: the exact body, the society's flag, the
// password, one payment however often it is pressed, the receipt's mail and SMS, and where a
// refusal or a lost answer leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarCredencialLogin } from '../../../core/claveLocal';
import { guardarRegistro } from '../../../core/lectores';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { CuotaPagar } from '../../../core/recursos/productos/prestamos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { asentar, fila, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { PrestamosConfirmar } from '../PrestamosConfirmar';
import { PrestamosPago } from '../PrestamosPago';
import { MessageBox } from '../../../kit/MessageBox';

usarSandbox();

const cuenta: Cuenta = { numerocuenta: 40010001, nombrecorto: 'CAJA PESOS', apellidotitular: 'Pérez', nombretitular: 'Ana', sdodisponible: 16234050, sdodescubierto: 1000000 };
// The oldest unpaid instalment of loan 7001 in the seed.
const cuota: CuotaPagar = { numeroaye: 7001, nombre_plan: 'Personal 6 cuotas', nroplan: 11, nro_vto: 2, fecha_vto: '2026-11-10', monto_cuota: 1250000, punitorio: 6000, compensatorio: 4000, monto_pago: 500000, primero: 1 };

/**
 * The device preferences are written only when a test passes them, so null really means that
 * nothing was stored, as the last receipt case needs. With the flag at its default 0 no password
 * is asked. `pagos()` filters the recorded requests anew on each call.
 */
async function montar({ flag = 0 as number | string, dispositivo = null as Record<string, unknown> | null, params = { cuenta, cuota } } = {}) {
  await sesion(10001, { confirmar_op_bille_hb: flag });
  await guardarCredencialLogin({ usuario: 'socio', clave: 'Socio2026' }, false);
  if (dispositivo) await guardarRegistro('datosDispositivo', dispositivo);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('PrestamosConfirmar', PrestamosConfirmar, { debajo: 'PrestamosPago', params });
  await act(async () => undefined);
  return { ...montada, pagos: () => pedidos.filter((p) => p.metodo === 'aye_pago') };
}

// The form's sheet closes on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();

/** The box that is open, whichever screen of the stack holds it. */
const abierta = () => screen.UNSAFE_getAllByType(MessageBox).map((b) => b.props).find((p) => p.open);

async function finalizar() {
  await act(async () => pulsar('Finalizar'));
}

test('the card, then the ten fields in order, all texts, and the result screen with the amount due', async () => {
  responderNucleo('aye_pago', { success: 'TRUE', error: '', pdf: '/nucleo/comprobantes/no-existe.pdf', fecha: '2026-12-28', hora: '10:00', comprobante: 100001 });
  // Small figures make the sum easy to follow: 900 + 60 + 40 - 300 = 700. The card shows the two
  // interests together as $ 1,00 and the amount due as $ 7,00, and the request below sends the
  // interests apart and the total as "700".
  const { pagos, ultima } = await montar({ params: { cuenta, cuota: { ...cuota, monto_cuota: 900, punitorio: 60, compensatorio: 40, monto_pago: 300 } } });
  for (const texto of ['Pago de Cuota Préstamo', 'Cuenta Seleccionada', 'Cuota Seleccionada', 'Pérez Ana', '$ 162.340,50', '$ 9,00', '$ 1,00', '$ 7,00']) {
    expect(screen.getByText(texto)).toBeTruthy();
  }
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
  // Names are checked as a list because comparing the objects would not notice a changed order.
  expect(pagos()[0].campos).toEqual(['token', 'nro_persona', 'nro_plan', 'nro_prestamo', 'nro_cuota', 'compensatorios', 'punitorios', 'total', 'numero_amv', 'numero_socio']);
  expect(pagos()[0].data).toEqual({
    token: expect.any(String),
    nro_persona: '10001',
    nro_plan: '11',
    nro_prestamo: '7001',
    nro_cuota: '2',
    compensatorios: '40',
    punitorios: '60',
    total: '700',
    numero_amv: '40010001',
    numero_socio: '5001',
  });
  // The receipt file does not exist: no link, and so no mail or SMS.
  expect(ultima()[1]).toMatchObject({ operacion: 'Pago de Cuota Préstamo', importe: 700, pdf: false, comprobante: 100001, fecha: '2026-12-28' });
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

describe('the confirmation flag', () => {
  // The flag may come as a number or as text, and "1" has to switch the password on just as 1
  // does.
  test.each<[number | string, boolean]>([
    [0, false],
    [1, true],
    ['1', true],
  ])('flag %s asks for the password: %s', async (flag, pide) => {
    const { pagos, ultima } = await montar({ flag });
    await finalizar();
    if (!pide) {
      await asentar();
      await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
      expect(pagos()).toHaveLength(1);
      return;
    }
    // The sheet is open and nothing has been sent: with the flag on, the payment waits for the
    // password.
    expect(screen.getByText('Confirmar operación')).toBeTruthy();
    expect(pagos()).toHaveLength(0);
  });

  test('a wrong password, then the right one pressed twice: one payment', async () => {
    const { pagos, ultima } = await montar({ flag: 1 });
    // "Finalizar" is pressed only this once. After the wrong password the sheet stays open, so the
    // second attempt types into the same field.
    await finalizar();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'otra');
    await act(async () => pulsar('Confirmar'));
    expect(await screen.findByText('Contraseña Incorrecta')).toBeTruthy();
    expect(pagos()).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'Socio2026');
    // Two confirmations in a row, with nothing awaited between them, must still lead to one
    // payment.
    await act(async () => {
      pulsar('Confirmar');
      pulsar('Confirmar');
    });
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    expect(pagos()).toHaveLength(1);
  });
});

test('two quick presses of "Finalizar" send one payment', async () => {
  const { pagos, ultima } = await montar();
  // With the flag off no sheet stands between button and payment, so the guard against a second
  // press has to work on "Finalizar" itself.
  await act(async () => {
    pulsar('Finalizar');
    pulsar('Finalizar');
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
});

test('"Finalizar" stays inactive while the stored records are not held: a press sends nothing', async () => {
  const pedidos = anotarPedidos();
  // Mounted without `montar`, and so without the session that it stores first. The params are
  // present, which leaves the absent records as the reason for the inactive button.
  await montarPantalla('PrestamosConfirmar', PrestamosConfirmar, { debajo: 'PrestamosPago', params: { cuenta, cuota } });
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Finalizar' })).toBeDisabled();
  await finalizar();
  expect(pedidos.filter((p) => p.metodo === 'aye_pago')).toHaveLength(0);
});

test.each<[string, Record<string, unknown> | null, string[]]>([
  ['mail only', { imprimeMail: true, imprimeSms: false }, ['mail']],
  ['mail and SMS', { imprimeMail: true, imprimeSms: true }, ['mail', 'sms']],
  ['neither', { imprimeMail: false, imprimeSms: false }, []],
  ['no preferences stored', null, []],
])('receipt: %s', async (_caso, dispositivo, canales) => {
  // Only the stored preferences change from case to case. An absent record counts as no to both
  // channels, not as a default yes.
  const { ultima } = await montar({ dispositivo });
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // The amount due is 1250000 + 6000 + 4000 - 500000 = 760000 cents. The link is checked here
  // because mail and SMS depend on a published receipt.
  expect(ultima()[1]).toMatchObject({ importe: 760000, pdf: expect.stringContaining('/traductor/storage/') });
  // The channels are sorted before comparing, so the test does not depend on which message arrives
  // first.
  await waitFor(() => expect(sandboxPrueba.bandeja().map((e) => e.canal).sort()).toEqual(canales));
});

test('a refusal: the core text, and "Aceptar" goes back', async () => {
  responderNucleo('aye_pago', { success: 'FALSE', error: 'Saldo insuficiente para pagar la cuota' });
  const { ultima } = await montar();
  await finalizar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Saldo insuficiente para pagar la cuota', icono: 'Alerta', textoBoton1: 'Aceptar' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // A refused payment changed nothing, so the previous screen is reopened without `recargar` and
  // can keep its lists.
  expect(ultima()).toEqual(['PrestamosPago', undefined]);
});

test('a lost answer: the error, then back to fresh lists without the instalment paid and no choice left', async () => {
  await sesion(10001, { confirmar_op_bille_hb: 0, verMontoDescubierto: 0 });
  const pedidos = anotarPedidos();
  // Both real screens share one stack here, because the test follows the member from the choice to
  // the payment and back again. No credential is stored: the flag is 0, so no password will be
  // asked.
  const { ultima } = await montarPantalla('PrestamosPago', PrestamosPago, { debajo: 'Prestamos', otras: { PrestamosConfirmar } });
  await waitFor(() => expect(abierta()).toBeUndefined());
  pulsar(/^Préstamo 7001 cuota 2 /);
  pulsar('Seleccione una cuenta ..');
  await act(async () => undefined);
  pulsar(fila('CAJA PESOS - Cuenta Nº 40010001'));
  // The sheet stays 300 ms after the choice.
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.queryByText('SELECCIONE CUENTA DE ORIGEN:')).toBeNull();
  await act(async () => pulsar('Siguiente'));
  await waitFor(() => expect(ultima()[0]).toBe('PrestamosConfirmar'));
  // The button stays inactive until the stored records have been read; a press before that would
  // send nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Finalizar' })).toBeEnabled());
  // The failure hits a single request, and it strikes the answer rather than the payment. The
  // sandbox still books the instalment, as the refreshed list further down shows.
  sandboxPrueba.fallarUnaVez('/traductor/n_hbconfig', 'respuestaPerdida');
  await finalizar();
  await waitFor(() => expect(abierta()).toMatchObject({ mensaje: 'Error al intentar cargar las cuotas', icono: 'Error' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // Here `recargar` is needed: the screen cannot know whether the payment went through, and the
  // old list would still offer instalment 2 for a second payment.
  await waitFor(() => expect(ultima()).toEqual(['PrestamosPago', { recargar: true }]));
  await waitFor(() => expect(screen.getByRole('button', { name: /^Préstamo 7001 cuota 3 / })).toBeTruthy());
  expect(screen.queryByRole('button', { name: /^Préstamo 7001 cuota 2 / })).toBeNull();
  // The earlier choice of account and instalment must be gone along with the old list, otherwise
  // "Siguiente" could carry the paid instalment forward.
  expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  // Two readings of the instalments, the first on opening and the second after the return, against
  // a single payment that is not repeated.
  expect(pedidos.filter((p) => p.metodo === 'aye_detalle_pagar')).toHaveLength(2);
  expect(pedidos.filter((p) => p.metodo === 'aye_pago')).toHaveLength(1);
});

test('opened without its params: an alert, nothing to pay', async () => {
  await sesion();
  // `montar` is avoided because it would supply the default account and instalment.
  await montarPantalla('PrestamosConfirmar', PrestamosConfirmar, { debajo: 'PrestamosPago' });
  await act(async () => undefined);
  expect(caja()).toMatchObject({ open: true, icono: 'Alerta' });
  expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
});
