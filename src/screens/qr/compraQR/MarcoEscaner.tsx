import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  /** The society's notice on CVU transfers, drawn in a band at the very top; null for none. */
  aviso: string | null;
  /** The points line near the bottom; null for none. */
  puntos: string | null;
}

const velo = 'rgba(0, 0, 0, 0.6)';

/** What stands over the camera picture: the dark bands, the title and the four corner marks. */
export function MarcoEscaner({ aviso, puntos }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const lado = ancho * 0.75;
  const esquina = lado * 0.16;
  const grosor = Math.max(4, ancho * 0.012);
  const marca = { position: 'absolute' as const, width: esquina, height: esquina, borderColor: tema.blanco };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[estilos.banda, { height: alto * 0.2 }]}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.026), { marginBottom: alto * 0.02 }]}>
          {'Escanear código QR'.toUpperCase()}
        </Text>
      </View>
      <View style={estilos.centro}>
        <View style={{ width: lado, height: lado }}>
          <View style={[marca, { top: 0, left: 0, borderTopWidth: grosor, borderLeftWidth: grosor }]} />
          <View style={[marca, { top: 0, right: 0, borderTopWidth: grosor, borderRightWidth: grosor }]} />
          <View style={[marca, { bottom: 0, left: 0, borderBottomWidth: grosor, borderLeftWidth: grosor }]} />
          <View style={[marca, { bottom: 0, right: 0, borderBottomWidth: grosor, borderRightWidth: grosor }]} />
        </View>
      </View>
      <View style={[estilos.banda, estilos.bandaInferior, { height: alto * 0.2 }]}>
        {puntos !== null ? (
          <Text allowFontScaling={false} style={[estilos.puntos, letra(0.018), { marginTop: alto * 0.015 }]}>
            {puntos.toUpperCase()}
          </Text>
        ) : null}
      </View>
      {aviso !== null ? (
        <View style={[estilos.aviso, { paddingTop: alto * 0.045, paddingHorizontal: ancho * 0.05 }]}>
          <Text allowFontScaling={false} style={[estilos.textoAviso, letra(0.016)]}>
            {aviso}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: { backgroundColor: velo, justifyContent: 'flex-end', alignItems: 'center' },
  bandaInferior: { justifyContent: 'flex-start' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titulo: { color: tema.blanco, fontWeight: '700', letterSpacing: 1 },
  puntos: { color: tema.blanco, fontWeight: '600', letterSpacing: 0.5 },
  aviso: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: tema.colorPrincipal, paddingBottom: 10 },
  textoAviso: { color: tema.blanco, fontWeight: '600', textAlign: 'center' },
});
