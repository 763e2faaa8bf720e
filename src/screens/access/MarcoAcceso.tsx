import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ScrollViewProps } from 'react-native';
import { Header } from '../../kit/Header';
import { FondoAcceso } from './FondoAcceso';

/**
 * The sizes an access screen draws by: the window, the header band's height (the content
 * starts below it) and the text sizes as shares of the window's height.
 */
export function useMedidas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  return {
    ancho,
    alto,
    altoHeader: alto * 0.12,
    letra: (proporcion: number) => ({ fontSize: alto * proporcion }),
  };
}

interface Props {
  tituloVista: string;
  atras?: boolean;
  children?: ReactNode;
  /** Drawn over the content and the header: the message box, a sheet, the camera. */
  encima?: ReactNode;
}

/** An access screen's frame: the background, the content, and the header band over them. */
export function MarcoAcceso({ tituloVista, atras = false, children, encima }: Props) {
  const { altoHeader } = useMedidas();
  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      {children}
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras={atras} tituloVista={tituloVista} />
      </View>
      {encima}
    </View>
  );
}

/** An access screen's scrolled content: it neither bounces nor glows at its ends. */
export function DesplazableAcceso({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} bounces={false} overScrollMode="never" {...props} />;
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
