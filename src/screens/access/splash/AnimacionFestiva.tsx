/*
 * Draws a looping decorative layer of confetti, balloons, stars or spark bursts inside a given
 * width and height. AnimacionFestiva picks one piece component from `tipo` and mounts a fixed
 * number of copies, told apart by their index alone. A piece turns that index into size, place,
 * colour and timing through `disperso`, then takes one 0-to-1 value from `useVuelta` and
 * interpolates its movement from it. Playing changes no React state, and unmounting a piece stops
 * its loop.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colores } from '../../../core/constantes';

/** Which of the four festive animations plays. */
export type TipoFestivo = 'confeti' | 'globos' | 'estrellas' | 'chispas';

/**
 * The native driver can move transforms and opacity but not layout properties, so `left` and `top`
 * below stay plain numbers.
 */
const usarNativo = Platform.OS !== 'web';

// Strong enough to show on the light background.
const paleta = ['#f25f5c', '#f5b700', '#3bb8a8', '#247ba0', '#9b6ee8', colores.colorSuave, '#ff8c1a'];

// Fixed scatter, so every start draws the same scene and no random source is spent on it.
function disperso(indice: number, canal: number): number {
  // `canal` gives one index several unrelated values, so size, place and timing do not rise and
  // fall together.
  const x = Math.sin(indice * 12.9898 + canal * 78.233) * 43758.5453;
  // Subtracting the floor keeps the result from 0 up to but not including 1, even for a negative
  // `x`: -2.3 gives -2.3 + 3 = 0.7.
  return x - Math.floor(x);
}

/** One looping track from 0 to 1, started after `retraso` and stopped with the screen. */
function useVuelta(duracion: number, retraso: number, ida_y_vuelta = false): Animated.Value {
  // The ref keeps one Animated.Value across renders; a new one each time would cut the styles off
  // from the running loop.
  const valor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const paso = (hasta: number) =>
      Animated.timing(valor, { toValue: hasta, duration: duracion, easing: Easing.linear, useNativeDriver: usarNativo });
    // There and back, a lap lasts twice `duracion`. Otherwise a zero-length step snaps the value
    // to 0, so each piece must be out of sight, or look the same, at both ends.
    const vuelta = ida_y_vuelta
      ? Animated.loop(Animated.sequence([paso(1), paso(0)]))
      : Animated.loop(Animated.sequence([paso(1), Animated.timing(valor, { toValue: 0, duration: 0, useNativeDriver: usarNativo })]));
    // The delay sits outside the loop, so it is waited once and not on every lap.
    const animacion = Animated.sequence([Animated.delay(retraso), vuelta]);
    animacion.start();
    return () => animacion.stop();
  }, [valor, duracion, retraso, ida_y_vuelta]);
  return valor;
}

interface Lienzo {
  ancho: number;
  alto: number;
}

