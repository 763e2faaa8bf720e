/*
 * Exercises the account statement and the wallet movement list against sandbox data, with a fresh
 * page for each test. Statements are reached through `abrirResumen`, and periods, types and
 * actions are picked with `elegir`. Row readings are taken at once and do not wait, so a loader or
 * skeleton has to be gone before they are made. The sandbox is reset after each test, so each one
 * starts from the same movements.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { boton, hasta, texto, entrar, pasarAyuda } from './pasos.mjs';

// A member reaches a savings statement from the account overview, filters it, opens a receipt and
// the account's details; the wallet movement list opens from the side menu, and a member with
// thousands of movements scrolls it to the end.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * With the permissions granted here, the browser has no prompt to show over the app.
 */
const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

afterEach(() => arnes.servidor.sandbox.reiniciar());

// The overview stays mounted under the statement with the same figures: read the statement's card.
const cabecera = (pagina, valor) => pagina.getByTestId('resumen.cabecera').getByText(valor, { exact: true });
/**
 * `and` wants one element with both the test id and the text, whereas `cabecera` looks for the
 * text somewhere inside the card.
 */
const periodo = (pagina, valor) => pagina.getByTestId('resumen.periodo').and(pagina.getByText(valor, { exact: true }));

/**
 * Needs the bottom menu in reach and the home's walkthrough already passed. The overview has a
 * walkthrough of its own, which is passed here before a row is tapped.
 */
async function abrirResumen(pagina, numero) {
  await boton(pagina, 'Cuentas').click();
  await pasarAyuda(pagina);
  await boton(pagina, `Ver cuenta ${numero}`).click();
  await texto(pagina, 'Cargando movimientos ...').waitFor({ state: 'hidden' });
}

/** Chooses a menu entry, and lets the menu fade out before the next picture. */
async function elegir(pagina, menu, entrada) {
  // Both arguments are the names the buttons show: `menu` opens the list and `entrada` is picked
  // from it.
  await boton(pagina, menu).click();
  await boton(pagina, entrada).click();
  await boton(pagina, entrada).waitFor({ state: 'hidden' });
}

/** The receipt short names of the statement lines, top to bottom. */
const comprobantes = (pagina) =>
  pagina.getByTestId('resumen.linea').evaluateAll((lineas) =>
    lineas.map((linea) => linea.querySelector('[role="button"]')?.getAttribute('aria-label')),
  );

test('from the overview to a statement: a period, a receipt, a bubble and the details', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await abrirResumen(pagina, 40010001);

  await texto(pagina, 'CAP. DE FONDOS').waitFor();
  await cabecera(pagina, 'Saldo: $ 152.340,50').waitFor();
  await periodo(pagina, 'Últimos 7 días').waitFor();
  assert.deepEqual(await comprobantes(pagina), ['COM', 'CVU', 'TRF', 'CQR']);
  await captura('resumen-7-dias');

  await elegir(pagina, 'Filtrar', 'Últimos 30 días');
  await texto(pagina, 'Cargando movimientos ...').waitFor({ state: 'hidden' });
  await periodo(pagina, 'Últimos 30 días').waitFor();
  // The longer period keeps the week's four lines on top and adds two below them, `TRF` and `PSE`.
  assert.deepEqual(await comprobantes(pagina), ['COM', 'CVU', 'TRF', 'CQR', 'TRF', 'PSE']);
  await captura('resumen-30-dias');

  // The wait for the new tab is set up before the click. The other way round, a tab that opened
  // quickly could be missed and the wait would run out.
  const [pestana] = await Promise.all([contexto.waitForEvent('page'), boton(pagina, 'Ver comprobante').click()]);
  await pestana.waitForLoadState();
  // Just the end of the address is matched, so the test does not depend on where the server
  // listens.
  assert.match(pestana.url(), /\/traductor\/storage\/cbtes13\/AMVTransferencia_700112\.PDF$/);
  await pestana.close();

  // This line is in the 30-day list and not in the 7-day one, so the period picked above must
  // still be in force.
  await boton(pagina, 'PSE').click();
  await texto(pagina, 'Pago de servicio Energía Eléctrica del Litoral').waitFor();
  await captura('resumen-globo');
  await boton(pagina, 'Cerrar').click();

  await elegir(pagina, 'Acciones', 'Más Detalles');
  await texto(pagina, 'DETALLES DE CUENTA').waitFor();
  await texto(pagina, 'Fernández Lucía').waitFor();
  await texto(pagina, 'Descubierto').waitFor();
  // The waits above prove that the details are drawn; without them a count of zero could just mean
  // an empty screen.
  assert.equal(await texto(pagina, 'Ayuda Trans. Vinculada').count(), 0);
  await captura('detalles');

  await boton(pagina, 'Volver').click();
  // Coming back keeps the chosen period instead of falling back to the 7 days a statement opens
  // with.
  await periodo(pagina, 'Últimos 30 días').waitFor();
});

