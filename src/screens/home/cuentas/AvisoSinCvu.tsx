/*
 * Draws a one-row strip with a warning icon, the sentence about the missing CVU and an underlined
 * button that calls `onAlta`. It keeps no state and does not check whether the notice applies:
 * whoever renders it makes that choice and supplies what the tap does.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { Boton } from '../../../kit/Boton';
import { useLetra } from '../../../kit/tema';

const ambar = '#8a6100';

/** A pale yellow notice for a member without a virtual account, with the way to open one. */
export function AvisoSinCvu({ onAlta }: { onAlta: () => void }) {
  // Padding, margin and icon size are fractions of the window height, and the hook renders again
  // when the window changes. At a height of 800 the padding is 9.6 and the icon 20.8.
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <View testID="cuentas.sinCvu" style={[estilos.aviso, { paddingVertical: alto * 0.012, marginTop: alto * 0.012 }]}>
      <Ionicons name="alert-circle-outline" size={alto * 0.026} color={ambar} />
      <Text allowFontScaling={false} style={[estilos.texto, letra(0.016)]}>
        No posee una CVU Habilitada
      </Text>
      <Boton onPress={onAlta} underlayColor="rgba(138, 97, 0, 0.12)" style={estilos.enlace}>
        <Text allowFontScaling={false} style={[estilos.textoEnlace, letra(0.016)]}>
          Alta CVU
        </Text>
      </Boton>
    </View>
  );
}

const estilos = StyleSheet.create({
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#fff6d5',
    borderWidth: 1,
    borderColor: '#f1dc91',
  },
  texto: { flex: 1, color: ambar, fontWeight: '600' },
  enlace: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  textoEnlace: { color: ambar, fontWeight: '700', textDecorationLine: 'underline' },
});
