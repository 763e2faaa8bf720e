/*
 * Runs the app in a browser against the sandbox and follows the screens a member uses to manage
 * their own user. Most tests log in, reach a screen from the side menu and check its texts; some
 * also look behind the screen, at the browser's storage, the calls sent to the core or the built
 * bundle. They share one server, whose sandbox is put back after each test, while the gallery test
 * starts and closes a second server of its own. Listeners are attached just before the calls they
 * are meant to catch, so their place in a test matters.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { carpetaDist, usarArnes } from './arnes.mjs';
import { abrirLogin, boton, entrarAInicio, escucharNucleo, ingresar, texto } from './pasos.mjs';

// The member's own services: the merchant's profile and alternative users, the device
// preferences, the web-banking token from the login, the credential, and closing the account.
const arnes = usarArnes();

// The tests disable a user and close an account; without this, the member "baja" could not log in
// on a later run against the same server.
afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Needs the home on screen, where "Más" is, and returns once the profile's title shows.
 */
async function abrirPerfil(pagina) {
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Perfil Datos del usuario').click();
  await texto(pagina, 'PERFIL DEL SOCIO').waitFor();
}

/**
 * The last match is pressed, as more than one button with this name can be in the page at once.
 */
const aceptar = (pagina) => boton(pagina, 'Aceptar').last().click();

test('merchant: the profile, a new alternative user, the list, and a disable and an enable', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  await entrarAInicio(pagina, arnes.url, 'comercio', 'Comercio2026');
  await abrirPerfil(pagina);
  await texto(pagina, 'Comercio').waitFor();
  await captura('perfil-comercio');

  await boton(pagina, ' Alternativo').click();
  await texto(pagina, 'INGRESE LOS DATOS PARA CREAR EL USUARIO ALTERNATIVO').waitFor();
  // An exact match keeps a short name such as "Usuario" from also finding a longer placeholder
  // that contains it.
  for (const [campo, valor] of [['Nombre', 'Ana'], ['Apellido', 'Pérez'], ['Usuario', 'cajero.este'], ['Correo Electrónico', 'ana@correo.example.org'], ['Teléfono Celular', '1155550203']]) {
    await pagina.getByPlaceholder(campo, { exact: true }).fill(valor);
  }
  await captura('alta-alternativo');
  // Pressed straight from the focused phone input: the blur that the press causes moves nothing,
  // so the press lands on the button.
  assert.equal(await pagina.getByPlaceholder('Teléfono Celular', { exact: true }).evaluate((campo) => campo === document.activeElement), true);
  await boton(pagina, 'ALTA USUARIO').click();
  await texto(pagina, 'Se creó el usuario cajero.este, llegará un sms al teléfono registrado con la contraseña provisoria.').waitFor();
  await aceptar(pagina);
  await texto(pagina, 'PERFIL DEL SOCIO').waitFor();

  await boton(pagina, ' Listado de Alternativos').click();
  // The list joins the two fields typed above, "Ana" and "Pérez", into one name.
  await texto(pagina, 'Ana Pérez').waitFor({ timeout: 10_000 });
  await captura('listado-alternativos');
  // The user edited is one the sandbox already has, not the one just created.
  await boton(pagina, 'Editar cajero.norte').click();
  await texto(pagina, 'Habilitado').waitFor();
  await captura('editar-alternativo');
  await boton(pagina, 'Dar de Baja').click();
  // The first "Aceptar" answers the question, the one after the notice closes the result.
  await aceptar(pagina);
  await texto(pagina, 'Usuario dado de baja correctamente').waitFor();
  await aceptar(pagina);
  // The list has to be back before the user is opened again. The screen then reads "Inhabilitado",
  // which shows that the disable was kept and not just announced.
  await texto(pagina, 'Julieta Sosa').waitFor({ timeout: 10_000 });
  await boton(pagina, 'Editar cajero.norte').click();
  await texto(pagina, 'Inhabilitado').waitFor();
  await boton(pagina, 'Habilitar Usuario').click();
  await aceptar(pagina);
  await texto(pagina, 'Usuario habilitado correctamente').waitFor();
  await captura('alternativo-habilitado');
});

