import Svg, { Defs, LinearGradient, Stop, Text as TextoSvg } from 'react-native-svg';
import { Platform, View } from 'react-native';

// A drawn text takes no font from the app: name the same sans-serif the screens use.
const fuente = Platform.select({ web: 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif', default: 'sans-serif' });

interface Props {
  texto: string;
  ancho: number;
  /** The letters' height: 3% of the screen. */
  tamano: number;
}

/** The festive text, bold and centred, filled with a rainbow over a soft dark copy of itself. */
export function TextoFestivo({ texto, ancho, tamano }: Props) {
  // A drawn text does not wrap: a long one gets smaller letters rather than leaving the screen.
  const letra = Math.min(tamano, (ancho * 0.92) / Math.max(1, texto.length * 0.56));
  const alto = letra * 1.6;
  const base = letra * 1.15;
  return (
    // Drawn as a picture: read as one, by its text (a bare view cannot carry a name on the web).
    <View accessible accessibilityRole="image" accessibilityLabel={texto} style={{ width: ancho, height: alto }}>
      <Svg width={ancho} height={alto}>
        <Defs>
          <LinearGradient id="arcoFestivo" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#f25f5c" />
            <Stop offset="0.25" stopColor="#ff9f1c" />
            <Stop offset="0.5" stopColor="#e0b100" />
            <Stop offset="0.75" stopColor="#2b8051" />
            <Stop offset="1" stopColor="#247ba0" />
          </LinearGradient>
        </Defs>
        <TextoSvg
          x={ancho / 2 + letra * 0.04}
          y={base + letra * 0.06}
          fontSize={letra}
          fontFamily={fuente}
          fontWeight="bold"
          textAnchor="middle"
          fill="#1b1b1b"
          fillOpacity={0.18}
        >
          {texto}
        </TextoSvg>
        <TextoSvg x={ancho / 2} y={base} fontSize={letra} fontFamily={fuente} fontWeight="bold" textAnchor="middle" fill="url(#arcoFestivo)">
          {texto}
        </TextoSvg>
      </Svg>
    </View>
  );
}
