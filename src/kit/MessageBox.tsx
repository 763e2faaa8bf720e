import { useContext, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { NavigationContext } from '@react-navigation/native';
import { useNavegacion } from '../navegacion/navegacion';
import { beep, type LargoVibracion, type TipoSonido } from '../core/beep';
import { colores } from '../core/constantes';
import { AnimacionCargando } from './AnimacionCargando';
import { AnimacionExito } from './AnimacionExito';
import { Boton } from './Boton';
import { Info } from './imagenes/info';
import type { PropsImagen } from './imagenes/Insignia';
import { OperacionNok } from './imagenes/operacion-nok';
import { OperacionOk } from './imagenes/operacion-ok';
import { SinConexion } from './imagenes/sin-conexion';
import { tema } from './tema';
import { Texto } from './Texto';

/**
 * The box's kinds: a loader, the success animation, and the cards for a check, an alert, an
 * error and information. A kind the box does not know is drawn as information.
 */
export type TipoMensaje = 'Cargando' | 'Exito' | 'Check' | 'Alerta' | 'Error' | 'Info';

export interface MessageBoxProps {
  open: boolean;
  onClose: () => void;
  /** '' only before the screen's first message. */
  icono: TipoMensaje | '';
  mensaje: string;
  textoBoton1: string;
  textoBoton2: string;
  accionBoton1?: () => void;
  accionBoton2?: () => void;
}

// The core ends a session with exactly these texts; the first button then leads back to the login.
const textosFinSesion: readonly string[] = [
  'Sesión Inválida. Vuelva a iniciar sesión',
  'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.',
  'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.',
];

const textoExito = 'Operación exitosa!';

type Clase =
  | { tarjeta: 'cargando' }
  | { tarjeta: 'exito' | 'mensaje'; Imagen: ComponentType<PropsImagen>; sonido: TipoSonido; vibracion: LargoVibracion };

// The kind is compared exactly: "info" or "Stop" are information cards like "Info".
function claseDe(icono: TipoMensaje | ''): Clase {
  switch (icono) {
    case 'Cargando':
      return { tarjeta: 'cargando' };
    case 'Exito':
      return { tarjeta: 'exito', Imagen: OperacionOk, sonido: 'exito', vibracion: 'corta' };
    case 'Check':
      return { tarjeta: 'mensaje', Imagen: OperacionOk, sonido: 'ok', vibracion: 'media' };
    case 'Alerta':
      return { tarjeta: 'mensaje', Imagen: SinConexion, sonido: 'error', vibracion: 'larga' };
    case 'Error':
      return { tarjeta: 'mensaje', Imagen: OperacionNok, sonido: 'error', vibracion: 'larga' };
    default:
      return { tarjeta: 'mensaje', Imagen: Info, sonido: 'teclado', vibracion: 'corta' };
  }
}

function pista(valor: Animated.Value, hasta: number, duracion: number, espera: number, easing = Easing.out(Easing.cubic)) {
  // Height and flex are layout, which only the JS driver animates.
  return Animated.timing(valor, { toValue: hasta, duration: duracion, delay: espera, easing, useNativeDriver: false });
}

/**
 * Whether the host screen is the one shown. Outside a navigator (a test that stands in for the
 * navigation) the screen counts as shown.
 */
function useEnfocada(): boolean {
  const navegacion = useContext(NavigationContext);
  const [enfocada, setEnfocada] = useState(() => navegacion?.isFocused() ?? true);
  useEffect(() => {
    if (!navegacion) return;
    setEnfocada(navegacion.isFocused());
    const alEnfocar = navegacion.addListener('focus', () => setEnfocada(true));
    const alDejar = navegacion.addListener('blur', () => setEnfocada(false));
    return () => {
      alEnfocar();
      alDejar();
    };
  }, [navegacion]);
  return enfocada;
}

function useValor(inicial: number): Animated.Value {
  return useRef(new Animated.Value(inicial)).current;
}

/**
 * The one modal box of a screen. The screen owns the content; the box only shows it, sounds
 * and animates it on opening, and runs the buttons' actions.
 */
export function MessageBox(props: MessageBoxProps) {
  const { open, onClose, accionBoton1, accionBoton2 } = props;
  // While the box slides away after a close it keeps what it showed: the driver's close puts the
  // defaults back ("Cargando ..."), which must not flash on the way out.
  const mostrado = useRef(props);
  if (open) mostrado.current = props;
  const { icono, mensaje, textoBoton1, textoBoton2 } = open ? props : mostrado.current;
  const { width: ancho, height: alto } = useWindowDimensions();
  const { reiniciarEn } = useNavegacion();
  // A screen covered by another one keeps its box, but must not show it over the new screen.
  const enfocada = useEnfocada();
  const visible = open && enfocada;
  const clase = claseDe(icono);

  const opacidadImagen = useValor(1);
  const desplazamientoImagen = useValor(1);
  const alturaTarjeta = useValor(1);
  const espacioIzquierdo = useValor(0.35);
  const opacidadTexto = useValor(1);
  const progresoExito = useValor(1);
  const apertura = useRef<Animated.CompositeAnimation | null>(null);
  // The kind whose opening was already played while the box stays open: a box shown again when
  // its screen comes back on top neither sounds nor animates again.
  const abiertaCon = useRef<string | null>(null);

  // Before paint, so the new card never shows a frame of the finished layout first.
  useLayoutEffect(() => {
    if (!open) {
      abiertaCon.current = null;
      return;
    }
    if (!visible || abiertaCon.current === icono) return;
    abiertaCon.current = icono;
    if (clase.tarjeta === 'cargando') return;
    beep(clase.sonido, clase.vibracion);
    apertura.current?.stop();
    opacidadImagen.setValue(0);
    desplazamientoImagen.setValue(0);
    alturaTarjeta.setValue(0);
    espacioIzquierdo.setValue(1);
    opacidadTexto.setValue(0);
    progresoExito.setValue(0);
    const pistas = [pista(opacidadImagen, 1, 300, 600, Easing.linear), pista(opacidadTexto, 1, 300, 1200, Easing.linear)];
    if (clase.tarjeta === 'mensaje') {
      pistas.push(
        pista(desplazamientoImagen, 1, 500, 800),
        pista(alturaTarjeta, 1, 500, 800),
        pista(espacioIzquierdo, 0.35, 300, 800),
      );
    } else {
      pistas.push(pista(progresoExito, 1, 3000, 600, Easing.linear));
    }
    apertura.current = Animated.parallel(pistas);
    apertura.current.start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the values are stable refs and the kind follows the icon; only a new opening or a new kind restarts the tracks
  }, [open, visible, icono]);

  useEffect(() => () => apertura.current?.stop(), []);

  const pulsarPrimero = () => {
    if (clase.tarjeta === 'mensaje' && textosFinSesion.includes(mensaje)) {
      reiniciarEn('Login');
      return;
    }
    accionBoton1?.();
    onClose();
  };
  const pulsarSegundo = () => {
    accionBoton2?.();
    onClose();
  };

  const altoBoton = alto * 0.045;

  // Its text is white, not a softer grey: on the green button a grey falls short of a legible contrast.
  function primerBoton(anchoBoton: number) {
    return (
      <Boton onPress={pulsarPrimero} style={[estilos.boton, estilos.botonLleno, { width: anchoBoton, height: altoBoton }]}>
        <Texto preset="boton" peso="600" tamano="ancho38" tono="blanco" numberOfLines={1}>
          {textoBoton1}
        </Texto>
      </Boton>
    );
  }

  function tarjeta() {
    if (clase.tarjeta === 'cargando') {
      const anchoTarjeta = ancho * 0.8;
      const altoTarjeta = alto * 0.1;
      return (
        <View style={[estilos.tarjetaCargando, { width: anchoTarjeta, height: altoTarjeta, left: ancho * 0.1, top: alto * 0.4 }]}>
          <View style={estilos.zonaAnimacion}>
            <AnimacionCargando tamano={Math.min(anchoTarjeta * 0.3, altoTarjeta)} />
          </View>
          <View style={estilos.zonaTextoCargando}>
            <Texto preset="mensaje" tamano="ancho42" tono="colorPrincipal" style={estilos.centrado}>
              {mensaje}
            </Texto>
          </View>
        </View>
      );
    }

    const { Imagen } = clase;
    if (clase.tarjeta === 'exito') {
      const anchoTarjeta = ancho * 0.7;
      const ladoImagen = alto * 0.1;
      return (
        <View style={[estilos.tarjetaExito, { width: anchoTarjeta, height: alto * 0.25, left: ancho * 0.15, top: alto * 0.35 }]}>
          <View style={estilos.zonaImagenExito}>
            <AnimacionExito tamano={ladoImagen * 1.45} progreso={progresoExito} />
            <Animated.View style={{ width: ladoImagen, height: ladoImagen, opacity: opacidadImagen }}>
              <Imagen />
            </Animated.View>
          </View>
          <Animated.View testID="contenido-mensaje" style={[estilos.pieExito, { opacity: opacidadTexto }]}>
            <Texto preset="titulo" tamano="ancho50" tono="colorPrincipal" style={estilos.centrado}>
              {textoExito}
            </Texto>
            {primerBoton(anchoTarjeta * 0.6)}
          </Animated.View>
        </View>
      );
    }

    const anchoTarjeta = ancho * 0.8;
    return (
      <Animated.View
        style={[
          estilos.tarjetaMensaje,
          {
            width: anchoTarjeta,
            left: ancho * 0.1,
            top: alto * 0.4,
            height: alturaTarjeta.interpolate({ inputRange: [0, 1], outputRange: [alto * 0.15, alto * 0.2] }),
          },
        ]}
      >
        <View style={estilos.filaSuperior}>
          <Animated.View style={{ flex: espacioIzquierdo }} />
          <Animated.View testID="contenido-mensaje" style={[estilos.zonaTexto, { opacity: opacidadTexto }]}>
            <Texto preset="mensaje" tamano="ancho40" tono="colorPrincipal" style={estilos.centrado}>
              {mensaje}
            </Texto>
          </Animated.View>
        </View>
        <Animated.View style={[estilos.filaBotones, { opacity: opacidadTexto }]}>
          {primerBoton(anchoTarjeta * 0.4)}
          {textoBoton2 !== '' && (
            <Boton onPress={pulsarSegundo} style={[estilos.boton, estilos.botonContorno, { width: anchoTarjeta * 0.4, height: altoBoton }]}>
              <Texto preset="boton" peso="600" tamano="ancho38" tono="colorPrincipal" numberOfLines={1}>
                {textoBoton2}
              </Texto>
            </Boton>
          )}
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[
            estilos.imagenMensaje,
            {
              width: anchoTarjeta / 2,
              height: alto * 0.25,
              top: -alto * 0.1,
              opacity: opacidadImagen,
              left: desplazamientoImagen.interpolate({ inputRange: [0, 1], outputRange: [ancho * 0.2, -ancho * 0.12] }),
            },
          ]}
        >
          <Imagen />
        </Animated.View>
      </Animated.View>
    );
  }

  return (
    // The back key leaves an open box alone: a question or a session end must be answered
    // through its buttons, and a loader stays until its request ends.
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => {}}>
      <View testID="caja-mensaje" style={StyleSheet.absoluteFill}>
        {Platform.OS === 'web' ? (
          <BlurView intensity={35} tint="light" style={StyleSheet.absoluteFill} />
        ) : (
          // Inside its own window the box cannot blur the screen behind it.
          <View style={[StyleSheet.absoluteFill, estilos.fondoSinDesenfoque]} />
        )}
        {tarjeta()}
      </View>
    </Modal>
  );
}

