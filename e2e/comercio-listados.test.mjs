/*
 * Drives a single browser session, logged in once as the merchant, through the lists one after
 * another. Each list is reached from the home, so "Volver" has to bring the home back before the
 * next one is opened. What the screen shows is checked by texts and row counts, and what the app
 * asked for is checked in `nucleo`, which starts recording before the login and keeps growing
 * until the end.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, entrarAInicio, escucharNucleo, telefono, texto } from './pasos.mjs';

// The merchant's three lists from the side menu: each period asked and listed, a settlement's
// printout and the VAT certificate of another opened in new tabs, and no card number in full.
const arnes = usarArnes();

afterEach(() => arnes.servidor.sandbox.reiniciar());

async function abrirListado(pagina, entrada, titulo) {
  await boton(pagina, 'Más').click();
  await boton(pagina, entrada).click();
  await texto(pagina, titulo).waitFor();
  // Waiting for "hidden" also succeeds when the loader has not appeared yet, so this alone does
  // not prove that the rows have arrived. The callers check the rows with `esperarFilas`
  // afterwards.
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
}

async function elegirPeriodo(pagina, opcion) {
  await boton(pagina, 'Filtrar').click();
  await boton(pagina, opcion).click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
}

/**
 * Polls for the exact number of rows. Rows left over from the previous period would satisfy it if
 * both periods had the same count; here the counts differ at each change: 2, 4 and 5
 * authorisations, 2 and 5 settlements, 2 and 3 withholdings.
 */
async function esperarFilas(pagina, testId, cantidad) {
  await pagina.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length === n,
    [testId, cantidad],
    { timeout: 20_000 },
  );
}

/** The new tab a press opens, at its address. */
async function pestanaDe(contexto, pulsar) {
  // The wait for the new page is set up before the press, because a tab opened earlier than the
  // listener would be missed.
  const [pestana] = await Promise.all([contexto.waitForEvent('page'), pulsar()]);
  await pestana.waitForLoadState();
  const direccion = pestana.url();
  await pestana.close();
  return direccion;
}

test('the merchant changes the period of the three lists and opens a settlement printout and a VAT certificate', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url, 'comercio', 'Comercio2026');

  await abrirListado(pagina, 'Listado de Autorizaciones ', 'AUTORIZACIONES');
  await esperarFilas(pagina, 'autorizacion.fila', 2);
  await texto(pagina, 'Nº de Tarjeta: **** **** **** 5678').waitFor();
  await captura('autorizaciones-semana');
  // The menu is opened step by step here, not through `elegirPeriodo`, to picture it while it is
  // open.
  await boton(pagina, 'Filtrar').click();
  await boton(pagina, 'Últimos 6 Meses').waitFor();
  await captura('menu-periodo');
  await boton(pagina, 'Último Mes').click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
  await esperarFilas(pagina, 'autorizacion.fila', 4);
  await elegirPeriodo(pagina, 'Últimos 6 Meses');
  await esperarFilas(pagina, 'autorizacion.fila', 5);
  await captura('autorizaciones-36-meses');
  const autorizaciones = nucleo.filter((l) => l.metodo === 'comercio_autor_add');
  // One request for opening the list and one for each of the two period changes. They all share
  // the same end date, and `nro_adicional` must be the number 0, not a string.
  assert.equal(autorizaciones.length, 3);
  assert.ok(autorizaciones.every((l) => l.data.fecha_hasta === autorizaciones[0].data.fecha_hasta && l.data.nro_adicional === 0));
  // `count()` does not wait, so this comes after the five rows of the longest period are known to
  // be there.
  assert.equal(await pagina.getByText(/4509123412345678|4509 1234 5678 9012/).count(), 0);

  await boton(pagina, 'Volver').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  await abrirListado(pagina, 'Listado de Liquidaciones ', 'LIQUIDACIONES');
  await esperarFilas(pagina, 'liquidacion.fila', 2);
  await elegirPeriodo(pagina, 'Últimos 6 Meses');
  await esperarFilas(pagina, 'liquidacion.fila', 5);
  await captura('liquidaciones-cinco-anios');
  // The printout's file name carries the settlement number followed by a hexadecimal part that the
  // test leaves open.
  const liquidacion = await pestanaDe(contexto, () => boton(pagina, 'Descargar liquidación 10453').click());
  assert.match(liquidacion, /\/traductor\/storage\/cbtes13\/liquidacion-10453-[0-9a-f]+\.pdf$/);
  await texto(pagina, 'Generando pdf ..').waitFor({ state: 'hidden' });

  await boton(pagina, 'Volver').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  await abrirListado(pagina, 'Listado de Retenciones', 'RETENCIONES');
  await esperarFilas(pagina, 'retencion.fila', 2);
  await elegirPeriodo(pagina, 'Último Mes');
  await esperarFilas(pagina, 'retencion.fila', 3);
  // Settlement 10452 has no withholdings and 10453 does, so the message has to appear and then go
  // away when the selection changes.
  await boton(pagina, 'Retenciones de la liquidación 10452').click();
  await texto(pagina, 'No hay retenciones en la liquidación.').waitFor();
  await boton(pagina, 'Retenciones de la liquidación 10453').click();
  await texto(pagina, 'No hay retenciones en la liquidación.').waitFor({ state: 'hidden' });
  // 10453 offers the VAT certificate but not "Ganancias", whose button stays disabled.
  assert.equal(await boton(pagina, 'Ganancias').getAttribute('aria-disabled'), 'true');
  await captura('retenciones-iva');
  const certificado = await pestanaDe(contexto, () => boton(pagina, 'IVA').click());
  assert.match(certificado, /\/traductor\/storage\/cbtes13\/retencion-10453-25-[0-9a-f]+\.pdf$/);
  const pedido = nucleo.filter((l) => l.metodo === 'comercio_ret_prn_add').at(-1);
  // `deepEqual` on the keys also fixes their order, so an added, missing or moved field fails
  // here. The 25 in the certificate's file name is the `nro_formulario` sent as a string.
  assert.deepEqual(Object.keys(pedido.data), ['nro_persona', 'codigo_tarjeta', 'codigo_comercio', 'nro_liquidacion', 'nro_orden_liquidacion', 'token', 'nro_formulario', 'nro_adicional']);
  assert.equal(pedido.data.nro_formulario, '25');
});
