import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colores } from '../../../core/constantes';

interface Props {
  titulo: string;
  /** Horizontal rows run from edge to edge; everything else keeps the screen's side margin. */
  aLoAncho?: boolean;
  children?: ReactNode;
}

/** The side margin of the home screen's blocks. */
export function useMargenInicio(): number {
  return useWindowDimensions().width * 0.05;
}

/** A titled block of the home screen. */
export function Seccion({ titulo, aLoAncho = false, children }: Props) {
  const { width } = useWindowDimensions();
  const margen = useMargenInicio();
  return (
    <View style={estilos.seccion}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[estilos.titulo, { fontSize: width * 0.042, marginHorizontal: margen }]}
      >
        {titulo}
      </Text>
      <View style={aLoAncho ? null : { marginHorizontal: margen }}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginTop: 22 },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', marginBottom: 10, letterSpacing: 0.2 },
});
