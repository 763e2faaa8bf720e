/*
 * Draws the app's mark as one square vector picture, coloured mostly from the shared constants so
 * that it follows the palette. Later shapes cover earlier ones, so the order of the elements is
 * what builds the picture.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colores } from '../../../core/constantes';

/** The app's mark: a wallet with a card in it, on a rounded green tile. */
export function ImagenSplash({ lado }: { lado: number }) {
  // The faint first tile lies 10 units lower than the gradient one and shows as its shadow. The
  // tilted card comes before the white body, which hides its lower part and makes it look tucked
  // in.
  return (
    <Svg testID="imagen-splash" width={lado} height={lado} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="fondoMarca" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colores.colorSuave} />
          <Stop offset="1" stopColor={colores.colorPrincipal} />
        </LinearGradient>
        <LinearGradient id="tarjetaMarca" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colores.colorSuave3} />
          <Stop offset="1" stopColor={colores.colorSuave2} />
        </LinearGradient>
      </Defs>
      <Rect x={14} y={20} width={172} height={172} rx={46} fill={colores.colorPrincipal} opacity={0.18} />
      <Rect x={14} y={10} width={172} height={172} rx={46} fill="url(#fondoMarca)" />
      <G rotation={-10} origin="100, 84">
        <Rect x={56} y={50} width={92} height={58} rx={9} fill="url(#tarjetaMarca)" />
        <Rect x={56} y={62} width={92} height={9} fill={colores.colorPrincipal} opacity={0.35} />
      </G>
      <Rect x={40} y={78} width={120} height={80} rx={16} fill="#ffffff" />
      <Path d="M40 96 Q100 112 160 96" stroke={colores.colorSuave} strokeWidth={3} fill="none" opacity={0.5} />
      <Rect x={122} y={104} width={44} height={32} rx={10} fill="#e3f6ec" />
      <Circle cx={139} cy={120} r={6} fill={colores.colorPrincipal} />
    </Svg>
  );
}
