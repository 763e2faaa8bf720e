import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MarcoLector } from '../../../kit/MarcoLector';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  /** The society's notice on CVU transfers, drawn in a band at the very top; null for none. */
  aviso: string | null;
  /** The points line near the bottom; null for none. */
  puntos: string | null;
}

/** The scanner's square frame, with the points line below it and the society's notice on top. */
export function MarcoEscaner({ aviso, puntos }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const lado = ancho * 0.75;
  return (
    <MarcoLector
      titulo="Escanear código QR"
      ancho={lado}
      alto={lado}
      brazo={lado * 0.16}
      inferior={
        puntos !== null ? (
          <Text allowFontScaling={false} style={[estilos.puntos, letra(0.018), { marginTop: alto * 0.015 }]}>
            {puntos.toUpperCase()}
          </Text>
        ) : null
      }
    >
      {aviso !== null ? (
        <View style={[estilos.aviso, { paddingTop: alto * 0.045, paddingHorizontal: ancho * 0.05 }]}>
          <Text allowFontScaling={false} style={[estilos.textoAviso, letra(0.016)]}>
            {aviso}
          </Text>
        </View>
      ) : null}
    </MarcoLector>
  );
}

const estilos = StyleSheet.create({
  puntos: { color: tema.blanco, fontWeight: '600', letterSpacing: 0.5 },
  aviso: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: tema.colorPrincipal, paddingBottom: 10 },
  textoAviso: { color: tema.blanco, fontWeight: '600', textAlign: 'center' },
});