test('a device switch survives a reload', async (t) => {
  // Notifications granted: refused, the screen warns in a box that would take the press.
  const { pagina, captura } = await arnes.abrirPagina(t, { permissions: ['notifications'] });
  await entrarAInicio(pagina, arnes.url);
  await abrirPerfil(pagina);
  await boton(pagina, ' Dispositivo').click();
  const sms = pagina.getByLabel('Enviar Comprobantes por SMS');
  await sms.waitFor();
  // The switches take changes once the stored record is read, when the loading box goes.
  await pagina.waitForFunction((campo) => !campo.disabled, await sms.elementHandle());
  await pagina.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
  // Off at the start, so the stored true further down can only come from the press.
  assert.equal(await sms.isChecked(), false);
  // The web switch draws its track over the checkbox that takes the press.
  await sms.click({ force: true });
  // Waits for the write itself: a reload before it could lose the change. While there is no record
  // yet, the empty object makes the comparison false and the wait goes on.
  await pagina.waitForFunction(() => JSON.parse(window.localStorage.getItem('datosDispositivo') ?? '{}').imprimeSms === true);
  await captura('dispositivo');
  await pagina.reload();
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  // Read once the reloaded app has reached its login, so a start that put the default back over
  // the record would be noticed.
  const guardado = await pagina.evaluate(() => JSON.parse(window.localStorage.getItem('datosDispositivo') ?? '{}'));
  assert.equal(guardado.imprimeSms, true);
});

test('the credential card', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  await entrarAInicio(pagina, arnes.url);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Credencial Social').click();
  await texto(pagina, 'DNI: 30111222').waitFor({ timeout: 10_000 });
  await texto(pagina, 'SOCIO ACTIVO').waitFor();
  await captura('credencial');
});

test('"Token Web  " from the login gives a code and its countdown', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  // The login offers it once a branch address is stored, which a first login leaves.
  await entrarAInicio(pagina, arnes.url);
  await abrirLogin(pagina, arnes.url);
  // This browser has no camera, and the login says so once it shows.
  const camara = texto(pagina, 'La cámara es necesaria para validar su identidad y completar el registro.');
  // Turns the wait into a yes or no: true when the notice shows within 3 seconds, false when the
  // time runs out. The test goes on either way, but a notice left open would stand over the login.
  if (await camara.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await boton(pagina, 'Cancelar').last().click();
    await camara.waitFor({ state: 'hidden' });
  }
  // Attached only now, so the calls of the first login are not in the list.
  const nucleo = escucharNucleo(pagina);
  // A short life, so the countdown's end shows too.
  arnes.servidor.sandbox.fijarSegundosTokenWeb(3);
  await boton(pagina, 'Token Web').click();
  await boton(pagina, 'Generar Token').click();
  const codigo = pagina.getByTestId('tokenWeb.codigo');
  await codigo.waitFor();
  assert.match(await codigo.textContent(), /^\d{6}$/);
  await pagina.getByText(/Válido por \d+ seg/).waitFor();
  // Takes the first such call. With none made, pedido is undefined and the next line throws, so a
  // code that never came from the core fails the test.
  const [pedido] = nucleo.filter((l) => l.metodo === 'nro_token_web_geo');
  // Compares the names and their order, so an extra, missing or moved field fails; the values are
  // not looked at.
  assert.deepEqual(Object.keys(pedido.data), ['token', 'id_dispositivo', 'geolatitud', 'geolongitud']);
  await captura('token-web');
  // The code lives 3 seconds here, well within the 10 allowed. Code and countdown must both go,
  // and the button must be ready to ask for another.
  await codigo.waitFor({ state: 'hidden', timeout: 10_000 });
  await pagina.getByText(/Válido por \d+ seg/).waitFor({ state: 'hidden' });
  assert.equal(await boton(pagina, 'Generar Token').isEnabled(), true);
});

