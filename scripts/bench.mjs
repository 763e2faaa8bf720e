// `npm run bench`: how fast the web app opens and how fast "Inicio" shows the member's balances
// when the core answers slowly. It builds the web app, serves it with the sandbox, holds each of
// the home screen's six core calls for a set time and drives headless Chromium through the
// splash and the login; then it opens the wallet movement list of a member with 5000 movements.
// Not a test: it only measures and prints. Runs under tsx, since the sandbox is TypeScript.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { argumentosChromium, buscarChromium, esDireccionLocal } from '../e2e/arnes.mjs';
import { exportar } from './exportar.mjs';

const raiz = path.resolve(import.meta.dirname, '..');
const carpetaDist = path.join(raiz, 'dist');

// Different holds, so a serial load would add up to 3200 ms while a parallel one waits 800 ms.
const demoras = {
  productos_fondos: 800,
  cvu_socio: 300,
  productos_tarjeta: 500,
  mensajes_cantidad: 300,
  zona_segura_todas: 500,
  billetera_puntos: 800,
};
const metodosInicio = Object.keys(demoras);
const vueltasSplash = 5;
const vueltasInicio = 3;
const limiteCociente = 1.3;
// A virtualised list mounts a window of rows, never all 5000.
const limiteFilasMontadas = 200;

const preguntaBiometria = 'Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?';
const esRoot = process.getuid?.() === 0;

function mediana(valores) {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
}

const ms = (valor) => `${Math.round(valor)} ms`;
const tamano = (bytes) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : `${(bytes / 1024).toFixed(1)} KiB`);

function imprimirTabla(titulo, filas) {
  const anchos = filas[0].map((_, i) => Math.max(...filas.map((fila) => String(fila[i]).length)));
  const linea = (fila) => fila.map((celda, i) => String(celda).padEnd(anchos[i])).join('   ');
  console.log(`\n${titulo}`);
  console.log(linea(filas[0]));
  console.log(anchos.map((ancho) => '-'.repeat(ancho)).join('   '));
  for (const fila of filas.slice(1)) console.log(linea(fila));
}

/** The JavaScript the browser downloads, raw and gzipped. */
function medirPaquete() {
  const carpeta = path.join(carpetaDist, '_expo', 'static', 'js', 'web');
  const archivos = fs.readdirSync(carpeta).filter((nombre) => nombre.endsWith('.js'));
  let crudo = 0;
  let comprimido = 0;
  for (const nombre of archivos) {
    const contenido = fs.readFileSync(path.join(carpeta, nombre));
    crudo += contenido.length;
    comprimido += zlib.gzipSync(contenido, { level: 9 }).length;
  }
  return { archivos: archivos.length, crudo, comprimido };
}

/** The demo member's login and a point inside its first safe zone, from the seed. */
function demoDelSemillero() {
  const leer = (archivo) => JSON.parse(fs.readFileSync(path.join(raiz, 'sandbox', 'datos', archivo), 'utf8'));
  const [socio] = leer('socios.json');
  const [zona] = leer('zonas.json')[String(socio.datos.nro_persona)] ?? [];
  if (!zona) throw new Error('El socio de demostración no tiene zonas seguras en sandbox/datos/zonas.json');
  return {
    usuario: socio.usuario,
    clave: socio.clave,
    posicion: { latitude: Number.parseFloat(zona.geolatitud), longitude: Number.parseFloat(zona.geolongitud) },
  };
}

/** The member with thousands of wallet movements, from its own seed file. */
function socioMasivo() {
  const [socio] = JSON.parse(fs.readFileSync(path.join(raiz, 'sandbox', 'datos', 'sociosMovimientos.json'), 'utf8'));
  return { usuario: socio.usuario, clave: socio.clave };
}

async function nuevoContexto(navegador, opciones = {}) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    ...opciones,
  });
  contexto.setDefaultTimeout(30_000);
  await contexto.route('**/*', (ruta) =>
    esDireccionLocal(ruta.request().url()) ? ruta.continue() : ruta.abort('blockedbyclient'),
  );
  return contexto;
}

