import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { recursosWeb } from './exportar.mjs';

// What the web build ships beside the app for its code reader and its text recogniser.
test('the web build carries exactly the reader’s ZXing module, the recogniser’s worker, cores and Spanish data, and the PDF renderer’s worker, from the installed packages', () => {
  const recursos = recursosWeb();
  assert.deepEqual(recursos.map(([, destino]) => destino).sort(), [
    'ocr/core/tesseract-core-lstm.wasm.js',
    'ocr/core/tesseract-core-relaxedsimd-lstm.wasm.js',
    'ocr/core/tesseract-core-relaxedsimd.wasm.js',
    'ocr/core/tesseract-core-simd-lstm.wasm.js',
    'ocr/core/tesseract-core-simd.wasm.js',
    'ocr/core/tesseract-core.wasm.js',
    'ocr/idioma/spa.traineddata.gz',
    'ocr/worker.min.js',
    'pdf/pdf.worker.min.mjs',
    'zxing/zxing_reader.wasm',
  ]);
  for (const [origen, destino] of recursos) {
    assert.ok(fs.statSync(origen).size > 1000, `${destino} viene de un archivo vacío: ${origen}`);
  }
  // WebAssembly starts with "\0asm"; the language data is gzipped as stored.
  const inicio = (destino, largo) => [...fs.readFileSync(recursos.find(([, d]) => d === destino)[0]).subarray(0, largo)];
  assert.deepEqual(inicio('zxing/zxing_reader.wasm', 4), [0x00, 0x61, 0x73, 0x6d]);
  assert.deepEqual(inicio('ocr/idioma/spa.traineddata.gz', 2), [0x1f, 0x8b]);
});