test('the throwaway member closes the account and cannot log in again', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  await entrarAInicio(pagina, arnes.url, 'baja', 'Baja2026');
  await abrirPerfil(pagina);
  await boton(pagina, ' Dar de Baja').click();
  await texto(pagina, '¿Está seguro que desea dar de baja su usuario de billetera?').waitFor();
  await captura('baja-pregunta');
  await aceptar(pagina);
  await texto(pagina, 'Su usuario de billetera fue dado de baja.').waitFor();
  await aceptar(pagina);
  await pagina.getByPlaceholder('USUARIO').waitFor();
  // The same user and password that opened the session at the start of the test, so the refusal is
  // due to the closed account and not to wrong data.
  await ingresar(pagina, 'baja', 'Baja2026');
  await texto(pagina, 'El usuario fue dado de baja').waitFor();
  await captura('baja-ingreso-rechazado');
});

test('"CargarArchivo" through the gallery\'s test entry: the stand-in\'s reply in the browser dialog', async (t) => {
  // Only the gallery build carries the entry and the stand-in's key; it gets a server of its own.
  const carpetaGaleria = path.join(path.dirname(carpetaDist), 'dist-galeria');
  // Stops with the command to run when the gallery has not been built, instead of failing later on
  // an empty page.
  assert.ok(fs.existsSync(path.join(carpetaGaleria, 'index.html')), 'Falta la compilación de la galería: ejecute "npm run build:galeria" primero');
  const { iniciarServidor } = await import('../sandbox/servidor.ts');
  // Port 0 lets the system pick a free one, so this server does not collide with the shared one;
  // its address is read from url.
  const servidorGaleria = await iniciarServidor({ puerto: 0, host: '127.0.0.1', dist: carpetaGaleria });
  // Registered as soon as the server is up, so it is closed even when a later step fails.
  t.after(() => servidorGaleria.cerrar());

  const { pagina, captura } = await arnes.abrirPagina(t);
  const pedidos = [];
  pagina.on('request', (pedido) => {
    // Requests are told apart by path alone, whatever the host, and counted below: one press must
    // send exactly one.
    if (new URL(pedido.url()).pathname === '/ia/v1/responses') pedidos.push(pedido);
  });
  await pagina.goto(servidorGaleria.url);
  await boton(pagina, 'CargarArchivo').click();
  await boton(pagina, 'CONSULTAR').waitFor();
  await captura('cargar-archivo');
  // The wait is set up before the press and awaited after it. Awaited here, it would never end,
  // since the press is what opens the dialog.
  const dialogo = pagina.waitForEvent('dialog');
  await boton(pagina, 'CONSULTAR').click();
  const alerta = await dialogo;
  const mensaje = alerta.message();
  await alerta.accept();
  // The message is a title, a blank line and the reply as JSON.
  const [titulo, respuesta] = mensaje.split('\n\n');
  assert.equal(titulo, 'Respuesta OpenAI');
  assert.deepEqual(JSON.parse(respuesta), { nombre: 'Ana', apellido: 'Pérez', documento: '30123456', numero_tramite: '00512345678' });
  assert.equal(pedidos.length, 1);
  // The key is taken from the request really sent, so the search below looks for the one in use
  // and the test holds no copy of it.
  const clave = pedidos[0].headers().authorization.replace(/^Bearer /, '');
  assert.match(clave, /^sk-proj-[A-Za-z0-9]{48}$/);
  // The product build never carries it.
  const js = path.join(carpetaDist, '_expo', 'static', 'js');
  // Names come relative to the folder, subfolders included. A missing folder throws, so a build
  // that is not there cannot pass as one without the key.
  for (const archivo of fs.readdirSync(js, { recursive: true }).filter((a) => String(a).endsWith('.js'))) {
    assert.ok(!fs.readFileSync(path.join(js, String(archivo)), 'utf8').includes(clave), `la clave del servicio de IA está en ${archivo}`);
  }
});
