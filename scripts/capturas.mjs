// `npm run capturas -- <carpeta> [archivos e2e]`: the end-to-end walks once per phone size, each
// size's pictures into <carpeta>/<ancho>x<alto>/, from the web and gallery builds (`npm run build:web`,
// `npm run build:galeria` first).
// Two such folders, of two builds, go to `npm run capturas:comparar`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const tamanos = ['360x640', '412x915'];

const [carpeta, ...archivos] = process.argv.slice(2);
if (!carpeta) {
  console.error('uso: npm run capturas -- <carpeta> [archivos e2e]');
  process.exit(2);
}
for (const tamano of tamanos) {
  console.error(`── capturas a ${tamano}`);
  const { status } = spawnSync(process.execPath, ['e2e/correr.mjs', ...archivos], {
    stdio: 'inherit',
    env: { ...process.env, E2E_PANTALLA: tamano, E2E_CAPTURAS: path.resolve(carpeta, tamano) },
  });
  if (status !== 0) process.exitCode = 1;
}
