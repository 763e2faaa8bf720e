import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { tema } from './tema';

export interface GlassViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // Taken for compatibility with hosts written for a blur view; the card draws its own frost.
  blurType?: string;
  blurAmount?: number;
  reducedTransparencyFallbackColor?: string;
}

/** The frosted card: half-transparent white with a bright rim, thicker at the right and bottom. */
export function GlassView({ children, style }: GlassViewProps) {
  return (
    <View style={[estilos.tarjeta, style]}>
      <View style={estilos.velo} />
      {children}
      <LinearGradient
        colors={[tema.bordeVidrio, tema.blanco]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[estilos.borde, estilos.bordeInferior]}
      />
      <LinearGradient
        colors={[tema.bordeVidrioTenue, tema.blanco]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[estilos.borde, estilos.bordeDerecho]}
      />
      <View style={[estilos.borde, estilos.bordeSuperior]} />
      <View style={[estilos.borde, estilos.bordeIzquierdo]} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: tema.vidrio,
    borderColor: tema.blanco,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderTopWidth: 0.5,
    borderLeftWidth: 0.5,
  },
  // The decorative layers never take a touch: it goes through to the content.
  velo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tema.veloVidrio,
    borderWidth: 1,
    borderColor: tema.bordeVeloVidrio,
    pointerEvents: 'none',
  },
  borde: { position: 'absolute', opacity: 0.75, pointerEvents: 'none' },
  bordeInferior: { left: 0, right: 0, bottom: 0, height: 3 },
  bordeDerecho: { top: 0, bottom: 0, right: 0, width: 3 },
  bordeSuperior: { left: 0, right: 0, top: 0, height: 2, backgroundColor: tema.blanco },
  bordeIzquierdo: { top: 0, bottom: 0, left: 0, width: 2, backgroundColor: tema.blanco },
});
