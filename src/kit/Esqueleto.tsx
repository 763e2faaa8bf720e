import { useEffect, useRef } from 'react';
import { Animated, Platform, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colores } from '../core/constantes';

interface Props {
  ancho: DimensionValue;
  alto: DimensionValue;
  radio?: number;
  style?: StyleProp<ViewStyle>;
}

const usarNativo = Platform.OS !== 'web';

/** A grey rounded shape where a card will appear, breathing while its data loads. */
export function Esqueleto({ ancho, alto, radio = 12, style }: Props) {
  const pulso = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Not an interaction: the web list engine would hold back new rows for as long as it breathes.
    const latido = Animated.loop(
      Animated.sequence([
        Animated.timing(pulso, { toValue: 0.55, duration: 700, useNativeDriver: usarNativo, isInteraction: false }),
        Animated.timing(pulso, { toValue: 1, duration: 700, useNativeDriver: usarNativo, isInteraction: false }),
      ]),
    );
    latido.start();
    return () => latido.stop();
  }, [pulso]);

  return (
    <Animated.View
      testID="esqueleto"
      style={[
        { width: ancho, height: alto, borderRadius: radio, backgroundColor: colores.colorSkeleton, opacity: pulso },
        style,
      ]}
    />
  );
}
