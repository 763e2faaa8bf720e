import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Boton } from './Boton';
import { GlassView } from './GlassView';
import { tema, type TamanoLetra } from './tema';
import { Texto } from './Texto';

export interface BotonPrincipalProps {
  texto: string;
  onPress: () => void;
  disabled?: boolean;
  /** 'lleno': white text on the society's green; 'vidrio': green text on a frosted card. */
  variante?: 'lleno' | 'vidrio';
  /**
   * How a filled button says it cannot be pressed: 'gris' greys its fill and text and drops its
   * shadow, 'tenue' fades the whole button. A glass one greys its text.
   */
  apagado?: 'gris' | 'tenue';
  /** The text's grey while it cannot be pressed, where a screen's grey is its own. */
  colorTextoApagado?: string;
  /** A greyed filled button's own fill, where a screen's grey is its own. */
  colorFondoApagado?: string;
  /** The colour under the finger. */
  colorPresionado?: string;
  /** Drawn in capitals; the accessible name stays the text as given. */
  mayusculas?: boolean;
  /** A step of the window's scale, or points the screen measured. */
  tamanoLetra: TamanoLetra | number;
  /** Weight and spacing of the text, where a screen's differ. */
  estiloTexto?: StyleProp<TextStyle>;
  /** A filled button's own size, shape and place; a glass button's card. */
  style?: StyleProp<ViewStyle>;
  /** A glass button's pressable inside its card. */
  estiloBoton?: StyleProp<ViewStyle>;
}

/** The main button of a screen or a sheet: one text, one press, greyed while it cannot be pressed. */
export function BotonPrincipal({
  texto,
  onPress,
  disabled = false,
  variante = 'lleno',
  apagado = 'gris',
  colorTextoApagado,
  colorFondoApagado,
  colorPresionado,
  mayusculas = false,
  tamanoLetra,
  estiloTexto,
  style,
  estiloBoton,
}: BotonPrincipalProps) {
  const rotulo = mayusculas ? texto.toUpperCase() : texto;
  // A screen's own grey for the text, while the button cannot be pressed.
  const grisPropio = colorTextoApagado ? { color: colorTextoApagado } : null;

  if (variante === 'vidrio') {
    return (
      <GlassView style={[estilos.tarjeta, style]}>
        <Boton
          onPress={onPress}
          disabled={disabled}
          accessibilityLabel={texto}
          underlayColor={colorPresionado ?? tema.colorSuave3}
          style={[estilos.centro, estilos.estirado, estiloBoton]}
        >
          <Texto
            preset="boton"
            tamano={tamanoLetra}
            espaciado={1}
            tono={disabled ? 'textoApagadoVidrio' : 'colorPrincipal'}
            style={[disabled && grisPropio, estiloTexto]}
          >
            {rotulo}
          </Texto>
        </Boton>
      </GlassView>
    );
  }

  const gris = disabled && apagado === 'gris';
  return (
    <Boton
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={texto}
      underlayColor={colorPresionado ?? tema.colorSuave}
      style={[
        estilos.centro,
        estilos.lleno,
        style,
        gris && [estilos.llenoGris, colorFondoApagado ? { backgroundColor: colorFondoApagado } : null],
        disabled && apagado === 'tenue' && estilos.tenue,
      ]}
    >
      <Texto
        preset="boton"
        tamano={tamanoLetra}
        espaciado={1}
        tono={gris ? 'textoApagado' : 'blanco'}
        style={[gris && grisPropio, estiloTexto]}
      >
        {rotulo}
      </Texto>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  // The pressable fills its card, whatever height the screen gives the card: the text is centred
  // in it and the whole card takes the press.
  estirado: { alignSelf: 'stretch', flexGrow: 1 },
  lleno: { backgroundColor: tema.colorPrincipal },
  llenoGris: { backgroundColor: tema.botonApagado, shadowOpacity: 0, elevation: 0 },
  tenue: { opacity: 0.45 },
});
