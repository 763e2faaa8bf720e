import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { urlBilletera } from '../../../core/ajustes';

// The logo of the CVU provider's payment brand, which the wallet service keeps.
const logo = new URL('Imagenes/Tema0/Billetera/LogoSendaval.png', urlBilletera).toString();

export function LogoProveedorCvu({ ancho, alto, style }: { ancho: number; alto: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="logoProveedorCvu"
      accessibilityIgnoresInvertColors
      source={{ uri: logo }}
      resizeMode="contain"
      style={[{ width: ancho, height: alto }, style]}
    />
  );
}
