/*
 * Draws a maintenance illustration in a space of 200 by 200 units: a pale disc, the phone, then
 * the gear and the wrench over it. The order of the shapes is their stacking order.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colores } from '../../../core/constantes';

/** The maintenance picture: a phone with a gear and a wrench at work on it. */
export function ImagenMantenimiento({ ancho, alto }: { ancho: number; alto: number }) {
  // With no aspect rule given, the drawing keeps its proportions and is centred: a box of 300 by
  // 200 leaves 50 free on each side. The gear's outline is centred on x 103, so its shift of -3
  // lines it up with the hub at 100. The wrench is drawn upright and then turned 40 degrees around
  // a point on its handle.
  return (
    <Svg testID="imagen-mantenimiento" width={ancho} height={alto} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="pantallaMant" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colores.colorSuave3} />
          <Stop offset="1" stopColor={colores.colorSuave} />
        </LinearGradient>
      </Defs>
      <Circle cx={100} cy={104} r={86} fill={colores.colorSuave3} fillOpacity={0.25} />
      <Rect x={58} y={26} width={84} height={150} rx={16} fill={colores.colorPrincipal} />
      <Rect x={65} y={40} width={70} height={118} rx={8} fill="url(#pantallaMant)" />
      <Rect x={88} y={32} width={24} height={3} rx={1.5} fill="#ffffff" fillOpacity={0.6} />
      <Circle cx={100} cy={166} r={4} fill="#ffffff" fillOpacity={0.6} />
      <G>
        <Path
          d="M100 68 l6 0 l2 9 a24 24 0 0 1 7 4 l9 -3 l3 5 l-7 6 a24 24 0 0 1 0 8 l7 6 l-3 5 l-9 -3 a24 24 0 0 1 -7 4 l-2 9 l-6 0 l-2 -9 a24 24 0 0 1 -7 -4 l-9 3 l-3 -5 l7 -6 a24 24 0 0 1 0 -8 l-7 -6 l3 -5 l9 3 a24 24 0 0 1 7 -4 z"
          fill="#ffffff"
          translateX={-3}
        />
        <Circle cx={100} cy={99} r={9} fill={colores.colorSuave} />
      </G>
      <Rect x={76} y={130} width={48} height={6} rx={3} fill="#ffffff" fillOpacity={0.8} />
      <Rect x={84} y={142} width={32} height={5} rx={2.5} fill="#ffffff" fillOpacity={0.55} />
      <G rotation={40} origin="150, 150">
        <Rect x={144} y={118} width={12} height={62} rx={6} fill="#f0b429" />
        <Path d="M138 112 a16 16 0 1 0 24 0 l-6 0 l0 10 l-12 0 l0 -10 z" fill="#f0b429" />
      </G>
    </Svg>
  );
}