const sombra = {
  shadowColor: tema.negro,
  shadowOpacity: 0.15,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 6,
};

const estilos = StyleSheet.create({
  fondoSinDesenfoque: { backgroundColor: tema.blanco },
  tarjetaCargando: {
    position: 'absolute',
    flexDirection: 'row',
    backgroundColor: tema.blanco,
    borderWidth: 1.5,
    borderColor: colores.colorPrincipal,
    borderRadius: 16,
    ...sombra,
  },
  zonaAnimacion: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  zonaTextoCargando: { width: '70%', alignItems: 'center', justifyContent: 'center', paddingRight: 12 },
  tarjetaExito: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    backgroundColor: tema.fondoCaja,
    borderWidth: 1.5,
    borderColor: colores.colorPrincipal,
    borderRadius: 18,
    ...sombra,
  },
  zonaImagenExito: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pieExito: { alignItems: 'center', gap: 10 },
  tarjetaMensaje: {
    position: 'absolute',
    backgroundColor: tema.fondoCaja,
    borderWidth: 1.5,
    borderColor: colores.colorPrincipal,
    borderRadius: 18,
    ...sombra,
  },
  filaSuperior: { flex: 7, flexDirection: 'row' },
  zonaTexto: { flex: 0.65, justifyContent: 'center', paddingRight: 14, paddingTop: 8 },
  centrado: { textAlign: 'center' },
  filaBotones: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  boton: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  botonLleno: { backgroundColor: colores.colorPrincipal, borderWidth: 1.5, borderColor: tema.blanco },
  botonContorno: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colores.colorPrincipal },
  imagenMensaje: { position: 'absolute' },
});
