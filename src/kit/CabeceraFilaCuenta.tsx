import { StyleSheet, View } from 'react-native';
import { colores } from '../core/constantes';
import { Texto } from './Texto';
import type { Cuenta } from '../core/recursos/productos/cuentas';
import { textoCampo } from '../core/destinoTransferencia';

/** An account row's first lines: the short name in its box, then `linea`, then the service. */
export function CabeceraFilaCuenta({ cuenta, linea }: { cuenta: Cuenta; linea: string }) {
  return (
    <>
      <View style={estilos.primeraLinea}>
        <View style={estilos.caja}>
          <Texto preset="valor" tamano="ancho32" tono="colorPrincipal" numberOfLines={1}>
            {textoCampo(cuenta.nombrecorto)}
          </Texto>
        </View>
        {/* A narrow screen wraps the line instead of cutting the account's number or role. */}
        <Texto preset="mensaje" tamano="ancho34" tono="texto" style={estilos.numero}>
          {linea}
        </Texto>
      </View>
      <Texto tamano="ancho32" tono="textoServicio" numberOfLines={2}>
        {textoCampo(cuenta.nombreservicio)}
      </Texto>
    </>
  );
}

const estilos = StyleSheet.create({
  primeraLinea: { flexDirection: 'row', alignItems: 'center' },
  caja: { flexShrink: 0, maxWidth: '60%', borderWidth: 1, borderColor: colores.colorPrincipal, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
  // A one-line text on web drops its leading blank; the gap after the box must stay.
  numero: { flexShrink: 1, marginLeft: 3 },
});
