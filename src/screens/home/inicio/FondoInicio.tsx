/*
 * Paints two decorations for the home screen: a gradient filling the parent, and a curved band
 * pinned to its top. Both are positioned absolutely and ignore touches, so they take no room in
 * the layout and let presses through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Defs, LinearGradient as Degradado, Path, Stop } from 'react-native-svg';
import { colores } from '../../../core/constantes';

/** The whole-screen picture behind the home: a pale green wash. */
export function FondoInicio() {
  // Each colour pairs with the location at the same index, so the two arrays must keep the same
  // length and the locations must ascend.
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['#f3faf6', '#eaf5ef', '#e2f1e8']}
      locations={[0, 0.5, 1]}
      style={StyleSheet.absoluteFill}
    />
  );
}

interface BandaProps {
  alto: number;
}

/** The band picture at the top of the home: the society's green with a soft curve and glows. */
export function BandaInicio({ alto }: BandaProps) {
  // The drawing uses a 100 by 60 grid stretched to the real size, with no fixed proportions. At
  // 400 wide and alto 180, a unit is 4 points across and 3 down: the curve meets the right edge at
  // 138 and the left at 162, and the circles come out as ellipses. The fill finds its gradient by
  // the id verdeBanda, so both must change together.
  return (
    <View pointerEvents="none" style={[estilos.banda, { height: alto }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 60" preserveAspectRatio="none">
        <Defs>
          <Degradado id="verdeBanda" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#1f6b41" />
            <Stop offset="0.55" stopColor={colores.colorPrincipal} />
            <Stop offset="1" stopColor={colores.colorSuave} />
          </Degradado>
        </Defs>
        <Path d="M0 0 H100 V46 C78 58 58 60 40 56 C24 52 10 50 0 54 Z" fill="url(#verdeBanda)" />
        <Circle cx={92} cy={6} r={22} fill="#ffffff" fillOpacity={0.07} />
        <Circle cx={8} cy={44} r={14} fill="#ffffff" fillOpacity={0.05} />
      </Svg>
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