function Confeti({ indice, ancho, alto }: Lienzo & { indice: number }) {
  // A fall takes 3.8 to 6.4 seconds. It runs from 30 above the top to 30 below the bottom, which
  // hides the 13-high piece when the value snaps back.
  const duracion = 3800 + disperso(indice, 1) * 2600;
  const t = useVuelta(duracion, disperso(indice, 2) * 3000);
  const x = disperso(indice, 3) * ancho;
  const vaiven = 12 + disperso(indice, 4) * 22;
  const estilo = {
    left: x,
    width: 7,
    height: 13,
    borderRadius: 2,
    backgroundColor: paleta[indice % paleta.length],
    transform: [
      { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [-30, alto + 30] }) },
      { translateX: t.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [0, vaiven, 0, -vaiven, 0] }) },
      { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${360 + indice * 40}deg`] }) },
    ],
  };
  return <Animated.View style={[estilos.particula, estilo]} />;
}

function Globo({ indice, ancho, alto }: Lienzo & { indice: number }) {
  const duracion = 7000 + disperso(indice, 1) * 4000;
  const t = useVuelta(duracion, disperso(indice, 2) * 5000);
  // Between 8% and 12% of the width: 32 to 48 on a 400-wide screen. The drawing is twice as tall
  // as wide, so ending at -3 × `lado` clears the top edge.
  const lado = ancho * (0.08 + disperso(indice, 3) * 0.04);
  const color = paleta[indice % paleta.length];
  const estilo = {
    left: disperso(indice, 4) * (ancho - lado),
    top: 0,
    transform: [
      { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [alto + lado, -lado * 3] }) },
      { translateX: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, lado * 0.6, 0] }) },
    ],
  };
  return (
    <Animated.View style={[estilos.particula, estilo]}>
      <Svg width={lado} height={lado * 2} viewBox="0 0 40 80">
        <Path d="M20 2 C34 2 38 16 38 24 C38 38 27 47 20 49 C13 47 2 38 2 24 C2 16 6 2 20 2 Z" fill={color} opacity={0.85} />
        <Path d="M13 10 Q9 16 10 23" stroke="#ffffff" strokeOpacity={0.6} strokeWidth={3} strokeLinecap="round" fill="none" />
        <Path d="M17 49 L23 49 L20 53 Z" fill={color} />
        <Path d="M20 53 Q15 62 20 70 Q25 76 20 80" stroke="#7a7a7a" strokeWidth={1} fill="none" />
      </Svg>
    </Animated.View>
  );
}

function Estrella({ indice, ancho, alto }: Lienzo & { indice: number }) {
  const t = useVuelta(1200 + disperso(indice, 1) * 1400, disperso(indice, 2) * 1500, true);
  const lado = 10 + disperso(indice, 3) * 18;
  // With `ancho` 400 and `lado` 20, `left` falls between 200 and 380.
  const estilo = {
    left: ancho / 2 + disperso(indice, 4) * (ancho / 2 - lado),
    top: disperso(indice, 5) * (alto * 0.85),
    opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.15, 1] }),
    transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.15] }) }],
  };
  return (
    <Animated.View style={[estilos.particula, estilo]}>
      <Svg width={lado} height={lado} viewBox="0 0 24 24">
        <Path d="M12 0 L14.6 9.4 L24 12 L14.6 14.6 L12 24 L9.4 14.6 L0 12 L9.4 9.4 Z" fill={indice % 3 === 0 ? '#f5b700' : indice % 3 === 1 ? '#ffc94d' : colores.colorSuave} />
      </Svg>
    </Animated.View>
  );
}

function Estallido({ indice, ancho, alto }: Lienzo & { indice: number }) {
  // Bursts start 700 ms apart, the seventh after 4.2 seconds; their differing durations then pull
  // them out of step.
  const t = useVuelta(2200 + disperso(indice, 1) * 900, indice * 700);
  const centroX = (0.15 + disperso(indice, 2) * 0.7) * ancho;
  const centroY = (0.1 + disperso(indice, 3) * 0.6) * alto;
  const radio = ancho * (0.14 + disperso(indice, 4) * 0.08);
  const color = paleta[indice % paleta.length];
  const chispas: ReactNode[] = [];
  // Fourteen sparks share one value and spread evenly round a circle. The extra quarter radius on
  // the vertical end point makes the whole ring sag as it opens.
  for (let k = 0; k < 14; k++) {
    const angulo = (k / 14) * Math.PI * 2;
    chispas.push(
      <Animated.View
        key={k}
        style={[
          estilos.particula,
          estilos.chispa,
          {
            left: centroX,
            top: centroY,
            backgroundColor: color,
            opacity: t.interpolate({ inputRange: [0, 0.15, 0.7, 1], outputRange: [0, 1, 0.8, 0] }),
            transform: [
              { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, Math.cos(angulo) * radio] }) },
              { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, Math.sin(angulo) * radio + radio * 0.25] }) },
            ],
          },
        ]}
      />,
    );
  }
  return <>{chispas}</>;
}

const cantidades: Record<TipoFestivo, number> = { confeti: 30, globos: 9, estrellas: 16, chispas: 7 };

/**
 * The festive layer: it plays by itself, looping, for as long as it shows. Stars take the right
 * half of the screen; the other three the full width.
 */
export function AnimacionFestiva({ tipo, ancho, alto }: Lienzo & { tipo: TipoFestivo }) {
  const indices = useMemo(() => Array.from({ length: cantidades[tipo] }, (_, i) => i), [tipo]);
  // Changing `tipo` changes the component type, so React remounts the pieces even where their keys
  // match.
  const Pieza = { confeti: Confeti, globos: Globo, estrellas: Estrella, chispas: Estallido }[tipo];
  return (
    <View testID={`festivo-${tipo}`} pointerEvents="none" style={[StyleSheet.absoluteFill, estilos.capa]}>
      {indices.map((i) => (
        <Pieza key={i} indice={i} ancho={ancho} alto={alto} />
      ))}
    </View>
  );
}

/**
 * Clipping matters because pieces start, end or sway past the edges.
 */
const estilos = StyleSheet.create({
  capa: { overflow: 'hidden' },
  particula: { position: 'absolute', top: 0 },
  chispa: { width: 7, height: 7, borderRadius: 3.5 },
});
