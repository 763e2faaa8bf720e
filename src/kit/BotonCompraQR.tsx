import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colores } from '../core/constantes';
import { tema } from './tema';
import { Boton } from './Boton';
import { IconoCompraQR } from './imagenes/IconoCompraQR';
import { LogoQR } from './imagenes/LogoQR';

interface Props {
  /** The picture switch: false shows the pulsing logo, true the purchase icon. */
  cambiado: boolean;
  onPress: () => void;
}

const duracion = 4000;
const esperaPulso = 2000;
const esperaIcono = 10000;
const usarNativo = Platform.OS !== 'web';

// 0 is the first frame of both animations and 1 their last, the picture at rest. Between the
// runs the picture rests at 1, so it never disappears while it waits.
// None of it counts as an interaction: the web list engine holds back new rows while one runs.
function correr(progreso: Animated.Value, hasta: number) {
  return Animated.timing(progreso, {
    toValue: hasta,
    duration: duracion,
    easing: Easing.linear,
    useNativeDriver: usarNativo,
    isInteraction: false,
  });
}

// Animated.delay would count as an interaction; a zero-length step after the wait does not.
function esperarYVolverAlInicio(progreso: Animated.Value, espera: number) {
  return Animated.timing(progreso, { toValue: 0, duration: 0, delay: espera, useNativeDriver: usarNativo, isInteraction: false });
}

function animacion(progreso: Animated.Value, cambiado: boolean): Animated.CompositeAnimation {
  if (!cambiado) {
    return Animated.sequence([
      esperarYVolverAlInicio(progreso, esperaPulso),
      Animated.loop(Animated.sequence([correr(progreso, 1), correr(progreso, 0)])),
    ]);
  }
  return Animated.sequence([esperarYVolverAlInicio(progreso, esperaIcono), correr(progreso, 1)]);
}

/** The round QR-purchase key that floats over the middle of the bottom bar. */
export function BotonCompraQR({ cambiado, onPress }: Props) {
  const { width } = useWindowDimensions();
  const progreso = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    progreso.setValue(1);
    const actual = animacion(progreso, cambiado);
    actual.start();
    return () => actual.stop();
  }, [cambiado, progreso]);

  const diametro = width * 0.14;
  // Bounce-in on the inner layer, rubber band on the outer one.
  const entrada = {
    opacity: progreso.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
    transform: [
      {
        scale: progreso.interpolate({
          inputRange: [0, 0.3, 0.55, 0.8, 1],
          outputRange: [0.3, 1.1, 0.9, 1.03, 1],
        }),
      },
    ],
  };
  const goma = {
    transform: [
      {
        scaleX: progreso.interpolate({
          inputRange: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1],
          outputRange: [1, 1.25, 0.75, 1.15, 0.95, 1.05, 1],
        }),
      },
      {
        scaleY: progreso.interpolate({
          inputRange: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1],
          outputRange: [1, 0.75, 1.25, 0.85, 1.05, 0.95, 1],
        }),
      },
    ],
  };

  return (
    <Boton
      accessibilityLabel="Compra QR"
      onPress={onPress}
      underlayColor={colores.colorSuave}
      style={[estilos.circulo, { width: diametro, height: diametro, borderRadius: diametro / 2 }]}
    >
      <View style={estilos.centro}>
        <Animated.View style={goma}>
          <Animated.View style={entrada}>
            {cambiado ? (
              <IconoCompraQR tamano={width * 0.07} color={tema.blanco} />
            ) : (
              <LogoQR tamano={width * 0.08} />
            )}
          </Animated.View>
        </Animated.View>
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  circulo: {
    backgroundColor: colores.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: tema.blanco,
    shadowColor: tema.negro,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
