import { StyleSheet, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { NombreRuta } from '../../navegacion/nombresRutas';
import { EntradaGaleria } from './EntradaGaleria';
import { Texto } from '../Texto';

// Screens that nothing in the app opens, reached here for a developer's test: only this build has them.
const pruebas: ReadonlyArray<{ ruta: NombreRuta & 'CargarArchivo'; descripcion: string }> = [
  { ruta: 'CargarArchivo', descripcion: 'Consulta de prueba al servicio de IA' },
];

/** The gallery's test entries, each opening its route on the app's stack. */
export function PruebasGaleria() {
  const navegacion = useNavegacion();
  return (
    <View style={estilos.seccion}>
      <Texto preset="titulo" tamano={18} tono="colorPrincipal" accessibilityRole="header">
        Pruebas
      </Texto>
      {pruebas.map(({ ruta, descripcion }) => (
        <EntradaGaleria key={ruta} nombre={ruta} descripcion={descripcion} onPress={() => navegacion.navegar(ruta)} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12, marginTop: 12 },
});
