import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FondoInicio } from './FondoInicio';
import { Header, type HeaderProps } from './Header';
import { tema } from './tema';

/** The header band's height: a step's content starts below it. */
export const proporcionHeader = 0.12;

/** Side and bottom margins of the frame's own scroll, as shares of the window's width and height. */
export interface MargenesPaso {
  lateral: number;
  inferior: number;
}

/** The usual margins: room at the bottom for floating buttons. */
export const margenesPaso: MargenesPaso = { lateral: 0.05, inferior: 0.14 };

export interface MarcoPasoProps {
  tituloVista: string;
  /** The header's back arrow; on unless the step is the first of its road. */
  atras?: boolean;
  /** What the back arrow does instead of going back. */
  volver?: HeaderProps['volver'];
  /** With `volver` "Inicio": the home opens with a fresh load. */
  recargar?: boolean;
  /** The picture behind everything; the home's pale wash when none is given. */
  fondo?: ReactNode;
  /** The colour under the picture. */
  colorFondo?: string;
  /**
   * When given, the content scrolls in the frame's own scroll under the header, with these
   * margins; without it the screen lays out (and scrolls) its content itself.
   */
  desplazamiento?: MargenesPaso;
  children?: ReactNode;
  /** Drawn over the content and the header: floating buttons, a sheet, the camera. */
  encima?: ReactNode;
  /** The screen's message box, drawn over everything. */
  cajaMensaje?: ReactNode;
}

/**
 * A step screen's frame: the background, the content, the header band over it, then what
 * stands over them and the message box on top.
 */
export function MarcoPaso({
  tituloVista,
  atras = true,
  volver,
  recargar,
  fondo = <FondoInicio />,
  colorFondo = tema.fondoPaso,
  desplazamiento,
  children,
  encima,
  cajaMensaje,
}: MarcoPasoProps) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const altoHeader = alto * proporcionHeader;
  return (
    <View style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      {fondo}
      {desplazamiento ? (
        <ScrollView
          // A step that holds no control must still be scrolled from the keyboard on the web.
          focusable={Platform.OS === 'web'}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{
            paddingTop: altoHeader + alto * 0.01,
            paddingBottom: alto * desplazamiento.inferior,
            paddingHorizontal: ancho * desplazamiento.lateral,
            gap: alto * 0.022,
          }}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras={atras} tituloVista={tituloVista} volver={volver} recargar={recargar} />
      </View>
      {encima}
      {cajaMensaje}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
