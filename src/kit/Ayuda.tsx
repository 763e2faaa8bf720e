import {
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { esCodigo } from '../core/codigos';
import { guardarRegistro, type DatosMutual, type VersionVista } from '../core/lectores';
import { registro } from '../platform/registro';
import { useTemporizador } from '../core/useTemporizador';
import { esRegistro } from '../core/valores';
import { Boton } from './Boton';
import { CartelTooltip, textoContinuar } from './CartelTooltip';
import { sinAnilloFoco } from './sinAnilloFoco';
import { tema } from './tema';

// The help walkthrough of a screen: a chain of balloons, each attached to a part of the screen,
// shown once for every help version that the society publishes for that screen.

export type LugarGlobo = 'abajo' | 'arriba';

export interface PasoAyuda {
  /** The name of the `AnclaAyuda` the balloon points at; several steps may share one. */
  ancla: string;
  texto: string;
  lugar: LugarGlobo;
}

export const fondoGlobo = tema.fondoGlobo;
const duracionEntrada = 400;
const claveVersiones = 'datosVersionAyuda';

/** The home screen's five steps, anchored to "header", "cuentas", "cvu" and "menu". */
export const pasosAyudaInicio: readonly PasoAyuda[] = [
  { ancla: 'header', lugar: 'abajo', texto: 'Bienvenido a la nueva Billetera!' },
  { ancla: 'cuentas', lugar: 'abajo', texto: 'Acá podés ver tus cuentas' },
  { ancla: 'cvu', lugar: 'abajo', texto: 'Acá se muestran servicios habilitados' },
  { ancla: 'menu', lugar: 'arriba', texto: 'Este es el Menu de navegación con las principales opciones' },
  { ancla: 'menu', lugar: 'arriba', texto: 'El Botón de "Más" habilita un Menú con más opciones' },
];

function esEntrada(valor: unknown): valor is VersionVista {
  return esRegistro(valor);
}

/** The society's entry for `vista` in the JSON text `versionAyuda`; null when there is none or it is unreadable. */
export function entradaDeLaMutual(versionAyuda: unknown, vista: string): VersionVista | null {
  if (typeof versionAyuda !== 'string') return null;
  let leido: unknown;
  try {
    leido = JSON.parse(versionAyuda);
  } catch {
    return null;
  }
  const lista = esEntrada(leido) ? (leido as { versionAyuda?: unknown }).versionAyuda : undefined;
  if (!Array.isArray(lista)) return null;
  return lista.find((entrada): entrada is VersionVista => esEntrada(entrada) && entrada.vista === vista) ?? null;
}

/** The stored list as a list: anything else counts as nothing shown yet. */
export function listaVersiones(guardadas: unknown): VersionVista[] {
  return Array.isArray(guardadas) ? (guardadas as VersionVista[]) : [];
}

function mismaVersion(a: unknown, b: unknown): boolean {
  return a == null ? b == null : esCodigo(a, b as string | number);
}

/** True when the society's entry is newer than what this phone has shown for `vista`. */
export function hayQueMostrar(deLaMutual: VersionVista | null, guardadas: readonly VersionVista[], vista: string): boolean {
  if (!deLaMutual) return false;
  const mostrada = guardadas.find((entrada) => esEntrada(entrada) && entrada.vista === vista);
  return !mostrada || !mismaVersion(mostrada.version, deLaMutual.version);
}

/** The stored list without the entries of `vista`, with the society's entry at its end. */
export function listaConEntrada(guardadas: readonly VersionVista[], deLaMutual: VersionVista, vista: string): VersionVista[] {
  return [...guardadas.filter((entrada) => !(esEntrada(entrada) && entrada.vista === vista)), deLaMutual];
}

interface Medida {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

type NodoAncla = View | null;

/** What an anchor tells its walkthrough: it was drawn, or it went away. */
export interface RegistroAnclas {
  dibujada(nombre: string, nodo: NodoAncla, layout: LayoutRectangle): void;
  quitada(nombre: string, nodo: NodoAncla): void;
}

export interface OpcionesAyuda {
  /** The screen's route name, as the society names it in `versionAyuda`. */
  vista: string;
  pasos: readonly PasoAyuda[];
  /** Milliseconds before the first balloon ("Transferencias" and "Seguridad" wait 500). */
  demora?: number;
  /** The society's configuration, once read. */
  datosMutual: DatosMutual | '' | null | undefined;
  /** What the screen read from `datosVersionAyuda` at opening (missing counts as an empty list). */
  versiones: unknown;
}

export interface Ayuda {
  /** The check: starts the walkthrough when the society's version for this screen has not been shown. */
  mostrarAyuda(): void;
  /** The step whose balloon is due (0 is the first), or null while no walkthrough runs. */
  paso: number | null;
  /** The balloons: render it once, anywhere in the screen. */
  globo: ReactElement;
  anclas: RegistroAnclas;
}

export function useAyuda(opciones: OpcionesAyuda): Ayuda {
  const actuales = useRef(opciones);
  actuales.current = opciones;
  // Once a walkthrough has started, this is the screen's list: the same version never shows twice.
  const propias = useRef<VersionVista[] | null>(null);
  const temporizador = useTemporizador();
  // Set while the first balloon waits for its delay, so a second check does not start another.
  const esperando = useRef(false);
  const [paso, setPaso] = useState<number | null>(null);
  const enCurso = useRef(false);
  enCurso.current = paso !== null;

  const nodos = useRef(new Map<string, { nodo: NodoAncla; layout: LayoutRectangle }>());
  const [dibujos, setDibujos] = useState(0);
  const [medida, setMedida] = useState<Medida | null>(null);

  const mostrarAyuda = useCallback(() => {
    const { vista, datosMutual, versiones, demora = 0 } = actuales.current;
    const deLaMutual = entradaDeLaMutual(datosMutual ? datosMutual.versionAyuda : undefined, vista);
    const guardadas = propias.current ?? listaVersiones(versiones);
    if (!deLaMutual || esperando.current || !hayQueMostrar(deLaMutual, guardadas, vista)) return;

    const empezar = () => {
      esperando.current = false;
      const nueva = listaConEntrada(guardadas, deLaMutual, vista);
      propias.current = nueva;
      setPaso(0);
      guardarRegistro(claveVersiones, nueva).catch(() => registro.error('ayuda: versión no guardada', { vista }));
    };
    if (demora > 0) {
      esperando.current = true;
      temporizador.programar(empezar, demora);
    } else empezar();
  }, [temporizador]);

  const anclas = useMemo<RegistroAnclas>(
    () => ({
      // Without a walkthrough running the host is not drawn again for its anchors' sake.
      dibujada(nombre, nodo, layout) {
        nodos.current.set(nombre, { nodo, layout });
        if (enCurso.current) setDibujos((n) => n + 1);
      },
      quitada(nombre, nodo) {
        if (nodos.current.get(nombre)?.nodo !== nodo) return;
        nodos.current.delete(nombre);
        if (enCurso.current) setDibujos((n) => n + 1);
      },
    }),
    [],
  );

  const pasoActual = paso === null ? undefined : opciones.pasos[paso];
  const nombreAncla = pasoActual?.ancla;

  // The balloon follows its anchor: where it stands in the window, once it is drawn.
  useEffect(() => {
    const ancla = nombreAncla === undefined ? undefined : nodos.current.get(nombreAncla);
    if (!ancla) {
      setMedida(null);
      return;
    }
    let vigente = true;
    const { x, y, width, height } = ancla.layout;
    setMedida({ x, y, ancho: width, alto: height });
    ancla.nodo?.measureInWindow?.((wx, wy, ancho, alto) => {
      if (vigente && ancho + alto > 0) setMedida({ x: wx, y: wy, ancho, alto });
    });
    return () => {
      vigente = false;
    };
  }, [nombreAncla, paso, dibujos]);

  const cerrar = useCallback(() => {
    setPaso((actual) => (actual === null || actual + 1 >= actuales.current.pasos.length ? null : actual + 1));
  }, []);

  const globo = createElement(Globos, {
    paso,
    texto: pasoActual?.texto,
    lugar: pasoActual?.lugar ?? 'abajo',
    medida,
    cerrar,
  });

  return { mostrarAyuda, paso, globo, anclas };
}

/** The walkthrough, checked whenever `cargado` changes and is set (a count of finished loads, or a flag). */
export function useAyudaAlCargar(opciones: OpcionesAyuda, cargado: number | boolean): Ayuda {
  const ayuda = useAyuda(opciones);
  const { mostrarAyuda } = ayuda;
  useEffect(() => {
    if (cargado) mostrarAyuda();
  }, [cargado, mostrarAyuda]);
  return ayuda;
}

interface PropsAncla {
  ayuda: Pick<Ayuda, 'anclas'>;
  nombre: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The part of the screen a balloon points at. Without children it only marks a place. */
export function AnclaAyuda({ ayuda, nombre, style, children }: PropsAncla) {
  const nodo = useRef<View>(null);
  const { anclas } = ayuda;
  useEffect(() => {
    const propio = nodo.current;
    return () => anclas.quitada(nombre, propio);
  }, [anclas, nombre]);
  return (
    <View
      ref={nodo}
      testID={`ayuda.ancla.${nombre}`}
      collapsable={false}
      pointerEvents="box-none"
      style={style}
      onLayout={(evento) => anclas.dibujada(nombre, nodo.current, evento.nativeEvent.layout)}
    >
      {children}
    </View>
  );
}

interface PropsGlobos {
  paso: number | null;
  texto: string | undefined;
  lugar: LugarGlobo;
  medida: Medida | null;
  cerrar: () => void;
}

const margen = 14;
const flecha = 12;

function Globos({ paso, texto, lugar, medida, cerrar }: PropsGlobos) {
  const { width, height } = useWindowDimensions();
  const margenes = useContext(SafeAreaInsetsContext);
  const visible = paso !== null && texto !== undefined && medida !== null;
  if (!visible) return null;

  // Where the phone has a bottom inset the window's coordinates start under the status bar.
  const corrimiento = (margenes?.bottom ?? 0) > 0 ? (StatusBar.currentHeight ?? 0) : 0;
  const y = medida.y - corrimiento;
  const ancho = Math.min(width - 2 * margen, 340);
  const centro = Math.min(Math.max(medida.x + medida.ancho / 2, margen + 2 * flecha), width - margen - 2 * flecha);
  const izquierda = Math.min(Math.max(centro - ancho / 2, margen), width - margen - ancho);
  const lugarGlobo: ViewStyle =
    lugar === 'abajo'
      ? { top: Math.min(Math.max(y + medida.alto + flecha, margen), height - 150) }
      : { bottom: Math.min(Math.max(height - y + flecha, margen), height - 150) };

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent={false} onRequestClose={cerrar}>
      <Boton
        // Named by all the balloon shows, so what is read is what is seen.
        accessibilityLabel={`${texto} ${textoContinuar}`}
        underlayColor="transparent"
        onPress={cerrar}
        // The whole window is the button: the browser's focus ring would only frame the window.
        style={[StyleSheet.absoluteFill, estilos.velo, sinAnilloFoco]}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View
            style={[
              estilos.marco,
              { left: medida.x - 4, top: y - 4, width: medida.ancho + 8, height: medida.alto + 8 },
            ]}
          />
          <Globo key={paso} texto={texto} lugar={lugar} estilo={[lugarGlobo, { left: izquierda, width: ancho }]} puntaX={centro - izquierda} />
        </View>
      </Boton>
    </Modal>
  );
}

interface PropsGlobo {
  texto: string;
  lugar: LugarGlobo;
  estilo: StyleProp<ViewStyle>;
  /** Where the arrow stands, from the balloon's left edge. */
  puntaX: number;
}

function Globo({ texto, lugar, estilo, puntaX }: PropsGlobo) {
  const entrada = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animacion = Animated.timing(entrada, { toValue: 1, duration: duracionEntrada, useNativeDriver: false });
    animacion.start();
    return () => animacion.stop();
  }, [entrada]);

  return (
    <Animated.View
      testID="ayuda.globo"
      style={[estilos.globo, estilo, { opacity: entrada, transform: [{ scale: entrada }] }]}
    >
      <View
        style={[
          estilos.flecha,
          { left: puntaX - flecha / 2 },
          lugar === 'abajo' ? { top: -flecha / 2 } : { bottom: -flecha / 2 },
        ]}
      />
      <CartelTooltip texto={texto} />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  velo: { backgroundColor: tema.veloAyuda },
  marco: {
    position: 'absolute',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: tema.marcoAyuda,
  },
  globo: {
    position: 'absolute',
    backgroundColor: fondoGlobo,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: tema.negro,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  flecha: {
    position: 'absolute',
    width: flecha,
    height: flecha,
    backgroundColor: fondoGlobo,
    transform: [{ rotate: '45deg' }],
  },
});
