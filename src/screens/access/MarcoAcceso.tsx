import type { ReactNode, Ref } from 'react';
import { ScrollView, useWindowDimensions, type ScrollViewProps } from 'react-native';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { FondoAcceso } from './FondoAcceso';

/**
 * The sizes an access screen draws by: the window, the header band's height (the content
 * starts below it) and the text sizes as shares of the window's height.
 */
export function useMedidas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra('alto');
  return { ancho, alto, altoHeader: alto * proporcionHeader, letra };
}

interface Props {
  tituloVista: string;
  atras?: boolean;
  children?: ReactNode;
  /** Drawn over the content and the header: the message box, a sheet, the camera. */
  encima?: ReactNode;
}

/** An access screen's frame: the step frame on the access background; the screen scrolls by itself. */
export function MarcoAcceso({ tituloVista, atras = false, children, encima }: Props) {
  return (
    <MarcoPaso tituloVista={tituloVista} atras={atras} fondo={<FondoAcceso />} colorFondo={tema.blanco} encima={encima}>
      {children}
    </MarcoPaso>
  );
}

/** An access screen's scrolled content: it neither bounces nor glows at its ends. */
export function DesplazableAcceso({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} bounces={false} overScrollMode="never" {...props} />;
}
