import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { tema } from './tema';

interface Props {
  /** Side of the square canvas, in points. */
  tamano: number;
}

// One cycle is 105 frames at 60 frames a second.
const duracionCiclo = 1750;
const enCiclo = (ms: number) => ms / duracionCiclo;


// The canvas is 500 points across and the disc about a third of it.
const proporcionDisco = 1 / 3;
const radioAnillo = 30;
const circunferencia = 2 * Math.PI * radioAnillo;
// Two dashes, each a little over a third of the ring, with their gaps.
const trazos = `${circunferencia * 0.34} ${circunferencia * 0.16}`;

/** The loader: a green disc that swells and ripples while a white two-dash ring spins inside. */
export function AnimacionCargando({ tamano }: Props) {
  const ciclo = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Not an interaction: the web list engine would hold back new rows for as long as it spins.
    const bucle = Animated.loop(
      Animated.timing(ciclo, {
        toValue: 1,
        duration: duracionCiclo,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    bucle.start();
    return () => bucle.stop();
  }, [ciclo]);

  // Two full turns a cycle: half a turn over the first 45 frames, the rest faster.
  const giro = ciclo.interpolate({
    inputRange: [0, 45 / 105, 1],
    outputRange: ['0deg', '180deg', '720deg'],
  });
  // The native driver takes no easing in an interpolation, so the curves are given by points.
  // Swells by a sixth and settles back within the first second.
  const escalaDisco = ciclo.interpolate({
    inputRange: [0, enCiclo(200), enCiclo(400), enCiclo(700), enCiclo(1000), 1],
    outputRange: [1, 1.11, 7 / 6, 1.06, 1, 1],
  });
  // The ripple grows to two and a half times the disc, slowing down, while it fades over the first 1.5 s.
  const escalaOnda = ciclo.interpolate({
    inputRange: [0, enCiclo(300), enCiclo(700), enCiclo(1100), enCiclo(1500), 1],
    outputRange: [1, 1.54, 2.07, 2.39, 2.5, 2.5],
  });
  const opacidadOnda = ciclo.interpolate({
    inputRange: [0, enCiclo(1500), 1],
    outputRange: [0.5, 0, 0],
  });

  const disco = tamano * proporcionDisco;
  const circulo = { width: disco, height: disco, borderRadius: disco / 2 };

  return (
    <View testID="animacion-cargando" style={[estilos.lienzo, { width: tamano, height: tamano }]}>
      <Animated.View
        style={[estilos.capa, circulo, { opacity: opacidadOnda, transform: [{ scale: escalaOnda }] }]}
      />
      <Animated.View style={[estilos.capa, circulo, { transform: [{ scale: escalaDisco }] }]}>
        <Animated.View style={{ width: disco, height: disco, transform: [{ rotate: giro }] }}>
          <Svg width={disco} height={disco} viewBox="0 0 100 100">
            <Circle
              cx={50}
              cy={50}
              r={radioAnillo}
              fill="none"
              stroke={tema.blanco}
              strokeWidth={9}
              strokeLinecap="round"
              strokeDasharray={trazos}
            />
          </Svg>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  lienzo: { alignItems: 'center', justifyContent: 'center' },
  capa: { position: 'absolute', backgroundColor: tema.verdeCargando },
});
