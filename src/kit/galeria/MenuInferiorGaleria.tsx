/*
 * Shows the bottom bar as several host screens would have it, each in a strip with its own small
 * navigator, open flag and message box, so a press in one strip leaves the others as they are. Pie
 * turns a set of props into a screen component and hands it to PilaGaleria under the host's route
 * name. The last section draws the QR button directly, in both of its looks.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { NombreRuta } from '../../navegacion/nombresRutas';
import { BotonCompraQR } from '../BotonCompraQR';
import { MenuInferior, type MenuInferiorProps } from '../MenuInferior';
import { tema } from '../tema';
import { Texto } from '../Texto';
import { useMensaje } from '../useMensaje';
import { PilaGaleria } from './PilaGaleria';

const todos = { camara: true, ubicacion: true, notificaciones: true };
const sinCamara = { camara: false, ubicacion: true, notificaciones: true };

function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={estilos.seccion}>
      <Texto preset="titulo" tamano={13} tono="colorPrincipal" espaciado={1} style={estilos.titulo}>
        {titulo}
      </Texto>
      {children}
    </View>
  );
}

// The foot of a hub screen: some content behind, the bar laid over it.
function Pie({ ruta, props }: { ruta: NombreRuta; props: Omit<MenuInferiorProps, 'abrirMenu' | 'setAbrirMenu'> }) {
  const { height } = useWindowDimensions();
  // PilaGaleria takes a component, not an element, so the props travel in a closure. The component
  // must keep its identity between renders: a new function is a new type to React, which would
  // unmount the screen and lose its state, for example on a window resize.
  const Pieza = useMemo(
    () =>
      function PiezaGaleria() {
        // The flag lives in the piece, as a hub would hold it, and is printed above the bar so its
        // changes can be seen.
        const [abrirMenu, setAbrirMenu] = useState(false);
        const { mensaje, cajaMensaje } = useMensaje();
        return (
          <View style={estilos.raiz}>
            <LinearGradient colors={[tema.galeriaVerdePalido, tema.galeriaRosaPalido]} style={StyleSheet.absoluteFill} />
            <View style={estilos.tarjetaFalsa} />
            <Texto tamano={12} tono="galeriaTextoNota" style={estilos.estado}>
              abrirMenu: {String(abrirMenu)}
            </Texto>
            <MenuInferior abrirMenu={abrirMenu} setAbrirMenu={setAbrirMenu} mensaje={mensaje} {...props} />
            {cajaMensaje}
          </View>
        );
      },
    [props],
  );
  // The strip is a fifth of the window: 160 at a height of 800.
  return (
    <View style={{ height: height * 0.2 }}>
      <PilaGaleria ruta={ruta} pieza={Pieza} />
    </View>
  );
}

/**
 * These objects live outside the component because Pie memoises on their identity; written inline
 * in the JSX they would rebuild and remount the strips whenever the gallery renders. comercio and
 * compra_qr are numbers in some and strings in others, so both forms reach the bar.
 */
const socio = { comercio: 0, permisos: todos, datosMutual: { compra_qr: 0 } };
const comercioConQR = { comercio: '1', permisos: todos, datosMutual: { compra_qr: 1 } };
const socioConQRSinCamara = { comercio: 0, permisos: sinCamara, datosMutual: { compra_qr: '1' } };
/**
 * No permissions or mutual settings are given, so two hosts show the bar without them.
 */
const soloTres = { comercio: 1 };

/** The bottom bar on each kind of host, with static data. Presses go to a plain destination. */
export function MenuInferiorGaleria() {
  return (
    <ScrollView contentContainerStyle={estilos.pagina}>
      <Seccion titulo="Inicio · socio, sin compra QR">
        <Pie ruta="Inicio" props={socio} />
      </Seccion>
      <Seccion titulo="Cuentas · comercio, con compra QR (logo, los primeros 10 s)">
        <Pie ruta="Cuentas" props={comercioConQR} />
      </Seccion>
      <Seccion titulo="Transferencias · socio con compra QR, sin cámara (alerta)">
        <Pie ruta="Transferencias" props={socioConQRSinCamara} />
      </Seccion>
      <Seccion titulo="Comercios · «COMERCIOS» deshabilitado, ninguno enmarcado">
        <Pie ruta="Comercios" props={soloTres} />
      </Seccion>
      <Seccion titulo="TransferenciaInternas · ninguno enmarcado">
        <Pie ruta="TransferenciaInternas" props={soloTres} />
      </Seccion>
      <Seccion titulo="Botón de compra QR: logo y, tras 10 s, ícono">
        <View style={estilos.filaQR}>
          <BotonCompraQR cambiado={false} onPress={() => {}} />
          <BotonCompraQR cambiado onPress={() => {}} />
        </View>
      </Seccion>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pagina: { paddingVertical: 16, gap: 18, backgroundColor: tema.galeriaFondo },
  seccion: { gap: 8 },
  titulo: { marginHorizontal: 16 },
  raiz: { flex: 1, overflow: 'hidden' },
  tarjetaFalsa: { margin: 16, height: 40, borderRadius: 12, backgroundColor: tema.galeriaTarjetaVerde },
  estado: { marginHorizontal: 16 },
  filaQR: { flexDirection: 'row', gap: 24, paddingHorizontal: 16, paddingVertical: 8 },
});
