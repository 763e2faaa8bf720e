// End-to-end harness: the web build and the sandbox on one loopback port, driven in Chromium.
// A page opened here fails its test on any page error, any fatal console error, any asset that
// does not load, and any request that would leave 127.0.0.1 (that request is aborted); a screen
// it photographs fails it on a WCAG 2.1 A/AA violation (accesibilidad.mjs).
import { after, before } from 'node:test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { avisoSinChromium, hallarChromium } from '../scripts/chromium.mjs';
import { origenLocalAlterno } from '../src/core/origenAlterno.ts';
import { describirViolaciones, revisarAccesibilidad } from './accesibilidad.mjs';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const carpetaDist = path.resolve(raiz, process.env.DIST_WEB || 'dist');
// A run may take its pictures elsewhere and at another phone's size (`npm run capturas`), so
// two builds' pictures can be set side by side.
export const carpetaCapturas = process.env.E2E_CAPTURAS ? path.resolve(process.env.E2E_CAPTURAS) : path.join(raiz, 'e2e', 'screenshots');

/** The phone's size, "390x844" unless E2E_PANTALLA names another ("360x640"). */
export function leerPantalla(texto = '390x844') {
  const medidas = /^(\d+)x(\d+)$/.exec(texto);
  if (!medidas) throw new Error(`E2E_PANTALLA debe ser ANCHOxALTO, no «${texto}»`);
  return { width: Number(medidas[1]), height: Number(medidas[2]) };
}
const pantalla = leerPantalla(process.env.E2E_PANTALLA);

const esRoot = process.getuid?.() === 0;

/** The chromium to drive: `CHROMIUM_PATH`, else the first one on PATH. */
export function buscarChromium(entorno = process.env) {
  const ruta = hallarChromium(entorno);
  if (ruta === null) throw new Error(avisoSinChromium);
  return ruta;
}

// Without the background-networking flags Chromium keeps calling its own hosts. Its sandbox
// cannot start as root, and only then is it turned off.
export function argumentosChromium() {
  const argumentos = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (esRoot) argumentos.push('--no-sandbox');
  return argumentos;
}

/** Only loopback 127.0.0.1 goes out; data:, blob: and the browser's own pages (its PDF viewer) never touch the network. */
export function esDireccionLocal(direccion) {
  let url;
  try {
    url = new URL(direccion);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'chrome:', 'chrome-extension:'].includes(url.protocol)) return true;
  // WebAuthn refuses IP addresses, so the biometric tests open the app as localhost.
  return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
}

// Queries may carry tokens: a report names only where the request went.
function sinConsulta(direccion) {
  try {
    const url = new URL(direccion);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '(dirección ilegible)';
  }
}

// A failed service call is the app's business (the sandbox answers 4xx/5xx on purpose) and a
// blocked request is already reported, so the browser's own "Failed to load resource" line is
// not; a failed asset is caught from its response instead.
const consolaNoFatal = [/^Failed to load resource: /];
const pedidosDeDatos = new Set(['fetch', 'xhr', 'eventsource', 'websocket']);

function nombreArchivo(texto) {
  return (
    texto
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'paso'
  );
}

