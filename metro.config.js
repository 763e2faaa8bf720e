// Expo's Metro setup, with a cache key that changes with the inlined settings (see
// scripts/claveCache.cjs), so builds reuse the cache without `--clear` and never ship a stale value.
const { getDefaultConfig } = require('expo/metro-config');
const { cargarEntorno } = require('./scripts/entorno.cjs');
const { claveCacheEntorno } = require('./scripts/claveCache.cjs');

cargarEntorno();
const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${claveCacheEntorno(process.env)}`;

module.exports = config;
