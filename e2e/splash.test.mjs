import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { adelantar, cajaMostrada, camaraFalsa, ingresar, relojDetenido, responderPregunta, sinCaja, telefono } from './pasos.mjs';

const arnes = usarArnes({ argumentos: camaraFalsa() });
const tienda = 'https://tienda.example.org/apps/billetera-dedadavuz';
// A box that opens before the page's first tap sounds and vibrates, and Chromium, which refuses a
// vibration before any tap, may say so on its console: the boxes of the start open before any.
const telefonoSinToque = { ...telefono, consolaPermitida: [/^Blocked call to navigator\.vibrate because user hasn't tapped/] };

// Each of the start's two steps waits this long: after the society's answer, and before "Login".
const pausaDelInicio = 1_500;

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The login screen, or its placeholder while the login is not built. */
function pantallaLogin(pagina) {
  return pagina.getByRole('heading', { name: 'Login', exact: true }).or(pagina.getByPlaceholder('USUARIO'));
}

test('the splash shows the version and moves on to "Login" on its own', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.clock.install();
  // The society's answer is held, so the splash stays on screen until its picture is taken.
  let soltar;
  const retenida = new Promise((listo) => {
    soltar = listo;
  });
  await contexto.route('**/billetera/mutuales', async (ruta) => {
    await retenida;
    await ruta.fallback();
  });
  await pagina.goto(arnes.url);

  await pagina.getByText('Versión 1.0.0', { exact: true }).waitFor();
  // The logo's fade-in, the longest step of the entrance, ends at 4 s; the spinner and the
  // logo's pulse never rest.
  await adelantar(pagina, 4_000);
  await captura('splash', { alInstante: true });
  soltar();
  await pantallaLogin(pagina).waitFor({ timeout: 10_000 });
  await captura('login');
});

test('a festive notice plays its animation with the festive text', async (t) => {
  arnes.servidor.sandbox.fijarFestivo(1, '¡Felices fiestas!');
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await relojDetenido(pagina);
  await pagina.goto(arnes.url);

  await pagina.getByLabel('¡Felices fiestas!').waitFor();
  // The festive text has risen (2 s) while the confetti falls, and the start's two steps leave
  // for "Login" at 3 s: the clock stands at that moment, then runs on for the picture.
  await adelantar(pagina, 2_200);
  await pagina.clock.resume();
  await captura('confeti', { alInstante: true });
});

test('an outdated installation must update: the store opens and the splash starts again', async (t) => {
  const sandbox = arnes.servidor.sandbox;
  sandbox.fijarVersiones(1, 1, 0);
  const { pagina, contexto, captura, quieta } = await arnes.abrirPagina(t, telefonoSinToque);
  await pagina.clock.install();
  // The store stands in here, so nothing leaves the machine.
  await contexto.route('https://tienda.example.org/**', (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>Tienda</title>' }),
  );
  let pedidosMutuales = 0;
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/billetera/mutuales') pedidosMutuales += 1;
  });
  await pagina.goto(arnes.url);

  const aviso = pagina.getByText('Debe actualizar la aplicación para poder utilizar la billetera', { exact: true });
  await aviso.waitFor();
  await cajaMostrada(pagina);
  await captura('actualizar');
  assert.equal(pedidosMutuales, 1);

  const [tiendaAbierta] = await Promise.all([
    contexto.waitForEvent('page'),
    pagina.getByRole('button', { name: 'Actualizar', exact: true }).click(),
  ]);
  await tiendaAbierta.waitForLoadState();
  assert.equal(tiendaAbierta.url(), tienda);
  await tiendaAbierta.close();

  // Back in the app: the whole start runs again and, still outdated, stops at the same notice.
  await aviso.waitFor();
  assert.equal(pedidosMutuales, 2);
  // Past both of the start's steps, and whatever they would have loaded: still no "Login".
  await adelantar(pagina, 2 * pausaDelInicio + 500);
  await quieta();
  assert.equal(await pantallaLogin(pagina).count(), 0);
});

test('a newer published patch is offered, and "Aceptar" opens "Login"', async (t) => {
  arnes.servidor.sandbox.fijarVersiones(1, 0, 1);
  const { pagina, captura } = await arnes.abrirPagina(t, telefonoSinToque);
  await pagina.goto(arnes.url);

  await pagina.getByText('Existe una nueva versión de billetera en la tienda', { exact: true }).waitFor();
  await cajaMostrada(pagina);
  await captura('nueva-version');
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await pantallaLogin(pagina).waitFor();
});

test('when the society cannot be reached, the splash says so and asks again', async (t) => {
  arnes.servidor.sandbox.fallarUnaVez('/billetera/mutuales', 'transporte');
  const { pagina, captura } = await arnes.abrirPagina(t, {
    ...telefonoSinToque,
    consolaPermitida: [...telefonoSinToque.consolaPermitida, /^\[error\] billetera\.transporte endpoint="mutuales" /],
  });
  await pagina.goto(arnes.url);

  await pagina
    .getByText('No pudimos comunicarnos con la mutual. Revise su conexión e intente nuevamente.', { exact: true })
    .waitFor();
  await cajaMostrada(pagina);
  await captura('sin-mutual');
  await pagina.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await pantallaLogin(pagina).waitFor({ timeout: 10_000 });
});

test('with the wallet in maintenance, a login shows "Mantenimiento", and "Volver" goes back', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.goto(arnes.url);
  await pantallaLogin(pagina).waitFor({ timeout: 10_000 });
  // The login's first-run question comes first.
  await responderPregunta(pagina);

  arnes.servidor.sandbox.fijarMantenimiento(true);
  await ingresar(pagina, 'socio', 'Socio2026');

  await pagina.getByText('App en mantenimiento', { exact: true }).waitFor();
  await pagina.getByText('MANTENIMIENTO', { exact: true }).waitFor();
  // The login's loader has slid away.
  await sinCaja(pagina);
  await captura('mantenimiento');
  await pagina.getByRole('button', { name: 'Volver', exact: true }).click();
  await pagina.getByPlaceholder('USUARIO').waitFor();
});
