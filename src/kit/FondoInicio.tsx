/*
 * Draws the home's two decorative layers: a gradient from top to bottom that fills its parent, and
 * a rounded band pinned to the top edge. Neither holds state or takes touches, so controls under
 * them still work. The host decides only the band's height, and the glows scale with it.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../core/constantes';
import { tema } from './tema';

/** The whole-screen picture behind the home: a pale green wash. */
export function FondoInicio() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[tema.fondoVerdeClaro, tema.fondoInicioMedio, tema.fondoInicioPie]}
      locations={[0, 0.5, 1]}
      style={StyleSheet.absoluteFill}
    />
  );
}

interface BandaProps {
  alto: number;
}

/** The band picture at the top of the home: the society's green, rounded below, with soft glows. */
export function BandaInicio({ alto }: BandaProps) {
  // With `alto` 200 the first glow is a 300 circle at top -140 and right -90, so 160 of its height
  // shows; the second is a 200 circle with 90 showing above the bottom edge.
  return (
    <View pointerEvents="none" style={[estilos.banda, { height: alto }]}>
      <LinearGradient
        colors={[tema.principalOscuro, colores.colorPrincipal, tema.bandaInicioClaro]}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[estilos.brillo, { width: alto * 1.5, height: alto * 1.5, borderRadius: alto * 0.75, top: -alto * 0.7, right: -alto * 0.45 }]} />
      <View style={[estilos.brillo, estilos.brilloTenue, { width: alto, height: alto, borderRadius: alto / 2, bottom: -alto * 0.55, left: -alto * 0.3 }]} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `banda` cuts the glows to the rounded corners.
 */
const estilos = StyleSheet.create({
  banda: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  brillo: { position: 'absolute', backgroundColor: tema.brillo },
  brilloTenue: { backgroundColor: tema.brilloTenue },
});
