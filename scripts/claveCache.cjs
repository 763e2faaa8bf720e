'use strict';
// Metro inlines the EXPO_PUBLIC_* settings into the modules it transforms, but its cache does not
// know them: a module cached by an earlier build would keep that build's values. The cache key
// therefore carries a digest of all of them, so a warm cache is reused only with the same settings.

const crypto = require('node:crypto');

/** A digest of every EXPO_PUBLIC_* name and value in `entorno`, whatever their order. */
function claveCacheEntorno(entorno = process.env) {
  const pares = Object.keys(entorno)
    .filter((nombre) => nombre.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((nombre) => [nombre, entorno[nombre]]);
  return crypto.createHash('sha256').update(JSON.stringify(pares)).digest('hex');
}

module.exports = { claveCacheEntorno };
