/*
 * Shows a photo in a transparent modal that the host opens and closes. Closing only calls
 * alCerrar, so the viewer stays up until the host passes abierto as false. An empty uri draws no
 * image but keeps the button, so the modal can still be closed.
 */
import { Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BlurView } from 'expo-blur';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';

/** One photo, fitted whole over a lightly blurred screen; "Cerrar" and the back key close it. */
export function VisorFoto({ abierto, uri, alCerrar }: { abierto: boolean; uri: string; alCerrar: () => void }) {
  // The photo's box is 92 percent of the width by 70 percent of the height, 368 by 560 in a window
  // of 400 by 800; "contain" fits the picture inside it without cropping.
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <Modal visible={abierto} transparent animationType="fade" onRequestClose={alCerrar}>
      <View style={estilos.capa}>
        <BlurView intensity={25} tint="dark" style={StyleSheet.absoluteFill} />
        {uri !== '' ? (
          <Image
            testID="visor-foto"
            accessibilityIgnoresInvertColors
            source={{ uri }}
            resizeMode="contain"
            style={{ width: ancho * 0.92, height: alto * 0.7 }}
          />
        ) : null}
        <Boton
          onPress={alCerrar}
          underlayColor={colores.colorSuave2}
          style={[estilos.cerrar, { bottom: alto * 0.06, height: Math.max(44, alto * 0.06), width: ancho * 0.6 }]}
        >
          <Text allowFontScaling={false} style={[estilos.textoCerrar, { fontSize: alto * 0.021 }]}>
            Cerrar
          </Text>
        </Boton>
      </View>
    </Modal>
  );
}

/**
 * The button is positioned absolutely, so it takes no room in the layout and the photo stays
 * centred.
 */
const estilos = StyleSheet.create({
  capa: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  cerrar: {
    position: 'absolute',
    borderRadius: 30,
    backgroundColor: colores.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoCerrar: { color: '#ffffff', fontWeight: '700', letterSpacing: 2 },
});
