// `npm run test:e2e`: the end-to-end files under node's test runner, as many at once as this
// machine's cores carry. A file drives its own Chromium beside its own server: measured here, about
// 1.3 cores busy on average and 3 at its peaks (a page loading, a card being read). A quarter of the
// cores per file leaves room for those peaks and for the Android bundle built beside this step, and
// three copies of the whole suite started at once still fit on the machine.
// Usage: node e2e/correr.mjs [files or folders, e2e/ when none]
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const nucleosPorArchivo = 4;

/** How many end-to-end files run at once on a machine with `nucleos` cores: never none. */
export function archivosALaVez(nucleos = os.availableParallelism()) {
  return Math.max(1, Math.floor(nucleos / nucleosPorArchivo));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const nucleos = os.availableParallelism();
  const aLaVez = archivosALaVez(nucleos);
  const destinos = process.argv.length > 2 ? process.argv.slice(2) : ['e2e/'];
  console.error(`── e2e: ${aLaVez} archivo(s) a la vez en ${nucleos} núcleos`);
  const hijo = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${aLaVez}`, ...destinos], {
    cwd: raiz,
    stdio: 'inherit',
  });
  // A stopped run stops its browsers too.
  for (const senal of ['SIGINT', 'SIGTERM']) process.on(senal, () => hijo.kill(senal));
  hijo.on('error', () => {
    process.exitCode = 1;
  });
  hijo.on('close', (codigo, senal) => {
    process.exitCode = codigo ?? (senal ? 1 : 0);
  });
}
