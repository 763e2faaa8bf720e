import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { usarArnes } from './arnes.mjs';
import { abrirLogin, boton, buscarDocumento, elegirSucursal, finalizarEnProveedor, paginaDelProveedor, texto } from './pasos.mjs';

// The same module instance as the server's, which the loader gives to require, not to import.
const { imagenesGuardadasDe } = createRequire(import.meta.url)('../sandbox/servicios/imagenesSocio.ts');

// The end of the sign-up: a new member goes the whole road through the vendor stand-in, chooses
// a user name, gets the provisional password by mail (the sandbox outbox) and logs in with it;
// on the manual road the photos taken with the fake camera are stored, the face on its own.
const tarjeta = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'dni-frente.mjpeg');
const arnes = usarArnes({
  argumentos: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${tarjeta}`,
  ],
});
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] };

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The box's own button: the box is drawn over the screen, after it. */
const enCaja = (pagina, nombre) => boton(pagina, nombre).last();

async function hastaDocumento(pagina, dni) {
  await abrirLogin(pagina, arnes.url);
  await boton(pagina, 'REGISTRAR').click();
  await elegirSucursal(pagina);
  await buscarDocumento(pagina, 'Persona Física - Socio', 'Número de DNI', dni);
}

/** The SMS code from the outbox, typed in; then the user name's screen. */
async function codigoSMS(pagina, sandbox) {
  await texto(pagina, 'INGRESE EL CÓDIGO DE VERIFICACIÓN').waitFor();
  const [sms] = sandbox.bandeja().filter((entrada) => entrada.canal === 'sms');
  const codigo = /(\d{6})$/.exec(sms.resumen)[1];
  await texto(pagina, 'Enviando SMS ...').waitFor({ state: 'hidden' });
  await pagina.getByRole('textbox').first().click();
  await pagina.keyboard.type(codigo);
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'INGRESE UN NOMBRE DE USUARIO PARA REGISTRARSE').waitFor();
}

/** From the start through the vendor, the declaration and the SMS code, to the user name. */
async function hastaUsuario(pagina, sandbox) {
  const enlaces = [];
  pagina.on('response', async (respuesta) => {
    if (new URL(respuesta.url()).pathname === '/vendedor/api/v1/links') enlaces.push((await respuesta.json()).linkUrl);
  });
  await hastaDocumento(pagina, '30111222');

  // The vendor's page of the second link is the one whose verification counts.
  await finalizarEnProveedor(await paginaDelProveedor(pagina, enlaces));
  await texto(pagina, 'Datos obtenidos de validación:').waitFor({ timeout: 10_000 });
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
  await boton(pagina, 'CONTINUAR').click();
  await codigoSMS(pagina, sandbox);
}

test('a new member creates a user, gets the provisional password by mail and logs in with it', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const subidas = [];
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/traductor/subirImagenesSocio') subidas.push(pedido.postDataJSON());
  });
  await hastaUsuario(pagina, sandbox);
  await captura('nombre de usuario');

  // A blank is refused on the phone.
  await pagina.getByPlaceholder('Usuario', { exact: true }).fill('valeria sosa');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'El nombre de usuario no puede contener espacios en blanco').waitFor();
  await captura('nombre con espacios');
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'El nombre de usuario no puede contener espacios en blanco').waitFor({ state: 'hidden' });
  assert.equal(subidas.length, 0);

  await pagina.getByPlaceholder('Usuario', { exact: true }).fill('vsosa');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'SE HA REGISTRADO EL USUARIO').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Se ha enviado una clave de ingreso provisoria a la cuenta de val*********@co******.example.org').waitFor();
  await captura('usuario registrado');

  // The vendor's three pictures went up, downloaded from its links, the face twice.
  assert.equal(subidas.length, 1);
  const [subida] = subidas;
  assert.deepEqual(Object.keys(subida), [
    'dir_url', 'id_mutual', 'id_sucursal', 'nombreSocio', 'nro_persona', 'idTelefono', 'plataforma',
    'nacionalidad', 'nro_tramite', 'tipo', 'foto_perfil', 'imagen1', 'imagen2', 'imagen3', 'imagen4',
  ]);
  assert.match(subida.foto_perfil, /\/vendedor\/imagenes\/[^/]+\/perfil\.svg$/);
  const perfil = await (await fetch(subida.foto_perfil)).text();
  assert.equal(Buffer.from(subida.imagen3.imagen, 'base64').toString(), perfil);
  assert.equal(subida.imagen4.imagen, subida.imagen3.imagen);
  assert.match(subida.idTelefono, /^[0-9a-f]{32}$/);

  // The browser has no push token configured: none is registered, and nothing waited for it.
  const [mail] = sandbox.bandeja().filter((entrada) => entrada.canal === 'mail');
  assert.equal(mail.para, 'valeria.sosa@correo.example.org');
  assert.equal(mail.cuerpo.Contenido1, 'vsosa');
  assert.match(mail.cuerpo.Contenido2, /^[1-9]\d{5}$/);
  assert.match(mail.cuerpo.LinkAlta, /^http:\/\/127\.0\.0\.1:\d+\/firmas\//);

  await boton(pagina, 'Finalizar').click();
  await pagina.getByPlaceholder('USUARIO', { exact: true }).waitFor();
  await pagina.getByPlaceholder('USUARIO', { exact: true }).fill('vsosa');
  await pagina.getByPlaceholder('CONTRASEÑA').fill(mail.cuerpo.Contenido2);
  await boton(pagina, 'INGRESAR').click();

  // The core wants the provisional password changed at once.
  await texto(pagina, 'ACTUALIZAR CONTRASEÑA').waitFor({ timeout: 15_000 });
  await captura('cambio de clave');
  await pagina.getByPlaceholder('Contraseña Anterior').fill(mail.cuerpo.Contenido2);
  await pagina.getByPlaceholder('Contraseña Nueva').fill('Valeria2468');
  await pagina.getByPlaceholder('Reingresar Contraseña').fill('Valeria2468');
  await boton(pagina, 'Aceptar').first().click();
  await texto(pagina, 'La contraseña fue modificada con éxito').waitFor();
  await enCaja(pagina, 'Aceptar').click();

  await pagina.getByPlaceholder('USUARIO', { exact: true }).fill('vsosa');
  await pagina.getByPlaceholder('CONTRASEÑA').fill('Valeria2468');
  await boton(pagina, 'INGRESAR').click();
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 20_000 });
  await captura('inicio del nuevo usuario');
});

async function tomarFoto(pagina) {
  await boton(pagina, 'Tomar Foto').first().click();
  const disparador = boton(pagina, 'Capturar');
  await pagina.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 4;
  });
  await disparador.click();
  await disparador.waitFor({ state: 'hidden' });
}

test('manual road: the photos and the card data are stored, the face as its own file, and the mail goes out', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const subidas = [];
  pagina.on('request', (pedido) => {
    const ruta = new URL(pedido.url()).pathname;
    if (ruta === '/traductor/subirImagenesSocio') subidas.push(pedido.postDataJSON());
  });
  // The seed member who proves her identity with photos of her card.
  await hastaDocumento(pagina, '30333444');
  await texto(pagina, 'Subir Fotos').waitFor();
  for (let i = 0; i < 3; i++) await tomarFoto(pagina);
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Verificar Datos').waitFor();
  await pagina.waitForFunction(
    () => document.querySelector('input[aria-label="Nacionalidad:"]')?.value !== '',
    null,
    { timeout: 90_000 },
  );
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
  const nacionalidad = await pagina.getByLabel('Nacionalidad:', { exact: true }).inputValue();
  const tramite = await pagina.getByLabel('Nº de Trámite:', { exact: true }).inputValue();
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
  await boton(pagina, 'CONTINUAR').click();
  await codigoSMS(pagina, sandbox);

  await pagina.getByPlaceholder('Usuario', { exact: true }).fill('cibanez');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'SE HA REGISTRADO EL USUARIO').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Se ha enviado una clave de ingreso provisoria a la cuenta de car*********@co******.example.org').waitFor();
  await captura('usuario registrado');

  assert.equal(subidas.length, 1);
  assert.equal(subidas[0].foto_perfil, null);
  assert.equal(subidas[0].nacionalidad, nacionalidad);
  assert.equal(subidas[0].nro_tramite, tramite);
  assert.equal(subidas[0].imagen4.imagen, subidas[0].imagen3.imagen);
  const { fotosPerfil } = imagenesGuardadasDe(sandbox.estado());
  const foto = fotosPerfil.get('FotoPerfil-20003-13-1.jpg');
  assert.equal(foto.tipo, 'image/jpeg');
  // The very face photo that went in the pictures: a JPEG file.
  assert.equal(Buffer.from(foto.bytes).toString('base64'), subidas[0].imagen3.imagen);
  assert.deepEqual([...foto.bytes.subarray(0, 2)], [0xff, 0xd8]);
  const [mail] = sandbox.bandeja().filter((entrada) => entrada.canal === 'mail');
  assert.equal(mail.cuerpo.Contenido1, 'cibanez');
});
