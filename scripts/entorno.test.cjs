'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { cargarEntorno, leerArchivoEntorno } = require('./entorno.cjs');

/**
 * Each test gets a fresh folder holding just the files it names, so the project's own .env never
 * takes part.
 */
function carpetaCon(archivos) {
  const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'entorno-'));
  for (const [nombre, texto] of Object.entries(archivos)) {
    fs.writeFileSync(path.join(carpeta, nombre), texto);
  }
  return carpeta;
}

test('the real environment wins over .env, and .env over .env.example', () => {
  const carpeta = carpetaCon({
    '.env.example': 'EXPO_PUBLIC_A=ejemplo\nEXPO_PUBLIC_B=ejemplo\nEXPO_PUBLIC_C=ejemplo\nEXPO_PUBLIC_D=\n',
    '.env': 'EXPO_PUBLIC_B=local\nEXPO_PUBLIC_C=local\n',
  });
  // EXPO_PUBLIC_C is in all three sources. Passing this object as the environment also keeps
  // process.env untouched.
  const entorno = { EXPO_PUBLIC_C: 'real' };

  const puestos = cargarEntorno(carpeta, entorno);

  assert.deepEqual(entorno, {
    EXPO_PUBLIC_A: 'ejemplo',
    EXPO_PUBLIC_B: 'local',
    EXPO_PUBLIC_C: 'real',
    EXPO_PUBLIC_D: '',
  });
  // C is not among the names because it was already set, while D is, even with an empty value.
  // Sorted because .env is read first, so the names come back as B, A, D.
  assert.deepEqual(puestos.sort(), ['EXPO_PUBLIC_A', 'EXPO_PUBLIC_B', 'EXPO_PUBLIC_D']);
});

test('without .env the stand-in values are used, and an empty real value is kept', () => {
  const carpeta = carpetaCon({ '.env.example': 'EXPO_PUBLIC_A=ejemplo\nEXPO_PUBLIC_B=ejemplo\n' });
  // Only undefined counts as unset, so an empty string blocks the value from the file.
  const entorno = { EXPO_PUBLIC_B: '' };
  cargarEntorno(carpeta, entorno);
  assert.deepEqual(entorno, { EXPO_PUBLIC_A: 'ejemplo', EXPO_PUBLIC_B: '' });
});

// Quotes keep a "#" that follows a blank; without them it starts a comment, though a#b stays
// whole. The two characters \n become a line break only inside double quotes, and only the first
// "=" separates, so the padding of c2FuZA== survives.
for (const [linea, esperado] of [
  ['CLAVE=valor', 'valor'],
  ['  export CLAVE = valor  ', 'valor'],
  ['CLAVE=c2FuZA==', 'c2FuZA=='],
  ['CLAVE="con # numeral"', 'con # numeral'],
  ["CLAVE='sin \\n escape'", 'sin \\n escape'],
  ['CLAVE="dos\\nlineas"', 'dos\nlineas'],
  ['CLAVE=valor # comentario', 'valor'],
  ['CLAVE=a#b', 'a#b'],
  ['CLAVE=', ''],
]) {
  test(`reads ${linea}`, () => {
    // The comment, the blank line and the text without "=" must give no pair, and the carriage
    // return must not end up in the value.
    const carpeta = carpetaCon({ '.env': `# comentario\n\n${linea}\r\nnada que leer\n` });
    assert.deepEqual(leerArchivoEntorno(path.join(carpeta, '.env')), [['CLAVE', esperado]]);
  });
}
