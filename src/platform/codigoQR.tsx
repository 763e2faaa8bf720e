import QRCode from 'react-native-qrcode-svg';

export interface PropsCodigoQR {
  /** The text the code carries. */
  valor: string;
  /** Side of the code, in points. */
  tamano: number;
  color: string;
  /** A picture drawn in the centre over a white square, or none. */
  logo?: { uri: string } | null;
  tamanoLogo?: number;
  testID?: string;
}

/**
 * A QR code drawn as SVG, the same on Android and on the web. The error correction is the
 * highest level, so the code still reads with the picture covering its centre.
 */
export function CodigoQR({ valor, tamano, color, logo, tamanoLogo, testID }: PropsCodigoQR) {
  return (
    <QRCode
      value={valor}
      size={tamano}
      color={color}
      backgroundColor="white"
      ecl="H"
      quietZone={Math.round(tamano * 0.04)}
      {...(logo ? { logo, logoSize: tamanoLogo ?? tamano * 0.15, logoBackgroundColor: 'white', logoMargin: 2 } : {})}
      testID={testID}
    />
  );
}
