/*
 * Takes the login to each of its outcomes: the home, a refusal, an expiry notice, maintenance, a
 * forced password change and the fingerprint. Most tests open the harness address, answer the
 * biometric question through abrirLogin and type the credentials with ingresar. The biometric test
 * uses a localhost address instead, because platform credentials are bound to a domain name.
 * Several tests also read the browser's storage directly, to check what a login leaves behind and
 * what it must not.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { autenticadorVirtual, usarArnes } from './arnes.mjs';
import {
  abrirEnLocalhost,
  abrirLogin,
  boton,
  camaraFalsa,
  hasta,
  ingresar,
  localhostEnLoopback,
  preguntaBiometria,
  responderPregunta,
  telefono,
  texto,
} from './pasos.mjs';

/**
 * These arguments apply to the whole browser, so the localhost rule is present in every test
 * although only the biometric one needs it.
 */
const arnes = usarArnes({ argumentos: [...camaraFalsa(), localhostEnLoopback] });

// Also clears the maintenance flag and the outbox; with the flag left on, the following logins
// would not reach the home.
afterEach(() => arnes.servidor.sandbox.reiniciar());

const pantallaInicio = (pagina) => pagina.getByTestId('inicio.contenido');

/**
 * Whether the secure store's login credential can be released by the fingerprint, as the login
 * reads it: the entry is opened inside the page, whose key alone decrypts it.
 */
function credencialParaHuella(pagina) {
  // The function runs inside the page and cannot see this module's variables, so its helper is
  // defined within it.
  return pagina.evaluate(async () => {
    const pedir = (pedido) =>
      new Promise((listo, fallo) => {
        pedido.onsuccess = () => listo(pedido.result);
        pedido.onerror = () => fallo(pedido.error);
      });
    // Opening without a version creates an empty database when none exists. The check for the
    // store then gives false instead of letting the transaction throw.
    const base = await pedir(indexedDB.open('almacenSeguro'));
    try {
      if (!base.objectStoreNames.contains('secretos')) return false;
      const llave = await pedir(base.transaction('llaves').objectStore('llaves').get('principal'));
      const cifrado = await pedir(base.transaction('secretos').objectStore('secretos').get('huellaClave'));
      if (!llave || !cifrado) return false;
      // The entry's name is authenticated along with the data, so decryption fails unless the same
      // name is supplied.
      const parametros = { name: 'AES-GCM', iv: cifrado.iv, additionalData: new TextEncoder().encode('huellaClave') };
      const entrada = JSON.parse(new TextDecoder().decode(await crypto.subtle.decrypt(parametros, llave, cifrado.datos)));
      return entrada.biometrica !== null;
    } finally {
      // Runs on the early returns as well. A connection left open could block a later upgrade of
      // the database by the page.
      base.close();
    }
  });
}

test('the demo member logs in from the start and lands on "Inicio"', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  // With null the biometric question is left unanswered, so this test can capture it and reply
  // itself.
  await abrirLogin(pagina, arnes.url, null);
  await texto(pagina, preguntaBiometria).waitFor();
  await captura('pregunta');
  await responderPregunta(pagina, 'No');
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
  // Searches every stored key and value at once, so the password is caught wherever it might have
  // been written.
  assert.equal(JSON.stringify(guardado).includes('Socio2026'), false);
  assert.equal('datosToken' in guardado, false);
});

test('a wrong password shows the core’s text and stays on the login', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await ingresar(pagina, 'socio', 'equivocada');
  await texto(pagina, 'El usuario o contraseña son incorrectos').waitFor();
  await captura('rechazo');
  await boton(pagina, 'Aceptar').click();
  assert.equal(await pagina.getByPlaceholder('USUARIO').inputValue(), 'socio');
});

test('a password about to expire is announced with its days left', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await ingresar(pagina, 'porvencer', 'Vence2026');
  await texto(pagina, 'Su contraseña actual expirará en 5 días. Si desea puede modificarla ahora.').waitFor();
  await captura('aviso');
  // Declining the change still completes the login.
  await boton(pagina, 'Ahora No').click();
  await pantallaInicio(pagina).waitFor();
});

