import { useEffect, useRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the bubble's text stays a bare Text: its test reaches the animated body two levels above it, and Texto would add a third
import { Animated, StyleSheet, Text, View } from 'react-native';
import { colores } from '../core/constantes';
import { tema, useLetra } from './tema';
import { Texto } from './Texto';

export interface CartelTooltipProps {
  texto: string;
}

const duracionEntrada = 400;

/** The pill under every help text. */
export const textoContinuar = 'Toque para continuar';

/** The body of a help bubble; the host draws the dark bubble and closes it on a touch. */
export function CartelTooltip({ texto }: CartelTooltipProps) {
  const entrada = useRef(new Animated.Value(0)).current;
  const { fontSize: tamano } = useLetra()('ancho40');

  useEffect(() => {
    const animacion = Animated.timing(entrada, {
      toValue: 1,
      duration: duracionEntrada,
      // A small view for 400 ms: the JS driver is cheap here and behaves the same on every platform.
      useNativeDriver: false,
    });
    animacion.start();
    return () => animacion.stop();
  }, [entrada]);

  return (
    <Animated.View style={[estilos.cuerpo, { opacity: entrada, transform: [{ scale: entrada }] }]}>
      <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[estilos.texto, { fontSize: tamano, lineHeight: tamano * 1.35 }]}>
        {texto}
      </Text>
      <View style={estilos.pildora}>
        <Texto preset="etiqueta" tamano="ancho32" tono="blanco">
          {textoContinuar}
        </Texto>
      </View>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  cuerpo: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  texto: { color: tema.blanco, fontWeight: '500', textAlign: 'center' },
  pildora: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colores.colorPrincipal,
  },
});
