import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { carpetaIconos, familias, generarIconos, leerLista } from './iconos.mjs';

// The names the screens use are checked by the type check: they are typed from the maps below.
test('the committed icon fonts and maps are the ones the list gives (run `npm run iconos` after editing it)', async () => {
  const lista = leerLista();
  const archivos = await generarIconos(lista);
  for (const [nombre, contenido] of Object.entries(archivos)) {
    assert.ok(contenido.equals(fs.readFileSync(path.join(carpetaIconos, nombre))), `${nombre} no está al día con lista.json`);
  }
  for (const familia of familias) {
    const mapa = JSON.parse(archivos[`${familia}.json`]);
    assert.deepEqual(Object.keys(mapa), [...new Set(lista[familia])].sort());
    // Only the glyphs used: a small fraction of the family's font.
    assert.ok(archivos[`${familia}.ttf`].length < 40_000, `${familia}.ttf pesa ${archivos[`${familia}.ttf`].length} bytes`);
  }
});

test('a name its family does not have stops the generation', async () => {
  await assert.rejects(
    generarIconos({ Ionicons: ['add', 'no-existe'], MaterialCommunityIcons: ['qrcode'] }),
    /Ionicons no tiene no-existe/,
  );
});
