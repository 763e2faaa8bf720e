import { useWindowDimensions } from 'react-native';
import { MarcoLector } from '../../../kit/MarcoLector';

/** The scanner's frame shaped for a bill's barcode: wide and low. */
export function MarcoBarras() {
  const { width: ancho } = useWindowDimensions();
  return <MarcoLector titulo="Escanear código DE BARRAS" ancho={ancho * 0.85} alto={ancho * 0.5} brazo={ancho * 0.12} />;
}
