/*
 * Follows one member through the card screens in a single long test, where each step relies on
 * what the one before left, such as the numbers staying masked after the eye is pressed. Besides
 * the screens, it checks the block call as the core receives it, the address bar and the browser's
 * storage. The storage is read last, when every screen has had its chance to write there.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, entrarAInicio, escucharNucleo, telefono, texto } from './pasos.mjs';

// The member's cards from the home's "Ver Todas": the eye, a statement opened in a new tab, the
// balances, the consumptions and a block; the additional cards from the side menu; and
// afterwards no whole card number anywhere in the browser's storage.
const arnes = usarArnes();

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Some are written with blanks and some without, so the storage check at the end has to look for
 * both forms.
 */
const numeros = [' 5896 5700 0012 3456 ', '5896 5700 0098 7654', '5896570000551122', '5896570000778899'];

/**
 * Waits for the first card of either kind, because count() does not wait and would give zero on a
 * list still loading.
 */
async function lista(pagina) {
  await pagina.getByText(/^(Titular|Adicional) de Tarjeta$/).first().waitFor({ timeout: 20_000 });
}

test('the member\'s cards: the eye, a statement, the balances, the consumptions and a block; then only the additional cards', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await boton(pagina, 'Ver Todas').click();
  await lista(pagina);
  await texto(pagina, '5896 5700 0012 3456').waitFor();
  assert.equal(await texto(pagina, 'Titular de Tarjeta').count(), 2);
  assert.equal(await texto(pagina, 'Adicional de Tarjeta').count(), 2);
  await captura('lista');

  await boton(pagina, 'Ocultar números').first().click();
  // Twelve asterisks and the last four digits. One press of the first eye is enough: the count
  // after it looks over the whole page.
  await texto(pagina, '************3456').waitFor();
  assert.equal(await pagina.getByText(/5896 5700/).count(), 0);
  await captura('enmascaradas');

  // The wait for the new tab starts together with the press; set up afterwards, it could miss a
  // tab that opens at once.
  const [pestana] = await Promise.all([contexto.waitForEvent('page'), boton(pagina, 'Resumen').first().click()]);
  await pestana.waitForLoadState();
  assert.match(pestana.url(), /\/traductor\/storage\/cbtes13\/comprobante-\d+-[0-9a-f]+\.pdf$/);
  await pestana.close();
  await texto(pagina, 'Subiendo PDF ...').waitFor({ state: 'hidden' });
  // The last holder card has no statement.
  await boton(pagina, 'Resumen').last().click();
  await texto(pagina, 'Error al generar resumen de la tarjeta').waitFor({ timeout: 20_000 });
  await captura('sin-resumen');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Error al generar resumen de la tarjeta').waitFor({ state: 'hidden' });

  await boton(pagina, 'Saldos').first().click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
  await texto(pagina, 'SALDOS DE TARJETA').first().waitFor();
  assert.equal(await texto(pagina, 'SALDOS DE TARJETA').count(), 2);
  await texto(pagina, 'Sin Liquidación').waitFor();
  await texto(pagina, '************8899').last().waitFor();
  await captura('saldos');
  await boton(pagina, 'Volver').click();

  await boton(pagina, 'Consumos').first().click();
  await texto(pagina, 'Ref: Compra En Super').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Ref: COMPRA ELECTRO HOGAR').waitFor();
  // The address is decoded first, so digits written there in escaped form would be found too.
  assert.equal(/5896/.test(decodeURIComponent(pagina.url())), false);
  await captura('consumos');
  await boton(pagina, 'Volver').click();
  // The list as it was left, numbers still masked.
  await texto(pagina, '************3456').waitFor();

  // nth counts from zero, so this is the second card's button; the question that follows confirms
  // it by the ending, 7654.
  await boton(pagina, 'Bloquear').nth(1).click();
  await texto(pagina, 'Está seguro que desea bloquear la tarjeta terminada en 7654?').waitFor();
  await captura('pregunta-bloqueo');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Tarjeta bloqueada correctamente').waitFor({ timeout: 20_000 });
  await captura('bloqueada');
  await boton(pagina, 'Aceptar').click();
  const bloqueos = nucleo.filter((l) => l.metodo === 'tarjeta_bloqueo');
  // Exactly one call, carrying the whole number although the screen shows it masked: masking
  // changes the display, not what is sent to the core.
  assert.deepEqual(bloqueos.map((l) => [l.data.numero_tarjeta, l.data.codigo_tarjeta]), [['5896 5700 0098 7654', '1']]);

  await boton(pagina, 'Volver').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Tarjeta Adicional').click();
  await lista(pagina);
  await texto(pagina, 'Adicional de Tarjeta').first().waitFor();
  assert.equal(await texto(pagina, 'Adicional de Tarjeta').count(), 2);
  assert.equal(await texto(pagina, 'Titular de Tarjeta').count(), 0);
  // The list of additional cards offers no statement, unlike the full list above.
  assert.equal(await boton(pagina, 'Resumen').count(), 0);
  await captura('adicionales');

  // Runs inside the page and joins the keys and values of both storages and the cookies into one
  // text, so a number used as a key is caught as well.
  const guardado = await pagina.evaluate(() => {
    const valores = [];
    for (const almacen of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < almacen.length; i++) valores.push(almacen.key(i), almacen.getItem(almacen.key(i)));
    }
    return [...valores, document.cookie].join('\n');
  });
  // Proves that the text gathered does hold card data; without it, the checks below would also
  // pass on an empty storage.
  assert.ok(guardado.includes('589657******3456'), 'the home keeps its masked cards');
  for (const numero of numeros) {
    assert.equal(guardado.includes(numero.trim()), false);
    // Blanks are taken out of both sides, so 5896 5700 0012 3456 is also found when stored as
    // 5896570000123456, or the other way round.
    assert.equal(guardado.replace(/\s/g, '').includes(numero.replace(/\s/g, '')), false);
  }
});
