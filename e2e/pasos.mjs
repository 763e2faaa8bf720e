// Steps the end-to-end tests share on the way into the app: the phone, the fake camera, the real
// login, the sign-up's first screens, the officer's shortcut, the core calls and the outbox.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const preguntaBiometria = 'Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?';

/** The specimen identity card (our own drawing, with a seed person's data) the fake camera can show. */
export const tarjetaDni = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'dni-frente.mjpeg');

/**
 * Chromium's fake camera, granted without asking, so the login's camera check shows no notice;
 * with `video`, that file is what it films.
 */
export function camaraFalsa(video) {
  const argumentos = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
  if (video) argumentos.push(`--use-file-for-fake-video-capture=${video}`);
  return argumentos;
}

/** "localhost" pinned to the loopback address: WebAuthn needs a domain, and 127.0.0.1 is none. */
export const localhostEnLoopback = '--host-resolver-rules=MAP localhost 127.0.0.1';

/** A phone, with the camera granted. */
export const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] };
/** The same phone where the home asks for the position: one away from every safe zone. */
export const telefonoConUbicacion = {
  ...telefono,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: { latitude: -34.62, longitude: -58.4 },
};

export const boton = (pagina, nombre) => pagina.getByRole('button', { name: nombre, exact: true });
export const texto = (pagina, valor) => pagina.getByText(valor, { exact: true });

/** The login's first-run question, answered and gone. */
export async function responderPregunta(pagina, respuesta = 'No') {
  await texto(pagina, preguntaBiometria).waitFor();
  await boton(pagina, respuesta).click();
  await texto(pagina, preguntaBiometria).waitFor({ state: 'hidden' });
}

// Where the login keeps the first-run answer; once it is there, the question is not asked again.
const claveRespuesta = 'datosDispositivo';

/**
 * The first-run question answered if this browser is asked it: whichever comes first, the
 * question or an answer already kept from an earlier login.
 */
export async function responderPreguntaSiLlega(pagina, respuesta = 'No') {
  // The slower of the two keeps waiting; its end, whichever it is, is no failure.
  const llega = await Promise.race([
    texto(pagina, preguntaBiometria)
      .waitFor()
      .then(() => true, () => null),
    pagina
      .waitForFunction((clave) => window.localStorage.getItem(clave) !== null, claveRespuesta, { timeout: 15_000 })
      .then(() => false, () => null),
  ]);
  if (llega === null) throw new Error('Ni la pregunta del primer ingreso ni una respuesta guardada');
  if (llega) await responderPregunta(pagina, respuesta);
}

/** From the splash to the login screen; the first-run question answered as given, or left open. */
export async function abrirLogin(pagina, url, respuesta = 'No') {
  await pagina.goto(url);
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  if (respuesta) await responderPreguntaSiLlega(pagina, respuesta);
}

/** The user and password typed, and "INGRESAR". */
export async function ingresar(pagina, usuario, clave) {
  await pagina.getByPlaceholder('USUARIO').fill(usuario);
  await pagina.getByPlaceholder('CONTRASEÑA').fill(clave);
  await boton(pagina, 'INGRESAR').click();
}

/** In through the real login as `usuario`: the app opened, the first-run question answered "No" if asked, and "INGRESAR". */
export async function entrar(pagina, url, usuario = 'socio', clave = 'Socio2026') {
  await abrirLogin(pagina, url);
  await ingresar(pagina, usuario, clave);
}

/** In through the real login as `usuario`, on the home once its walkthrough was tapped through. */
export async function entrarAInicio(pagina, url, usuario = 'socio', clave = 'Socio2026') {
  await entrar(pagina, url, usuario, clave);
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 20_000 });
  await pasarAyuda(pagina);
}

/** A page for `t` that opens the app as "localhost" (`direccion`): WebAuthn refuses an IP address. */
export async function abrirEnLocalhost(arnes, t, opcionesContexto) {
  const sesion = await arnes.abrirPagina(t, opcionesContexto);
  const local = new URL(arnes.url);
  local.hostname = 'localhost';
  // "localhost" never leaves the machine; everything else still goes through the harness's check.
  await sesion.contexto.route(
    (url) => url.hostname === 'localhost' && url.port === local.port,
    (ruta) => ruta.continue(),
  );
  return { ...sesion, direccion: local.href };
}

