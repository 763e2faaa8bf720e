// `npm test`: every check in order, stopping at the first that fails; the last step runs the
// end-to-end tests beside the Android bundle. Each step says how long it took, so a slow machine
// shows where the time goes.
// Usage: node scripts/probar.mjs
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { enParalelo } from './enParalelo.mjs';

export const pasos = [
  ['typecheck'],
  ['capas'],
  ['lint'],
  ['test:scripts'],
  ['test:unit'],
  ['build:web'],
  ['build:galeria'],
  ['test:e2e', 'build:android'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function correr(script) {
  return new Promise((resolver) => {
    const proceso = spawn(npm, ['run', '--silent', script], { stdio: 'inherit' });
    proceso.on('error', () => resolver(1));
    proceso.on('close', (codigo, senal) => resolver(codigo ?? (senal ? 1 : 0)));
  });
}

export const segundos = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function principal() {
  const inicio = Date.now();
  for (const paso of pasos) {
    const desde = Date.now();
    const codigo = paso.length === 1 ? await correr(paso[0]) : (await enParalelo(paso)).some((r) => r.codigo !== 0) ? 1 : 0;
    console.log(`── paso ${paso.join(' + ')}: ${codigo === 0 ? 'bien' : 'falló'} en ${segundos(Date.now() - desde)}`);
    if (codigo !== 0) return codigo;
  }
  console.log(`── npm test: bien en ${segundos(Date.now() - inicio)}`);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await principal();
}
