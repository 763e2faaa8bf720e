import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colores } from '../core/constantes';
import { tema } from './tema';
import type { Cuenta } from '../core/recursos/productos/cuentas';
import { textoCampo } from '../core/destinoTransferencia';

/** An account row's first lines: the short name in its box, then `linea`, then the service. */
export function CabeceraFilaCuenta({ cuenta, linea }: { cuenta: Cuenta; linea: string }) {
  const { width: ancho } = useWindowDimensions();
  return (
    <>
      <View style={estilos.primeraLinea}>
        <View style={estilos.caja}>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.nombre, { fontSize: ancho * 0.032 }]}>
            {textoCampo(cuenta.nombrecorto)}
          </Text>
        </View>
        {/* A narrow screen wraps the line instead of cutting the account's number or role. */}
        <Text allowFontScaling={false} style={[estilos.numero, { fontSize: ancho * 0.034 }]}>
          {linea}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={[estilos.servicio, { fontSize: ancho * 0.032 }]}>
        {textoCampo(cuenta.nombreservicio)}
      </Text>
    </>
  );
}

const estilos = StyleSheet.create({
  primeraLinea: { flexDirection: 'row', alignItems: 'center' },
  caja: { flexShrink: 0, maxWidth: '60%', borderWidth: 1, borderColor: colores.colorPrincipal, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
  nombre: { color: colores.colorPrincipal, fontWeight: '700' },
  // A one-line text on web drops its leading blank; the gap after the box must stay.
  numero: { flexShrink: 1, color: '#1d2b23', fontWeight: '500', marginLeft: 3 },
  servicio: { color: tema.textoServicio },
});
