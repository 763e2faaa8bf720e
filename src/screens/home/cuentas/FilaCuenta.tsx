/*
 * Turns one account record into four lines of text inside a `TarjetaProducto`, which supplies the
 * frame and the chevron that calls `onAbrir`. `textoDe` makes a missing name or number an empty
 * text, and `importeCuenta` reads `sdoreal` for the balance and `sdodisponible` for the available
 * amount. The row keeps no state, so a new record simply redraws it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colores } from '../../../core/constantes';
import { titularidadCuenta } from '../inicio/presentacion';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { importeCuenta, textoDe } from './lineasCuentas';
import { TarjetaProducto } from './TarjetaProducto';
import { useLetra } from '../../../kit/tema';

interface Props {
  cuenta: Cuenta;
  /**
   * Called without arguments: `SeccionAhorro` closes over the account when it builds each row.
   */
  onAbrir: () => void;
  /**
   * Should tell the rows apart when read aloud, which is why `SeccionAhorro` puts the account
   * number in it.
   */
  etiquetaAbrir: string;
}

/** A savings or remunerated account: short name, number and holding, product, both balances. */
export function FilaCuenta({ cuenta, onAbrir, etiquetaAbrir }: Props) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  // `lineHeight` follows the spread so that it wins over one that `letra` might return. The card's
  // height is fixed, so the lines have to fit: at 800, four lines of 15.68 take 62.72 of the 88
  // available, before the badge's padding and border.
  const texto = { ...letra(0.0152), lineHeight: alto * 0.0196 };
  const chica = letra(0.0132);
  return (
    <TarjetaProducto onAbrir={onAbrir} etiquetaAbrir={etiquetaAbrir} testID="filaCuenta">
      <View style={estilos.primera}>
        <View style={estilos.insignia}>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.textoInsignia, chica]}>
            {textoDe(cuenta.nombrecorto)}
          </Text>
        </View>
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.numero, texto]}>
          {`Nº ${textoDe(cuenta.numerocuenta)}`}
        </Text>
        <Text allowFontScaling={false} style={[estilos.titularidad, chica]}>
          {titularidadCuenta(cuenta)}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.servicio, texto]}>
        {textoDe(cuenta.nombreservicio)}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.etiqueta, texto]}>
        {'Saldo: '}
        <Text style={estilos.importe}>{importeCuenta(cuenta, 'sdoreal')}</Text>
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.etiqueta, texto]}>
        {'Disponible: '}
        <Text style={estilos.importe}>{importeCuenta(cuenta, 'sdodisponible')}</Text>
      </Text>
    </TarjetaProducto>
  );
}

/**
 * The first row shares its width by these rules: the badge stops at 45 %, the number may shrink
 * and is cut to one line, and `marginLeft: 'auto'` pushes the holding to the right edge.
 */
const estilos = StyleSheet.create({
  primera: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  insignia: {
    borderWidth: 1.2,
    borderColor: colores.colorPrincipal,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    maxWidth: '45%',
  },
  textoInsignia: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.4 },
  numero: { flexShrink: 1, color: '#24352b', fontWeight: '700' },
  titularidad: { marginLeft: 'auto', color: colores.colorPrincipal, fontWeight: '600', fontStyle: 'italic' },
  servicio: { color: '#6b7a71' },
  etiqueta: { color: '#5c6b62' },
  importe: { color: '#1d2b23', fontWeight: '700' },
});
