/*
 * Checks what the dues and deduction screens show and which calls they make to get it. Both tests
 * start `escucharNucleo` before logging in, work through the side menu, and end by comparing the
 * recorded calls with an exact list. A screen that asks twice or skips a request therefore fails
 * even when it looks right. The sandbox is reset after each test.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, cajaMostrada, entrarAInicio, escucharNucleo, fila, hasta, telefono, texto } from './pasos.mjs';

// The dues and the salary deductions from the side menu: the membership dues card and its way to
// the payment choice, where a later due is refused and the oldest goes on with an account; the
// service dues table; the deductions' summary, the detail paged back across January and forward
// again, and the long month scrolled.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Needs a screen with the bottom menu, which is why the first test goes back to the home before
 * using this a second time.
 */
async function abrirDelMenu(pagina, entrada) {
  await boton(pagina, 'Más').click();
  await boton(pagina, entrada).click();
}

/**
 * A loader that is not there also counts as hidden, so callers first wait for a text of the new
 * screen.
 */
async function esperarCarga(pagina) {
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
}

test('membership dues to the payment choice: a later due refused, the oldest and an account on to the confirmation; the service dues table', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirDelMenu(pagina, 'Cuotas Sociales');
  await texto(pagina, 'Detalles Cuotas Sociales').waitFor({ timeout: 15_000 });
  await esperarCarga(pagina);
  await texto(pagina, '$4.500,00').waitFor();
  await captura('cuotas-sociales');

  await boton(pagina, 'Pago de Cuotas').click();
  await texto(pagina, 'Seleccione una cuota a pagar:').waitFor();
  await esperarCarga(pagina);
  await texto(pagina, '$1.280,50').waitFor();
  // Instalment 11 of 12 falls due a month after the unpaid 10 of 12, so going on with it has to be
  // refused. The pattern fixes the date and the instalment and leaves open what the button's name
  // says between them.
  await boton(pagina, /^10\/11\/26 .*Cuota 11\/12 /).click();
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  await captura('hoja-cuentas');
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  await texto(pagina, 'Tipo Cuenta').waitFor();
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'Tiene cuotas anteriores a la seleccionada para pagar.').waitFor();
  await cajaMostrada(pagina);
  await captura('cuota-posterior');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Tiene cuotas anteriores a la seleccionada para pagar.').waitFor({ state: 'hidden' });

  await boton(pagina, /^10\/10\/26 .*Cuota 10\/12 /).click();
  await captura('cuota-elegida');
  // The account picked before the refusal is still in place, so changing the instalment is enough
  // to go on.
  await boton(pagina, 'Siguiente').click();
  // Either sign of the confirmation will do. `first()` is needed because both may be present, and
  // waiting on two matches is an error.
  await pagina.getByRole('heading', { name: 'PagoServiciosConfirmar' }).or(texto(pagina, 'Pago de Cuota Servicio')).first().waitFor({ timeout: 15_000 });
  await captura('confirmar');
  // Sorted, because the order in which calls arrive is not what is being checked. Each method
  // appears once, so neither the refused attempt nor the second choice loaded anything again.
  assert.deepEqual(
    nucleo.map((l) => l.metodo).filter((m) => ['productos_cuotas', 'cuotas_detalle_pagar', 'amv_saldos_cuentas'].includes(m)).sort(),
    ['amv_saldos_cuentas', 'cuotas_detalle_pagar', 'productos_cuotas'],
  );

  // Back: the choice as it was left, then the card, then home.
  await boton(pagina, 'Volver').click();
  // The mark on the chosen instalment and the account's details must both survive the trip to the
  // confirmation and back.
  await pagina.getByLabel('Elegida').waitFor();
  await texto(pagina, 'Tipo Cuenta').waitFor();
  await boton(pagina, 'Volver').click();
  await texto(pagina, 'Detalles Cuotas Sociales').waitFor();
  await boton(pagina, 'Volver').click();
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 15_000 });
  await abrirDelMenu(pagina, 'Cuotas de Servicios');
  await texto(pagina, 'Detalle cuotas a pagar:').waitFor({ timeout: 15_000 });
  await esperarCarga(pagina);
  await texto(pagina, '$ 7.000,00').waitFor();
  await texto(pagina, '$ 1.234,56').waitFor();
  await captura('cuotas-servicios');
});

test('salary deductions: the summary, the detail paged back across January and forward again, the 40-row month scrolled', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirDelMenu(pagina, 'Descuento de Haberes');
  await texto(pagina, 'Ministerio de Educación').waitFor({ timeout: 15_000 });
  await esperarCarga(pagina);
  await texto(pagina, 'Enero 2025').waitFor();
  await captura('resumen');

  await boton(pagina, 'Ver Detalle').click();
  await texto(pagina, 'Préstamo Personal').waitFor();
  await texto(pagina, '3/12').waitFor();
  await captura('detalle-enero');
  // January 2025 is the newest month there is, so paging forward is closed.
  assert.equal(await boton(pagina, 'Posterior >').isDisabled(), true);

  await boton(pagina, '< Anterior').click();
  await texto(pagina, 'Diciembre 2024').waitFor();
  await captura('detalle-diciembre');
  await boton(pagina, 'Posterior >').click();
  await texto(pagina, 'Préstamo Personal').waitFor();

  // Starts again from January: two taps back lead to November, which has no deductions. The empty
  // month must still let the member page on to October.
  for (const mes of ['Diciembre 2024', 'Noviembre 2024']) {
    await boton(pagina, '< Anterior').click();
    await texto(pagina, mes).waitFor();
  }
  await texto(pagina, 'No se encontraron descuentos').waitFor();
  await captura('mes-sin-descuentos');
  await boton(pagina, '< Anterior').click();
  await texto(pagina, 'Octubre 2024').waitFor();
  await texto(pagina, 'Cuota Social').first().waitFor();
  const ultima = texto(pagina, 'Odontología 5');
  // `isVisible()` does not consider scrolling, so false means that the last row is not mounted or
  // is hidden, not just that it lies below the fold.
  assert.equal(await ultima.isVisible(), false);
  const lista = pagina.getByTestId('haberes.lista');
  const caja = await lista.boundingBox();
  // The wheel acts on what is under the pointer, so the pointer goes to the middle of the list.
  await pagina.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await hasta(async () => {
    if (await ultima.isVisible()) return true;
    await pagina.mouse.wheel(0, 400);
    return false;
  }, 'the wheel scrolls the list to its last row');
  await ultima.waitFor();
  await captura('mes-largo');

  const meses = nucleo.filter((l) => l.metodo === 'dto_haberes').map((l) => `${l.data.nro_mes}/${l.data.nro_anio}`);
  // One call for January, then one for each tap: December, January, December, November, October.
  // Months seen before are asked for again. The first call pads the month, `01/2025`, while paging
  // back to it sends `1/2025`.
  assert.deepEqual(meses, ['01/2025', '12/2024', '1/2025', '12/2024', '11/2024', '10/2024']);
});
