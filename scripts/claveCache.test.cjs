'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { claveCacheEntorno } = require('./claveCache.cjs');

test('the cache key follows every EXPO_PUBLIC_* value and nothing else', () => {
  const base = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: 'x', PATH: '/bin' };
  const clave = claveCacheEntorno(base);
  // PATH differs and the keys come in reverse order, yet the digest matches: names without the
  // EXPO_PUBLIC_ prefix are dropped and the rest sorted before hashing.
  assert.equal(claveCacheEntorno({ PATH: '/usr/bin', EXPO_PUBLIC_B: 'x', EXPO_PUBLIC_A: '1' }), clave);
  for (const otro of [
    { ...base, EXPO_PUBLIC_A: '2' },
    { ...base, EXPO_PUBLIC_C: '' },
    { EXPO_PUBLIC_A: '1', PATH: '/bin' },
    // A value cannot pass for a name and the other way round.
    { EXPO_PUBLIC_A: '1EXPO_PUBLIC_Bx', PATH: '/bin' },
  ]) {
    assert.notEqual(claveCacheEntorno(otro), clave, JSON.stringify(otro));
  }
});

test("Metro's configuration takes two different settings to two different cache keys", () => {
  const archivo = path.join(__dirname, '..', 'metro.config.js');
  const anterior = process.env.EXPO_PUBLIC_GALERIA;
  const versionCon = (valor) => {
    process.env.EXPO_PUBLIC_GALERIA = valor;
    // A second require would return the module already loaded, with the cacheVersion worked out
    // for the earlier value; dropping it makes the configuration run again.
    delete require.cache[require.resolve(archivo)];
    return require(archivo).cacheVersion;
  };
  try {
    const apagada = versionCon('0');
    assert.notEqual(versionCon('1'), apagada);
    // Going back to '0' must bring the first key back, which rules out a key that merely changes
    // on each load.
    assert.equal(versionCon('0'), apagada);
  } finally {
    // Assigning undefined to process.env would store the text 'undefined', so a setting that was
    // absent is deleted.
    if (anterior === undefined) delete process.env.EXPO_PUBLIC_GALERIA;
    else process.env.EXPO_PUBLIC_GALERIA = anterior;
  }
});
