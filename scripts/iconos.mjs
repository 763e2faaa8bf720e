// The app's two icon families, cut down to the icons it uses. From the list in
// src/kit/iconos/lista.json it writes, for each family, a font holding only those glyphs and the
// map from icon name to code point that src/kit/Icono.tsx draws with (and that types the names).
// Usage: npm run iconos, after changing the list. The scripts' tests check the files are current.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const raiz = path.resolve(import.meta.dirname, '..');
export const carpetaIconos = path.join(raiz, 'src', 'kit', 'iconos');
const origen = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');

export const familias = ['Ionicons', 'MaterialCommunityIcons'];

export function leerLista() {
  return JSON.parse(fs.readFileSync(path.join(carpetaIconos, 'lista.json'), 'utf8'));
}

/** The files of each family for `lista`: name → contents. Throws on a name the family lacks. */
export async function generarIconos(lista = leerLista()) {
  const archivos = {};
  for (const familia of familias) {
    const completo = JSON.parse(fs.readFileSync(path.join(origen, 'glyphmaps', `${familia}.json`), 'utf8'));
    const nombres = [...new Set(lista[familia] ?? [])].sort();
    const faltan = nombres.filter((nombre) => !Object.hasOwn(completo, nombre));
    if (faltan.length > 0) throw new Error(`${familia} no tiene ${faltan.join(', ')}`);
    const mapa = Object.fromEntries(nombres.map((nombre) => [nombre, completo[nombre]]));
    const fuente = await subsetFont(
      fs.readFileSync(path.join(origen, 'Fonts', `${familia}.ttf`)),
      nombres.map((nombre) => String.fromCodePoint(completo[nombre])).join(''),
      { targetFormat: 'truetype' },
    );
    archivos[`${familia}.json`] = Buffer.from(`${JSON.stringify(mapa, null, 2)}\n`);
    archivos[`${familia}.ttf`] = Buffer.from(fuente);
  }
  return archivos;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const archivos = await generarIconos();
  for (const [nombre, contenido] of Object.entries(archivos)) {
    fs.writeFileSync(path.join(carpetaIconos, nombre), contenido);
    console.log(`${nombre}: ${contenido.length} bytes`);
  }
}
