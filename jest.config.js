// Settings the app reads (EXPO_PUBLIC_*) come from the same files as in the builds.
require('./scripts/entorno.cjs').cargarEntorno();
const os = require('node:os');
const preset = require('jest-expo/android/jest-preset.js');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/sandbox'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The first test of a file loads, and on a cold cache transforms, the modules its screen pulls
  // in on first render (React Native's lazily required parts, the kit, the sandbox's handlers):
  // on a loaded machine that alone passes jest's 5 s. A hung test still fails, later.
  testTimeout: 30_000,
  // A worker grows to about 0.9 GB over the files it runs: it is restarted past 700 MB, and a
  // run takes half the cores and no more than one worker per 4 GB of memory, so a shared machine
  // (CI beside other runs, `npm run test:carga`) neither oversubscribes its cores nor runs out of
  // memory, where every file slows to minutes as the page cache is squeezed out.
  maxWorkers: Math.max(1, Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 2 ** 32))),
  workerIdleMemoryLimit: '700MB',
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // MSW and its helpers ship ESM only (some as .mjs), so Babel must transform them too.
  transform: {
    ...preset.transform,
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-popup-menu|msw|@mswjs|@bundled-es-modules|until-async|strict-event-emitter|outvariant|is-node-process|headers-polyfill|@open-draft|rettime|hono|@hono|@noble))',
  ],
};
