import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { tema, useLetra } from '../../../kit/tema';

const velo = 'rgba(0, 0, 0, 0.6)';

/**
 * What stands over the camera picture: the dark bands, the title and a wide frame of four
 * corner marks, shaped for a bill's barcode.
 */
export function MarcoBarras() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const brazo = ancho * 0.12;
  const grosor = Math.max(4, ancho * 0.012);
  const marca = { position: 'absolute' as const, width: brazo, height: brazo, borderColor: tema.blanco };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[estilos.banda, { height: alto * 0.2 }]}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.026), { marginBottom: alto * 0.02 }]}>
          {'Escanear código DE BARRAS'.toUpperCase()}
        </Text>
      </View>
      <View style={estilos.centro}>
        <View style={{ width: ancho * 0.85, height: ancho * 0.5 }}>
          <View style={[marca, { top: 0, left: 0, borderTopWidth: grosor, borderLeftWidth: grosor }]} />
          <View style={[marca, { top: 0, right: 0, borderTopWidth: grosor, borderRightWidth: grosor }]} />
          <View style={[marca, { bottom: 0, left: 0, borderBottomWidth: grosor, borderLeftWidth: grosor }]} />
          <View style={[marca, { bottom: 0, right: 0, borderBottomWidth: grosor, borderRightWidth: grosor }]} />
        </View>
      </View>
      <View style={[estilos.banda, { height: alto * 0.2 }]} />
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: { backgroundColor: velo, justifyContent: 'flex-end', alignItems: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titulo: { color: tema.blanco, fontWeight: '700', letterSpacing: 1 },
});