/** From opening the address to the first contentful paint, which is the splash's. */
async function medirSplash(navegador, url) {
  const contexto = await nuevoContexto(navegador, { permissions: ['camera'] });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    const manejador = await pagina.waitForFunction(() => {
      const [pintado] = performance.getEntriesByName('first-contentful-paint');
      return pintado ? pintado.startTime : null;
    });
    return await manejador.jsonValue();
  } finally {
    await contexto.close();
  }
}

// Runs in the page before the app: notes when "INGRESAR" is pressed and when a balance
// ("$ 1.234,56" or "U$D 12,00") is first painted.
function anotarMarcas() {
  const saldo = /^(\$|U\$D) -?\d{1,3}(\.\d{3})*,\d{2}$/;
  window.addEventListener(
    'pointerdown',
    (evento) => {
      if (evento.target instanceof Element && evento.target.closest('[aria-label="INGRESAR"]')) {
        window.__marcaIngresar = Date.now();
      }
    },
    true,
  );
  const esSaldo = (nodo) => {
    if (nodo.nodeType === Node.TEXT_NODE) return saldo.test(nodo.data.trim());
    if (nodo.nodeType !== Node.ELEMENT_NODE) return false;
    const recorrido = document.createTreeWalker(nodo, NodeFilter.SHOW_TEXT);
    for (let texto = recorrido.nextNode(); texto; texto = recorrido.nextNode()) {
      if (saldo.test(texto.data.trim())) return true;
    }
    return false;
  };
  const observador = new MutationObserver((cambios) => {
    for (const cambio of cambios) {
      const nodos = cambio.type === 'characterData' ? [cambio.target] : [...cambio.addedNodes];
      if (nodos.some(esSaldo)) {
        observador.disconnect();
        requestAnimationFrame(() => {
          window.__marcaSaldo = Date.now();
        });
        return;
      }
    }
  });
  observador.observe(document, { subtree: true, childList: true, characterData: true });
}

/** One login of the demo member inside its safe zone, up to the balances on "Inicio". */
async function medirInicio(navegador, url, demo) {
  const contexto = await nuevoContexto(navegador, {
    permissions: ['camera', 'geolocation', 'notifications'],
    geolocation: { ...demo.posicion, accuracy: 5 },
  });
  try {
    const pagina = await contexto.newPage();
    await pagina.addInitScript(anotarMarcas);
    const llamadas = new Map();
    pagina.on('requestfinished', (pedido) => {
      if (!pedido.url().endsWith('/traductor/n_hbconfig')) return;
      let metodo;
      try {
        metodo = JSON.parse(pedido.postData() ?? '').metodo;
      } catch {
        return;
      }
      if (!metodosInicio.includes(metodo) || llamadas.has(metodo)) return;
      const { startTime, responseEnd } = pedido.timing();
      llamadas.set(metodo, { inicio: startTime, duracion: responseEnd });
    });

    await pagina.goto(url);
    await pagina.getByPlaceholder('USUARIO').waitFor();
    await pagina.getByText(preguntaBiometria, { exact: true }).waitFor();
    await pagina.getByRole('button', { name: 'No', exact: true }).click();
    await pagina.getByText(preguntaBiometria, { exact: true }).waitFor({ state: 'hidden' });
    await pagina.getByPlaceholder('USUARIO').fill(demo.usuario);
    await pagina.getByPlaceholder('CONTRASEÑA').fill(demo.clave);
    const antes = Date.now();
    await pagina.getByRole('button', { name: 'INGRESAR', exact: true }).click();
    await pagina.waitForFunction(() => window.__marcaSaldo !== undefined);
    const { ingresar, saldo } = await pagina.evaluate(() => ({ ingresar: window.__marcaIngresar, saldo: window.__marcaSaldo }));

    const faltan = metodosInicio.filter((metodo) => !llamadas.has(metodo));
    if (faltan.length > 0) throw new Error(`"Inicio" no pidió ${faltan.join(', ')}`);
    const primera = Math.min(...[...llamadas.values()].map((llamada) => llamada.inicio));
    const [lenta, { duracion: masLenta }] = [...llamadas.entries()].sort((a, b) => b[1].duracion - a[1].duracion)[0];
    return {
      loginAInicio: saldo - (ingresar ?? antes),
      cargaInicio: saldo - primera,
      lenta,
      masLenta,
      llamadas,
    };
  } finally {
    await contexto.close();
  }
}