/** The society's branch tapped, on to the kind-and-number screen once it has its branch. */
export async function elegirSucursal(pagina) {
  await boton(pagina, 'Asociación Mutual DEDADAVUZ IDEDIZ').click();
  await texto(pagina, 'Ingrese sus datos de identificación para registrarse en la mutual').waitFor();
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden' });
}

/** A kind chosen, its number typed, and "CONTINUAR". */
export async function buscarDocumento(pagina, etiqueta, placeholder, numero) {
  await boton(pagina, etiqueta).click();
  await pagina.getByPlaceholder(placeholder).fill(numero);
  await boton(pagina, 'CONTINUAR').click();
}

/** From the start through "REGISTRAR" to the photos of a member of the manual road. */
export async function abrirFotosRegistro(pagina, url, dni) {
  await abrirLogin(pagina, url);
  await boton(pagina, 'REGISTRAR').click();
  await elegirSucursal(pagina);
  await buscarDocumento(pagina, 'Persona Física - Socio', 'Número de DNI', dni);
  await texto(pagina, 'Subir Fotos').waitFor();
}

/** The next empty photo slot taken with the fake camera; with `paso`, the open camera photographed. */
export async function tomarFoto(pagina, captura, paso) {
  await boton(pagina, 'Tomar Foto').first().click();
  const disparador = boton(pagina, 'Capturar');
  // The shutter works once the camera shows its first frames.
  await pagina.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 4;
  });
  await disparador.waitFor();
  if (paso) {
    // The capture fades in; the picture waits for it to settle.
    await pagina.waitForTimeout(600);
    await captura(paso);
  }
  await disparador.click();
  await disparador.waitFor({ state: 'hidden' });
}

/** Until the card's front is read into the fields: the recogniser runs in the page and takes a while. */
export async function esperarLecturaDni(pagina) {
  await pagina.waitForFunction(
    () => document.querySelector('input[aria-label="Nacionalidad:"]')?.value !== '',
    null,
    { timeout: 90_000 },
  );
}

/** The core calls the page makes, by method, with their fields, as they go out. */
export function escucharNucleo(pagina) {
  const llamadas = [];
  pagina.on('request', (pedido) => {
    if (!pedido.url().endsWith('/traductor/n_hbconfig')) return;
    const { metodo, data } = JSON.parse(pedido.postData() ?? '{}');
    llamadas.push({ metodo, data: JSON.parse(data) });
  });
  return llamadas;
}

/** The requests to the bill-payment service, by endpoint, as they leave. */
export function escucharServicios(pagina) {
  const pedidos = [];
  pagina.on('request', (pedido) => {
    const { pathname } = new URL(pedido.url());
    if (pathname.startsWith('/servicios/') && pedido.method() === 'POST') pedidos.push(pathname.slice('/servicios/'.length));
  });
  return pedidos;
}

// The message box fades its text in after a fixed delay of its own, a still stretch that a quiet
// page does not tell apart from the end: this waits until the text is fully shown.
export const cajaMostrada = (pagina) =>
  pagina.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="contenido-mensaje"]')].some((nodo) => getComputedStyle(nodo).opacity === '1'),
  );

// The documents screen that carries the officer's button is not built yet; the society's
// shortcut catalogue may name any route of the app, so the test's society offers this one.
export const accesoValidar = { descripcion: 'Validar persona', imagen: 'credencial', habilitado: 1, vista: 'AutorizadorDni' };

/** The society's shortcuts, as the login hands them on, with the validation first. */
export async function ofrecerAccesoValidar(contexto) {
  await contexto.route('**/billetera/consultaLogin', async (ruta) => {
    const respuesta = await ruta.fetch();
    const cuerpo = await respuesta.json();
    const servicios = JSON.parse(cuerpo.servicios);
    servicios.accesos.unshift(accesoValidar);
    await ruta.fulfill({ response: respuesta, json: { ...cuerpo, servicios: JSON.stringify(servicios) } });
  });
}

