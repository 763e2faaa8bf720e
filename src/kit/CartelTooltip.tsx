import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colores } from '../core/constantes';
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
      <Texto preset="mensaje" tamano="ancho40" interlineado={1.35} tono="blanco" numberOfLines={2} ellipsizeMode="tail" style={estilos.texto}>
        {texto}
      </Texto>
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
  texto: { textAlign: 'center' },
  pildora: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colores.colorPrincipal,
  },
});
