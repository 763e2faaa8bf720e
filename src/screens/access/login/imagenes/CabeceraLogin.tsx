/*
 * Draws a decorative band as vector shapes laid out in a fixed space of 400 by 170 units and
 * scaled to the size the caller gives. Shapes paint in the order written, so the gradient
 * rectangle has to come first.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colores } from '../../../../core/constantes';

/** The band behind the login's title: soft waves and rings over a green gradient. */
export function CabeceraLogin({ ancho, alto }: { ancho: number; alto: number }) {
  // `slice` fills the whole box and crops the excess instead of leaving empty margins. A box of
  // 400 by 340 scales by 2, so only x from 100 to 300 stays visible.
  return (
    <Svg width={ancho} height={alto} viewBox="0 0 400 170" preserveAspectRatio="xMidYMid slice" testID="imagen-cabecera-login">
      <Defs>
        <LinearGradient id="fondoCabecera" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1f6b42" />
          <Stop offset="1" stopColor={colores.colorPrincipal} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="170" fill="url(#fondoCabecera)" />
      <Circle cx="345" cy="30" r="70" fill="none" stroke={colores.colorSuave} strokeOpacity={0.25} strokeWidth="14" />
      <Circle cx="345" cy="30" r="32" fill={colores.colorSuave3} fillOpacity={0.18} />
      <Circle cx="40" cy="150" r="46" fill="none" stroke="#ffffff" strokeOpacity={0.12} strokeWidth="8" />
      <Path d="M0 118 C 90 80, 170 150, 260 112 S 380 70, 400 92 L 400 170 L 0 170 Z" fill="#ffffff" fillOpacity={0.08} />
      <Path d="M0 140 C 110 112, 190 170, 290 136 S 380 118, 400 128 L 400 170 L 0 170 Z" fill={colores.colorSuave2} fillOpacity={0.16} />
    </Svg>
  );
}
