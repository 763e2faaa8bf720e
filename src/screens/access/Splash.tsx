/*
 * Shows the animated start screen while it decides whether the installed version may go on to the
 * login. On mount the version is read into state, which releases the query to the mutual through
 * useCarga. Its answer feeds both the festive decoration and, after a pause, the version gate. The
 * gate goes to Login directly, goes there after a notice, or asks for an update and starts Splash
 * again. A failed query offers a retry, and the login is not reached without an answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo } from '../../core/codigos';
import { colores } from '../../core/constantes';
import { guardarRegistro } from '../../core/lectores';
import { registro } from '../../platform/registro';
import { consultarMutualInicio, type MutualInicio } from '../../core/recursos/acceso/mutualInicio';
import { useCarga } from '../../core/useCarga';
import { useTemporizador } from '../../core/useTemporizador';
import { compararVersion, partesVersion, versionInstalada } from '../../core/versiones';
import { useMensaje } from '../../kit/useMensaje';
import { abrirDocumento } from '../../platform/visorDocumentos';
import { FondoAcceso } from './FondoAcceso';
import { AnimacionFestiva, type TipoFestivo } from './splash/AnimacionFestiva';
import { ImagenDesarrollador } from './splash/ImagenDesarrollador';
import { ImagenSplash } from './splash/ImagenSplash';
import { TextoFestivo } from './splash/TextoFestivo';

export const textoActualizar = 'Debe actualizar la aplicación para poder utilizar la billetera';
export const textoNuevaVersion = 'Existe una nueva versión de billetera en la tienda';
export const textoSinMutual = 'No pudimos comunicarnos con la mutual. Revise su conexión e intente nuevamente.';

/**
 * Used twice on the way to the login: once before the gate is applied and once more when the
 * version is current, so that path takes at least 3000 ms after the answer.
 */
const pausaGate = 1500;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 * Elsewhere it handles only properties such as opacity and transform, so animating a height or
 * margin with these values would fail.
 */
const usarNativo = Platform.OS !== 'web';

/** The animation a festive kind chooses; null when there is no festive notice (kind 0). */
export function tipoFestivo(aviso: unknown): TipoFestivo | null {
  // Null turns off the animation and the festive text together. A value that matches none of the
  // codes 0 to 3 still counts as festive and gets 'chispas'.
  if (esCodigo(aviso, 0)) return null;
  if (esCodigo(aviso, 1)) return 'confeti';
  if (esCodigo(aviso, 2)) return 'globos';
  if (esCodigo(aviso, 3)) return 'estrellas';
  return 'chispas';
}

/**
 * Gives a value that runs once from 0 to 1, for callers to map to opacity or position. The curve
 * is fast first and slow at the end: halfway through the time it is already at 1 - 0.5³ = 0.875.
 * While activa is false it rests at 0, so what depends on it stays in its starting state.
 */
function useEntrada(duracion: number, retraso = 0, activa = true): Animated.Value {
  // The ref keeps the first Animated.Value across renders; a new one each time would cut the
  // running animation off from the views.
  const valor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!activa) return;
    valor.setValue(0);
    const animacion = Animated.timing(valor, {
      toValue: 1,
      duration: duracion,
      delay: retraso,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: usarNativo,
    });
    animacion.start();
    // Stops the old run before the effect starts another, so two timings never drive the same
    // value.
    return () => animacion.stop();
  }, [valor, duracion, retraso, activa]);
  return valor;
}

/**
 * Gives an endless pulse: 2000 ms up to 1 and 2000 ms back to 0. Because each round ends where the
 * next begins, the loop shows no jump.
 */
function useLatido(): Animated.Value {
  const valor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const paso = (hasta: number) =>
      Animated.timing(valor, { toValue: hasta, duration: 2000, easing: Easing.inOut(Easing.sin), useNativeDriver: usarNativo });
    const latido = Animated.loop(Animated.sequence([paso(1), paso(0)]));
    latido.start();
    return () => latido.stop();
  }, [valor]);
  return valor;
}

