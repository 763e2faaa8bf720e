/*
 * Paints a fixed backdrop from a slanted linear gradient with an SVG layer of glows and thin rings
 * over it. It takes no input and keeps no state, so a screen only has to render it before its own
 * content.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { colores } from '../../core/constantes';

/** The full-screen picture behind the access screens: a light wash with soft green glows. */
export function FondoAcceso() {
  // Touches pass through to whatever lies around it. The drawing is scaled to cover the screen and
  // cropped evenly: at 400 by 900 the 100 by 200 box is scaled by 4.5 to 450 wide, losing 25 on
  // each side. Circles near the edges are therefore partly cut off.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={['#ffffff', '#f1faf5', '#dcf3e6']}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.3, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Svg width="100%" height="100%" viewBox="0 0 100 200" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <RadialGradient id="brilloVerde" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colores.colorSuave} stopOpacity={0.35} />
            <Stop offset="1" stopColor={colores.colorSuave} stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id="brilloClaro" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colores.colorSuave3} stopOpacity={0.45} />
            <Stop offset="1" stopColor={colores.colorSuave3} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={96} cy={18} r={46} fill="url(#brilloVerde)" />
        <Circle cx={4} cy={120} r={40} fill="url(#brilloClaro)" />
        <Circle cx={88} cy={190} r={50} fill="url(#brilloVerde)" />
        <Circle cx={100} cy={30} r={28} fill="none" stroke={colores.colorPrincipal} strokeOpacity={0.06} strokeWidth={0.6} />
        <Circle cx={100} cy={30} r={36} fill="none" stroke={colores.colorPrincipal} strokeOpacity={0.05} strokeWidth={0.6} />
      </Svg>
    </View>
  );
}
