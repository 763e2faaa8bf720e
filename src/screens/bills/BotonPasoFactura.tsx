import { StyleSheet, useWindowDimensions } from 'react-native';
import { BotonPrincipal, type BotonPrincipalProps } from '../../kit/BotonPrincipal';

type Props = Pick<BotonPrincipalProps, 'texto' | 'onPress' | 'disabled' | 'colorTextoApagado'>;

/** The frosted button that moves a bill payment on to its next step, centred under the step. */
export function BotonPasoFactura(props: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <BotonPrincipal
      {...props}
      variante="vidrio"
      tamanoLetra={alto * 0.022}
      style={{ height: Math.max(48, alto * 0.065), width: ancho * 0.85, alignSelf: 'center' }}
      estiloBoton={estilos.boton}
    />
  );
}

const estilos = StyleSheet.create({
  boton: { flex: 1 },
});
