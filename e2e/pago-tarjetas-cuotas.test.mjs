/*
 * Drives two payments through the app's own screens in a phone-sized browser page and checks three
 * sides of each: what the page shows, the core calls it sends and what reaches the sandbox's
 * outbox. Both tests share one harness and its sandbox. In each, the clock, the preferences and
 * the call listener are set up before login, because they act only on what happens after them. The
 * small helpers cover the steps the two flows have in common and leave waiting for the outcome to
 * the test.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';
import { bandeja, boton, cajaMostrada, conPreferencias, entrarAInicio, esperarBandeja, escucharNucleo, fila, pasarVentanaComprobante, telefono, texto } from './pasos.mjs';

// A card statement paid from the home card's "Pagar" with the minimum and the password, ending on
// the result with its receipt and nothing in the outbox; the side menu's entry with no card
// chosen; and a service due paid past the overdraft question, its mail and SMS sent, the due gone.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

// The tests change balances, dues and the outbox in the one shared sandbox; without the reset, one
// test's payment would alter what the next finds.
afterEach(() => arnes.servidor.sandbox.reiniciar());

async function abrirDelMenu(pagina, entrada) {
  await boton(pagina, 'Más').click();
  await boton(pagina, entrada).click();
}

/**
 * The account is matched by how its row's name begins, up to a blank or the end, so the row may go
 * on to show more. It returns right after the tap, without waiting for the sheet to leave.
 */
async function elegirCuenta(pagina, cuenta) {
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  await fila(pagina, cuenta).click();
}

/**
 * The password must be the one `entrarAInicio` logs in with by default. What follows differs by
 * flow, the result or the overdraft question, so the caller waits for it.
 */
async function confirmarClave(pagina) {
  await texto(pagina, 'Confirmar operación').waitFor();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  await boton(pagina, 'Confirmar').click();
}

test('the home card\'s "Pagar": that card chosen, a peso account, the minimum and the password, the result with its receipt and an unchanged outbox; the side menu chooses no card', async (t) => {
  const { pagina, contexto, captura, quieta } = await arnes.abrirPagina(t, telefono);
  await pagina.clock.install();
  await conPreferencias(contexto);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await boton(pagina, 'Pagar').first().click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  // The button already bearing the card's name shows that the home passed the card on; reached
  // from the menu, the same step reads "Seleccione una tarjeta ...".
  await boton(pagina, 'Tarjeta Mutual Clásica Nº 589657******3456').waitFor();
  await texto(pagina, '$ 8.543,00').waitFor();
  await captura('tarjeta-elegida');
  await elegirCuenta(pagina, 'CAJA PESOS - Cuenta Nº 40010001');
  await captura('hoja-cuentas');
  await boton(pagina, 'Cerrar').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  await boton(pagina, 'Tarjeta Mutual Clásica Nº 589657******3456').click();
  await texto(pagina, 'SELECCIONE LA TARJETA A PAGAR:').waitFor();
  await captura('hoja-tarjetas');
  await boton(pagina, 'Cerrar').click();
  await texto(pagina, 'SELECCIONE LA TARJETA A PAGAR:').waitFor({ state: 'hidden' });
  await captura('elegidas');
  await boton(pagina, 'Siguiente').click();

  await texto(pagina, 'Ingrese el Importe de la Compra').waitFor();
  await boton(pagina, 'Pago Mínimo $ 8.543,00').click();
  // The field takes the minimum without separators or decimals: 8.543,00 becomes 8543, which
  // leaves in the call below as 854300 cents.
  assert.equal(await pagina.getByPlaceholder('Importe').inputValue(), '8543');
  await texto(pagina, '$ 85.432,10 --- A pagar: $ 8.543,00').waitFor();
  await captura('importe');
  await boton(pagina, 'Finalizar').click();
  await confirmarClave(pagina);

  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Pago de Resumen Tarjeta').waitFor();
  await texto(pagina, '$ 8.543,00').waitFor();
  await boton(pagina, 'Ver comprobante').waitFor();
  const [pago] = nucleo.filter((l) => l.metodo === 'resumen_tarjeta_pago');
  // The token is compared with itself, so it must be present but may hold anything; any other
  // missing, extra or changed field fails.
  assert.deepEqual(pago.data, {
    token: pago.data.token,
    nro_persona: '10001',
    codigo_tarjeta: '1',
    numero_cuenta: '70010001',
    nro_liquidacion: '245',
    nro_amv: '40010001',
    monto_pago: '854300',
    es_cabal: '0',
  });
  await captura('resultado');
  // Past the whole window in which a receipt's mail and SMS would leave.
  await pasarVentanaComprobante(pagina, quieta);
  // The stored preferences ask for both mail and SMS, so an empty outbox here is not down to the
  // device's settings.
  assert.deepEqual(await bandeja(arnes), []);

  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 15_000 });
  await abrirDelMenu(pagina, 'Pago de Tarjetas');
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Seleccione una tarjeta ...').waitFor();
  await captura('desde-menu');
});

test('a service due above the account\'s own funds: the password, the overdraft question, the result, its mail and SMS, and the due gone', async (t) => {
  // Own funds 2.000,00 and 10.000,00 of overdraft: the 3.500,00 due draws on it.
  const cuenta = cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', 40010001);
  // Amounts are in cents and the available balance includes the overdraft: 1200000 less 1000000
  // leaves 200000 of own funds, below the 350000 due.
  cuenta.sdodisponible = 1200000;
  cuenta.sdodescubierto = 1000000;
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.clock.install();
  await conPreferencias(contexto);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirDelMenu(pagina, 'Pago Cuotas Servicios');
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, /^10\/10\/26 .*Cuota 10\/12 /).click();
  await elegirCuenta(pagina, 'CAJA PESOS - Cuenta Nº 40010001');
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  await boton(pagina, 'Siguiente').click();

  await texto(pagina, 'Pago de Cuota Servicio').waitFor({ timeout: 15_000 });
  await texto(pagina, '$ 3.500,00').waitFor();
  await captura('confirmar');
  await boton(pagina, 'Finalizar').click();
  await confirmarClave(pagina);
  await texto(pagina, 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?').waitFor();
  await cajaMostrada(pagina);
  await captura('descubierto');
  // Nothing may be paid while the question is open; the count of one further down then belongs to
  // "Continuar".
  assert.equal(nucleo.filter((l) => l.metodo === 'servicio_pago').length, 0);
  await boton(pagina, 'Continuar').click();

  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Pago de Cuota Servicio').waitFor();
  await boton(pagina, 'Ver comprobante').waitFor();
  const pagos = nucleo.filter((l) => l.metodo === 'servicio_pago');
  assert.equal(pagos.length, 1);
  assert.equal(pagos[0].data.orden, '00012');
  await captura('resultado');
  // Each look moves the app's clock on a second, which lets the SMS timer, set only after the mail
  // is answered, run out.
  const entradas = await esperarBandeja(pagina, arnes, (lista) => lista.length >= 2, 'the mail and the SMS are sent');
  assert.deepEqual(entradas.map((e) => e.canal).sort(), ['mail', 'sms']);

  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 15_000 });
  await abrirDelMenu(pagina, 'Pago Cuotas Servicios');
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  // The next instalment is awaited first because `count()` does not wait: on a list not yet drawn
  // it would also give 0.
  await boton(pagina, /^10\/11\/26 .*Cuota 11\/12 /).waitFor();
  assert.equal(await boton(pagina, /^10\/10\/26 .*Cuota 10\/12 /).count(), 0);
  await captura('cuota-pagada');
});
