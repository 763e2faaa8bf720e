/*
 * Checks the account overview for two sandbox members, one with accounts and one with none. Each
 * test opens its own page, logs in, taps the home's balloons away with `recorrer` and then moves
 * through the menus. The row labels read by `filas` are held against one expected list on both the
 * overview and the savings screen. The sandbox is reset after each test, while the record of
 * walkthroughs already shown lives in the page's local storage, which the second login of the
 * first test depends on.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { adelantar, boton, globoAyuda, texto, entrar } from './pasos.mjs';

// From the home, the bottom menu's "Cuentas" opens the account overview, whose walkthrough runs
// once; the side menu opens the savings accounts. The members log in through the real login.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * Permissions are granted in advance so that no browser prompt holds up the run. The position is
 * imported from the sandbox's zone module, so it follows that module if the point moves.
 */
const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};
/**
 * Order and wording both matter: `recorrer` waits for each text in turn, so a renamed or moved
 * balloon fails the test.
 */
const pasosInicio = [
  'Bienvenido a la nueva Billetera!',
  'Acá podés ver tus cuentas',
  'Acá se muestran servicios habilitados',
  'Este es el Menu de navegación con las principales opciones',
  'El Botón de "Más" habilita un Menú con más opciones',
];
const pasosCuentas = ['Este es un listado de tus cuentas', 'Acá podés ver tus ahorros a término'];

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** Taps through the balloons that come, in order; `captura(paso)` is called on each. */
async function recorrer(pagina, pasos, captura) {
  // Pictures are numbered from 1: the first balloon, index 0, is saved as `ayuda-paso-1`.
  for (const [i, paso] of pasos.entries()) {
    const globo = globoAyuda(pagina, paso);
    await globo.waitFor();
    if (captura) {
      await captura(`ayuda-paso-${i + 1}`);
    }
    // The tap dismisses this balloon and lets the next one come, so the picture has to be taken
    // before it.
    await globo.click();
  }
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
}

/** The savings rows' chevrons in `contenido`, in the order drawn. */
const filas = (contenido) =>
  contenido
    .getByRole('button', { name: /^Ver cuenta \d+$/ })
    .evaluateAll((botones) => botones.map((b) => b.getAttribute('aria-label')));
/**
 * Compared in order, so an extra, missing or moved row fails.
 */
const cuentasHabituales = ['Ver cuenta 40010001', 'Ver cuenta 40010002', 'Ver cuenta 40010017', 'Ver cuenta 40020001'];

test('from the home to the overview: the walkthrough once, every section, then the savings accounts from the side menu', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  // Put in before the app loads, so the timers it sets from the start run on the page's
  // controllable clock.
  await pagina.clock.install();
  await entrar(pagina, arnes.url, 'socio', 'Socio2026');
  await recorrer(pagina, pasosInicio);
  await boton(pagina, 'Cuentas').click();

  await texto(pagina, 'CAPTACIÓN DE FONDOS').waitFor();
  await recorrer(pagina, pasosCuentas, captura);
  // One record is stored per view whose walkthrough has been shown, in the order visited. The last
  // part of this test needs both records.
  const guardado = JSON.parse(await pagina.evaluate(() => window.localStorage.getItem('datosVersionAyuda')));
  assert.deepEqual(
    guardado.map((v) => v.vista),
    ['Inicio', 'Cuentas'],
  );

  const contenido = pagina.getByTestId('cuentas.contenido');
  // `filas` reads what is drawn at that instant without waiting, so it comes after the
  // walkthrough, which starts once the overview has loaded.
  assert.deepEqual(await filas(contenido), cuentasHabituales);
  await texto(pagina, 'Saldo: U$D 1.250,00').waitFor();
  await pagina.getByTestId('ahorroTermino.pesos').getByText('$ 1.000.000,00', { exact: true }).waitFor();
  await texto(pagina, 'BENEFICIOS ACUMULADOS:').waitFor();
  assert.equal(await texto(pagina, 'No posee una CVU Habilitada').count(), 0);
  await captura('cuentas');

  // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
  // scrolling content.
  await contenido.hover();
  await pagina.mouse.wheel(0, 2000);
  await texto(pagina, 'No hay fondos de inversión').waitFor();
  await captura('cuentas-final');

  await boton(pagina, 'Más').click();
  await boton(pagina, 'Cuentas de Ahorro').click();
  const ahorro = pagina.getByTestId('cuentasAhorro.contenido');
  // Waiting for the last expected row makes sure the list is complete before `filas` takes its
  // reading.
  await ahorro.getByRole('button', { name: 'Ver cuenta 40020001', exact: true }).waitFor();
  assert.deepEqual(await filas(ahorro), cuentasHabituales);
  // Searched inside the savings screen alone, so the same heading on the overview cannot be
  // counted.
  assert.equal(await ahorro.getByText('AHORROS A TÉRMINO', { exact: true }).count(), 0);
  await captura('cuentas-de-ahorro');

  await ahorro.getByRole('button', { name: 'Ver cuenta 40010002', exact: true }).click();
  await texto(pagina, 'CAP. DE FONDOS').waitFor();
  // The statement's own loader has gone.
  await pagina.waitForFunction(
    () =>
      ![...document.querySelectorAll('div')].some(
        (nodo) => nodo.childElementCount === 0 && /^Cargando/.test(nodo.textContent ?? '') && nodo.offsetParent !== null,
      ),
  );
  await captura('extracto-desde-ahorro');

  // A second visit to the overview: the version was shown already.
  await entrar(pagina, arnes.url, 'socio', 'Socio2026');
  // No `recorrer` after this login: the home's walkthrough is already on record, so the menu can
  // be tapped at once.
  await boton(pagina, 'Cuentas').click();
  await pagina.getByTestId('ahorroTermino.pesos').getByText('$ 1.000.000,00', { exact: true }).waitFor();
  // Past the moment the loaded overview would start its walkthrough and grow its first balloon.
  await adelantar(pagina, 1_000);
  assert.equal(await pagina.getByTestId('ayuda.globo').count(), 0);
});

test('a member without products or a virtual account: the notice and every empty text', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url, 'autorizador', 'Oficial2026');
  // One balloon is expected for this member. `recorrer` also waits for the balloon to be gone, so
  // a second one that stayed up would fail here.
  await recorrer(pagina, pasosInicio.slice(0, 1));
  await boton(pagina, 'Cuentas').click();

  await texto(pagina, 'No posee una CVU Habilitada').waitFor();
  for (const vacio of ['No hay cuentas para mostrar', 'No hay ahorros a término', 'No hay cuentas remuneradas para mostrar', 'No hay fondos de inversión']) {
    await texto(pagina, vacio).waitFor();
  }
  await captura('cuentas-vacias');
});
