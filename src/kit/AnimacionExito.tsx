/*
 * Draws a decorative burst whose whole timeline is derived from one host-driven Animated.Value;
 * nothing here starts, resets or stops it. Rings and dots each interpolate their own stretch of
 * that value, so they stay in step without timers. Opacity is 0 at both ends, and touches pass
 * through.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colores } from '../core/constantes';
import { tema } from './tema';

interface Props {
  /** Side of the square it fills, in points. */
  tamano: number;
  /** 0 to 1 over the one play; the host runs it. */
  progreso: Animated.Value;
}

const cantidadDestellos = 12;
/**
 * Taken in turn by index: with four colours and two alternating distances, a colour stays at one
 * distance.
 */
const coloresDestellos = [colores.colorPrincipal, colores.colorSuave, tema.destelloDorado, colores.colorSuave3];

/** The burst behind the success picture: two rings and a spray of dots, ending invisible. */
export function AnimacionExito({ tamano, progreso }: Props) {
  // Needs 0 < desde < hasta < 1, as input ranges must ascend. The ring brightens at 0.4 scale
  // until desde, then grows and fades out by hasta.
  const anillo = (desde: number, hasta: number) => ({
    opacity: progreso.interpolate({ inputRange: [0, desde, hasta, 1], outputRange: [0, 0.9, 0, 0] }),
    transform: [
      {
        scale: progreso.interpolate({
          inputRange: [0, desde, hasta, 1],
          outputRange: [0.4, 0.4, 1, 1],
          easing: Easing.out(Easing.cubic),
        }),
      },
    ],
  });
  const lado = tamano * 0.9;
  const circulo = { width: lado, height: lado, borderRadius: lado / 2 };
  const punto = tamano * 0.05;

  return (
    <View pointerEvents="none" style={[estilos.capa, { width: tamano, height: tamano }]}>
      <Animated.View style={[estilos.centrado, estilos.anillo, circulo, anillo(0.02, 0.45)]} />
      <Animated.View style={[estilos.centrado, estilos.anilloSuave, circulo, anillo(0.15, 0.65)]} />
      {Array.from({ length: cantidadDestellos }, (_, i) => {
        const angulo = (2 * Math.PI * i) / cantidadDestellos;
        // Even dots fly farther: for a tamano of 200, 92 points against 76, plus a 5 point radius,
        // still inside the square's 100.
        const lejos = (i % 2 === 0 ? 0.46 : 0.38) * tamano;
        // Fraction of the distance covered; it reaches 1 at 0.6, while the dots fade from 0.55 to
        // 0.9.
        const recorrido = progreso.interpolate({
          inputRange: [0, 0.05, 0.6, 1],
          outputRange: [0.2, 0.2, 1, 1],
          easing: Easing.out(Easing.quad),
        });
        return (
          <Animated.View
            key={i}
            style={[
              estilos.centrado,
              {
                width: punto,
                height: punto,
                borderRadius: punto / 2,
                backgroundColor: coloresDestellos[i % coloresDestellos.length],
                opacity: progreso.interpolate({ inputRange: [0, 0.05, 0.55, 0.9, 1], outputRange: [0, 1, 1, 0, 0] }),
                transform: [
                  { translateX: Animated.multiply(recorrido, Math.cos(angulo) * lejos) },
                  { translateY: Animated.multiply(recorrido, Math.sin(angulo) * lejos) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Absolute children without offsets are centred by capa's alignment, so the dots' translations
 * start from the middle.
 */
const estilos = StyleSheet.create({
  capa: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centrado: { position: 'absolute' },
  anillo: { borderWidth: 3, borderColor: colores.colorSuave },
  anilloSuave: { borderWidth: 2, borderColor: colores.colorSuave3 },
});
