// `npm run bench`: the speed figures of the app, each against its goal; it fails when one is
// missed. It builds the web app, serves it with the sandbox, holds every call of the home screen
// 300 ms and drives headless Chromium through the splash and the login; then it opens the wallet
// movement list of a member with 5000 movements. Runs under tsx, since the sandbox is TypeScript.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { argumentosChromium, buscarChromium, esDireccionLocal } from '../e2e/arnes.mjs';
import { exportar } from './exportar.mjs';

const raiz = path.resolve(import.meta.dirname, '..');
// DIST_WEB builds beside the usual folder, as the export does.
const carpetaDist = path.join(raiz, process.env.DIST_WEB || 'dist');

// Every call the home screen makes, each held the same time: the home can then be no faster
// than one call, and anything that queues or runs in series shows as a ratio above 1.
const esperaInicio = 300;
const metodosInicio = ['productos_fondos', 'cvu_socio', 'productos_tarjeta', 'mensajes_cantidad', 'zona_segura_todas', 'billetera_puntos'];
const rutasInicio = ['/firmas/documentosParaFirmarUnificados'];
const vueltasInicio = 3;

const metas = {
  primeraCargaKiB: 350,
  cocienteInicio: 1.1,
  /** Over the login's own round trips. */
  loginAInicioExtraMs: 50,
  presionMs: 16,
  filasMontadas: 60,
  primerasFilasMs: 300,
  /** Everything fetched from the address to the balances on "Inicio". */
  bytesHastaInicioMiB: 1.5,
};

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

/** Gzip size of a file of the build, by the path the page asked for. */
function gzipDe(ruta) {
  const contenido = fs.readFileSync(path.join(carpetaDist, decodeURIComponent(ruta)));
  return { crudo: contenido.length, comprimido: zlib.gzipSync(contenido, { level: 9 }).length };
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

/**
 * The JavaScript the first page load fetches: every script asked for before the first
 * contentful paint (the splash's), gzipped as a compressing server would send it.
 */
async function medirPrimeraCarga(navegador, url) {
  const contexto = await nuevoContexto(navegador, { permissions: ['camera'] });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(url);
    const manejador = await pagina.waitForFunction(() => {
      const [pintado] = performance.getEntriesByName('first-contentful-paint');
      if (!pintado) return null;
      const guiones = performance
        .getEntriesByType('resource')
        .filter((recurso) => recurso.startTime < pintado.startTime && new URL(recurso.name).pathname.endsWith('.js'))
        .map((recurso) => new URL(recurso.name).pathname);
      return { pintado: pintado.startTime, guiones };
    });
    const { pintado, guiones } = await manejador.jsonValue();
    const tamanos = guiones.map(gzipDe);
    return {
      pintado,
      archivos: guiones.length,
      crudo: tamanos.reduce((suma, t) => suma + t.crudo, 0),
      comprimido: tamanos.reduce((suma, t) => suma + t.comprimido, 0),
    };
  } finally {
    await contexto.close();
  }
}