test('with the wallet in maintenance the login opens "Mantenimiento"', async (t) => {
  // Set before the page opens, so the whole login takes place under maintenance.
  arnes.servidor.sandbox.fijarMantenimiento(true);
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await ingresar(pagina, 'socio', 'Socio2026');
  await texto(pagina, 'MANTENIMIENTO').waitFor();
  await captura('mantenimiento');
  const guardado = await pagina.evaluate(() => Object.keys(window.localStorage));
  // Under maintenance the login stops before the society's data is stored.
  assert.equal(guardado.includes('datosMutual'), false);
});

test('a provisional password arrives in the outbox and leads to the password change', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirLogin(pagina, arnes.url);
  await pagina.getByPlaceholder('USUARIO').fill('comercio');
  // The password is requested with only the username filled in.
  await boton(pagina, 'Aquí').click();
  await texto(pagina, 'Se envió un correo con su clave provisoria').waitFor();
  await captura('correo-enviado');

  const [correo] = sandbox.bandeja();
  assert.equal(correo.para, 'martin.gomez@correo.example.org');
  assert.equal(correo.cuerpo.Titulo, 'Clave de Acceso Provisoria');
  const provisoria = correo.cuerpo.Contenido2;
  assert.match(provisoria, /^\d{6}$/);

  await boton(pagina, 'Aceptar').click();
  // The code is taken from the mail just read, since its value is not known beforehand.
  await pagina.getByPlaceholder('CONTRASEÑA').fill(provisoria);
  await boton(pagina, 'INGRESAR').click();
  // Either the screen's title or its old-password field is enough to show that the change screen
  // opened.
  await pagina
    .getByRole('heading', { name: 'ActualizarContraseña', exact: true })
    .or(pagina.getByPlaceholder('Contraseña Anterior'))
    .waitFor();
  await captura('cambio-de-clave');
});

test('the biometric login with the platform authenticator', async (t) => {
  const { pagina, captura, direccion } = await abrirEnLocalhost(arnes, t, telefono);
  // The authenticator has to be in place before "Sí" is pressed, as that answer makes the
  // credential.
  const autenticador = await autenticadorVirtual(pagina);

  // First run: "Sí" registers the platform credential; then a typed login stores the credential.
  await abrirLogin(pagina, direccion, 'Sí');
  // The box closes at the press; the credential is made just after.
  await hasta(async () => (await autenticador.credenciales()).length > 0, 'the platform credential is made');
  // The wait above accepts one or more; this requires exactly one, so a double registration fails.
  assert.equal((await autenticador.credenciales()).length, 1);
  await ingresar(pagina, 'socio', 'Socio2026');
  await pantallaInicio(pagina).waitFor();
  // The credential is written just after the home shows; a start before its end finds none.
  await hasta(() => credencialParaHuella(pagina), 'the login credential is stored for the fingerprint');
  assert.equal(await credencialParaHuella(pagina), true);

  // A fresh start: the button shows, and a failed check is the system's alert.
  await pagina.goto(direccion);
  const biometrico = boton(pagina, 'Ingrese con Huella');
  await biometrico.waitFor({ timeout: 15_000 });
  await captura('boton-huella');
  // Makes the user check fail while the credential stays registered, so the same one works once
  // the check is turned back on.
  await autenticador.verificarUsuario(false);
  // The alert blocks the page until it is answered, so it is answered as it opens.
  const alerta = new Promise((resolver) =>
    pagina.once('dialog', async (dialogo) => {
      const texto = dialogo.message();
      await dialogo.dismiss();
      resolver(texto);
    }),
  );
  await biometrico.click();
  // The alert's title and message arrive as a single string, separated by a blank line.
  assert.equal(await alerta, 'Error\n\nIntente ingresar nuevamente');
  // A failed check fills nothing in.
  assert.equal(await pagina.getByPlaceholder('USUARIO').inputValue(), '');

  // The retry happens on the same screen, without a reload, showing that one failure does not
  // disable the button.
  await autenticador.verificarUsuario(true);
  await biometrico.click();
  await pantallaInicio(pagina).waitFor();
  await captura('inicio-con-huella');
  await autenticador.quitar();
});