/** Taps through the walkthrough that is starting, whatever its steps, until it is gone. */
export async function pasarAyuda(pagina) {
  const globo = pagina.getByTestId('ayuda.globo');
  await globo.waitFor({ timeout: 15_000 });
  for (let i = 0; i < 12; i++) {
    const antes = await globo.textContent();
    await pagina.getByRole('button').filter({ has: globo }).click();
    // A new balloon grows from nothing, and between two balloons there may be none for a moment:
    // on once the next one has grown in, done once none has shown for a while.
    await pagina.evaluate(() => {
      window.__desdeSinGlobo = undefined;
    });
    const sigue = await pagina.waitForFunction(
      (anterior) => {
        const actual = document.querySelector('[data-testid="ayuda.globo"]');
        if (actual) {
          window.__desdeSinGlobo = undefined;
          return actual.textContent !== anterior && actual.getBoundingClientRect().width > 0 ? 'sigue' : false;
        }
        window.__desdeSinGlobo ??= performance.now();
        return performance.now() - window.__desdeSinGlobo > 800 ? 'fin' : false;
      },
      antes,
      { polling: 100 },
    );
    if ((await sigue.jsonValue()) === 'fin') break;
  }
  await globo.waitFor({ state: 'hidden' });
}

/** Past the home's walkthrough, balloon by balloon, to the shortcut of the validation. */
export async function abrirValidacion(pagina) {
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 20_000 });
  await pasarAyuda(pagina);
  await boton(pagina, 'Agregar accesos directos').click();
  await pagina.getByTestId('accesos.catalogo').getByRole('button', { name: accesoValidar.descripcion }).click();
  await pagina.getByTestId('accesos.hoja.fuera').click({ position: { x: 20, y: 20 } });
  await pagina.getByTestId('accesos.hoja').waitFor({ state: 'hidden' });
  await boton(pagina, accesoValidar.descripcion).click();
}

/** In through the real login as `usuario`, past the home to the validation by its shortcut. */
export async function entrarAValidacion(pagina, contexto, url, usuario, clave) {
  await ofrecerAccesoValidar(contexto);
  await abrirLogin(pagina, url);
  await ingresar(pagina, usuario, clave);
  await abrirValidacion(pagina);
}

/** The SMS texts the sandbox was asked to send, oldest first. */
export const smsEnviados = (sandbox) => sandbox.bandeja().filter((entrada) => entrada.canal === 'sms');

/**
 * The identity vendor's page of the second link (`enlaces`, the link addresses in the order
 * answered), once its script has run. The page is on another origin than the app's, so the app
 * cannot look into it: the frame is reached through the browser.
 */
export async function paginaDelProveedor(pagina, enlaces) {
  const hasta = async (condicion, mensaje) => {
    for (let fin = Date.now() + 10_000; !(await condicion()); await pagina.waitForTimeout(100)) {
      if (Date.now() > fin) throw new Error(mensaje);
    }
  };
  // The app asks for the link again after a fixed delay of its own.
  await hasta(() => enlaces.length >= 2, 'the link is asked for twice');
  await pagina.waitForFunction((direccion) => {
    const iframe = document.querySelector('iframe[title="Verificación de identidad"]');
    return iframe?.src === direccion && iframe.contentDocument === null;
  }, enlaces[1]);
  const propio = () => pagina.frames().find((marco) => marco.url() === enlaces[1]);
  await hasta(() => propio() !== undefined, "the vendor's page is on screen");
  await propio().waitForLoadState('load');
  return pagina.frameLocator('iframe[title="Verificación de identidad"]');
}

// A pointer press in a frame of another origin lands where Playwright last measured the button,
// which the frame's own scrolling may have moved: it is pressed from the keyboard instead.
export async function finalizarEnProveedor(marco) {
  await marco.getByRole('button', { name: 'Finalizar verificación' }).press('Enter');
}
