import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { FondoAcceso } from './FondoAcceso';
import { ImagenMantenimiento } from './mantenimiento/ImagenMantenimiento';

/** The notice shown while the society keeps the wallet switched off: fixed texts, one way out. */
export function Mantenimiento() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { reiniciarEn } = useNavegacion();
  const altoHeader = alto * 0.12;

  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[estilos.contenido, { paddingTop: altoHeader, paddingBottom: alto * 0.05 }]}
      >
        <GlassView style={[estilos.tarjeta, { width: ancho * 0.9, minHeight: alto * 0.6, padding: ancho * 0.06 }]}>
          <Text allowFontScaling={false} style={[estilos.titulo, { fontSize: alto * 0.028 }]}>
            App en mantenimiento
          </Text>
          {/* In its own view: on the web a bare drawing would sit under the card's frost. */}
          <View>
            <ImagenMantenimiento ancho={ancho * 0.4} alto={alto * 0.4} />
          </View>
          <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.021 }]}>
            La billetera se encuentra en mantenimiento, disculpe las molestias ocasionadas.
          </Text>
        </GlassView>
        <GlassView style={[estilos.cajaBoton, { width: ancho / 2, height: alto * 0.06, marginTop: alto * 0.04 }]}>
          <Boton onPress={() => reiniciarEn('Login')} style={estilos.boton}>
            <Text allowFontScaling={false} style={[estilos.etiqueta, { fontSize: alto * 0.021 }]}>
              Volver
            </Text>
          </Boton>
        </GlassView>
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header tituloVista="Mantenimiento" />
      </View>
    </View>
  );
}
Mantenimiento.displayName = 'Mantenimiento';

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  contenido: { flexGrow: 1, alignItems: 'center' },
  tarjeta: { alignItems: 'center', justifyContent: 'space-evenly' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  texto: { color: '#3d3d3d', fontWeight: '700', textAlign: 'center', lineHeight: undefined },
  cajaBoton: { borderRadius: 14 },
  boton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  etiqueta: { color: colores.colorPrincipal, fontWeight: '700' },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
