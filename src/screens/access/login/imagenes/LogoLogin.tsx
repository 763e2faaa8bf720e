/*
 * Draws an emblem as vector shapes on a square of 100 units, scaled by a single size. The white
 * disc comes first and the leaf, its veins and the lower arc are painted over it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colores } from '../../../../core/constantes';

/** The society's emblem: two joined hands forming a leaf inside a ring. */
export function LogoLogin({ tamano }: { tamano: number }) {
  // The outer ring has radius 46 and a stroke of 3, so it reaches 47.5 units from the centre and
  // stays inside the 50 available; a thicker stroke could be clipped.
  return (
    <Svg width={tamano} height={tamano} viewBox="0 0 100 100" testID="imagen-logo-login">
      <Defs>
        <LinearGradient id="hoja" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colores.colorSuave2} />
          <Stop offset="1" stopColor={colores.colorPrincipal} />
        </LinearGradient>
      </Defs>
      <Circle cx="50" cy="50" r="46" fill="#ffffff" stroke={colores.colorPrincipal} strokeWidth="3" />
      <Circle cx="50" cy="50" r="38" fill="none" stroke={colores.colorSuave} strokeOpacity={0.35} strokeWidth="1.5" />
      <Path d="M50 22 C 68 32, 72 54, 50 76 C 28 54, 32 32, 50 22 Z" fill="url(#hoja)" />
      <Path d="M50 30 L 50 72" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
      <Path d="M50 46 L 60 38 M50 56 L 40 48 M50 64 L 59 57" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
      <Path d="M22 64 C 30 78, 42 82, 50 82 C 58 82, 70 78, 78 64" fill="none" stroke={colores.colorPrincipal} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
