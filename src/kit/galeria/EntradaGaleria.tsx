/*
 * Draws one pressable row for a gallery list: a title over a description, with a chevron at the
 * right edge. It holds no state; a press goes straight to the caller's onPress, and the name
 * doubles as the button's accessibility label.
 */
import { StyleSheet, View } from 'react-native';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { Ionicons } from '../Icono';
import { tema } from '../tema';
import { Texto } from '../Texto';

/** One entry of the gallery's list: its name over what it shows, and the arrow that opens it. */
export function EntradaGaleria({ nombre, descripcion, onPress }: { nombre: string; descripcion: string; onPress: () => void }) {
  return (
    <Boton accessibilityLabel={nombre} onPress={onPress} style={estilos.entrada} underlayColor={tema.divisorMenu}>
      <View style={estilos.fila}>
        <View style={estilos.textos}>
          <Texto preset="titulo" tamano={16} tono="textoMenu">
            {nombre}
          </Texto>
          <Texto tamano={13} tono="textoGris" style={estilos.descripcion}>
            {descripcion}
          </Texto>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colores.colorPrincipal} />
      </View>
    </Boton>
  );
}

/**
 * textos takes flex 1, so a long description wraps within the space left and the chevron keeps its
 * place at the right.
 */
const estilos = StyleSheet.create({
  entrada: { backgroundColor: tema.fondoTarjetaMenu, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, marginRight: 8 },
  descripcion: { marginTop: 2 },
});
