import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { autenticadorVirtual, usarArnes } from './arnes.mjs';

// A fake camera, so the login's camera check is granted and shows no notice. "localhost" is
// pinned to the loopback address: WebAuthn needs a domain, and 127.0.0.1 is none.
const arnes = usarArnes({
  argumentos: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--host-resolver-rules=MAP localhost 127.0.0.1',
  ],
});
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] };
const pregunta = 'Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?';

afterEach(() => arnes.servidor.sandbox.reiniciar());

const boton = (pagina, nombre) => pagina.getByRole('button', { name: nombre, exact: true });
const texto = (pagina, valor) => pagina.getByText(valor, { exact: true });

/** From the splash to the login screen; the first-run question answered as given. */
async function abrirLogin(pagina, url, respuesta = 'No') {
  await pagina.goto(url);
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  if (respuesta) {
    await texto(pagina, pregunta).waitFor();
    await boton(pagina, respuesta).click();
    await texto(pagina, pregunta).waitFor({ state: 'hidden' });
  }
}

async function escribirYEntrar(pagina, usuario, clave) {
  await pagina.getByPlaceholder('USUARIO').fill(usuario);
  await pagina.getByPlaceholder('CONTRASEÑA').fill(clave);
  await boton(pagina, 'INGRESAR').click();
}

const pantallaInicio = (pagina) => pagina.getByTestId('inicio.contenido');

test('the demo member logs in from the start and lands on "Inicio"', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.goto(arnes.url);
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  await texto(pagina, pregunta).waitFor();
  await pagina.waitForTimeout(1600);
  await captura('pregunta');
  await boton(pagina, 'No').click();
  await texto(pagina, pregunta).waitFor({ state: 'hidden' });
  await captura('login');

  await boton(pagina, 'Mostrar contraseña').click();
  await pagina.getByPlaceholder('USUARIO').fill('socio');
  await pagina.getByPlaceholder('CONTRASEÑA').fill('Socio2026');
  await captura('datos');
  await boton(pagina, 'INGRESAR').click();
  await pantallaInicio(pagina).waitFor();
  await captura('inicio');

  const guardado = await pagina.evaluate(() => ({ ...window.localStorage }));
  assert.equal(JSON.parse(guardado.datosSocio).nro_persona, 10001);
  assert.equal(JSON.stringify(guardado).includes('Socio2026'), false);
  assert.equal('datosToken' in guardado, false);
});

test('a wrong password shows the core’s text and stays on the login', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await escribirYEntrar(pagina, 'socio', 'equivocada');
  await texto(pagina, 'El usuario o contraseña son incorrectos').waitFor();
  await pagina.waitForTimeout(1600);
  await captura('rechazo');
  await boton(pagina, 'Aceptar').click();
  assert.equal(await pagina.getByPlaceholder('USUARIO').inputValue(), 'socio');
});

test('a password about to expire is announced with its days left', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await escribirYEntrar(pagina, 'porvencer', 'Vence2026');
  await texto(pagina, 'Su contraseña actual expirará en 5 días. Si desea puede modificarla ahora.').waitFor();
  await pagina.waitForTimeout(1600);
  await captura('aviso');
  await boton(pagina, 'Ahora No').click();
  await pantallaInicio(pagina).waitFor();
});

test('with the wallet in maintenance the login opens "Mantenimiento"', async (t) => {
  arnes.servidor.sandbox.fijarMantenimiento(true);
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await escribirYEntrar(pagina, 'socio', 'Socio2026');
  await texto(pagina, 'MANTENIMIENTO').waitFor();
  await captura('mantenimiento');
  const guardado = await pagina.evaluate(() => Object.keys(window.localStorage));
  assert.equal(guardado.includes('datosMutual'), false);
});

test('a provisional password arrives in the outbox and leads to the password change', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await pagina.getByPlaceholder('USUARIO').fill('comercio');
  await boton(pagina, 'Aquí').click();
  await texto(pagina, 'Se envió un correo con su clave provisoria').waitFor();
  await pagina.waitForTimeout(1600);
  await captura('correo-enviado');

  const [correo] = sandbox.bandeja();
  assert.equal(correo.para, 'martin.gomez@correo.example.org');
  assert.equal(correo.cuerpo.Titulo, 'Clave de Acceso Provisoria');
  const provisoria = correo.cuerpo.Contenido2;
  assert.match(provisoria, /^\d{6}$/);

  await boton(pagina, 'Aceptar').click();
  await pagina.getByPlaceholder('CONTRASEÑA').fill(provisoria);
  await boton(pagina, 'INGRESAR').click();
  await pagina
    .getByRole('heading', { name: 'ActualizarContraseña', exact: true })
    .or(pagina.getByPlaceholder('Contraseña Anterior'))
    .waitFor();
  await captura('cambio-de-clave');
});

test('the biometric login with the platform authenticator', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  // "localhost" is mapped to 127.0.0.1 by the browser itself, so these requests stay local.
  await contexto.route(
    (url) => url.hostname === 'localhost',
    (ruta) => ruta.continue(),
  );
  const autenticador = await autenticadorVirtual(pagina);
  const direccion = arnes.url.replace('127.0.0.1', 'localhost');

  // First run: "Sí" registers the platform credential; then a typed login stores the credential.
  await abrirLogin(pagina, direccion, 'Sí');
  // The box closes at the press; the credential is made just after.
  for (let i = 0; i < 50 && (await autenticador.credenciales()).length === 0; i++) await pagina.waitForTimeout(100);
  assert.equal((await autenticador.credenciales()).length, 1);
  await escribirYEntrar(pagina, 'socio', 'Socio2026');
  await pantallaInicio(pagina).waitFor();

  // A fresh start: the button shows, and a failed check is the system's alert.
  await pagina.goto(direccion);
  const biometrico = boton(pagina, 'Ingrese con Huella');
  await biometrico.waitFor({ timeout: 15_000 });
  await captura('boton-huella');
  await autenticador.verificarUsuario(false);
  const [alerta] = await Promise.all([pagina.waitForEvent('dialog'), biometrico.click()]);
  assert.equal(alerta.message(), 'Error\n\nIntente ingresar nuevamente');
  await alerta.dismiss();
  assert.equal(await pagina.getByPlaceholder('USUARIO').inputValue(), '');

  await autenticador.verificarUsuario(true);
  await biometrico.click();
  await pantallaInicio(pagina).waitFor();
  await captura('inicio-con-huella');
  await autenticador.quitar();
});
