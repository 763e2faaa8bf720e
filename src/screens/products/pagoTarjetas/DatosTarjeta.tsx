/*
 * Shows the statement figures of the card chosen to pay, in a glass panel of two equal columns.
 * Amounts are written as pesos and the due date goes through the date formatter, all from the one
 * record received. It holds no state, so choosing another card simply redraws it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { formatearFecha } from '../../../core/fechas';
import { pesosDe } from '../../../core/importes';
import type { TarjetaResumen } from '../../../core/recursos/tarjetas/resumenTarjeta';
import { textoDe } from '../../../core/valores';
import { GlassView } from '../../../kit/GlassView';
import { DatoEtiquetado } from '../DatoEtiquetado';

/** The chosen card's statement, label above value; all but the due date open a bubble when tapped. */
export function DatosTarjeta({ tarjeta }: { tarjeta: TarjetaResumen }) {
  // Width and padding scale with the window: 360 and 12 at 400 wide.
  const { width: ancho } = useWindowDimensions();
  // One helper for both columns; `globo` turns the value's bubble on or off.
  const valor = (etiqueta: string, texto: string, globo: boolean) => <DatoEtiquetado etiqueta={etiqueta} texto={texto} globo={globo} />;
  return (
    <GlassView style={[estilos.datos, { width: ancho * 0.9, padding: ancho * 0.03 }]}>
      <View style={estilos.columna}>
        {valor('Nº de Cuenta', textoDe(tarjeta.numerocuenta).trim(), true)}
        {valor('Pago Mínimo', pesosDe(tarjeta.minimo), true)}
        {valor('Saldo', pesosDe(tarjeta.saldo), true)}
      </View>
      <View style={estilos.columna}>
        {valor('Vencimiento', formatearFecha(textoDe(tarjeta.vencimiento)), false)}
        {valor('Total Liquidación', pesosDe(tarjeta.total), true)}
      </View>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  datos: { flexDirection: 'row', gap: 12, borderRadius: 14 },
  columna: { flex: 1, gap: 8 },
});
