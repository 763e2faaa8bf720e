// `npm run test:carga`: a busy machine on demand. Copies the project (what git tracks and what it
// does not ignore, so uncommitted work counts) N times and runs `npm test` in every copy at the
// same moment, then reports each copy's result, its wall time and how long each step took.
// Usage: node scripts/testCarga.mjs [copias=3] [--script test:unit] [--conservar]
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { segundos } from './probar.mjs';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export function leerArgumentos(argumentos) {
  const opciones = { copias: 3, script: 'test', conservar: false };
  for (let i = 0; i < argumentos.length; i++) {
    const valor = argumentos[i];
    if (valor === '--script') opciones.script = argumentos[++i];
    else if (valor === '--conservar') opciones.conservar = true;
    else if (/^\d+$/.test(valor) && Number(valor) > 0) opciones.copias = Number(valor);
    else throw new Error(`Argumento desconocido: ${valor}`);
  }
  if (!opciones.script) throw new Error('--script pide el nombre de un script de npm');
  return opciones;
}

function archivosDelProyecto() {
  const lista = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: raiz, encoding: 'utf8' });
  if (lista.status !== 0) throw new Error('git ls-files falló: se necesita el repositorio del proyecto');
  return lista.stdout.split('\0').filter((archivo) => archivo !== '' && fs.existsSync(path.join(raiz, archivo)));
}

function copiar(destino, archivos) {
  for (const archivo of archivos) {
    fs.mkdirSync(path.dirname(path.join(destino, archivo)), { recursive: true });
    fs.copyFileSync(path.join(raiz, archivo), path.join(destino, archivo));
  }
  // Each copy gets its own node_modules: hard links where the disk allows them (as fast as a
  // link, as separate as a clone for every tool's cache), else the copy's own `npm ci` installs it.
  const modulos = path.join(raiz, 'node_modules');
  if (fs.existsSync(modulos)) spawnSync('cp', ['-al', modulos, path.join(destino, 'node_modules')]);
}

function correr(carpeta, script, registro) {
  return new Promise((resolver) => {
    const salida = fs.openSync(registro, 'w');
    const desde = Date.now();
    const proceso = spawn(npm, ['run', script], { cwd: carpeta, stdio: ['ignore', salida, salida] });
    proceso.on('close', (codigo, senal) => {
      fs.closeSync(salida);
      resolver({ codigo: codigo ?? (senal ? 1 : 0), ms: Date.now() - desde });
    });
  });
}

/** The steps' own lines of a copy's output (`── paso …`), and Jest's totals. */
export function resumenRegistro(texto) {
  return texto.split('\n').filter((linea) => /^── (paso|npm test)|^Tests:|^Test Suites:|^# (pass|fail) /.test(linea));
}

async function principal(argumentos) {
  const { copias, script, conservar } = leerArgumentos(argumentos);
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'carga-'));
  const archivos = archivosDelProyecto();
  const carpetas = Array.from({ length: copias }, (_, i) => path.join(base, `copia-${i + 1}`));
  for (const carpeta of carpetas) copiar(carpeta, archivos);
  console.log(`npm run ${script} en ${copias} copias a la vez (${base}) ...`);
  const desde = Date.now();
  const resultados = await Promise.all(carpetas.map((carpeta) => correr(carpeta, script, `${carpeta}.log`)));
  resultados.forEach(({ codigo, ms }, i) => {
    console.log(`\ncopia ${i + 1}: ${codigo === 0 ? 'bien' : `falló (${codigo})`} en ${segundos(ms)} — ${carpetas[i]}.log`);
    for (const linea of resumenRegistro(fs.readFileSync(`${carpetas[i]}.log`, 'utf8'))) console.log(`  ${linea}`);
  });
  const fallidas = resultados.filter((r) => r.codigo !== 0).length;
  console.log(`\n${copias - fallidas} de ${copias} copias bien, en ${segundos(Date.now() - desde)}`);
  if (fallidas === 0 && !conservar) {
    for (const carpeta of carpetas) fs.rmSync(carpeta, { recursive: true, force: true });
  }
  return fallidas === 0 ? 0 : 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await principal(process.argv.slice(2));
}
