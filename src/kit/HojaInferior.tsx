import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTemporizador } from '../core/useTemporizador';
import { tema } from './tema';
import { Texto } from './Texto';
import { useArrastreHoja } from './useArrastreHoja';

/** What the sheet hands its content: the steps that end a choice and close the sheet. */
export interface ControlHoja {
  /** A row was chosen: the sheet closes after `cierreTrasElegir`, when the host gives one. */
  trasElegir: () => void;
  /** Closes now, dropping a close still to come after a choice. */
  cerrar: () => void;
}

export interface HojaInferiorProps {
  visible: boolean;
  /** Share of the screen's height. */
  alto: number;
  titulo?: string;
  /** Every way of closing ends here. */
  alCerrar: () => void;
  /** A touch beside the sheet closes it. */
  cerrarTocandoFuera?: boolean;
  /** A drag down on its grip closes it. */
  cerrarArrastrando?: boolean;
  /** The back key closes it. */
  cerrarConAtras?: boolean;
  /** Milliseconds from a choice to the close, so the mark is seen; without it a choice leaves the sheet open. */
  cierreTrasElegir?: number;
  animacion?: 'slide' | 'fade';
  /** Drawn in the grip under the title, so dragging it also moves the sheet. */
  cabecera?: ReactNode;
  /** Where a sheet's look is its own: the sheet, its grip area, the grip bar, the title. */
  estilos?: { hoja?: StyleProp<ViewStyle>; zonaAsa?: StyleProp<ViewStyle>; asa?: StyleProp<ViewStyle>; titulo?: StyleProp<TextStyle> };
  /** The sheet's test id; the shade beside it is `${testID}.fuera`. */
  testID?: string;
  children: ReactNode | ((control: ControlHoja) => ReactNode);
}

/** The app's bottom sheet: it slides up, holds a list or a form, and closes the ways its host allows. */
export function HojaInferior({
  visible,
  alto,
  titulo,
  alCerrar,
  cerrarTocandoFuera = true,
  cerrarArrastrando = true,
  cerrarConAtras = true,
  cierreTrasElegir,
  animacion = 'slide',
  cabecera,
  estilos: propios = {},
  testID,
  children,
}: HojaInferiorProps) {
  const { height: altoPantalla } = useWindowDimensions();
  const altoHoja = altoPantalla * alto;
  const temporizador = useTemporizador();
  const { arrastre, gestos } = useArrastreHoja(visible, altoHoja, () => cerrar());

  // A close due after a choice never reaches a sheet already hidden or opened again.
  useEffect(() => {
    temporizador.cancelar();
  }, [visible, temporizador]);

  const alCerrarActual = useRef(alCerrar);
  alCerrarActual.current = alCerrar;
  const cerrar = () => {
    temporizador.cancelar();
    alCerrarActual.current();
  };
  const control: ControlHoja = {
    trasElegir: () => {
      if (cierreTrasElegir === undefined) return;
      temporizador.cancelar();
      temporizador.programar(() => alCerrarActual.current(), cierreTrasElegir);
    },
    cerrar,
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animacion}
      statusBarTranslucent
      onRequestClose={() => {
        if (cerrarConAtras) cerrar();
      }}
    >
      <View style={estilos.fondo}>
        {cerrarTocandoFuera ? (
          <Pressable
            testID={testID ? `${testID}.fuera` : undefined}
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={cerrar}
          />
        ) : null}
        <Animated.View
          testID={testID}
          style={[estilos.hoja, propios.hoja, { height: altoHoja, transform: [{ translateY: arrastre }] }]}
        >
          <View {...(cerrarArrastrando ? gestos.panHandlers : null)} style={[estilos.zonaAsa, propios.zonaAsa]}>
            <View style={[estilos.asa, propios.asa]} />
            {titulo ? (
              <Texto
                preset="titulo"
                tamano="ancho40"
                tono="colorPrincipal"
                espaciado={0.3}
                accessibilityRole="header"
                style={[estilos.titulo, propios.titulo]}
              >
                {titulo}
              </Texto>
            ) : null}
            {cabecera}
          </View>
          {typeof children === 'function' ? children(control) : children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: tema.velo },
  hoja: {
    backgroundColor: tema.blanco,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingBottom: 18,
    shadowColor: tema.negro,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 16,
  },
  zonaAsa: { paddingTop: 10, paddingBottom: 12 },
  asa: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: tema.agarre },
  titulo: { textAlign: 'center', marginTop: 12 },
});
