// Runs before `npm start` and `npm test` (npm's prestart and pretest): installs the dependencies
// with `npm ci` when they are missing or differ from the lockfile, and before the tests stops at
// once when there is no Chromium to drive. Built-ins only: it runs on a fresh clone.
// Usage: node scripts/preparar.mjs [--chromium]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { avisoSinChromium, hallarChromium } from './chromium.mjs';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function leerJson(archivo) {
  try {
    return JSON.parse(fs.readFileSync(archivo, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Why `node_modules` does not match the lockfile, or null when it does. npm keeps the record of
 * what it installed in `node_modules/.package-lock.json`; a package that only another platform
 * installs (optional) may be absent from it.
 */
export function motivoInstalacion(carpeta = raiz) {
  const bloqueo = leerJson(path.join(carpeta, 'package-lock.json'));
  if (!bloqueo?.packages) return 'no hay un package-lock.json legible';
  const instalado = leerJson(path.join(carpeta, 'node_modules', '.package-lock.json'));
  if (!instalado?.packages) return 'faltan las dependencias';
  const pedidos = Object.entries(bloqueo.packages).filter(([ruta]) => ruta !== '');
  for (const [ruta, paquete] of pedidos) {
    const hecho = instalado.packages[ruta];
    if (!hecho) {
      if (paquete.optional) continue;
      return `falta ${ruta.replace(/^.*node_modules\//, '')}`;
    }
    if (hecho.version !== paquete.version) {
      return `${ruta.replace(/^.*node_modules\//, '')} instalado en ${hecho.version}, el lockfile pide ${paquete.version}`;
    }
  }
  const sobrantes = Object.keys(instalado.packages).filter((ruta) => !(ruta in bloqueo.packages));
  if (sobrantes.length > 0) return `${sobrantes[0].replace(/^.*node_modules\//, '')} no está en el lockfile`;
  return null;
}

function principal(argumentos) {
  const motivo = motivoInstalacion();
  if (motivo !== null) {
    console.log(`Instalando dependencias con npm ci (${motivo}) ...`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const resultado = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: raiz, stdio: 'inherit' });
    if (resultado.status !== 0) process.exit(resultado.status ?? 1);
  }
  if (argumentos.includes('--chromium') && hallarChromium() === null) {
    console.error(avisoSinChromium);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  principal(process.argv.slice(2));
}
