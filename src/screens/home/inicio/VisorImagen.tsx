import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { Boton } from '../../../kit/Boton';

interface Props {
  /** The picture to show (a checked web link), or null while the viewer is closed. */
  imagen: string | null;
  onCerrar: () => void;
}

/** A promotion's or benefit's picture over the blurred home screen; "×" or the back key closes it. */
export function VisorImagen({ imagen, onCerrar }: Props) {
  const { width } = useWindowDimensions();
  const lado = width * 0.11;
  return (
    <Modal visible={imagen !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={onCerrar}>
      <View style={estilos.fondo}>
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
        {imagen ? <Image source={{ uri: imagen }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
        <Boton
          accessibilityLabel="×"
          onPress={onCerrar}
          underlayColor="rgba(255, 255, 255, 0.9)"
          style={[estilos.cerrar, { width: lado, height: lado, borderRadius: lado / 2, right: width * 0.05 }]}
        >
          <Text allowFontScaling={false} style={[estilos.cruz, { fontSize: lado * 0.62 }]}>
            ×
          </Text>
        </Boton>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  cerrar: {
    position: 'absolute',
    top: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  cruz: { color: '#1d2b23', fontWeight: '600', lineHeight: undefined },
});