const boton = (pagina, nombre) => pagina.getByRole('button', { name: nombre, exact: true });

/**
 * The wallet movement list of a member with 5000 movements: from choosing the three months to
 * the first rows painted, and the rows mounted once it has been scrolled to the oldest one.
 */
async function medirListado(navegador, url, socio) {
  const contexto = await nuevoContexto(navegador, { permissions: ['camera', 'geolocation', 'notifications'] });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    await pagina.getByPlaceholder('USUARIO').waitFor();
    await pagina.getByText(preguntaBiometria, { exact: true }).waitFor();
    await boton(pagina, 'No').click();
    await pagina.getByPlaceholder('USUARIO').fill(socio.usuario);
    await pagina.getByPlaceholder('CONTRASEÑA').fill(socio.clave);
    await boton(pagina, 'INGRESAR').click();
    const globo = pagina.getByTestId('ayuda.globo');
    await globo.waitFor();
    while (await globo.isVisible({ timeout: 1_500 }).catch(() => false)) {
      await pagina.getByRole('button').filter({ has: globo }).click();
      await pagina.waitForTimeout(300);
    }
    await boton(pagina, 'Más').click();
    await boton(pagina, 'Listado de Movimientos').click();
    await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });
    await boton(pagina, 'Período').click();

    // In the page: the press on the entry, and the frame after the newest row is added.
    await pagina.evaluate(() => {
      window.addEventListener(
        'pointerdown',
        (evento) => {
          if (evento.target instanceof Element && evento.target.closest('[aria-label="Últimos 3 meses"]')) {
            window.__marcaPeriodo = performance.now();
          }
        },
        true,
      );
      // The latest ten are on screen already: the new rows count once the placeholders have come and gone.
      let vioEsqueleto = false;
      const observador = new MutationObserver(() => {
        if (document.querySelector('[data-testid="movimientos.esqueleto"]')) {
          vioEsqueleto = true;
          return;
        }
        const filas = document.querySelectorAll('[data-testid="movimiento.fila"]');
        if (vioEsqueleto && [...filas].some((fila) => fila.textContent.includes('Movimiento de prueba Nº 1'))) {
          observador.disconnect();
          requestAnimationFrame(() => {
            window.__marcaFilas = performance.now();
          });
        }
      });
      observador.observe(document, { subtree: true, childList: true, characterData: true });
    });
    await boton(pagina, 'Últimos 3 meses').click();
    await pagina.waitForFunction(() => window.__marcaFilas !== undefined, null, { timeout: 60_000 });
    const primerasFilas = await pagina.evaluate(() => window.__marcaFilas - window.__marcaPeriodo);

    const lista = pagina.getByTestId('movimientos.lista');
    const ultima = pagina.getByText('Movimiento de prueba Nº 5000', { exact: true });
    const antes = Date.now();
    while (Date.now() - antes < 60_000 && !(await ultima.isVisible())) {
      await lista.evaluate((elemento) => {
        elemento.scrollTop = elemento.scrollHeight;
      });
      await pagina.waitForTimeout(100);
    }
    if (!(await ultima.isVisible())) throw new Error('El listado no llegó al movimiento más antiguo');
    const alFinal = Date.now() - antes;
    const montadas = await pagina.getByTestId('movimiento.fila').count();
    return { primerasFilas, alFinal, montadas };
  } finally {
    await contexto.close();
  }
}

