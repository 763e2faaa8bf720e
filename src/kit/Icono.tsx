import createIconSet from '@expo/vector-icons/createIconSet';
import mapaIonicons from './iconos/Ionicons.json';
import mapaMaterial from './iconos/MaterialCommunityIcons.json';

// The app's two icon families, each with a font of only the icons the app uses (the list is
// iconos/lista.json; `npm run iconos` writes the fonts and maps from it). The full sets weigh
// over a megabyte of font and their glyph maps ride in the JavaScript. A name that is not in
// the list is a type error.

export type NombreIonicon = keyof typeof mapaIonicons;
export type NombreIconoMaterial = keyof typeof mapaMaterial;

export const Ionicons = createIconSet<NombreIonicon, 'ionicons-app'>(
  mapaIonicons,
  'ionicons-app',
  require('./iconos/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet<NombreIconoMaterial, 'material-community-app'>(
  mapaMaterial,
  'material-community-app',
  require('./iconos/MaterialCommunityIcons.ttf'),
);
