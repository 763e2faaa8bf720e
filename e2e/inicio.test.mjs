/*
 * Checks the home screen in four situations: inside a safe zone, outside every zone, with a
 * favourite account, and on leaving through the side menu. Each test opens a phone-sized page at a
 * chosen position, logs in with entrar and then clears the walkthrough with recorrerAyuda before
 * using the home. Assertions combine what is drawn with what the page left in localStorage. The
 * tests share one harness, whose sandbox is reset after each of them.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { boton, fila, globoAyuda, texto, entrar } from './pasos.mjs';

// The demo member logs in through the real login screen and lands on the home. A fake camera
// keeps the login's camera check quiet; the phone's position comes from the context.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

// About 1.9 km from every zone of the demo member.
const lejos = { latitude: -34.62, longitude: -58.4 };
/**
 * Only the position varies between tests. The geolocation permission is granted up front because
 * the browser hands the page the given coordinates only when the context holds it.
 */
const telefonoEn = (geolocation) => ({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation,
});

/**
 * The order matters: recorrerAyuda taps the balloons in this sequence, and the tap on the last one
 * must end the walkthrough.
 */
const pasosAyuda = [
  'Bienvenido a la nueva Billetera!',
  'Acá podés ver tus cuentas',
  'Acá se muestran servicios habilitados',
  'Este es el Menu de navegación con las principales opciones',
  'El Botón de "Más" habilita un Menú con más opciones',
];
const saldoPesos = '$ 162.340,50';

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** Counts the positions the browser hands the page, so a test can wait for the fix itself. */
async function contarPosiciones(contexto) {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before entrar. The counter goes back to 0 with each load.
  await contexto.addInitScript(() => {
    window.__posicionesEntregadas = 0;
    const geo = navigator.geolocation;
    if (!geo) return;
    for (const nombre of ['getCurrentPosition', 'watchPosition']) {
      // The native methods throw when called without their Geolocation object, hence the bind.
      const original = geo[nombre].bind(geo);
      geo[nombre] = (exito, ...resto) =>
        original((posicion) => {
          // Only successful fixes count; the error callback and the options pass through unchanged
          // in resto.
          window.__posicionesEntregadas += 1;
          exito(posicion);
        }, ...resto);
    }
  });
}

/** Taps through the home walkthrough, checking each balloon; `captura(paso)` is called on the first two. */
async function recorrerAyuda(pagina, captura) {
  for (const [i, paso] of pasosAyuda.entries()) {
    const globo = globoAyuda(pagina, paso);
    await globo.waitFor();
    // The screenshots are numbered from one: i = 0 gives ayuda-paso-1 and i = 1 gives
    // ayuda-paso-2.
    if (captura && i < 2) {
      await captura(`ayuda-paso-${i + 1}`);
    }
    await globo.click();
  }
  // Fails if a balloon beyond the listed five is still showing.
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
}

/** The account cards' headings, in the order drawn. */
const titulosCuentas = (pagina) =>
  pagina.getByTestId('filaCuentas').getByText(/^[A-Z ]{1,4} - \d+$/).allTextContents();

test('inside a safe zone: the walkthrough after the first load, then the balances shown', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefonoEn(puntoZonaSegura));
  await entrar(pagina, arnes.url);
  await recorrerAyuda(pagina, captura);

  await texto(pagina, saldoPesos).waitFor();
  // count() does not wait, so the real balance is awaited first; otherwise zero masks could just
  // mean that no card was drawn yet.
  assert.equal(await texto(pagina, '********').count(), 0);
  // This is the order without a favourite: the DOLA account comes second, which the favourite test
  // later changes.
  assert.deepEqual(await titulosCuentas(pagina), ['CAJA - 40010001', 'DOLA - 40010002', 'REMU - 40010017', 'CAJA - 40020001']);
  await boton(pagina, 'Más').waitFor();
  await captura('dentro-de-zona');

  const guardado = await pagina.evaluate(() => window.localStorage.getItem('datosVersionAyuda'));
  // Exactly one entry for Inicio is accepted, so a duplicate fails. The version is compared as
  // text, so a stored 1 and a stored "1" both pass.
  assert.deepEqual(
    JSON.parse(guardado).filter((v) => v.vista === 'Inicio').map((v) => String(v.version)),
    ['1'],
  );
});

