import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';

export const grisApagado = 'lightgray';

interface Props {
  texto: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn in capitals; the accessible name stays the text as given. */
  mayusculas?: boolean;
}

/** A button on its own glass card: its label in the main colour, light grey while disabled. */
export function BotonTarjeta({ texto, onPress, disabled = false, mayusculas = false }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const altoBoton = Math.max(46, alto * 0.065);
  return (
    <GlassView style={[estilos.tarjeta, { width: ancho * 0.8, borderRadius: altoBoton / 2 }]}>
      <Boton
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={texto}
        underlayColor="rgba(82, 198, 134, 0.18)"
        style={[estilos.boton, { height: altoBoton }]}
      >
        <Text
          allowFontScaling={false}
          style={[estilos.texto, { fontSize: alto * 0.021, color: disabled ? grisApagado : colores.colorPrincipal }]}
        >
          {mayusculas ? texto.toUpperCase() : texto}
        </Text>
      </Boton>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { alignSelf: 'center' },
  boton: { alignItems: 'center', justifyContent: 'center' },
  texto: { fontWeight: '700', letterSpacing: 1 },
});