async function principal() {
  console.log('Compilando la app web…');
  await exportar('web');
  const paquete = medirPaquete();
  const demo = demoDelSemillero();

  const { iniciarServidor } = await import('../sandbox/servidor.ts');
  const servidor = await iniciarServidor({ puerto: 0, host: '127.0.0.1', dist: carpetaDist });
  let navegador;
  try {
    for (const [metodo, espera] of Object.entries(demoras)) {
      const respuesta = await fetch(`${servidor.url}/sandbox/control/demora`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ metodo, ms: espera }),
      });
      if (!respuesta.ok) throw new Error(`El sandbox no aceptó la demora de ${metodo} (${respuesta.status})`);
    }

    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      args: [...argumentosChromium(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      chromiumSandbox: !esRoot,
    });
    const url = `${servidor.url}/`;

    console.log(`Midiendo el Splash (${vueltasSplash} aperturas) y "Inicio" (${vueltasInicio} ingresos)…`);
    const splash = [];
    for (let i = 0; i < vueltasSplash; i += 1) splash.push(await medirSplash(navegador, url));
    const inicios = [];
    for (let i = 0; i < vueltasInicio; i += 1) inicios.push(await medirInicio(navegador, url, demo));

    console.log('Midiendo el listado de 5000 movimientos…');
    const listado = await medirListado(navegador, url, socioMasivo());

    const cocientes = inicios.map((vuelta) => vuelta.cargaInicio / vuelta.masLenta);
    const cociente = mediana(cocientes);
    const lenta = inicios[0].lenta;

    imprimirTabla('Medidas (medianas)', [
      ['medida', 'valor'],
      ['apertura de la app → primer pintado del Splash', ms(mediana(splash))],
      ['INGRESAR → "Inicio" con los saldos', ms(mediana(inicios.map((vuelta) => vuelta.loginAInicio)))],
      ['carga de "Inicio" (primer pedido → saldos)', ms(mediana(inicios.map((vuelta) => vuelta.cargaInicio)))],
      [`llamada más lenta (${lenta}, demora ${demoras[lenta]} ms)`, ms(mediana(inicios.map((vuelta) => vuelta.masLenta)))],
      [`carga de "Inicio" / llamada más lenta (límite ${limiteCociente})`, cociente.toFixed(2)],
      [`paquete web (${paquete.archivos} archivo${paquete.archivos === 1 ? '' : 's'} JS)`, tamano(paquete.crudo)],
      ['paquete web, gzip', tamano(paquete.comprimido)],
      ['listado de 5000 movimientos: "Últimos 3 meses" → primeras filas', ms(listado.primerasFilas)],
      [`listado de 5000 movimientos: filas montadas al llegar al final (límite ${limiteFilasMontadas})`, String(listado.montadas)],
      ['listado de 5000 movimientos: desplazar hasta el final', ms(listado.alFinal)],
    ]);
    imprimirTabla('Llamadas de "Inicio" (medianas)', [
      ['método', 'demora', 'duración'],
      ...metodosInicio.map((metodo) => [
        metodo,
        ms(demoras[metodo]),
        ms(mediana(inicios.map((vuelta) => vuelta.llamadas.get(metodo).duracion))),
      ]),
    ]);

    if (listado.montadas >= limiteFilasMontadas) {
      console.error(`\nEl listado montó ${listado.montadas} filas de 5000: no está virtualizado.`);
      process.exitCode = 1;
    }
    if (cociente >= limiteCociente) {
      console.error(`\nLa carga de "Inicio" tardó ${cociente.toFixed(2)} veces la llamada más lenta: las llamadas no van en paralelo.`);
      process.exitCode = 1;
    }
  } finally {
    await navegador?.close();
    await servidor.cerrar();
  }
}

principal().catch((error) => {
  console.error(error?.message ?? error);
  process.exitCode = 1;
});
