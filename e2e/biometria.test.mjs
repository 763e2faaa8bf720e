// The browser's biometrics layer in Chromium with the WebAuthn virtual authenticator: the real
// module, run in the app's own page over the real IndexedDB store.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { autenticadorVirtual, usarArnes } from './arnes.mjs';
import { abrirEnLocalhost } from './pasos.mjs';

const arnes = usarArnes();
/**
 * Source paths are resolved from the parent of this test's folder, so the run does not depend on
 * the directory it is started from.
 */
const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The module with what it imports: the key-value store as the web build has it (localStorage),
// the logger as a list, the rest as written.
function modulosDeLaCapa() {
  // `transpileModule` converts one file at a time without checking types. The output is CommonJS
  // because the page has no module loader for these sources: it runs them with the hand-made
  // `require` of `cargarCapa`.
  const transpilar = (archivo) =>
    ts.transpileModule(fs.readFileSync(path.join(raiz, archivo), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
  // The keys have to match the strings the modules pass to `require`. A module that the layer
  // starts importing needs an entry here or in `hechos`: an unlisted name runs as an empty body
  // and yields an empty module instead of an error.
  return {
    './almacenSeguro': transpilar('src/platform/almacenSeguro.web.ts'),
    './credencialLogin': transpilar('src/platform/credencialLogin.ts'),
    biometria: transpilar('src/platform/biometria.web.ts'),
  };
}

/**
 * Call it after `goto`: a navigation replaces `window` and drops `capaBiometria` with it.
 */
async function cargarCapa(pagina) {
  await pagina.evaluate((fuentes) => {
    const hechos = {
      './almacen': {
        leerTexto: async (clave) => localStorage.getItem(clave),
        guardarTexto: async (clave, texto) => localStorage.setItem(clave, texto),
      },
      './registro': { registro: { info() {}, error() {} } },
    };
    // Loads a module on first request and keeps its exports in `hechos`, so later requests share
    // one instance. The entry is stored after the body has run, so two modules requiring each
    // other would recurse without end.
    const requerir = (nombre) => {
      if (!(nombre in hechos)) {
        const module = { exports: {} };
        new Function('require', 'exports', 'module', fuentes[nombre])(requerir, module.exports, module);
        hechos[nombre] = module.exports;
      }
      return hechos[nombre];
    };
    window.capaBiometria = requerir('biometria');
  }, modulosDeLaCapa());
}

test('the virtual authenticator verifies the member and releases the stored credential', async (t) => {
  const { pagina, direccion } = await abrirEnLocalhost(arnes, t);
  const autenticador = await autenticadorVirtual(pagina);
  await pagina.goto(direccion);
  await cargarCapa(pagina);
  const capa = (metodo, ...argumentos) =>
    pagina.evaluate(([m, a]) => window.capaBiometria[m](...a), [metodo, argumentos]);

  assert.equal(await capa('sensorBiometrico'), 'huella');
  assert.equal(await capa('prepararBiometria', 'jperez'), true);
  const [creada] = await autenticador.credenciales();
  assert.equal(creada.rpId, 'localhost');

  const credencial = { usuario: 'jperez', clave: 'Clave 123' };
  assert.equal(await capa('guardarCredencialBiometrica', credencial, true), 'simple');
  // The password must not be readable in what the layer leaves in localStorage.
  assert.doesNotMatch(await pagina.evaluate(() => JSON.stringify(localStorage)), /Clave 123/);
  assert.deepEqual(await capa('leerCredencialBiometrica'), credencial);
  assert.equal(await capa('verificarBiometria', 'Autenticación con Huella/FaceID'), 'ok');

  // A finger the authenticator does not recognise.
  await autenticador.verificarUsuario(false);
  assert.equal(await capa('leerCredencialBiometrica'), null);
  assert.notEqual(await capa('verificarBiometria', 'Autenticación con Huella/FaceID'), 'ok');

  await autenticador.verificarUsuario(true);
  // The failed attempt above must not have discarded the stored credential, and none of these
  // calls may have registered a second one.
  assert.deepEqual(await capa('leerCredencialBiometrica'), credencial);
  assert.equal((await autenticador.credenciales()).length, 1);
});

test('a page served from an IP address reports no sensor, even with an authenticator', async (t) => {
  const { pagina } = await arnes.abrirPagina(t);
  // With an authenticator present, the null below can come from the address alone.
  await autenticadorVirtual(pagina);
  await pagina.goto(arnes.url);
  await cargarCapa(pagina);
  assert.equal(await pagina.evaluate(() => window.capaBiometria.sensorBiometrico()), null);
  assert.equal(await pagina.evaluate(() => window.capaBiometria.prepararBiometria('jperez')), false);
});