// Runs in the page before the app: notes when "INGRESAR" is pressed and released, when its
// pressed look reaches the page, and when a balance ("$ 1.234,56" or "U$D 12,00") is first painted.
function anotarMarcas() {
  const saldo = /^(\$|U\$D) -?\d{1,3}(\.\d{3})*,\d{2}$/;
  const ingresar = (evento) => evento.target instanceof Element && evento.target.closest('[aria-label="INGRESAR"]');
  window.addEventListener(
    'pointerdown',
    (evento) => {
      const boton = ingresar(evento);
      if (!boton) return;
      window.__marcaPresion = evento.timeStamp;
      const observador = new MutationObserver(() => {
        observador.disconnect();
        window.__marcaPresionado = performance.now();
      });
      observador.observe(boton, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    },
    true,
  );
  window.addEventListener(
    'pointerup',
    (evento) => {
      if (ingresar(evento)) window.__marcaIngresar = Date.now();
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

/** The length of the union of [inicio, fin] intervals. */
function tiempoCubierto(intervalos) {
  let total = 0;
  let hasta = -Infinity;
  for (const [inicio, fin] of [...intervalos].sort((a, b) => a[0] - b[0])) {
    if (fin <= hasta) continue;
    total += fin - Math.max(inicio, hasta);
    hasta = fin;
  }
  return total;
}

/**
 * One login of the demo member inside its safe zone, up to the balances on "Inicio": the press
 * feedback on "INGRESAR", the time from the press to the first home request against the
 * login's own round trips, the home's load against its slowest call, and the bytes fetched.
 */
async function medirInicio(navegador, url, demo) {
  const contexto = await nuevoContexto(navegador, {
    permissions: ['camera', 'geolocation', 'notifications'],
    geolocation: { ...demo.posicion, accuracy: 5 },
  });
  try {
    const pagina = await contexto.newPage();
    await pagina.addInitScript(anotarMarcas);
    const llamadas = new Map();
    const pedidos = [];
    pagina.on('requestfinished', (pedido) => {
      const { startTime, requestStart, responseEnd } = pedido.timing();
      const fin = Date.now();
      pedidos.push({ tipo: pedido.resourceType(), inicio: startTime, fin: startTime + responseEnd, terminado: fin, tamanos: pedido.sizes() });
      let clave = new URL(pedido.url()).pathname;
      if (clave.endsWith('/traductor/n_hbconfig')) {
        try {
          clave = JSON.parse(pedido.postData() ?? '').metodo;
        } catch {
          return;
        }
      }
      if (![...metodosInicio, ...rutasInicio].includes(clave) || llamadas.has(clave)) return;
      // A call's own time runs from when it goes out: a wait for a free connection is the
      // home's cost, not the call's.
      llamadas.set(clave, { inicio: startTime, duracion: responseEnd - Math.max(0, requestStart), total: responseEnd });
    });

    await pagina.goto(url);
    await pagina.getByPlaceholder('USUARIO').waitFor();
    await pagina.getByText(preguntaBiometria, { exact: true }).waitFor();
    await pagina.getByRole('button', { name: 'No', exact: true }).click();
    await pagina.getByText(preguntaBiometria, { exact: true }).waitFor({ state: 'hidden' });
    await pagina.getByPlaceholder('USUARIO').fill(demo.usuario);
    await pagina.getByPlaceholder('CONTRASEÑA').fill(demo.clave);
    // Held a moment, as a finger would, so the pressed look can show before the release.
    const caja = await pagina.getByRole('button', { name: 'INGRESAR', exact: true }).boundingBox();
    await pagina.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
    await pagina.mouse.down();
    await pagina.waitForFunction(() => window.__marcaPresionado !== undefined, null, { timeout: 500 }).catch(() => undefined);
    await pagina.mouse.up();
    await pagina.waitForFunction(() => window.__marcaSaldo !== undefined);
    const marcas = await pagina.evaluate(() => ({
      ingresar: window.__marcaIngresar,
      saldo: window.__marcaSaldo,
      presion: window.__marcaPresionado === undefined ? null : window.__marcaPresionado - window.__marcaPresion,
    }));

    const faltan = metodosInicio.filter((metodo) => !llamadas.has(metodo));
    if (faltan.length > 0) throw new Error(`"Inicio" no pidió ${faltan.join(', ')}`);
    const primera = Math.min(...[...llamadas.values()].map((llamada) => llamada.inicio));
    const [lenta, { duracion: masLenta }] = [...llamadas.entries()].sort((a, b) => b[1].duracion - a[1].duracion)[0];
    // The login's own round trips: the service calls between the release and the first home call.
    const idasLogin = tiempoCubierto(
      pedidos
        .filter((p) => (p.tipo === 'fetch' || p.tipo === 'xhr') && p.inicio >= marcas.ingresar && p.fin <= primera)
        .map((p) => [p.inicio, p.fin]),
    );
    const hastaInicio = pedidos.filter((p) => p.terminado <= marcas.saldo);
    const tamanos = await Promise.all(hastaInicio.map((p) => p.tamanos));
    const bytes = tamanos.reduce((suma, t) => suma + t.responseBodySize + t.responseHeadersSize, 0);
    return {
      presion: marcas.presion,
      loginAPrimerPedido: primera - marcas.ingresar,
      idasLogin,
      cargaInicio: marcas.saldo - primera,
      lenta,
      masLenta,
      llamadas,
      bytes,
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
  const demo = demoDelSemillero();

  const { iniciarServidor } = await import('../sandbox/servidor.ts');
  const servidor = await iniciarServidor({ puerto: 0, host: '127.0.0.1', dist: carpetaDist });
  let navegador;
  try {
    const demoras = [...metodosInicio.map((metodo) => ({ metodo })), ...rutasInicio.map((ruta) => ({ ruta }))];
    for (const clave of demoras) {
      const respuesta = await fetch(`${servidor.url}/sandbox/control/demora`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...clave, ms: esperaInicio }),
      });
      if (!respuesta.ok) throw new Error(`El sandbox no aceptó la demora de ${JSON.stringify(clave)} (${respuesta.status})`);
    }

    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      args: [...argumentosChromium(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      chromiumSandbox: !esRoot,
    });
    const url = `${servidor.url}/`;

    console.log(`Midiendo la primera carga y "Inicio" (${vueltasInicio} ingresos, cada llamada demorada ${esperaInicio} ms)…`);
    const primeraCarga = await medirPrimeraCarga(navegador, url);
    const inicios = [];
    for (let i = 0; i < vueltasInicio; i += 1) inicios.push(await medirInicio(navegador, url, demo));

    console.log('Midiendo el listado de 5000 movimientos…');
    const listado = await medirListado(navegador, url, socioMasivo());

    const de = (campo) => mediana(inicios.map((vuelta) => vuelta[campo]));
    const kib = primeraCarga.comprimido / 1024;
    const cociente = mediana(inicios.map((vuelta) => vuelta.cargaInicio / vuelta.masLenta));
    const extraLogin = mediana(inicios.map((vuelta) => vuelta.loginAPrimerPedido - vuelta.idasLogin));
    const presiones = inicios.map((vuelta) => vuelta.presion);
    const presion = presiones.includes(null) ? Infinity : mediana(presiones);
    const mib = de('bytes') / 1024 / 1024;

    const figuras = [
      [`JavaScript de la primera carga, gzip (${primeraCarga.archivos} archivos, ${tamano(primeraCarga.crudo)} sin comprimir)`, `${kib.toFixed(1)} KiB`, `≤ ${metas.primeraCargaKiB} KiB`, kib <= metas.primeraCargaKiB],
      [`"Inicio": primer pedido → saldos (${ms(de('cargaInicio'))}) / llamada más lenta (${ms(de('masLenta'))})`, cociente.toFixed(2), `≤ ${metas.cocienteInicio.toFixed(2)}`, cociente <= metas.cocienteInicio],
      [`INGRESAR → primer pedido de "Inicio" (${ms(de('loginAPrimerPedido'))}), sobre las idas del login (${ms(de('idasLogin'))})`, `+${ms(extraLogin)}`, `≤ +${metas.loginAInicioExtraMs} ms`, extraLogin <= metas.loginAInicioExtraMs],
      ['presión en un botón → aspecto presionado', Number.isFinite(presion) ? ms(presion) : 'nunca', `≤ ${metas.presionMs} ms`, presion <= metas.presionMs],
      ['listado de 5000 movimientos: filas montadas al llegar al final', String(listado.montadas), `≤ ${metas.filasMontadas}`, listado.montadas <= metas.filasMontadas],
      ['listado de 5000 movimientos: "Últimos 3 meses" → primeras filas', ms(listado.primerasFilas), `≤ ${metas.primerasFilasMs} ms`, listado.primerasFilas <= metas.primerasFilasMs],
      ['bytes traídos de la dirección a los saldos de "Inicio"', `${mib.toFixed(2)} MiB`, `≤ ${metas.bytesHastaInicioMiB} MiB`, mib <= metas.bytesHastaInicioMiB],
    ];
    imprimirTabla('Medidas (medianas)', [['medida', 'valor', 'meta', ''], ...figuras.map(([medida, valor, meta, bien]) => [medida, valor, meta, bien ? 'bien' : 'FALLA'])]);
    imprimirTabla('Llamadas de "Inicio" (medianas)', [
      ['llamada', 'demora', 'en la red', 'desde el pedido'],
      ...[...metodosInicio, ...rutasInicio]
        .filter((clave) => inicios.every((vuelta) => vuelta.llamadas.has(clave)))
        .map((clave) => {
          const de = (campo) => ms(mediana(inicios.map((vuelta) => vuelta.llamadas.get(clave)[campo])));
          return [clave, ms(esperaInicio), de('duracion'), de('total')];
        }),
    ]);
    console.log(`\nPrimer pintado del Splash: ${ms(primeraCarga.pintado)}; desplazar el listado hasta el final: ${ms(listado.alFinal)}.`);

    const fallas = figuras.filter(([, , , bien]) => !bien);
    if (fallas.length > 0) {
      console.error(`\n${fallas.length} medida${fallas.length === 1 ? '' : 's'} fuera de su meta: ${fallas.map(([medida]) => medida.split(' (')[0]).join('; ')}.`);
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
