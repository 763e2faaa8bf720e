/*
 * Draws a screen's top band in one of three modes and decides where its back arrow goes. `Header`
 * picks the mode from its props, then returns either the home row (app name and permissions menu)
 * or a blurred band with an optional title and, in back mode, an arrow. The arrow's press goes
 * through `seguirFlechaAtras`, which turns `volver` and `recargar` into one navigation call. Sizes
 * are shares of the window, so the band follows a rotation or resize.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BlurView } from 'expo-blur';
import { Ionicons } from './Icono';
import { colores } from '../core/constantes';
import type { DatosMutual } from '../core/lectores';
import { useNavegacion, type Navegacion } from '../navegacion/navegacion';
import type { NombreRuta } from '../navegacion/nombresRutas';
import type { RutasApp } from '../navegacion/parametros';
import { Boton } from './Boton';
import { GlassView } from './GlassView';
import type { PermisosRecibidos } from './avisoPermiso';
import { MenuPermisos } from './MenuPermisos';
import { margenSuperiorHeader, type ModoHeader } from './recortePantalla';
import { tema } from './tema';
import { Texto } from './Texto';
import type { FuncionMensaje } from './useMensaje';

/** Routes that open without parameters: the only ones a reset without parameters may reach. */
export type RutaSinParametros = { [R in NombreRuta]: undefined extends RutasApp[R] ? R : never }[NombreRuta];

interface PropsComunes {
  /**
   * Has no effect when `inicio` is true, as the home mode wins.
   */
  atras?: boolean;
  tituloVista?: string;
  /**
   * False, the empty text and undefined all mean a plain step back.
   */
  volver?: RutaSinParametros | false | '';
  /**
   * Reloads only together with `volver` "Inicio"; with any other route the arrow steps back and
   * that route is ignored.
   */
  recargar?: boolean;
  cantidadMensajes?: number;
  permisos?: PermisosRecibidos;
  // Hosts hold the record as state that starts empty (the empty text or null) until it is read.
  datosMutual?: DatosMutual | '' | null;
}

// The home mode's menu reports through the screen's message box, so it cannot go without it.
export type HeaderProps = PropsComunes &
  ({ inicio: true; mensaje: FuncionMensaje } | { inicio?: false; mensaje?: FuncionMensaje });

/** Where the back arrow leads. */
export function seguirFlechaAtras(
  navegacion: Pick<Navegacion, 'volver' | 'reiniciarEn'>,
  volver: HeaderProps['volver'],
  recargar: boolean,
): void {
  // This test must come first: the next branch takes every other case with `recargar`, and would
  // turn a home reload into a plain step back.
  if (volver === 'Inicio' && recargar) {
    navegacion.reiniciarEn('Inicio', { recargar: true });
  } else if (!volver || recargar) {
    navegacion.volver();
  } else {
    // Reached only with a route name and no `recargar`; `RutaSinParametros` keeps out routes that
    // need parameters, since none are passed here.
    navegacion.reiniciarEn(volver);
  }
}

/**
 * The box spans from 10 % to 90 % of the width with or without the arrow, so the title stays
 * centred on the screen.
 */
function Titulo({ texto, ancho, alto, conFlecha }: { texto: string; ancho: number; alto: number; conFlecha: boolean }) {
  // The box overlaps the arrow's card; a long title keeps clear of it, on both sides to stay centred.
  const margen = conFlecha ? Math.max(0, ancho * 0.04 + alto * 0.05 + ancho * 0.015 - ancho * 0.1) : 0;
  // On a 400 by 800 window the arrow's card ends at 16 + 40 = 56; with a gap of 6 that is 62, and
  // the box starts at 40, so the padding is 22. On 1000 by 600 the sum is -15 and the floor of 0
  // applies.
  return (
    <View
      pointerEvents="none"
      style={[
        estilos.cajaTitulo,
        { left: ancho * 0.1, width: ancho * 0.8, height: alto * 0.05, paddingHorizontal: margen },
      ]}
    >
      <Texto
        preset="titulo"
        peso="600"
        tamano="alto18"
        interlineado={1.25}
        tono="textoMenu"
        espaciado={2}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={estilos.titulo}
      >
        {texto.toUpperCase()}
      </Texto>
    </View>
  );
}

