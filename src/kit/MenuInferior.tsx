/*
 * Draws the tab bar that floats over the foot of the hub screens, with an optional raised QR key,
 * and works out how much of the window the two cover. MenuInferior and altoCubiertoPorMenuInferior
 * both take their sizes from geometriaMenuInferior, so a list padded by the second follows a
 * change made to the bar. The current route's name marks its slot and takes away its press action;
 * the other tabs go through reiniciarEn, while "Más" only flips the host's abrirMenu. The QR key
 * depends on datosMutual for showing and on permisos for what its press does.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { useRoute } from '@react-navigation/native';
import { Ionicons, MaterialCommunityIcons } from './Icono';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavegacion } from '../navegacion/navegacion';
import { esFlag } from '../core/codigos';
import { colores } from '../core/constantes';
import type { DatosMutual } from '../core/lectores';
import { useTemporizador } from '../core/useTemporizador';
import { avisarPermiso, permisoConcedido, textoAvisoCamara, type PermisosRecibidos } from './avisoPermiso';
import { Boton } from './Boton';
import { BotonCompraQR } from './BotonCompraQR';
import { GlassView } from './GlassView';
import { tema } from './tema';
import { Texto } from './Texto';
import type { FuncionMensaje } from './useMensaje';

export interface MenuInferiorProps {
  /**
   * Owned by the host; the bar reads it only to send the opposite value through setAbrirMenu.
   */
  abrirMenu: boolean;
  setAbrirMenu: (abrir: boolean) => void;
  /**
   * Judged by esFlag; when it fails, the middle slot stays in the row but empty, so the other
   * slots keep their places.
   */
  comercio?: number | string | null;
  /**
   * Looked at when a key is pressed: it gates the QR purchase and is handed on to Comercios when
   * it is an object.
   */
  permisos?: PermisosRecibidos;
  mensaje?: FuncionMensaje;
  /** The host passes the empty text until it has read its stored record. */
  datosMutual?: DatosMutual | '' | null;
}

// The QR picture changes once, this long after the bar appears.
const esperaCambioQR = 10000;
/**
 * A share of the window's width, used for both the glyph size and the fixed box around it, so the
 * two must change together. At a width of 400 both are 24.8.
 */
const tamanoIconoRelativo = 0.062;

/** Where the bar and its QR key sit, from the foot of the window up. */
export function geometriaMenuInferior(ancho: number, alto: number, margenInferior: number) {
  // Heights scale with alto and the key's diameter with ancho. For a 400 by 800 window with an
  // inset of 20: abajo is 20 + 12 = 32, altoBarra 64, elevacionQR 40 and diametroQR 56.
  // elevacionQR is measured from the bar's own foot, not from the window's.
  return {
    abajo: margenInferior + alto * 0.015,
    altoBarra: alto * 0.08,
    elevacionQR: alto * 0.05,
    diametroQR: ancho * 0.14,
  };
}

/**
 * How far up from the foot of the window the bar covers what lies under it, its raised QR key
 * included: the side menu's list must be able to end above it.
 */
export function altoCubiertoPorMenuInferior(ancho: number, alto: number, margenInferior: number, conCompraQR: boolean): number {
  const { abajo, altoBarra, elevacionQR, diametroQR } = geometriaMenuInferior(ancho, alto, margenInferior);
  // The key's top is its elevation plus its diameter, and the taller of key and bar counts. With
  // the figures for 400 by 800 and an inset of 20, that gives 32 + max(64, 96) = 128 with the key
  // and 32 + 64 = 96 without it. The maximum matters on narrow, tall windows, where the key may
  // end below the bar's top.
  return abajo + (conCompraQR ? Math.max(altoBarra, elevacionQR + diametroQR) : altoBarra);
}

interface SlotProps {
  etiqueta: string;
  /**
   * Both frames the slot and drops its press action. "Más" passes false because it stands for the
   * side menu and not for a route.
   */
  actual: boolean;
  onPress: () => void;
  icono: ReactNode;
}

function Slot({ etiqueta, actual, onPress, icono }: SlotProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={estilos.slot}>
      <Boton
        accessibilityLabel={etiqueta}
        // The current screen's slot still gives the press feedback, and nothing else.
        onPress={actual ? undefined : onPress}
        style={[estilos.tecla, actual && estilos.enmarcado]}
      >
        <View style={estilos.contenidoTecla}>
          {/* Icon sets draw their glyphs on different line boxes: a fixed box keeps the labels level. */}
          <View style={[estilos.lugarIcono, { height: width * tamanoIconoRelativo }]}>{icono}</View>
          <Texto preset="etiqueta" tamano="ancho26" tono="colorPrincipal" espaciado={0.5} mayusculas numberOfLines={1} style={estilos.etiqueta}>
            {etiqueta}
          </Texto>
        </View>
      </Boton>
    </View>
  );
}

