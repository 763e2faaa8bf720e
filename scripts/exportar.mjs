// Builds the app with `expo export` for one platform, after loading the settings.
// Usage: node scripts/exportar.mjs web|android|galeria
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { cargarEntorno, raizProyecto } = require('./entorno.cjs');

export const carpetasSalida = { web: 'dist', android: 'dist-android', galeria: 'dist-galeria' };

// The kit gallery is a web build of its own, never the product: only its target turns the
// setting on, and every other target sets it off, whatever the shell or `.env` say.
const plataformas = { web: 'web', android: 'android', galeria: 'web' };

// Without these, `expo export` reaches for Expo's hosts (telemetry, version checks).
export const entornoSinRed = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Files the browser build loads at run time, copied from the installed packages into `public/`,
// which the export ships beside the app: they never come from a CDN, nor from the services.
// The code reader's ZXing module; the text recogniser's worker, its cores (with and without SIMD
// and LSTM, it picks one for the browser) and the Spanish data, gzipped as stored (the recogniser
// unpacks it itself).
export function recursosWeb() {
  const desdeLector = createRequire(require.resolve('barcode-detector'));
  const desdeOcr = createRequire(require.resolve('tesseract.js'));
  const nucleo = path.dirname(desdeOcr.resolve('tesseract.js-core/package.json'));
  const variantesNucleo = ['', '-simd', '-relaxedsimd'].flatMap((simd) => ['', '-lstm'].map((lstm) => `tesseract-core${simd}${lstm}.wasm.js`));
  return [
    [desdeLector.resolve('zxing-wasm/reader/zxing_reader.wasm'), 'zxing/zxing_reader.wasm'],
    [path.join(path.dirname(require.resolve('tesseract.js/package.json')), 'dist', 'worker.min.js'), 'ocr/worker.min.js'],
    ...variantesNucleo.map((nombre) => [path.join(nucleo, nombre), `ocr/core/${nombre}`]),
    [path.join(path.dirname(require.resolve('@tesseract.js-data/spa/package.json')), '4.0.0_best_int', 'spa.traineddata.gz'), 'ocr/idioma/spa.traineddata.gz'],
    // The PDF renderer's worker, which draws the pages of a chosen document.
    [path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy', 'build', 'pdf.worker.min.mjs'), 'pdf/pdf.worker.min.mjs'],
  ];
}

export function copiarRecursosWeb() {
  for (const [origen, destino] of recursosWeb()) {
    const archivo = path.join(raizProyecto, 'public', destino);
    mkdirSync(path.dirname(archivo), { recursive: true });
    copyFileSync(origen, archivo);
  }
}

export function exportar(plataforma) {
  // DIST_WEB lets a second checkout's worth of work build beside the usual folder.
  const salida = plataforma === 'web' && process.env.DIST_WEB ? process.env.DIST_WEB : carpetasSalida[plataforma];
  if (!salida) {
    return Promise.reject(new Error(`Plataforma desconocida: ${plataforma} (web, android o galeria)`));
  }
  process.env.EXPO_PUBLIC_GALERIA = plataforma === 'galeria' ? '1' : '0';
  cargarEntorno();
  // Only the gallery, whose test entry opens the AI test screen, is given the stand-in's key.
  if (plataforma === 'galeria') process.env.EXPO_PUBLIC_CLAVE_SERVICIO_IA = process.env.CLAVE_SERVICIO_IA_SANDBOX ?? '';
  Object.assign(process.env, entornoSinRed);
  if (plataformas[plataforma] === 'web') copiarRecursosWeb();
  const cli = require.resolve('expo/bin/cli', { paths: [raizProyecto] });
  // No `--clear`: Metro's cache key carries the inlined settings (metro.config.js), so a warm
  // cache is only reused with the same values.
  const argumentos = [cli, 'export', '--platform', plataformas[plataforma], '--output-dir', salida];
  return new Promise((resolver, rechazar) => {
    const proceso = spawn(process.execPath, argumentos, {
      cwd: raizProyecto,
      env: process.env,
      stdio: 'inherit',
    });
    proceso.on('error', rechazar);
    proceso.on('exit', (codigo, senal) => {
      if (codigo === 0) resolver(path.join(raizProyecto, salida));
      else rechazar(new Error(`expo export de ${plataforma} terminó con ${senal ?? codigo}`));
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportar(process.argv[2]).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
