import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { tema } from '../../../kit/tema';

// One shake takes four seconds: a few quick swings, then stillness until the next.
const duracion = 4000;
const recorrido = [0, 0.04, 0.08, 0.12, 0.16, 0.2, 0.24, 1];
const desplazamiento = [0, -10, 10, -10, 10, -6, 0, 0];

/** The hint that the table scrolls sideways: a large chevron at the right edge, shaking without end. */
export function ChevronSacudido() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const avance = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const sacudida = Animated.loop(
      Animated.timing(avance, { toValue: 1, duration: duracion, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    sacudida.start();
    return () => sacudida.stop();
  }, [avance]);

  const translateX = avance.interpolate({ inputRange: recorrido, outputRange: desplazamiento });
  return (
    <Animated.View testID="remunerada.indicio" pointerEvents="none" style={[estilos.indicio, { right: ancho * 0.01, top: alto * 0.5, transform: [{ translateX }] }]}>
      <MaterialCommunityIcons name="chevron-right" size={alto * 0.07} color={tema.colorPrincipal} />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  indicio: { position: 'absolute', opacity: 0.8 },
});
