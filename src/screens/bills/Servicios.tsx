/*
 * Lays out the entry screen for bills: two buttons that navigate to top-ups and adhered services,
 * a heading and a card of due dates. It holds no state and loads nothing itself; screen size and
 * the bottom inset decide the measures. The menu and the new-service button are handed to the
 * frame through `encima`, apart from the scrolling content.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavegacion } from '../../navegacion/navegacion';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { BotonNuevoServicio, MenuServicios, TarjetaVencimientos } from './servicios/piezasServicios';

/** A preview of the bills hub: the way to top-ups and adhered services, and a sample of due bills. Sends nothing. */
export function Servicios() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const abajo = useSafeAreaInsets().bottom;
  const navegacion = useNavegacion();
  // A plain function called while rendering, not a component, so it must not use hooks; it takes
  // the measures and `letra` from the screen around it.
  const boton = (texto: string, icono: 'cash-plus' | 'file-check-outline', accion: () => void) => (
    <GlassView style={estilos.tarjetaBoton}>
      <Boton accessibilityLabel={texto} underlayColor={tema.grisClaro} onPress={accion} style={[estilos.boton, { paddingVertical: alto * 0.02 }]}>
        <View style={estilos.centro}>
          <MaterialCommunityIcons name={icono} size={alto * 0.04} color={tema.colorPrincipal} />
          <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.016)]}>
            {texto}
          </Text>
        </View>
      </Boton>
    </GlassView>
  );
  // The top padding is the header's share of the height plus 2%, so the content starts clear of
  // the header. The 15% at the bottom leaves room to scroll the last card up past the floating
  // button.
  return (
    <MarcoPaso tituloVista="Servicios" volver="Inicio" encima={<><MenuServicios /><BotonNuevoServicio abajo={abajo} /></>}>
      <ScrollView contentContainerStyle={{ paddingTop: alto * (proporcionHeader + 0.02), paddingHorizontal: ancho * 0.04, paddingBottom: alto * 0.15 }}>
        <View style={[estilos.botones, { gap: ancho * 0.04 }]}>
          {boton('Recargas', 'cash-plus', () => navegacion.navegar('Recargas'))}
          {boton('Servicios Adheridos', 'file-check-outline', () => navegacion.navegar('ServiciosAdheridos'))}
        </View>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02), { marginVertical: alto * 0.02 }]}>
          Próximos Vencimientos
        </Text>
        <TarjetaVencimientos />
      </ScrollView>
    </MarcoPaso>
  );
}
Servicios.displayName = 'Servicios';

/**
 * `flex: 1` on each button card splits the row evenly, whatever the length of its label.
 */
const estilos = StyleSheet.create({
  botones: { flexDirection: 'row' },
  tarjetaBoton: { flex: 1, borderRadius: 18 },
  boton: { alignItems: 'center', justifyContent: 'center' },
  centro: { alignItems: 'center' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700', marginTop: 6, textAlign: 'center' },
  titulo: { color: tema.texto, fontWeight: '700' },
});
