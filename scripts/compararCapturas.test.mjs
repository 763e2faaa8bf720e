/*
 * Draws small PNGs in memory, writes them as before and after files into two temporary folders and
 * runs compararCarpetas over both. The verdicts are checked by file name, then the difference
 * folder is read back to see which pictures got a drawing.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import { compararCarpetas } from './compararCapturas.mjs';

// A small picture: white, with a black square whose corner and colour a case may change.
function imagen({ ancho = 16, alto = 16, x = 4, color = [0, 0, 0] } = {}) {
  const png = new PNG({ width: ancho, height: alto });
  for (let i = 0; i < ancho * alto; i++) png.data.set([255, 255, 255, 255], i * 4);
  // Pixels go row by row, four bytes each (RGBA): with ancho 16, the square's corner at x 4, y 4
  // is pixel 4 * 16 + 4 = 68, byte 272. Keep x at most ancho - 4, or the square runs on into the
  // next row.
  for (let y = 4; y < 8; y++) for (let xx = x; xx < x + 4; xx++) png.data.set([...color, 255], (y * ancho + xx) * 4);
  return PNG.sync.write(png);
}

test('each picture is told the same, changed, another size, missing or new; a changed one gets its difference drawn', () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'capturas-'));
  const antes = path.join(base, 'antes');
  const despues = path.join(base, 'despues');
  const diferencias = path.join(base, 'diferencias');
  fs.mkdirSync(antes);
  fs.mkdirSync(despues);
  // A null leaves the picture out of that folder, which is how 'falta' and 'nueva' come about.
  const par = (nombre, a, d) => {
    if (a) fs.writeFileSync(path.join(antes, nombre), a);
    if (d) fs.writeFileSync(path.join(despues, nombre), d);
  };
  par('igual.png', imagen(), imagen());
  par('movida.png', imagen(), imagen({ x: 6 }));
  par('otro-color.png', imagen(), imagen({ color: [200, 0, 0] }));
  par('medida.png', imagen(), imagen({ ancho: 18 }));
  par('falta.png', imagen(), null);
  par('nueva.png', null, imagen());
  const veredictos = Object.fromEntries(compararCarpetas(antes, despues, { diferencias }).map(({ archivo, estado }) => [archivo, estado]));
  assert.deepEqual(veredictos, {
    'falta.png': 'falta',
    'igual.png': 'igual',
    'medida.png': 'medida',
    'movida.png': 'distinta',
    'nueva.png': 'nueva',
    'otro-color.png': 'distinta',
  });
  // Only 'distinta' leaves a drawing: another size is decided before any pixel is compared, and a
  // lone picture has nothing to be compared with.
  assert.deepEqual(fs.readdirSync(diferencias).sort(), ['movida.png', 'otro-color.png']);
  fs.rmSync(base, { recursive: true, force: true });
});