test('a dollar account shows its amounts in U$D', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await abrirResumen(pagina, 40010002);
  await elegir(pagina, 'Filtrar', 'Últimos 3 meses');
  await texto(pagina, 'Cargando movimientos ...').waitFor({ state: 'hidden' });
  await cabecera(pagina, 'Saldo: U$D 1.250,00').waitFor();
  // In a line the currency is followed directly by the sign, `U$D-150,00`, while the header puts a
  // blank after it, `U$D 1.250,00`.
  await texto(pagina, 'U$D-150,00').waitFor();
  await captura('resumen-dolares');
});

test('the wallet movement list from the side menu, filtered by type', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Listado de Movimientos').click();

  await texto(pagina, 'Movimientos: TODOS').waitFor();
  await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });
  await texto(pagina, 'Últ. 10 Movimientos').waitFor();
  // The list opens on the latest ten movements of every type, not on a span of days.
  assert.equal(await pagina.getByTestId('movimiento.fila').count(), 10);
  await captura('listado-todos');

  await elegir(pagina, 'Tipo de movimiento', 'Movimientos QR');
  await texto(pagina, 'Movimientos: QR').waitFor();
  await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });
  // Picking a type also changes what the list covers: the heading goes from the last ten movements
  // to the last 7 days.
  await texto(pagina, 'Últ. 7 Días').waitFor();
  assert.equal(await pagina.getByTestId('movimiento.fila').count(), 4);
  await captura('listado-qr');

  await elegir(pagina, 'Tipo de movimiento', 'Movimientos Servicios');
  await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });
  await texto(pagina, 'Movimientos: SERVICIOS').waitFor();
  await captura('listado-servicios');
});

// The scroll loop below may take up to 45 seconds by itself, so the whole test is given two
// minutes.
test('5000 movements: the list scrolls to the oldest with a bounded number of rows mounted', { timeout: 120_000 }, async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url, 'movimientos', 'Movimientos2026');
  await pasarAyuda(pagina);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Listado de Movimientos').click();
  await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });

  await elegir(pagina, 'Período', 'Últimos 3 meses');
  await texto(pagina, 'Últ. 3 Meses').waitFor();
  // Row 1 is at the top and row 5000 at the very end, so seeing both proves that the whole list
  // can be reached.
  await texto(pagina, 'Transferencia CVU recibida 1').waitFor();
  await captura('masivo-primeras');

  const lista = pagina.getByTestId('movimientos.lista');
  const ultima = texto(pagina, 'Movimiento de prueba Nº 5000');
  // On the web the list fills new rows only once no JS-driven animation is running; the home's
  // QR key, still mounted below, animates for a while after the login.
  await hasta(
    async () => {
      // Looked at before each scroll so that the loop stops as soon as the last row is mounted.
      // The list's height is read again on every pass, because it can grow as rows are filled in
      // and one jump may fall short.
      if (await ultima.isVisible()) return true;
      await lista.evaluate((elemento) => {
        elemento.scrollTop = elemento.scrollHeight;
      });
      return false;
    },
    'the list scrolls to its last row',
    45_000,
  );
  await ultima.waitFor();
  const montadas = await pagina.getByTestId('movimiento.fila').count();
  // Counted at the far end, where a list that never dropped rows would hold all 5000. The limit of
  // 200 allows for some rows kept around the visible ones.
  assert.ok(montadas < 200, `${montadas} filas montadas`);
  await captura('masivo-final');
});
