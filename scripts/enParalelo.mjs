// Runs npm scripts side by side and fails when any of them fails. The first one's output shows
// as it comes; the others' is held and shown whole when each ends, so the lines do not mix.
// Usage: node scripts/enParalelo.mjs test:e2e build:android
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export function enParalelo(scripts, { npm = process.platform === 'win32' ? 'npm.cmd' : 'npm' } = {}) {
  return Promise.all(
    scripts.map(
      (script, i) =>
        new Promise((resolver) => {
          const retenido = [];
          const proceso = spawn(npm, ['run', '--silent', script], { stdio: i === 0 ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
          proceso.stdout?.on('data', (trozo) => retenido.push(trozo));
          proceso.stderr?.on('data', (trozo) => retenido.push(trozo));
          proceso.on('error', (error) => resolver({ script, codigo: 1, salida: String(error) }));
          proceso.on('close', (codigo, senal) => resolver({ script, codigo: codigo ?? (senal ? 1 : 0), salida: Buffer.concat(retenido).toString() }));
        }).then((resultado) => {
          if (i > 0) process.stdout.write(`\n── npm run ${script} ──\n${resultado.salida}`);
          console.log(`── npm run ${script}: ${resultado.codigo === 0 ? 'bien' : `falló (${resultado.codigo})`}`);
          return resultado;
        }),
    ),
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const resultados = await enParalelo(process.argv.slice(2));
  process.exitCode = resultados.every((resultado) => resultado.codigo === 0) ? 0 : 1;
}
