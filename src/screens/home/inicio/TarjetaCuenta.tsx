/*
 * Renders a single account as a card: heading with eye button and star, balance, product name, and
 * a footer with the holder type and a link. The texts come from the helpers in presentacion, which
 * receive the account as it is, so wording and masking are decided there and this component only
 * places them. The parent decides whether balances show and whether this is the favourite; the two
 * buttons only call back.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { lineaSaldo, titularidadCuenta, tituloTarjetaCuenta } from './presentacion';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { useLetra } from '../../../kit/tema';

/**
 * Shared with the favourite-account sheet and the favourite tile of the accounts row, so the star
 * has one colour in the three places.
 */
export const amarilloFavorita = '#f5b301';

interface Props {
  cuenta: Cuenta;
  favorita: boolean;
  /**
   * Passed on to lineaSaldo, which builds the balance line for either case. It also sets the eye:
   * the icon shows the present state while the spoken label names the action, so true gives an
   * open eye and "Ocultar saldos".
   */
  mostrarSaldo: boolean;
  /**
   * Width of the card itself, set by the row. Icons scale from the window width instead: at 400
   * the eye is 22 and the star 20, whatever this value is.
   */
  ancho: number;
  /**
   * Takes no account, since the choice applies to balances in general and not to this card.
   */
  onVerSaldo: () => void;
  onDetalles: () => void;
}

/** One account: its heading, the (maybe masked) available balance, the product and its link. */
export function TarjetaCuenta({ cuenta, favorita, mostrarSaldo, ancho, onVerSaldo, onDetalles }: Props) {
  const { width } = useWindowDimensions();
  const letra = useLetra('ancho');
  return (
    <GlassView style={[estilos.tarjeta, { width: ancho }]}>
      <View style={estilos.contenido}>
        <View style={estilos.cabecera}>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.titulo, letra(0.034)]}>
            {tituloTarjetaCuenta(cuenta)}
          </Text>
          <View style={estilos.iconos}>
            <Boton
              accessibilityLabel={mostrarSaldo ? 'Ocultar saldos' : 'Mostrar saldos'}
              onPress={onVerSaldo}
              underlayColor="rgba(43, 128, 81, 0.12)"
              style={estilos.ojo}
            >
              <Ionicons
                name={mostrarSaldo ? 'eye-outline' : 'eye-off-outline'}
                size={width * 0.055}
                color={colores.colorPrincipal}
              />
            </Boton>
            {favorita ? (
              <Ionicons
                testID="estrellaFavorita"
                accessibilityLabel="Cuenta favorita"
                name="star"
                size={width * 0.05}
                color={amarilloFavorita}
              />
            ) : null}
          </View>
        </View>
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.saldo, letra(0.066)]}>
          {lineaSaldo(cuenta, mostrarSaldo)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.servicio, letra(0.034)]}>
          {typeof cuenta.nombreservicio === 'string' ? cuenta.nombreservicio : ''}
        </Text>
        <View style={estilos.pie}>
          <View style={estilos.pildora}>
            <Text allowFontScaling={false} style={[estilos.titularidad, letra(0.03)]}>
              {titularidadCuenta(cuenta)}
            </Text>
          </View>
          <Boton onPress={onDetalles} underlayColor="transparent" style={estilos.enlace}>
            <Text allowFontScaling={false} style={[estilos.textoEnlace, letra(0.034)]}>
              Mostrar Detalles
            </Text>
          </Boton>
        </View>
      </View>
    </GlassView>
  );
}

/**
 * The heading has flex 1 and a single line, so a long one is cut short and the eye and star keep
 * their place at the right. In the style arrays the result of letra comes after these entries and
 * wins wherever both set the same property.
 */
const estilos = StyleSheet.create({
  // Nearly opaque: the band behind the row must not show through the balance.
  tarjeta: { borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  contenido: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { flex: 1, color: '#34423a', fontWeight: '700', letterSpacing: 0.3 },
  iconos: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ojo: { borderRadius: 16, padding: 4 },
  saldo: { color: '#1d2b23', fontWeight: '700', marginTop: 6, letterSpacing: 0.3 },
  servicio: { color: 'gray', fontStyle: 'italic', marginTop: 2 },
  pie: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  pildora: {
    backgroundColor: 'rgba(82, 198, 134, 0.16)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  titularidad: { color: colores.colorPrincipal, fontWeight: '600' },
  enlace: { paddingVertical: 4, paddingLeft: 8 },
  textoEnlace: { color: colores.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline' },
});
