/*
 * Checks, in temporary folders, how the step before start and test decides whether to install and
 * whether there is a browser. The first two tests call motivoInstalacion and hallarChromium
 * directly. The last one runs a copy of the script as a process of its own, because exit codes and
 * printed lines are what it checks.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hallarChromium } from './chromium.mjs';
import { motivoInstalacion } from './preparar.mjs';

const aqui = path.dirname(fileURLToPath(import.meta.url));

/**
 * The '' entry is the project itself and is skipped in the comparison. Package b sits inside a, so
 * its path holds node_modules/ twice.
 */
const bloqueo = {
  '': { name: 'app', dependencies: { a: '1.0.0' } },
  'node_modules/a': { version: '1.0.0' },
  'node_modules/a/node_modules/b': { version: '2.0.0' },
  'node_modules/solo-mac': { version: '3.0.0', optional: true, os: ['darwin'] },
};
/**
 * solo-mac is left out on purpose: an optional package missing from npm's record still counts as a
 * match.
 */
const instaladoIgual = {
  'node_modules/a': { version: '1.0.0' },
  'node_modules/a/node_modules/b': { version: '2.0.0' },
};

/**
 * Without instalado no node_modules folder is made, so there is no record to read and the reason
 * is 'faltan las dependencias'.
 */
function proyecto(instalado) {
  const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'preparar-'));
  fs.writeFileSync(path.join(carpeta, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: bloqueo }));
  if (instalado) {
    fs.mkdirSync(path.join(carpeta, 'node_modules'));
    fs.writeFileSync(path.join(carpeta, 'node_modules', '.package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: instalado }));
  }
  return carpeta;
}

test('installs only when node_modules is missing or differs from the lockfile', () => {
  // Reasons name a package by what follows the last node_modules/ in its path, so the nested case
  // says 'falta b'.
  const casos = [
    ['nothing installed', undefined, 'faltan las dependencias'],
    ['the same packages (another platform’s optional one absent)', instaladoIgual, null],
    ['another version', { ...instaladoIgual, 'node_modules/a': { version: '1.0.1' } }, 'a instalado en 1.0.1, el lockfile pide 1.0.0'],
    ['a nested package missing', { 'node_modules/a': { version: '1.0.0' } }, 'falta b'],
    ['a package the lockfile no longer has', { ...instaladoIgual, 'node_modules/viejo': { version: '1.0.0' } }, 'viejo no está en el lockfile'],
  ];
  for (const [caso, instalado, motivo] of casos) {
    assert.equal(motivoInstalacion(proyecto(instalado)), motivo, caso);
  }
});

test('finds Chromium by CHROMIUM_PATH or on PATH, and nothing elsewhere', () => {
  const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-'));
  const ejecutable = path.join(carpeta, 'chromium');
  // The mode matters: the search asks for execute permission, not just for a file of that name.
  fs.writeFileSync(ejecutable, '#!/bin/sh\n', { mode: 0o755 });
  fs.writeFileSync(path.join(carpeta, 'chromium-browser'), 'no ejecutable', { mode: 0o644 });
  assert.equal(hallarChromium({ PATH: ['/no/existe', carpeta].join(path.delimiter) }), ejecutable);
  // CHROMIUM_PATH is returned as given, before PATH is searched and without looking at the disk,
  // so the path need not exist here.
  assert.equal(hallarChromium({ PATH: '/no/existe', CHROMIUM_PATH: '/opt/chromium' }), '/opt/chromium');
  assert.equal(hallarChromium({ PATH: '' }), null);
});

test('before the tests it stops at once with one line naming Debian’s chromium package', () => {
  // A copy in a project that is already installed, so no npm ci can run here.
  const carpeta = proyecto(instaladoIgual);
  // The copy takes the parent of its scripts folder as the project, so it checks this temporary
  // one. chromium.mjs goes along because preparar.mjs imports it from beside itself.
  fs.mkdirSync(path.join(carpeta, 'scripts'));
  for (const nombre of ['preparar.mjs', 'chromium.mjs']) fs.copyFileSync(path.join(aqui, nombre), path.join(carpeta, 'scripts', nombre));
  // The child gets only an empty PATH, so a Chromium on the machine or a CHROMIUM_PATH in the
  // shell cannot change the result. Node still starts because process.execPath is a full path.
  const ejecutar = (argumentos) =>
    spawnSync(process.execPath, [path.join(carpeta, 'scripts', 'preparar.mjs'), ...argumentos], {
      env: { PATH: '' },
      encoding: 'utf8',
    });

  const sinChromium = ejecutar(['--chromium']);
  assert.equal(sinChromium.status, 1);
  // An installation would first print its reason here, so an empty output shows that the
  // dependencies were taken as matching.
  assert.equal(sinChromium.stdout, '');
  const lineas = sinChromium.stderr.trim().split('\n');
  assert.equal(lineas.length, 1);
  assert.match(lineas[0], /paquete "chromium" de Debian/);

  // `npm start` needs no browser.
  assert.equal(ejecutar([]).status, 0);
});
