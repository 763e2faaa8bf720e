import { StyleSheet, Text, View } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import type { NombreRuta } from '../../app/nombresRutas';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { Ionicons } from '../Icono';

// Screens that nothing in the app opens, reached here for a developer's test: only this build has them.
const pruebas: ReadonlyArray<{ ruta: NombreRuta & 'CargarArchivo'; descripcion: string }> = [
  { ruta: 'CargarArchivo', descripcion: 'Consulta de prueba al servicio de IA' },
];

/** The gallery's test entries, each opening its route on the app's stack. */
export function PruebasGaleria() {
  const navegacion = useNavegacion();
  return (
    <View style={estilos.seccion}>
      <Text allowFontScaling={false} accessibilityRole="header" style={estilos.titulo}>
        Pruebas
      </Text>
      {pruebas.map(({ ruta, descripcion }) => (
        <Boton key={ruta} accessibilityLabel={ruta} onPress={() => navegacion.navegar(ruta)} style={estilos.entrada} underlayColor="#E4E4E4">
          <View style={estilos.fila}>
            <View style={estilos.textos}>
              <Text allowFontScaling={false} style={estilos.nombre}>
                {ruta}
              </Text>
              <Text allowFontScaling={false} style={estilos.descripcion}>
                {descripcion}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colores.colorPrincipal} />
          </View>
        </Boton>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12, marginTop: 12 },
  titulo: { color: colores.colorPrincipal, fontSize: 18, fontWeight: '700' },
  entrada: { backgroundColor: '#F3F3F3', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, marginRight: 8 },
  nombre: { color: '#2F2F2F', fontSize: 16, fontWeight: '700' },
  descripcion: { color: 'gray', fontSize: 13, marginTop: 2 },
});