/** The tab bar of the hub screens. It lays itself across the bottom of its host, over the content. */
export function MenuInferior({ abrirMenu, setAbrirMenu, comercio, permisos, mensaje, datosMutual }: MenuInferiorProps) {
  const { width, height } = useWindowDimensions();
  const { name: rutaActual } = useRoute();
  const navegacion = useNavegacion();
  // Read from the context and not through the library's hook, which throws when no provider is
  // above; here a missing provider gives null and the bottom inset falls back to 0.
  const margenes = useContext(SafeAreaInsetsContext);
  const [cambioQR, setCambioQR] = useState(false);
  const { programar } = useTemporizador();

  // Depends on programar alone, so ordinary renders do not restart the wait. If its identity
  // changed at each render, the ten seconds would begin again each time.
  useEffect(() => programar(() => setCambioQR(true), esperaCambioQR), [programar]);

  // The empty text, null and undefined all become an empty record, so reading compra_qr is
  // possible before the host has its data.
  const configuracion = datosMutual || {};
  const esComercio = esFlag(comercio);
  const conCompraQR = esFlag(configuracion.compra_qr);
  const tamanoIcono = width * tamanoIconoRelativo;
  // Nine tenths of the width, which leaves the 0.05 used for the container's left on either side.
  // At 400 the bar is 360 wide, and a key of 56 starts at (360 - 56) / 2 = 152 inside it.
  const anchoBarra = width * 0.9;
  const { abajo, altoBarra, elevacionQR, diametroQR } = geometriaMenuInferior(width, height, margenes?.bottom ?? 0);

  const comprarQR = () => {
    // The grant is checked at the press, so the key is drawn even without it and a refused press
    // explains itself through mensaje.
    if (permisoConcedido(permisos, 'camara')) navegacion.navegar('CompraQR');
    else avisarPermiso(mensaje, textoAvisoCamara);
  };

  const irAComercios = () => {
    // typeof null is also 'object', hence the second test. Without a record the route gets no
    // params at all, rather than a permisos entry holding undefined.
    if (typeof permisos === 'object' && permisos !== null) navegacion.reiniciarEn('Comercios', { permisos });
    else navegacion.reiniciarEn('Comercios');
  };

  // With box-none the container takes no touches itself, only its children do, so it does not
  // block the content under its bare areas.
  return (
    <View
      pointerEvents="box-none"
      style={[
        estilos.contenedor,
        { width: anchoBarra, left: width * 0.05, bottom: abajo },
      ]}
    >
      <GlassView style={[estilos.barra, { height: altoBarra, borderRadius: altoBarra * 0.3 }]}>
        {/* The side menu scrolls under the bar: blurred, its rows cannot be read through the slots. */}
        <BlurView pointerEvents="none" intensity={40} tint="light" style={StyleSheet.absoluteFill} />
        <View style={estilos.fila}>
          <Slot
            etiqueta="Inicio"
            actual={rutaActual === 'Inicio'}
            onPress={() => navegacion.reiniciarEn('Inicio')}
            icono={<Ionicons name="home-outline" size={tamanoIcono} color={colores.colorPrincipal} />}
          />
          <Slot
            etiqueta="Cuentas"
            actual={rutaActual === 'Cuentas'}
            onPress={() => navegacion.reiniciarEn('Cuentas')}
            icono={<MaterialCommunityIcons name="currency-usd" size={tamanoIcono} color={colores.colorPrincipal} />}
          />
          <View style={estilos.slot}>
            {esComercio ? (
              <Boton
                accessibilityLabel="COMERCIOS"
                disabled={rutaActual === 'Comercios'}
                onPress={irAComercios}
                underlayColor={colores.colorSuave}
                style={[estilos.botonComercios, conCompraQR && estilos.botonComerciosBajo]}
              >
                <Texto preset="boton" tamano="ancho22" tono="blanco" espaciado={0.3} numberOfLines={1}>
                  COMERCIOS
                </Texto>
              </Boton>
            ) : null}
          </View>
          <Slot
            etiqueta="TRANSF"
            actual={rutaActual === 'Transferencias'}
            onPress={() => navegacion.reiniciarEn('Transferencias')}
            icono={<MaterialCommunityIcons name="swap-horizontal" size={tamanoIcono} color={colores.colorPrincipal} />}
          />
          <Slot
            etiqueta="Más"
            actual={false}
            onPress={() => setAbrirMenu(!abrirMenu)}
            icono={<Ionicons name="menu" size={tamanoIcono} color={colores.colorPrincipal} />}
          />
        </View>
      </GlassView>
      {conCompraQR ? (
        <View
          pointerEvents="box-none"
          style={[estilos.lugarQR, { bottom: elevacionQR, left: (anchoBarra - diametroQR) / 2 }]}
        >
          <BotonCompraQR cambiado={cambioQR} onPress={comprarQR} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each slot has flex 1, so the five share the row equally and the middle one lies under the
 * centred QR key. tecla carries a transparent border of the same width that enmarcado colours, so
 * a key does not change size when it becomes the current one.
 */
const estilos = StyleSheet.create({
  contenedor: { position: 'absolute' },
  barra: {
    width: '100%',
    backgroundColor: tema.barraMenu,
    shadowColor: tema.negro,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  fila: { flex: 1, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 4, paddingVertical: 5 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tecla: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 3,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enmarcado: { backgroundColor: tema.teclaActual, borderColor: tema.grisClaro },
  contenidoTecla: { alignItems: 'center', justifyContent: 'center' },
  lugarIcono: { alignItems: 'center', justifyContent: 'center' },
  etiqueta: { marginTop: 2 },
  botonComercios: {
    backgroundColor: colores.colorPrincipal,
    borderRadius: 8,
    paddingVertical: 5,
    paddingHorizontal: 6,
  },
  // Under the raised QR key the merchant button moves to the foot of its slot.
  botonComerciosBajo: { position: 'absolute', bottom: 0 },
  lugarQR: { position: 'absolute' },
});
