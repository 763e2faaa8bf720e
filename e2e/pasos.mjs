// Steps the end-to-end tests share on the way into the app: the phone, the fake camera, the real
// login, the sign-up's first screens, the officer's shortcut, the core calls and the outbox; and
// the waits: on the app's own clock, on what the page shows, or a bounded poll.
import path from 'node:path';
import { setTimeout as pausa } from 'node:timers/promises';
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
/** A list row that says all it draws, by how its name begins: `inicio`, then a blank or nothing. */
export const fila = (pagina, inicio) =>
  pagina.getByRole('button', { name: new RegExp(`^${inicio.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`) });
export const texto = (pagina, valor) => pagina.getByText(valor, { exact: true });
/** A walkthrough balloon by its help text: the whole window is its button, named by all it shows. */
export const globoAyuda = (pagina, ayuda) => boton(pagina, `${ayuda} Toque para continuar`);

/**
 * Until `condicion()` (it may be async) holds, asked every 100 ms; after `limite` ms it fails with
 * `mensaje`. For what no page can be asked to wait on: the sandbox's outbox, the browser's
 * authenticator, the frames of another origin.
 */
export async function hasta(condicion, mensaje, limite = 15_000) {
  for (const fin = Date.now() + limite; !(await condicion()); await pausa(100)) {
    if (Date.now() > fin) throw new Error(`Sin cumplirse en ${limite} ms: ${mensaje}`);
  }
}

/** Until the page runs no finite CSS animation (a box or panel sliding in or out); a spinner's endless one does not count. */
export const animacionesTerminadas = (pagina) =>
  pagina.waitForFunction(() =>
    document
      .getAnimations()
      .every((animacion) => animacion.playState !== 'running' || animacion.effect?.getComputedTiming().endTime === Infinity),
  );

/**
 * The app's clock moved on by `ms` at once: every timer and animation frame due in that span runs
 * now, in order, however busy the machine is; then the CSS animations they set off end. The
 * context's clock must be installed (`pagina.clock.install()`) before the app opens: it then runs
 * in real time until moved on.
 */
export async function adelantar(pagina, ms) {
  // Installed late, the clock would move only the timers set after it and leave the rest behind.
  if (!(await pagina.evaluate(() => Date.isFake === true))) {
    throw new Error('El reloj de la página se instala antes de abrir la app: pagina.clock.install()');
  }
  await pagina.clock.runFor(ms);
  await animacionesTerminadas(pagina);
}

/**
 * The context's clock installed and stopped before the app opens: nothing timed moves until
 * `adelantar` moves it on, or `pagina.clock.resume()` lets it run, so a screen that never rests
 * is pictured at an exact moment of its own.
 */
export async function relojDetenido(pagina) {
  const desde = Date.now();
  await pagina.clock.install({ time: desde });
  // A moment ahead of the install, however long that took: a pause cannot go back in time.
  await pagina.clock.pauseAt(desde + 10_000);
}

/** Until no message box is open or sliding away: RN-web draws a box as a modal layer over the screen. */
export const sinCaja = (pagina) => pagina.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

/** The sandbox's outbox (mails and SMS texts it was asked to send), oldest first, read as a person reads it. */
export async function bandeja(arnes) {
  const respuesta = await fetch(new URL('sandbox/bandeja.json', arnes.url));
  return respuesta.json();
}

/** The receipt step's longest delays: the mail a second after the reset, the SMS five seconds after the mail's answer. */
export const demorasComprobante = { mail: 1_000, sms: 5_000 };

/**
 * The outbox once `listo(entradas)` holds, the app's clock moved on a second between looks: the
 * receipt's mail and SMS leave on timers of their own, the SMS's set only when the mail is answered.
 */
export async function esperarBandeja(pagina, arnes, listo, mensaje) {
  let entradas = [];
  await hasta(async () => {
    entradas = await bandeja(arnes);
    if (listo(entradas)) return true;
    await adelantar(pagina, 1_000);
    return false;
  }, mensaje);
  return entradas;
}

/**
 * Past the receipt step's whole window on the app's clock: the mail's second and, once what it
 * sent is answered, the SMS's five. `quieta` is the session's wait for no request in flight. The
 * outbox holds everything the step sends after this.
 */
