// `npm run capturas:comparar -- <antes> <después>`: the end-to-end walks' pictures of two builds set
// side by side, picture by picture (same file name), pixel by pixel. Anti-aliased edges do not
// count (pixelmatch tells them apart), so a change of drawing shows and a font's smoothing does not.
// A picture that differs gets its difference drawn into <después>/diferencias/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** How far two pixels' colours may be apart and still be the same (pixelmatch's 0..1 scale). */
export const umbralColor = 0.1;

const pngs = (carpeta) => (fs.existsSync(carpeta) ? fs.readdirSync(carpeta).filter((f) => f.endsWith('.png')).sort() : []);

/** One picture of each: 'igual', 'distinta' (with how many pixels), 'medida' (another size), or missing on one side. */
export function compararImagenes(antes, despues) {
  if (antes.width !== despues.width || antes.height !== despues.height) return { estado: 'medida', pixeles: null, diferencia: null };
  const diferencia = new PNG({ width: antes.width, height: antes.height });
  const pixeles = pixelmatch(antes.data, despues.data, diferencia.data, antes.width, antes.height, { threshold: umbralColor, includeAA: false });
  return { estado: pixeles === 0 ? 'igual' : 'distinta', pixeles, diferencia };
}

/** Every picture of either folder, by name, with its verdict. */
export function compararCarpetas(antes, despues, { diferencias } = {}) {
  const nombres = [...new Set([...pngs(antes), ...pngs(despues)])].sort();
  return nombres.map((archivo) => {
    const a = path.join(antes, archivo);
    const d = path.join(despues, archivo);
    if (!fs.existsSync(a)) return { archivo, estado: 'nueva', pixeles: null };
    if (!fs.existsSync(d)) return { archivo, estado: 'falta', pixeles: null };
    const { estado, pixeles, diferencia } = compararImagenes(PNG.sync.read(fs.readFileSync(a)), PNG.sync.read(fs.readFileSync(d)));
    if (estado === 'distinta' && diferencias) {
      fs.mkdirSync(diferencias, { recursive: true });
      fs.writeFileSync(path.join(diferencias, archivo), PNG.sync.write(diferencia));
    }
    return { archivo, estado, pixeles };
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [antes, despues] = process.argv.slice(2);
  if (!antes || !despues) {
    console.error('uso: npm run capturas:comparar -- <carpeta antes> <carpeta después>');
    process.exit(2);
  }
  const resultados = compararCarpetas(antes, despues, { diferencias: path.join(despues, 'diferencias') });
  const distintas = resultados.filter((r) => r.estado !== 'igual');
  for (const { archivo, estado, pixeles } of distintas) console.log(`${estado.padEnd(8)} ${archivo}${pixeles ? ` (${pixeles} píxeles)` : ''}`);
  console.log(`${resultados.length - distintas.length} de ${resultados.length} capturas iguales`);
  process.exitCode = distintas.length === 0 && resultados.length > 0 ? 0 : 1;
}
