/*
 * Draws a sample screen made of a header, two menus, a scrolling glass card and a search bar. Four
 * of the six menu entries raise the same system alert, and the other two move to another screen.
 * The search text is kept in state and passed only to the bar, so typing changes nothing else. The
 * header band and the menus are placed absolutely over the page, so the scroll area has to start
 * at the same height the band is given.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { useSesion } from '../../core/useSesion';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { alertaSistema } from '../../platform/alertaSistema';
import { FondoInicio } from '../../kit/FondoInicio';
import { BarraBusqueda } from './plantilla/BarraBusqueda';

export const notaPlantilla = " Sustituir por la ruta navegar('xxxxx')";
export const textoPlantilla =
  'Este es un ejemplo de plantilla para nuevos componentes o pantallas dentro de la App, tiene agregado el componente GlassView. ';

const avisar = () => alertaSistema(notaPlantilla, '');

/** The starting point for a new screen: the standard parts, wired to placeholder actions. */
export function Plantilla() {
  const { height: alto, width: ancho } = useWindowDimensions();
  const { navegar, reemplazar, volver } = useNavegacion();
  // `mensaje` is handed to the session hook for its warnings, and `cajaMensaje` has to stay in the
  // tree below for them to be drawn.
  const { mensaje, cajaMensaje } = useMensaje();
  const [busqueda, setBusqueda] = useState('');
  // What a real screen would read before its first request (and name in `necesita`); this one
  // sends none, uses none and waits for none, so a missing record warns of nothing.
  useSesion({
    pantalla: 'Plantilla',
    necesita: [],
    opcionales: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver,
  });

  // The two menu buttons stand under the header's row, the card under them.
  const arribaMenus = margenSuperiorHeader('atras', ancho) + alto * 0.058;
  // Takes whichever is taller: the usual 12% of the window, or the bottom of the menus with a
  // little air. The buttons measure 5% of the height and 6% is reserved. On a window 800 high with
  // a top margin of 20, the menus start at 66.4 and the header takes 114.4 instead of 96, so the
  // card does not begin underneath them.
  const altoHeader = Math.max(alto * 0.12, arribaMenus + alto * 0.06);

  // The order of the siblings matters, because later ones are drawn on top: the page, then the
  // header band, then the menus. The band uses "box-none" so that it takes no touches itself while
  // the header inside it still does.
  return (
    <View style={estilos.raiz}>
      <FondoInicio />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={{ marginTop: altoHeader }}
        contentContainerStyle={[estilos.contenido, { paddingBottom: alto * 0.14 }]}
      >
        <GlassView style={[estilos.tarjeta, { width: ancho * 0.9, minHeight: alto * 0.75, padding: ancho * 0.06 }]}>
          <Text allowFontScaling={false} style={[estilos.titulo, { fontSize: alto * 0.024 }]}>
            Plantilla de Componente
          </Text>
          <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.018, marginTop: alto * 0.02 }]}>
            {textoPlantilla}
          </Text>
        </GlassView>
      </ScrollView>

      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="Plantilla" volver="Inicio" />
      </View>
      <View style={[estilos.menus, { top: arribaMenus, right: ancho * 0.04 }]}>
        <MenuEmergente
          icono="filter-variant"
          etiqueta="Filtros"
          lado={alto * 0.05}
          opciones={[
            { texto: 'Opción 1', accion: avisar },
            { texto: 'Opción 2', accion: avisar },
            { texto: 'Opción 3', accion: avisar },
          ]}
        />
        <MenuEmergente
          icono="dots-vertical"
          etiqueta="Acciones"
          lado={alto * 0.05}
          opciones={[
            { texto: 'Opción 1.1', icono: 'information-outline', accion: avisar },
            { texto: 'Opción 2.1', icono: 'chart-bar', accion: () => navegar('CuentasRendimientos') },
            { texto: 'Opción 3.1', icono: 'swap-horizontal', accion: () => reemplazar('Transferencias') },
          ]}
        />
      </View>

      <BarraBusqueda valor={busqueda} onCambiar={setBusqueda} />
      {cajaMensaje}
    </View>
  );
}

Plantilla.displayName = 'Plantilla';

/**
 * Fixed values only; measures that follow the window are given inline beside these.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#eef7f1' },
  contenido: { alignItems: 'center' },
  tarjeta: { borderRadius: 18 },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5 },
  texto: { color: '#3d4f45', lineHeight: 24 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
  menus: { position: 'absolute', flexDirection: 'row', gap: 10 },
});
