import { StyleSheet, useWindowDimensions } from 'react-native';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { tema } from '../../../kit/tema';

interface Props {
  texto: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn in capitals; the accessible name stays the text as given. */
  mayusculas?: boolean;
}

/** The CVU screens' main button: a glass pill four fifths of the screen wide, light grey while disabled. */
export function BotonTarjeta({ texto, onPress, disabled = false, mayusculas = false }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const altoBoton = Math.max(46, alto * 0.065);
  return (
    <BotonPrincipal
      variante="vidrio"
      texto={texto}
      onPress={onPress}
      disabled={disabled}
      mayusculas={mayusculas}
      colorPresionado={tema.presionadoSuave}
      colorTextoApagado={tema.grisClaro}
      tamanoLetra={alto * 0.021}
      style={[estilos.tarjeta, { width: ancho * 0.8, borderRadius: altoBoton / 2 }]}
      estiloBoton={{ height: altoBoton }}
    />
  );
}

const estilos = StyleSheet.create({
  tarjeta: { alignSelf: 'center' },
});
