/*
 * Drives the loan and instalment payment screens in a browser as one long test, checking the texts
 * on screen, the data of the payment call, and the balance and outbox left in the sandbox. The
 * steps lean on one another: settings go into the sandbox before the page opens, the listener is
 * attached before login, and the second visit to the payment list looks for the effect of the
 * first. Amounts assume the sandbox's starting data.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';
import { boton, cajaMostrada, conPreferencias, entrarAInicio, esperarBandeja, escucharNucleo, fila, telefono, texto } from './pasos.mjs';

// The loans road from the side menu: the list, a loan's and an aid's detail, the instalment
// choice that refuses a later instalment and asks about the overdraft, the password, the result
// screen with the amount due, the receipt mail and SMS, and the paid instalment gone from the list.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

// Runs after a failed test as well, so a payment stopped halfway does not carry over.
afterEach(() => arnes.servidor.sandbox.reiniciar());

async function abrirDelMenu(pagina, entrada) {
  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: entrada }).click();
}

/**
 * "hidden" also holds for a text that was never drawn, so this returns at once if the loader has
 * not appeared yet. Callers therefore also wait for a text of the screen itself.
 */
async function esperarCarga(pagina) {
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
}

test('list, details, the oldest instalment paid with the overdraft and the password, the receipt sent, the list without it', async (t) => {
  // Set before the page opens, so whatever the app reads at login already has both values.
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_hb: 1, verMontoDescubierto: 1 });
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  // Has to come before the first navigation, so that the page's dates and timers use Playwright's
  // clock from its first script on.
  await pagina.clock.install();
  await conPreferencias(contexto);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirDelMenu(pagina, 'Listado de Préstamos');
  await texto(pagina, 'Nº 8001').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Saldo: U$D 1.234,56').waitFor();
  await captura('listado');

  await boton(pagina, 'Ver detalle Nº 7001').click();
  // Awaited on both sides of the loader: first to know the detail is open, then to see that the
  // rate is still there once loading ends.
  await texto(pagina, '8.5%').waitFor();
  await esperarCarga(pagina);
  await texto(pagina, '8.5%').waitFor();
  await texto(pagina, '$7.600,00').waitFor();
  await captura('detalle-prestamo');
  await boton(pagina, 'Volver').click();

  await boton(pagina, 'Ver detalle Nº 8001').click();
  await esperarCarga(pagina);
  await texto(pagina, 'Débito automático diciembre').waitFor();
  await captura('detalle-ayuda');
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Ir a Pago de Cuotas').click();

  await texto(pagina, 'Seleccione una cuota a pagar:').waitFor();
  await esperarCarga(pagina);
  // The trailing space in the pattern keeps "cuota 2" from also matching a "cuota 20".
  await boton(pagina, /^Préstamo 7004 cuota 2 /).click();
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  await captura('hoja-cuentas');
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'Tiene cuotas anteriores a la seleccionada para pagar.').waitFor();
  await cajaMostrada(pagina);
  await captura('cuota-posterior');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Tiene cuotas anteriores a la seleccionada para pagar.').waitFor({ state: 'hidden' });

  await boton(pagina, /^Préstamo 7004 cuota 1 /).click();
  await captura('cuota-elegida');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?').waitFor();
  await cajaMostrada(pagina);
  await captura('descubierto');
  await boton(pagina, 'Continuar').click();

  await texto(pagina, 'Cuota Seleccionada').waitFor();
  await texto(pagina, '$ 154.000,00').waitFor();
  await captura('confirmar');
  await boton(pagina, 'Finalizar').click();
  await texto(pagina, 'Confirmar operación').waitFor();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  await boton(pagina, 'Confirmar').click();

  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Pago de Cuota Préstamo').waitFor();
  await texto(pagina, '$ 154.000,00').waitFor();
  await captura('resultado');
  const pagos = nucleo.filter((l) => l.metodo === 'aye_pago');
  assert.equal(pagos.length, 1);
  // Amounts travel as strings in cents: total 15400000 is the "$ 154.000,00" shown on screen. The
  // token is copied from the call itself, so its value is not checked, while a missing or
  // additional field fails the comparison.
  assert.deepEqual(pagos[0].data, {
    token: pagos[0].data.token,
    nro_persona: '10001',
    nro_plan: '12',
    nro_prestamo: '7004',
    nro_cuota: '1',
    compensatorios: '100000',
    punitorios: '0',
    total: '15400000',
    numero_amv: '40010001',
    numero_socio: '5001',
  });
  // Read from the sandbox, not the screen: 16234050 less 15400000 leaves 834050 cents.
  assert.equal(Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', 40010001).sdodisponible), 16234050 - 15400000);
  const entradas = await esperarBandeja(pagina, arnes, (lista) => lista.length >= 2, 'the mail and the SMS are sent');
  assert.deepEqual(entradas.map((e) => e.canal).sort(), ['mail', 'sms']);

  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  await abrirDelMenu(pagina, 'Pago de Préstamos');
  await esperarCarga(pagina);
  // count() does not wait, so instalment 2 must be on screen first; otherwise a list not yet drawn
  // would also give zero for instalment 1.
  await boton(pagina, /^Préstamo 7004 cuota 2 /).waitFor();
  assert.equal(await boton(pagina, /^Préstamo 7004 cuota 1 /).count(), 0);
  await captura('pago-de-nuevo');
});
