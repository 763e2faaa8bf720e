/*
 * Draws one heading that screen readers announce as a header; the capitals are made in code, so
 * callers pass ordinary text such as `Cuentas de Ahorro`.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { colores } from '../../../core/constantes';

/** A section heading of the account screens, in capitals. */
export function TituloSeccion({ titulo }: { titulo: string }) {
  const { height: alto } = useWindowDimensions();
  return (
    <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, { fontSize: alto * 0.018, marginTop: alto * 0.028 }]}>
      {titulo.toUpperCase()}
    </Text>
  );
}

const estilos = StyleSheet.create({
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 1.2, marginBottom: 10 },
});
