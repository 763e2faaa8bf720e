// The card payment's second step against the sandbox: the amounts the two buttons write and the
// typed ones, the road of confirmation, amount test and overdraft question, the exact body, one
// payment per road, the receipt published only when named, and where failures lead.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarCredencialLogin } from '../../../core/claveLocal';
import { guardarRegistro } from '../../../core/lectores';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { TarjetaResumen } from '../../../core/recursos/tarjetas/resumenTarjeta';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, pedidosHechos } from '../../../test/pedidos';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { asentar, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { PagoTarjetasImporte } from '../PagoTarjetasImporte';

// Registered once at module level, before any test runs, so each test below starts with the
// sandbox hooks in place.
usarSandbox();
// The payment and its receipt run in turns of the event loop, not on a clock.
usarRelojFalso();

const cuenta: Cuenta = { numerocuenta: 40010001, nombrecorto: 'CAJA PESOS', nombreservicio: ' Caja de Ahorro en Pesos   ', nombremoneda: 'Pesos', sdoreal: 15234050, sdodisponible: 16234050, sdodescubierto: 1000000 };
// The seed's card whose account number carries blanks.
const tarjeta: TarjetaResumen = {
  numerotarjeta: '5896570000778899',
  mascaratarjeta: '589657******8899',
  nombretarjeta: 'Tarjeta Mutual Clásica ',
  codigotarjeta: 1,
  numerocuenta: '  70030001  ',
  numeroliquidacion: 90,
  fechaliquidacion: '2026-11-28',
  vencimiento: '2026-12-14',
  total: 250,
  minimo: 1,
  saldo: 250,
};
const sinArchivo = { success: 'TRUE', error: '', pdf: '', fecha: '2026-12-28', hora: '10:00', comprobante: 100001 };

/**
 * The stored state is laid down first (session, login credential, device registry) and the screen
 * is mounted last, so it finds everything on its first read. `mutual` is spread after the
 * defaults: passing `confirmar_op_bille_qr: 1` turns on the password that the default 0 leaves
 * out. `pagos()` and `rutas()` filter at the moment of the call, so a test can ask before and
 * after a press and see requests sent in between.
 */
async function montar({ mutual = {} as Record<string, unknown>, params = { cuenta, tarjeta } as Record<string, unknown> } = {}) {
  await sesion(10001, { confirmar_op_bille_qr: 0, verMontoDescubierto: 1, ...mutual });
  await guardarCredencialLogin({ usuario: 'socio', clave: 'Socio2026' }, false);
  await guardarRegistro('datosDispositivo', { imprimePDF: true, faceID: false, imprimeMail: true, imprimeSms: true });
  const pedidos = anotarPedidos();
  const hechos = pedidosHechos();
  const montada = await montarPantalla('PagoTarjetasImporte', PagoTarjetasImporte, { debajo: 'PagoTarjetas', params: params as never });
  // An empty `act` gives pending promises and the state updates they cause a chance to finish
  // before the test looks at the screen.
  await act(async () => undefined);
  return { ...montada, pagos: () => pedidos.filter((p) => p.metodo === 'resumen_tarjeta_pago'), rutas: () => hechos.map((p) => p.ruta) };
}

const campo = () => screen.getByPlaceholderText('Importe');
const escribir = (texto: string) => fireEvent.changeText(campo(), texto);
const finalizar = () => act(async () => pulsar('Finalizar'));
/**
 * The row must render as one single string: with several children `children` would be an array,
 * and the exact comparisons with `toBe` would fail.
 */
const aPagar = () => screen.getByText(/--- A pagar: \$ /).props.children as string;

test('the rows: the card account without its blanks, the statement with its due date, the origin trimmed', async () => {
  await montar();
  // The fixtures carry padded texts on purpose: the account comes as "  70030001  " and the card
  // name ends in a blank, yet the row must join them with single spaces. The due date 2026-12-14
  // turns into 14/12/2026.
  for (const texto of ['Tarjeta a Pagar', 'Tarjeta Mutual Clásica - Cta 70030001', 'Nº de Liquidación', '90 - Vto: 14/12/2026', 'Origen del Pago', 'Caja de Ahorro en Pesos', 'Nº de Cuenta Origen', '40010001']) {
    expect(screen.getByText(texto)).toBeTruthy();
  }
  // Amounts are held in cents, so 250 reads $ 2,50. With nothing typed yet, the right half is
  // 0,00.
  expect(aPagar()).toBe('$ 2,50 --- A pagar: $ 0,00');
});

describe('amounts', () => {
  // Each row makes a round trip: cents to field text, then field text back to cents. 250 is
  // written as "2.5", with a dot and without a closing zero, and must be read back as 250, not as
  // 25. The single cent checks that "0.01" survives the same way.
  test.each<[string, number, string, string]>([
    ['Pago Total', 250, '2.5', '250'],
    ['Pago Total', 900, '9', '900'],
    ['Pago Mínimo', 1, '0.01', '1'],
  ])('"%s" on %s cents writes %s and pays %s', async (boton, centavos, escrito, monto) => {
    // Both amounts get the same value so that one table serves both buttons. Which field belongs
    // to which button is settled by the next test, where only one of them changes.
    const { pagos, ultima } = await montar({ params: { cuenta, tarjeta: { ...tarjeta, saldo: centavos, minimo: centavos } } });
    // The pattern is anchored at the start and ends in a blank because the button's label goes on
    // after these words.
    await act(async () => pulsar(new RegExp(`^${boton} `)));
    expect(campo().props.value).toBe(escrito);
    await finalizar();
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // The request carries the cents as text, while the result screen receives the same figure as a
    // number.
    expect(pagos()[0].data.monto_pago).toBe(monto);
    expect(ultima()[1]).toMatchObject({ importe: Number(monto) });
  });

  test.each<[string, string]>([
    ['Pago Total', 'saldo'],
    ['Pago Mínimo', 'minimo'],
  ])('"%s" at 0 or less empties the field, and the amount is refused', async (boton, campoTarjeta) => {
    // The computed key makes just one of the two amounts negative; the other stays positive. A
    // button reading the wrong field would write an amount and fail the test.
    const { pagos } = await montar({ params: { cuenta, tarjeta: { ...tarjeta, [campoTarjeta]: -100 } } });
    // Something has to be in the field first. Otherwise the empty value checked below would be
    // there without the button having done anything.
    escribir('5');
    await act(async () => pulsar(new RegExp(`^${boton} `)));
    expect(campo().props.value).toBe('');
    await finalizar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.', icono: 'Alerta' });
    expect(pagos()).toHaveLength(0);
  });

  // The reading rules by example: a comma marks decimals, a dot followed by three digits groups
  // thousands ("1.234" is 123400 cents), and a dot followed by fewer is a decimal point ("12.5" is
  // 1250). A comma with nothing after it is refused. At 70368744177664, which is 2 to the 46th,
  // neighbouring doubles lie 1/64 apart, more than a cent, so ",01" could not be kept. A null
  // amount means refusal.
  test.each<[string, string | null, string]>([
    ['1.234,56', '123456', '$ 2,50 --- A pagar: $ 1.234,56'],
    ['1.234', '123400', '$ 2,50 --- A pagar: $ 1.234,00'],
    ['12.5', '1250', '$ 2,50 --- A pagar: $ 12,50'],
    ['0', null, '$ 2,50 --- A pagar: $ 0,00'],
    ['12,', null, '$ 2,50 --- A pagar: $ 0,00'],
    // Never cut to another amount: a third decimal, or more than can be held exactly, is no amount.
    ['10,999', null, '$ 2,50 --- A pagar: $ 0,00'],
    ['1.234,567', null, '$ 2,50 --- A pagar: $ 0,00'],
    ['1,23456789', null, '$ 2,50 --- A pagar: $ 0,00'],
    ['70368744177664,01', null, '$ 2,50 --- A pagar: $ 0,00'],
  ])('typed %s pays %s, the same cents the row shows and the result screen gets', async (texto, monto, fila) => {
    // The answer is fixed, so the outcome hangs on the reading of the text alone and not on what
    // the sandbox makes of paying 1.234,56 on a statement of 2,50.
    responderNucleo('resumen_tarjeta_pago', sinArchivo);
    const { pagos, ultima } = await montar();
    escribir(texto);
    // Checked before the press: a text that is no amount must already show 0,00, so the member
    // never sees a figure that would not be paid.
    expect(aPagar()).toBe(fila);
    await finalizar();
    // The refused rows end here, since no navigation follows that the waiting below could find.
    if (monto === null) {
      expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.' });
      expect(pagos()).toHaveLength(0);
      return;
    }
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    expect(pagos()[0].data.monto_pago).toBe(monto);
    expect(ultima()[1]).toMatchObject({ importe: Number(monto) });
  });
});

test('the eight fields in order, the card account exactly as received, and the published receipt without mail or SMS', async () => {
  const { pagos, ultima, rutas } = await montar();
  await act(async () => pulsar(/^Pago Total /));
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
  // `toEqual` on an object ignores the order of its keys, so the names are compared as a list of
  // their own. The values follow separately, and all of them must be texts.
  expect(pagos()[0].campos).toEqual(['token', 'nro_persona', 'codigo_tarjeta', 'numero_cuenta', 'nro_liquidacion', 'nro_amv', 'monto_pago', 'es_cabal']);
  expect(pagos()[0].data).toEqual({
    token: expect.any(String),
    nro_persona: '10001',
    codigo_tarjeta: '1',
    numero_cuenta: '  70030001  ',
    nro_liquidacion: '90',
    nro_amv: '40010001',
    monto_pago: '250',
    es_cabal: '0',
  });
  // The link points at the published copy, which is why exactly one call to `subirpdf` is expected
  // further down.
  expect(ultima()[1]).toMatchObject({ operacion: 'Pago de Resumen Tarjeta', importe: 250, pdf: expect.stringContaining('/traductor/storage/'), comercioNombre: '' });
  // Nothing is timed here: once what is in flight has run, no mail or SMS has gone.
  await asentar();
  // `montar` stored both `imprimeMail` and `imprimeSms` as true, so the empty tray shows that this
  // payment sends neither even when the preferences allow it.
  expect(sandboxPrueba.bandeja()).toEqual([]);
  expect(rutas().filter((ruta) => /\/(mail|sms)$/.test(ruta))).toEqual([]);
  expect(rutas().filter((ruta) => ruta.endsWith('/subirpdf'))).toHaveLength(1);
});

test('an empty receipt path: nothing published, no link', async () => {
  responderNucleo('resumen_tarjeta_pago', sinArchivo);
  const { ultima, rutas } = await montar();
  escribir('1');
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // Without a receipt to publish, `pdf` arrives as false instead of a link, while the voucher
  // number still reaches the result screen.
  expect(ultima()[1]).toMatchObject({ pdf: false, comprobante: 100001 });
  expect(rutas().filter((ruta) => ruta.endsWith('/subirpdf'))).toEqual([]);
});

// This fixes the order of the two checks: the amount is judged after the password has been
// accepted. The field is left empty, so the road stops there and no payment is sent.
test('with the confirmation on and an invalid amount: the password first, then the refusal; the next press asks again', async () => {
  const { pagos } = await montar({ mutual: { confirmar_op_bille_qr: 1 } });
  await finalizar();
  expect(screen.getByText('Confirmar operación')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'Socio2026');
  await act(async () => pulsar('Confirmar'));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // The refusal ends the whole road. The password accepted a moment ago is not remembered, so a
  // new press has to start with the sheet again.
  await finalizar();
  expect(screen.getByText('Confirmar operación')).toBeTruthy();
  expect(pagos()).toHaveLength(0);
});

// The available amount includes the overdraft, so the member's own money is 10000 - 2000 = 8000
// cents. Paying 8000 uses it up exactly and asks nothing; 8001 reaches one cent into the overdraft
// and must ask first.
test.each<[string, boolean]>([
  ['80,01', true],
  ['80', false],
])('overdraft with 100,00 available of which 20,00 overdraft: %s asks %s', async (texto, pregunta) => {
  responderNucleo('resumen_tarjeta_pago', sinArchivo);
  const { pagos, ultima } = await montar({ params: { cuenta: { ...cuenta, sdodisponible: 10000, sdodescubierto: 2000 }, tarjeta } });
  escribir(texto);
  await finalizar();
  if (!pregunta) {
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    return;
  }
  expect(caja()).toMatchObject({ open: true, icono: 'Info', mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?' });
  // While the question is open nothing may have been sent; the payment waits for "Continuar".
  expect(pagos()).toHaveLength(0);
  // Both presses fall inside one `act`, with no pause for the screen to settle between them. The
  // second must not start another payment, as the count of one below confirms.
  await act(async () => {
    pulsarEnCaja('Continuar');
    pulsarEnCaja('Continuar');
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
});

test('five quick presses send one payment', async () => {
  const { pagos, ultima } = await montar();
  escribir('1');
  // The presses come back to back without awaiting anything, so the first payment cannot have
  // finished when the others arrive. Four of the five must be dropped.
  await act(async () => {
    for (let i = 0; i < 5; i++) pulsar('Finalizar');
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(pagos()).toHaveLength(1);
});

// The two failures differ in whose words are shown: a refusal passes on the core's own text with
// the "Alerta" icon, whereas a missing answer gets the screen's fixed text with "Error".
test.each<[string, Record<string, unknown> | 'falla', string, string]>([
  ['a refusal', { success: 'FALSE', error: 'Saldo insuficiente para realizar el pago' }, 'Saldo insuficiente para realizar el pago', 'Alerta'],
  ['no answer', 'falla', 'Error al procesar el pago. Intente nuevamente más tarde.', 'Error'],
])('%s: the text, and "Aceptar" goes home without reloading it', async (_caso, respuesta, texto, icono) => {
  responderNucleo('resumen_tarjeta_pago', respuesta);
  const { ultima } = await montar();
  escribir('1');
  await finalizar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // The undefined params are the point: home is opened without any instruction to reload.
  await waitFor(() => expect(ultima()).toEqual(['Inicio', undefined]));
});

test('the sandbox lowers the statement and debits the account', async () => {
  const { ultima } = await montar();
  escribir('2');
  await finalizar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  const { productosDe, tarjetasConResumen } = await import('../../../test/arena');
  const estado = sandboxPrueba.estado();
  // Typing "2" means 200 cents, taken from both sides: the account drops to 16233850 and the
  // statement from 250 to 50.
  expect(productosDe(estado, '10001')!.cuentas.find((c) => c.numerocuenta === 40010001)!.sdodisponible).toBe(16234050 - 200);
  expect(tarjetasConResumen(estado, '10001').find((t) => t.mascaratarjeta === '589657******8899')!.saldo).toBe(50);
});

test('opened without its params: an alert, nothing to pay', async () => {
  await sesion();
  // Mounted directly, because `montar` would fill in its default account and card.
  await montarPantalla('PagoTarjetasImporte', PagoTarjetasImporte, { debajo: 'PagoTarjetas' });
  await act(async () => undefined);
  expect(caja()).toMatchObject({ open: true, icono: 'Alerta' });
  expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
});
