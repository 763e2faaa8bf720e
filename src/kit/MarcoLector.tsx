import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { tema } from './tema';
import { Texto } from './Texto';

interface Props {
  titulo: string;
  /** The frame's size and the length of each corner mark. */
  ancho: number;
  alto: number;
  brazo: number;
  /** What goes at the top of the lower band. */
  inferior?: ReactNode;
  /** What stands over all of it. */
  children?: ReactNode;
}

/** What stands over the camera picture: the dark bands, the title and the four corner marks. */
export function MarcoLector({ titulo, ancho, alto, brazo, inferior, children }: Props) {
  const { width: anchoVentana, height: altoVentana } = useWindowDimensions();
  const grosor = Math.max(4, anchoVentana * 0.012);
  const marca = { position: 'absolute' as const, width: brazo, height: brazo, borderColor: tema.blanco };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[estilos.banda, { height: altoVentana * 0.2 }]}>
        <Texto preset="titulo" tamano="alto26" tono="blanco" espaciado={1} style={{ marginBottom: altoVentana * 0.02 }}>
          {titulo.toUpperCase()}
        </Texto>
      </View>
      <View style={estilos.centro}>
        <View style={{ width: ancho, height: alto }}>
          <View style={[marca, { top: 0, left: 0, borderTopWidth: grosor, borderLeftWidth: grosor }]} />
          <View style={[marca, { top: 0, right: 0, borderTopWidth: grosor, borderRightWidth: grosor }]} />
          <View style={[marca, { bottom: 0, left: 0, borderBottomWidth: grosor, borderLeftWidth: grosor }]} />
          <View style={[marca, { bottom: 0, right: 0, borderBottomWidth: grosor, borderRightWidth: grosor }]} />
        </View>
      </View>
      <View style={[estilos.banda, estilos.bandaInferior, { height: altoVentana * 0.2 }]}>{inferior}</View>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: { backgroundColor: tema.veloLector, justifyContent: 'flex-end', alignItems: 'center' },
  bandaInferior: { justifyContent: 'flex-start' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