const camaraDelTelefono = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Registers the file's `before`/`after` hooks: one server (port 0, the built `dist/`) and one
 * browser for all the tests of the file.
 * @param {{ argumentos?: string[], sinCamara?: boolean }} [opciones] extra Chromium flags (a fake
 *   camera's video, say); `sinCamara` leaves the browser without the camera a phone has.
 */
export function usarArnes(opciones = {}) {
  const estado = { servidor: null, navegador: null };

  before(async () => {
    if (!fs.existsSync(path.join(carpetaDist, 'index.html'))) {
      throw new Error('Falta la compilación web: ejecute "npm run build:web" primero');
    }
    const { iniciarServidor } = await import('../sandbox/servidor.ts');
    estado.servidor = await iniciarServidor({ puerto: 0, host: '127.0.0.1', dist: carpetaDist });
    estado.navegador = await chromium.launch({
      executablePath: buscarChromium(),
      // A phone has a camera: without one the login warns as it shows, and that box can cover
      // "INGRESAR" under a slower test.
      args: [...argumentosChromium(), ...(opciones.sinCamara ? [] : camaraDelTelefono), ...(opciones.argumentos ?? [])],
      // Playwright would add --no-sandbox for everyone; only root needs it.
      chromiumSandbox: !esRoot,
    });
  });

  after(async () => {
    await estado.navegador?.close();
    await estado.servidor?.cerrar();
  });

  return {
    /** The app's address, "http://127.0.0.1:<port>/". */
    get url() {
      return estado.servidor.url;
    },
    /** The identity vendor's and the verification pages' origin: the loopback's other name. */
    get urlAjena() {
      return origenLocalAlterno(estado.servidor.url);
    },
    get servidor() {
      return estado.servidor;
    },
    /**
     * A fresh context and page for test `t`, closed (and checked) when `t` ends.
     * @param {import('node:test').TestContext} t
     * @param {import('playwright-core').BrowserContextOptions & { consolaPermitida?: RegExp[] }} [opcionesContexto]
     *   context options such as `geolocation` and `permissions`; `consolaPermitida` lists console
     *   errors this test expects.
     */
    abrirPagina: (t, opcionesContexto = {}) => abrirPagina(estado.navegador, t, opcionesContexto),
  };
}

async function abrirPagina(navegador, t, { consolaPermitida = [], ...opcionesContexto }) {
  const problemas = [];
  // The app is a phone app: every page opens at a phone's size unless a test says otherwise; a
  // run at another phone's size (E2E_PANTALLA) takes that size for every page.
  const contexto = await navegador.newContext({
    serviceWorkers: 'block',
    viewport: pantalla,
    deviceScaleFactor: 2,
    ...opcionesContexto,
    ...(process.env.E2E_PANTALLA ? { viewport: pantalla } : {}),
  });
  contexto.setDefaultTimeout(15_000);
  contexto.setDefaultNavigationTimeout(30_000);

  await contexto.route('**/*', (ruta) => {
    const pedido = ruta.request();
    if (esDireccionLocal(pedido.url())) return ruta.continue();
    problemas.push(`pedido fuera de 127.0.0.1: ${pedido.method()} ${sinConsulta(pedido.url())}`);
    return ruta.abort('blockedbyclient');
  });
  await contexto.routeWebSocket(/.*/, (socket) => {
    if (esDireccionLocal(socket.url())) return socket.connectToServer();
    problemas.push(`websocket fuera de 127.0.0.1: ${sinConsulta(socket.url())}`);
    return socket.close();
  });

  const pagina = await contexto.newPage();
  pagina.on('pageerror', (error) => problemas.push(`error de página: ${error.stack ?? error.message}`));
  pagina.on('crash', () => problemas.push('la página se cayó'));
  pagina.on('console', (mensaje) => {
    if (mensaje.type() !== 'error') return;
    const texto = mensaje.text();
    if ([...consolaNoFatal, ...consolaPermitida].some((patron) => patron.test(texto))) return;
    problemas.push(`error en consola: ${texto}`);
  });
  pagina.on('response', (respuesta) => {
    const tipo = respuesta.request().resourceType();
    if (respuesta.status() >= 400 && !pedidosDeDatos.has(tipo)) {
      problemas.push(`${tipo} sin cargar (${respuesta.status()}): ${sinConsulta(respuesta.url())}`);
    }
  });

  // Requests still out, so a picture waits for the answers the screen is about to draw.
  const enVuelo = new Set();
  pagina.on('request', (pedido) => enVuelo.add(pedido));
  pagina.on('requestfinished', (pedido) => enVuelo.delete(pedido));
  pagina.on('requestfailed', (pedido) => enVuelo.delete(pedido));

  const prefijo = nombreArchivo(t.name);
  fs.mkdirSync(carpetaCapturas, { recursive: true });

  t.after(async () => {
    await contexto.close();
    if (problemas.length > 0) {
      throw new Error(`La página tuvo problemas:\n  ${problemas.join('\n  ')}`);
    }
  });

  return {
    pagina,
    contexto,
    /** What went wrong so far; the test fails at its end unless this is empty. */
    problemas,
    /**
     * Once the page is quiet, saves e2e/screenshots/<test>-<paso>.png and scans that screen with
     * axe-core, failing the test on a violation. `alInstante` shoots at once, for a screen that
     * moves by design and may be gone before it would be still.
     */
    captura: async (paso, { alInstante = false } = {}) => {
      const foto = alInstante ? await pagina.screenshot() : await esperarQuietud(pagina, enVuelo);
      const archivo = `${prefijo}-${nombreArchivo(paso)}.png`;
      fs.writeFileSync(path.join(carpetaCapturas, archivo), foto);
      // Every screen a walk photographs is also scanned for accessibility.
      const violaciones = await revisarAccesibilidad(pagina);
      if (violaciones.length > 0) {
        throw new Error(describirViolaciones(`${t.name} — ${paso} (e2e/screenshots/${archivo})`, violaciones));
      }
    },
    /** Until no request is out and two pictures in a row are the same. */
    quieta: () => esperarQuietud(pagina, enVuelo),
  };
}

// A message box holds its text invisible for a while before fading it in, and that wait looks
// like a still screen: the box is settled only once its text is opaque.
const cajasAsentadas = () =>
  [...document.querySelectorAll('[data-testid="contenido-mensaje"]')].every(
    (contenido) => Number(getComputedStyle(contenido).opacity) >= 1,
  );

/**
 * Waits until no request is out, every message box's text is shown and the screen stops moving
 * (two pictures a frame apart are the same), and gives that picture. A screen that never stops
 * (a spinner) is taken after `limite`.
 */
async function esperarQuietud(pagina, enVuelo, limite = 4_000) {
  const fin = Date.now() + limite;
  let anterior = null;
  for (;;) {
    const cajas = enVuelo.size === 0 && (await pagina.evaluate(cajasAsentadas).catch(() => false));
    const foto = await pagina.screenshot();
    const asentada = cajas && enVuelo.size === 0;
    if (asentada && anterior?.equals(foto)) return foto;
    if (Date.now() > fin) return foto;
    anterior = asentada ? foto : null;
    await pagina.evaluate(() => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))));
  }
}

/**
 * A WebAuthn platform authenticator with user verification, through the DevTools protocol.
 * Add it before the app asks whether biometrics are available.
 */
export async function autenticadorVirtual(pagina, opciones = {}) {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      ...opciones,
    },
  });
  return {
    authenticatorId,
    /** Whether the next prompts pass the user check (a matching or a failing fingerprint). */
    verificarUsuario: (verificado) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verificado }),
    credenciales: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    quitar: async () => {
      await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      await cdp.detach();
    },
  };
}
