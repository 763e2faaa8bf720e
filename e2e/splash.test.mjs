import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { camaraFalsa, ingresar, responderPregunta, telefono } from './pasos.mjs';

const arnes = usarArnes({ argumentos: camaraFalsa() });
const tienda = 'https://tienda.example.org/apps/billetera-dedadavuz';

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The login screen, or its placeholder while the login is not built. */
function pantallaLogin(pagina) {
  return pagina.getByRole('heading', { name: 'Login', exact: true }).or(pagina.getByPlaceholder('USUARIO'));
}

test('the splash shows the version and moves on to "Login" on its own', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.goto(arnes.url);

  await pagina.getByText('Versión 1.0.0', { exact: true }).waitFor();
  await pagina.waitForTimeout(2600);
  await captura('splash');
  await pantallaLogin(pagina).waitFor({ timeout: 10_000 });
  await captura('login');
});

test('a festive notice plays its animation with the festive text', async (t) => {
  arnes.servidor.sandbox.fijarFestivo(1, '¡Felices fiestas!');
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.goto(arnes.url);

  await pagina.getByLabel('¡Felices fiestas!').waitFor();
  await pagina.waitForTimeout(2200);
  await captura('confeti');
});

test('an outdated installation must update: the store opens and the splash starts again', async (t) => {
  const sandbox = arnes.servidor.sandbox;
  sandbox.fijarVersiones(1, 1, 0);
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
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
  await pagina.waitForTimeout(1500);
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
  await pagina.waitForTimeout(3500);
  assert.equal(await pantallaLogin(pagina).count(), 0);
});

test('a newer published patch is offered, and "Aceptar" opens "Login"', async (t) => {
  arnes.servidor.sandbox.fijarVersiones(1, 0, 1);
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.goto(arnes.url);

  await pagina.getByText('Existe una nueva versión de billetera en la tienda', { exact: true }).waitFor();
  await pagina.waitForTimeout(1500);
  await captura('nueva-version');
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await pantallaLogin(pagina).waitFor();
});

test('when the society cannot be reached, the splash says so and asks again', async (t) => {
  arnes.servidor.sandbox.fallarUnaVez('/billetera/mutuales', 'transporte');
  const { pagina, captura } = await arnes.abrirPagina(t, { ...telefono, consolaPermitida: [/^\[error\] billetera\.transporte endpoint="mutuales" /] });
  await pagina.goto(arnes.url);

  await pagina
    .getByText('No pudimos comunicarnos con la mutual. Revise su conexión e intente nuevamente.', { exact: true })
    .waitFor();
  await pagina.waitForTimeout(1500);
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
  await pagina.waitForTimeout(800);
  await captura('mantenimiento');
  await pagina.getByRole('button', { name: 'Volver', exact: true }).click();
  await pagina.getByPlaceholder('USUARIO').waitFor();
});