/** The band at the top of a screen: home, back or title mode. */
export function Header(props: HeaderProps) {
  const {
    inicio = false,
    atras = false,
    tituloVista,
    volver = false,
    recargar = false,
    cantidadMensajes = 0,
    permisos = '',
    mensaje,
    datosMutual,
  } = props;
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const modo: ModoHeader = inicio ? 'inicio' : atras ? 'atras' : 'titulo';
  const margenSuperior = margenSuperiorHeader(modo, ancho);
  // Height of the pill and side of the arrow's square: 40 on an 800 high window. `Titulo` works
  // out the same 5 % itself, for its height and its margin, so the two must change together.
  const altoFila = alto * 0.05;

  // This early return stays below the hooks, which must run in the same order on every render even
  // if the mode changes.
  if (modo === 'inicio') {
    // An unread record (empty text, null or undefined) or a name that isn't text gives an empty
    // name, and the pill shows the wallet alone.
    const nombreApp = datosMutual && typeof datosMutual.nombreApp === 'string' ? datosMutual.nombreApp : '';
    return (
      <View
        pointerEvents="box-none"
        style={[estilos.banda, estilos.filaInicio, { paddingTop: margenSuperior, paddingHorizontal: ancho * 0.04 }]}
      >
        <View
          style={[
            estilos.pildora,
            { width: ancho / 2, height: altoFila, borderRadius: altoFila / 2, paddingHorizontal: altoFila * 0.35 },
          ]}
        >
          <Ionicons name="wallet" size={alto * 0.024} color={tema.blanco} />
          <Texto
            preset="etiqueta"
            tamano="alto19"
            tono="blanco"
            numberOfLines={1}
            // A one-line text on web drops its leading blank; the gap after the wallet must stay.
            style={[estilos.nombreApp, { marginLeft: altoFila * 0.08 }]}
          >
            {` ${nombreApp}`}
          </Texto>
        </View>
        <MenuPermisos permisos={permisos} cantidadMensajes={cantidadMensajes} mensaje={mensaje} />
      </View>
    );
  }

  // Later siblings are drawn on top: the blur lies under the row, and the arrow's card over the
  // title's box. With `box-none` the empty parts of the band let touches through while the arrow
  // still takes its own.
  return (
    <View pointerEvents="box-none" style={estilos.banda}>
      <BlurView pointerEvents="none" intensity={18} tint="light" style={StyleSheet.absoluteFill} />
      <View pointerEvents="box-none" style={[estilos.filaAtras, { top: margenSuperior, height: altoFila }]}>
        {tituloVista ? <Titulo texto={tituloVista} ancho={ancho} alto={alto} conFlecha={modo === 'atras'} /> : null}
        {modo === 'atras' ? (
          <GlassView style={[estilos.cajaFlecha, { left: ancho * 0.04, width: altoFila, height: altoFila }]}>
            <Boton
              accessibilityLabel="Volver"
              underlayColor={tema.grisClaro}
              onPress={() => seguirFlechaAtras(navegacion, volver, recargar)}
              style={estilos.flecha}
            >
              <Ionicons name="arrow-back" size={alto * 0.028} color={colores.colorPrincipal} />
            </Boton>
          </GlassView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `banda` fills its parent, so the host must give the band its height.
 */
const estilos = StyleSheet.create({
  banda: {
    width: '100%',
    height: '100%',
  },
  filaInicio: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  pildora: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tema.pildoraOscura,
  },
  nombreApp: { flexShrink: 1 },
  filaAtras: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  cajaFlecha: {
    position: 'absolute',
    top: 0,
  },
  flecha: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cajaTitulo: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { textAlign: 'center' },
});
