/*
 * Lays out mock screen tops in titled sections, each with the header drawn over a false
 * background, and ends with two permission menus side by side. The home headers and both menus
 * share one mensaje, so whatever they report appears in the single box kept here. Nothing is
 * fetched: permissions, counts and titles are constants or literals.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../../core/constantes';
import { Header, type HeaderProps } from '../Header';
import { OpcionesPermisos } from '../MenuPermisos';
import { tema } from '../tema';
import { Texto } from '../Texto';
import { useMensaje } from '../useMensaje';

const datosMutual = { nombreApp: 'Mutual Digital' };
const algunos = { camara: true, ubicacion: false, notificaciones: true };
const todos = { camara: true, ubicacion: true, notificaciones: true };

/**
 * The section has no side padding of its own, so a mock screen spans the full width while the
 * heading keeps its margin.
 */
function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={estilos.seccion}>
      <Texto preset="titulo" tamano={13} tono="colorPrincipal" espaciado={1} style={estilos.tituloSeccion}>
        {titulo}
      </Texto>
      {children}
    </View>
  );
}

// A screen's top as the hosts build it: content below, the header's band drawn over it.
function Pantalla({ props, oscura = false }: { props: HeaderProps; oscura?: boolean }) {
  // Heights follow the window: at 800 high the mock screen is 128 and the header's band 96, which
  // leaves 32 of content below the band.
  const { height: alto } = useWindowDimensions();
  const fondo = oscura ? (
    <LinearGradient colors={[colores.colorPrincipal, tema.galeriaVerdeOscuro]} style={StyleSheet.absoluteFill} />
  ) : (
    <View style={[StyleSheet.absoluteFill, estilos.fondoClaro]}>
      <View style={estilos.tarjetaFalsa} />
      <View style={[estilos.tarjetaFalsa, estilos.tarjetaFalsaCorta]} />
    </View>
  );
  // fondo comes first and the band after it, so the band is painted on top; swapping them would
  // hide the header behind the background.
  return (
    <View style={[estilos.pantalla, { height: alto * 0.16 }]}>
      {fondo}
      <View style={[estilos.banda, { height: alto * 0.12 }]}>
        <Header {...props} />
      </View>
    </View>
  );
}

/** The header in each of its modes, with static data; the home menu answers through a real box. */
export function HeaderGaleria() {
  const { mensaje, cajaMensaje } = useMensaje();
  // cajaMensaje sits beside the ScrollView, not inside it, so the box is not part of the scrolled
  // content.
  return (
    <View style={estilos.raiz}>
      <ScrollView contentContainerStyle={estilos.pagina}>
        <Seccion titulo="Inicio: 3 mensajes, ubicación sin permiso">
          <Pantalla oscura props={{ inicio: true, mensaje, datosMutual, permisos: algunos, cantidadMensajes: 3 }} />
        </Seccion>
        <Seccion titulo="Inicio: sin mensajes, sin permisos">
          <Pantalla oscura props={{ inicio: true, mensaje, datosMutual }} />
        </Seccion>
        <Seccion titulo="Atrás">
          <Pantalla props={{ atras: true, tituloVista: 'Mis cuentas', volver: 'Inicio' }} />
        </Seccion>
        <Seccion titulo="Atrás: título largo">
          <Pantalla
            props={{
              atras: true,
              tituloVista: 'Transferencias a cuentas de otras entidades bancarias y billeteras virtuales del país',
            }}
          />
        </Seccion>
        <Seccion titulo="Solo título">
          <Pantalla props={{ tituloVista: 'Comprobante' }} />
        </Seccion>
        <Seccion titulo="Menú de permisos (abierto)">
          <View style={estilos.filaMenus}>
            <View style={estilos.menu}>
              <OpcionesPermisos permisos={algunos} cantidadMensajes={3} mensaje={mensaje} abrirMensajes={() => {}} />
            </View>
            <View style={estilos.menu}>
              <OpcionesPermisos permisos={todos} cantidadMensajes={0} mensaje={mensaje} abrirMensajes={() => {}} />
            </View>
          </View>
        </Seccion>
      </ScrollView>
      {cajaMensaje}
    </View>
  );
}

/**
 * pantalla clips what overflows: the light background needs 30 + 46 + 10 + 46 = 132, a little more
 * than the 128 of an 800-high window, and would otherwise spill into the next section.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: tema.galeriaFondo },
  pagina: { paddingVertical: 16, gap: 18 },
  seccion: { gap: 8 },
  tituloSeccion: { marginHorizontal: 16 },
  pantalla: { overflow: 'hidden' },
  fondoClaro: { backgroundColor: tema.blanco, paddingTop: 30, paddingHorizontal: 16, gap: 10 },
  tarjetaFalsa: { height: 46, borderRadius: 10, backgroundColor: tema.galeriaTarjetaVerde },
  tarjetaFalsaCorta: { width: '60%', backgroundColor: tema.galeriaTarjetaRosa },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
  filaMenus: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16 },
  menu: {
    backgroundColor: tema.blanco,
    borderRadius: 12,
    paddingVertical: 4,
    overflow: 'hidden',
    shadowColor: tema.negro,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
