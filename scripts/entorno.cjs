'use strict';
// Build settings come from the environment. Expo reads `.env` on its own but never
// `.env.example`, so builds, tests and the server call this first: the real environment wins,
// then `.env`, then the stand-in values of `.env.example`.

const fs = require('node:fs');
const path = require('node:path');

const raizProyecto = path.resolve(__dirname, '..');

/** Reads `CLAVE=valor` lines; a missing file gives an empty list. */
function leerArchivoEntorno(archivo) {
  let texto;
  try {
    texto = fs.readFileSync(archivo, 'utf8');
  } catch (error) {
    if (error && error.code === 'ENOENT') return [];
    throw error;
  }
  const pares = [];
  for (const linea of texto.split(/\r?\n/)) {
    const coincidencia = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(linea);
    if (!coincidencia) continue;
    pares.push([coincidencia[1], valorDeLinea(coincidencia[2])]);
  }
  return pares;
}

function valorDeLinea(crudo) {
  const texto = crudo.trim();
  const comilla = texto[0];
  if ((comilla === '"' || comilla === "'") && texto.length > 1) {
    const fin = texto.indexOf(comilla, 1);
    if (fin > 0) {
      const dentro = texto.slice(1, fin);
      return comilla === '"' ? dentro.replace(/\\n/g, '\n') : dentro;
    }
  }
  // An unquoted value ends where a comment starts (a "#" after a blank).
  return texto.replace(/\s+#.*$/, '');
}

/**
 * Puts every setting of `.env` and `.env.example` into `process.env` unless it is already set.
 * Returns the names it set.
 */
function cargarEntorno(raiz = raizProyecto, entorno = process.env) {
  const puestos = [];
  for (const nombre of ['.env', '.env.example']) {
    for (const [clave, valor] of leerArchivoEntorno(path.join(raiz, nombre))) {
      if (entorno[clave] !== undefined) continue;
      entorno[clave] = valor;
      puestos.push(clave);
    }
  }
  return puestos;
}

module.exports = { cargarEntorno, leerArchivoEntorno, raizProyecto };
