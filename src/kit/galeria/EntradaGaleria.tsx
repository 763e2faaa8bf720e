import { StyleSheet, Text, View } from 'react-native';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { Ionicons } from '../Icono';

/** One entry of the gallery's list: its name over what it shows, and the arrow that opens it. */
export function EntradaGaleria({ nombre, descripcion, onPress }: { nombre: string; descripcion: string; onPress: () => void }) {
  return (
    <Boton accessibilityLabel={nombre} onPress={onPress} style={estilos.entrada} underlayColor="#E4E4E4">
      <View style={estilos.fila}>
        <View style={estilos.textos}>
          <Text allowFontScaling={false} style={estilos.nombre}>
            {nombre}
          </Text>
          <Text allowFontScaling={false} style={estilos.descripcion}>
            {descripcion}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colores.colorPrincipal} />
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  entrada: { backgroundColor: '#F3F3F3', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, marginRight: 8 },
  nombre: { color: '#2F2F2F', fontSize: 16, fontWeight: '700' },
  descripcion: { color: 'gray', fontSize: 13, marginTop: 2 },
});