export async function pasarVentanaComprobante(pagina, quieta) {
  for (const demora of [demorasComprobante.mail, demorasComprobante.sms]) {
    await adelantar(pagina, demora);
    await quieta();
  }
}

/**
 * The receipt panel open with its PDF loaded. The panel shows the file in the browser's own
 * viewer (a frame of its PDF extension inside the panel's frame), blank until the document has
 * loaded: a still stretch a quiet-page check takes for the end. The viewer says when it is in.
 */
export async function comprobanteCargado(pagina) {
  await pagina.locator('iframe[title="Comprobante"]').waitFor();
  const cargado = async () => {
    for (const marco of pagina.frames()) {
      if (!marco.url().startsWith('chrome-extension://')) continue;
      if (await marco.evaluate(() => window.viewer?.getLoadSucceededForTesting?.() === true).catch(() => false)) return true;
    }
    return false;
  };
  await hasta(cargado, "the browser's PDF viewer loads the receipt");
  await animacionesTerminadas(pagina);
}

/** Every receipt by PDF, mail and SMS, and no fingerprint: the device preferences the money tests start from. */
export const preferenciasDePrueba = { imprimePDF: true, faceID: false, imprimeMail: true, imprimeSms: true };

/**
 * The device preferences (`preferenciasDePrueba` with `cambios`) stored before the app first
 * reads them, so the login asks no first-run question; a later change by the app stays.
 */
export async function conPreferencias(contexto, cambios = {}) {
  await contexto.addInitScript(
    (datos) => {
      // Only the app's own page: the receipt's frame has no store of its own.
      if (window.top !== window) return;
      if (window.localStorage.getItem('datosDispositivo') === null) window.localStorage.setItem('datosDispositivo', JSON.stringify(datos));
    },
    { ...preferenciasDePrueba, ...cambios },
  );
}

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

export const avisoCamaraLogin = 'La cámara es necesaria para validar su identidad y completar el registro.';

/**
 * Until nothing covers the login's form. Its start opens up to two boxes, one after the other:
 * the first-run question and, when the browser refuses the camera or has none, the camera notice,
 * which waits for the question to close and opens a moment later, over INGRESAR. A context given
 * a `permissions` list without "camera" refuses it. The browser's own answer tells whether the
 * notice comes; when it does, it is closed as a member would close it.
 */
async function esperarLoginDespejado(pagina) {
  const conCamara = await pagina.evaluate(async () => {
    const dispositivos = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    if (!dispositivos.some((dispositivo) => dispositivo.kind === 'videoinput')) return false;
    return (await navigator.permissions.query({ name: 'camera' })).state === 'granted';
  });
  const caja = pagina.locator('[aria-modal="true"]');
  if (!conCamara) {
    await caja.getByText(avisoCamaraLogin, { exact: true }).waitFor();
    await caja.getByRole('button', { name: 'Cancelar', exact: true }).click();
  }
  // A box still open, or sliding away, takes the press.
  await sinCaja(pagina);
}

/** The user and password typed, and "INGRESAR" once no box of the login's start can cover it. */
export async function ingresar(pagina, usuario, clave) {
  await esperarLoginDespejado(pagina);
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
    // The capture slides in, and its shutter lights up once the camera is ready.
    await pagina.waitForFunction((nodo) => nodo.getAttribute('aria-disabled') !== 'true', await disparador.elementHandle());
    await animacionesTerminadas(pagina);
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
  // The app asks for the link again after a fixed delay of its own.
  await hasta(() => enlaces.length >= 2, 'the link is asked for twice', 10_000);
  await pagina.waitForFunction((direccion) => {
    const iframe = document.querySelector('iframe[title="Verificación de identidad"]');
    return iframe?.src === direccion && iframe.contentDocument === null;
  }, enlaces[1]);
  const propio = () => pagina.frames().find((marco) => marco.url() === enlaces[1]);
  await hasta(() => propio() !== undefined, "the vendor's page is on screen", 10_000);
  await propio().waitForLoadState('load');
  return pagina.frameLocator('iframe[title="Verificación de identidad"]');
}

// A pointer press in a frame of another origin lands where Playwright last measured the button,
// which the frame's own scrolling may have moved: it is pressed from the keyboard instead.
export async function finalizarEnProveedor(marco) {
  await marco.getByRole('button', { name: 'Finalizar verificación' }).press('Enter');
}
