/*
 * Draws a fixed notice inside the access frame: a frosted card with a title, a drawing and a
 * sentence, and under it a second frosted box holding the one button. Nothing is loaded and no
 * state is kept. The sizes are shares of the window read from useMedidas, so a rotation or a
 * resize lays the screen out again. Pressing the button hands the route name 'Login' to
 * reiniciarEn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { ImagenMantenimiento } from './mantenimiento/ImagenMantenimiento';

/** The notice shown while the society keeps the wallet switched off: fixed texts, one way out. */
export function Mantenimiento() {
  // In a window 400 wide and 800 high the card comes out 360 wide and at least 480 high with 24 of
  // padding, and the button's box 200 by 48.
  const { ancho, alto, altoHeader } = useMedidas();
  const { reiniciarEn } = useNavegacion();

  return (
    <MarcoAcceso tituloVista="Mantenimiento">
      <DesplazableAcceso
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
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}
Mantenimiento.displayName = 'Mantenimiento';

/**
 * Holds what does not depend on the window; the sizes are merged in at render. flex: 1 on boton
 * makes the pressable area fill its box, whose height is set there.
 */
const estilos = StyleSheet.create({
  contenido: { flexGrow: 1, alignItems: 'center' },
  tarjeta: { alignItems: 'center', justifyContent: 'space-evenly' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  texto: { color: '#3d3d3d', fontWeight: '700', textAlign: 'center', lineHeight: undefined },
  cajaBoton: { borderRadius: 14 },
  boton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  etiqueta: { color: colores.colorPrincipal, fontWeight: '700' },
});