export function Splash() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { reiniciarEn } = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje, trasUnaPausa } = caja;
  const [version, setVersion] = useState('');
  const [spinner, setSpinner] = useState(false);

  // The gate's pauses end with the screen, so a screen already left never moves the stack.
  const temporizador = useTemporizador();
  // Kept stable because the effect that starts the gate depends on it; a new function on every
  // render would run that effect again and schedule another gate.
  const esperar = useCallback((accion: () => void) => void temporizador.programar(accion, pausaGate), [temporizador]);

  // Compares the installed version with those in the answer and picks one of three ways on. It is
  // memoized for the same reason as esperar. Both values come in as arguments, so it works on the
  // pair the effect saw and not on later state.
  const aplicarGate = useCallback(
    (nombreVersion: string, sucursal: MutualInicio) => {
      const resultado = compararVersion(partesVersion(nombreVersion), sucursal.versiones);
      registro.info('splash.version', { resultado });
      if (resultado === 'vigente') {
        esperar(() => reiniciarEn('Login'));
      } else if (resultado === 'forzada') {
        setSpinner(false);
        // This box has a single button and no way through to the login, which is what makes the
        // update compulsory.
        mensaje(true, textoActualizar, 'Alerta', 'Actualizar', '', () => {
          // Both a missing link and a document that could not be opened are only logged. The user
          // sees no further message and the flow goes on to the restart below.
          const enlace = sucursal.urlAndroid;
          if (enlace !== null) {
            void abrirDocumento(enlace).then((abierto) => {
              if (!abierto) registro.error('splash.tienda no abierta');
            });
          } else {
            registro.error('splash.tienda sin enlace');
          }
          // Runs without waiting for the store to open. The fresh start reads the version and asks
          // again, so a user who returns without updating meets the same box.
          reiniciarEn('Splash');
        });
      } else {
        // The remaining result is an optional update: the notice delays the login but does not
        // prevent it.
        mensaje(true, textoNuevaVersion, 'Info', 'Aceptar', '', () => reiniciarEn('Login'));
      }
    },
    [esperar, mensaje, reiniciarEn],
  );

  // Asked once per start; a retry asks again from its own button.
  const { valor: sucursal, estado, recargar } = useCarga({
    clave: version !== '' && ['mutuales', version],
    cargar: consultarMutualInicio,
    caja,
    fallas: {
      transporte: {
        texto: textoSinMutual,
        icono: 'Error',
        botones: ['Reintentar', ''],
        // The spinner was turned off when the failure arrived, so it is turned on again here to
        // show that the retry is under way.
        luego: () => {
          setSpinner(true);
          // After the box has slid away, so a quick second failure shows a box of its own.
          trasUnaPausa(recargar);
        },
      },
    },
  });

  useEffect(() => {
    if (estado === 'falla') setSpinner(false);
  }, [estado]);

  // Does nothing until an answer exists. Splash stays on screen during the pause, so the festive
  // animation and text brought by the same answer have time to be seen.
  useEffect(() => {
    if (sucursal) esperar(() => aplicarGate(version, sucursal));
  }, [sucursal, version, esperar, aplicarGate]);

  useEffect(() => {
    const nombre = versionInstalada();
    // Sets the label in the band and also completes the key of the query, which is false while no
    // version is known.
    setVersion(nombre);
    // Saving is not awaited and a failure is only logged, since the gate works from the version in
    // state and not from the stored copy.
    guardarRegistro('datosVersion', partesVersion(nombre)).catch((error: unknown) => {
      registro.error('datosVersion no guardado', { error: error instanceof Error ? error.name : typeof error });
    });
    setSpinner(true);
  }, []);

  // No festive notice until an answer says otherwise.
  const tipo = tipoFestivo(sucursal ? sucursal.avisoFestivo : 0);
  const textoFestivo = sucursal?.textoFestivo ?? '';
  const aparicionLogo = useEntrada(4000);
  // Held until a festive kind is known. Started at mount like the others, it could be over before
  // the answer came, and the text would appear without its entrance.
  const subidaTexto = useEntrada(2000, 0, tipo !== null);
  const subidaBanda = useEntrada(2000, 500);
  const latido = useLatido();

  // The smaller limit wins, so the logo fits both shapes: 400 by 800 gives min(168, 192) = 168,
  // and 800 by 1000 gives min(336, 240) = 240.
  const ladoLogo = Math.min(ancho * 0.42, alto * 0.24);
  const altoBanda = alto * 0.15;

  // The band starts shifted down by its own height, just out of view, and rises to 0. The
  // spinner's distance from the bottom includes that height: with alto 800 it is 120 + 96 = 216,
  // clear of the band.
  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      {tipo !== null ? <AnimacionFestiva tipo={tipo} ancho={ancho} alto={alto} /> : null}

      <View style={[estilos.parteSuperior, { paddingTop: alto * 0.18 }]}>
        <Animated.View style={{ opacity: aparicionLogo, alignItems: 'center' }}>
          <ImagenSplash lado={ladoLogo} />
        </Animated.View>
        <Animated.View
          style={[
            estilos.latido,
            { marginTop: alto * 0.03, minHeight: alto * 0.06 },
            { transform: [{ scale: latido.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }) }] },
          ]}
        >
          {tipo !== null && textoFestivo !== '' ? (
            <Animated.View
              style={{
                opacity: subidaTexto,
                transform: [{ translateY: subidaTexto.interpolate({ inputRange: [0, 1], outputRange: [alto * 0.04, 0] }) }],
              }}
            >
              <TextoFestivo texto={textoFestivo} ancho={ancho} tamano={alto * 0.03} />
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>

      {spinner ? (
        <View pointerEvents="none" style={[estilos.zonaSpinner, { bottom: altoBanda + alto * 0.12 }]}>
          <ActivityIndicator testID="spinner-splash" size="large" color={colores.colorPrincipal} accessibilityLabel="Cargando" />
        </View>
      ) : null}

      <Animated.View
        style={[
          estilos.banda,
          { height: altoBanda, paddingHorizontal: ancho * 0.06 },
          { transform: [{ translateY: subidaBanda.interpolate({ inputRange: [0, 1], outputRange: [altoBanda, 0] }) }] },
        ]}
      >
        <View style={estilos.credito}>
          <Text allowFontScaling={false} style={[estilos.textoBanda, { fontSize: alto * 0.017 }]}>
            Desarrollado por:
          </Text>
          <ImagenDesarrollador alto={altoBanda * 0.34} />
        </View>
        <Text allowFontScaling={false} style={[estilos.version, { fontSize: alto * 0.016 }]}>
          {`Versión ${version}`}
        </Text>
      </Animated.View>

      {cajaMensaje}
    </View>
  );
}
Splash.displayName = 'Splash';

/**
 * overflow 'hidden' on pantalla clips what goes past the edges, such as the band before it has
 * risen.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  parteSuperior: { alignItems: 'center' },
  latido: { alignItems: 'center', justifyContent: 'center' },
  zonaSpinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  banda: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.72)',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: 'rgba(43, 128, 81, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  credito: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textoBanda: { color: '#4a4a4a', fontWeight: '500' },
  version: { color: colores.colorPrincipal, fontWeight: '600', letterSpacing: 0.3 },
});