test('outside every safe zone: balances masked until the eye shows them', async (t) => {
  const { pagina, contexto, captura, quieta } = await arnes.abrirPagina(t, telefonoEn(lejos));
  await contarPosiciones(contexto);
  await entrar(pagina, arnes.url);
  await recorrerAyuda(pagina);
  await boton(pagina, 'Más').waitFor();
  // The position fix has come and the zones are in: the balances stay masked all the same.
  await pagina.waitForFunction(() => window.__posicionesEntregadas > 0);
  await quieta();
  // One mask for each of the four account cards.
  assert.equal(await texto(pagina, '********').count(), 4);
  assert.equal(await texto(pagina, saldoPesos).count(), 0);
  await captura('fuera-de-zona');

  await boton(pagina, 'Mostrar saldos').first().click();
  await texto(pagina, saldoPesos).waitFor();
  // A single press on one eye uncovers all four balances, not just its own card's.
  assert.equal(await texto(pagina, '********').count(), 0);
  await captura('saldos-con-el-ojo');
  await boton(pagina, 'Ocultar saldos').first().click();
  assert.equal(await texto(pagina, '********').count(), 4);
});

test('the favourite sheet moves the chosen account first, and the next login keeps it without the walkthrough', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefonoEn(puntoZonaSegura));
  await entrar(pagina, arnes.url);
  await recorrerAyuda(pagina);
  await texto(pagina, saldoPesos).waitFor();

  await boton(pagina, 'Elegir una cuenta favorita').click();
  await texto(pagina, 'Seleccione una cuenta').waitFor();
  // The sheet's row reads DOLARES while the card's heading reads DOLA; the account number ties the
  // two together.
  await fila(pagina, 'DOLARES - 40010002').click();
  await captura('hoja-favorita');
  await boton(pagina, 'Guardar Cuenta Favorita').click();
  await texto(pagina, 'Seleccione una cuenta').waitFor({ state: 'hidden' });

  await boton(pagina, 'Más').waitFor();
  await texto(pagina, saldoPesos).waitFor();
  assert.deepEqual((await titulosCuentas(pagina))[0], 'DOLA - 40010002');
  assert.equal(await pagina.getByTestId('filaCuentas').getByTestId('estrellaFavorita').count(), 1);
  // The value is stored as JSON, so the quotes belong to the string.
  assert.equal(await pagina.evaluate(() => window.localStorage.getItem('cuentaFavorita')), '"40010002"');
  // The reload after the save does not start the walkthrough again.
  assert.equal(await pagina.getByTestId('ayuda.globo').count(), 0);
  await captura('favorita-primero');

  // Logging in again on the same page keeps its localStorage, and with it the favourite and the
  // record of the walkthrough already seen. That is why recorrerAyuda is not called here.
  await entrar(pagina, arnes.url);
  await texto(pagina, saldoPesos).waitFor();
  await boton(pagina, 'Más').waitFor();
  assert.equal(await pagina.getByTestId('ayuda.globo').count(), 0);
  assert.deepEqual((await titulosCuentas(pagina))[0], 'DOLA - 40010002');
});

test('"Más" opens the side menu in the drawer, and "Cerrar Sesión" returns to the login', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefonoEn(puntoZonaSegura));
  await entrar(pagina, arnes.url);
  await recorrerAyuda(pagina);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Cerrar Sesión').waitFor();
  await captura('menu-lateral');

  await boton(pagina, 'Cerrar Sesión').click();
  await pagina.getByPlaceholder('USUARIO').waitFor();
});
