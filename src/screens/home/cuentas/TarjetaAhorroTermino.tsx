/*
 * Draws the summary card of one currency from totals that are already added up. `moneda` picks the
 * sign, the spoken label and the test id, while `resumen` brings the figures; nothing here links
 * the two, so the caller must pass a matching pair. Both amounts are formatted with their sign and
 * handed to `Total`. A summary without certificates still gets a card, with 0 in its circle.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colores } from '../../../core/constantes';
import { formatearMoneda } from '../../../core/importes';
import type { ResumenMoneda } from './cargaCuentas';
import { TarjetaProducto } from './TarjetaProducto';
import { useLetra } from '../../../kit/tema';

/**
 * The same words are the keys of what `resumenPorMoneda` returns, so one value can select both the
 * summary and its sign.
 */
export type MonedaAhorro = 'pesos' | 'dolares';

/**
 * `Record` demands a sign for each member of the union, so a currency added there does not compile
 * until it has one here. The spoken label is different: it reads whatever is not pesos as
 * "dólares" and has to be extended by hand.
 */
const signos: Record<MonedaAhorro, string> = { pesos: '$', dolares: 'U$D' };

interface Props {
  moneda: MonedaAhorro;
  /**
   * The amounts are in cents: a `capital` of 500000 in pesos reads `$ 5.000,00`.
   */
  resumen: ResumenMoneda;
  onAbrir: () => void;
}

/** The fixed-term savings of one currency: certificates, deposits and balances summed. */
export function TarjetaAhorroTermino({ moneda, resumen, onAbrir }: Props) {
  const { height: alto } = useWindowDimensions();
  const signo = signos[moneda];
  const letra = useLetra();
  // The same sizes as in `FilaCuenta`, so both kinds of card keep one text rhythm.
  const texto = { ...letra(0.0152), lineHeight: alto * 0.0196 };
  const chica = letra(0.0132);
  // Serves as height and minimum width, with half of it as the radius. At 800 that gives a circle
  // of 19.2 with radius 9.6, which widens into a pill once the count and its padding of 5 a side
  // need more.
  const lado = alto * 0.024;
  return (
    <TarjetaProducto
      onAbrir={onAbrir}
      etiquetaAbrir={`Ver ahorros a término en ${moneda === 'pesos' ? 'pesos' : 'dólares'}`}
      testID={`ahorroTermino.${moneda}`}
    >
      <View style={estilos.primera}>
        <View style={estilos.insignia}>
          <Text allowFontScaling={false} style={[estilos.textoInsignia, chica]}>
            {`AMT ${signo}`}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[estilos.etiqueta, texto]}>
          Certificados:{' '}
        </Text>
        <View style={[estilos.circulo, { minWidth: lado, height: lado, borderRadius: lado / 2 }]}>
          <Text allowFontScaling={false} style={[estilos.cantidad, chica]}>
            {resumen.cantidad}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.nombre, texto]}>
        {`Ahorro Mutual a Término ${signo}`}
      </Text>
      <View style={estilos.totales}>
        <Total etiqueta="Depósitos: " importe={`${signo} ${formatearMoneda(resumen.capital)}`} />
        <Total etiqueta="Saldos: " importe={`${signo} ${formatearMoneda(resumen.saldo)}`} />
      </View>
    </TarjetaProducto>
  );
}

/** One of the two totals, its label over its figure, so that large amounts fit side by side. */
function Total({ etiqueta, importe }: { etiqueta: string; importe: string }) {
  const letra = useLetra();
  return (
    <View style={estilos.total}>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.etiqueta, letra(0.0128)]}>
        {etiqueta}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.importe, letra(0.0152)]}>
        {importe}
      </Text>
    </View>
  );
}

/**
 * `total` has `flex: 1`, so the two totals split the row evenly after the gap of 12: a row 300
 * wide gives each 144, and a figure wider than that is cut to one line.
 */
const estilos = StyleSheet.create({
  primera: { flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  insignia: {
    borderWidth: 1.2,
    borderColor: colores.colorPrincipal,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 10,
  },
  textoInsignia: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.4 },
  circulo: { backgroundColor: colores.colorPrincipal, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  cantidad: { color: 'white', fontWeight: '700' },
  nombre: { color: '#24352b', fontWeight: '700' },
  totales: { flexDirection: 'row', gap: 12, marginTop: 1 },
  total: { flex: 1 },
  etiqueta: { color: '#5c6b62' },
  importe: { color: '#1d2b23', fontWeight: '700' },
});
