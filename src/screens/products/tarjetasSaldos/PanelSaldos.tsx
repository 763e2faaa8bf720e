/*
 * Shows the balances of one card as labelled values, followed by a framed block with the last
 * statement's minimum payment and total. The rows are computed apart from the drawing, by a plain
 * function that takes the record and two settings of the society, and the panel only maps them to
 * components. Both settings arrive as unknown and are read through the code and flag helpers.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { esCodigo, esFlag } from '../../../core/codigos';
import { formatearFecha } from '../../../core/fechas';
import { pesosDe } from '../../../core/importes';
import type { SaldoTarjeta } from '../../../core/recursos/tarjetas/saldosTarjeta';
import { textoDe } from '../../../core/valores';
import { GlassView } from '../../../kit/GlassView';
import { tema, useLetra } from '../../../kit/tema';
import { DatoEtiquetado } from '../DatoEtiquetado';
import { formatCardNumber } from '../tarjetas/presentacionTarjeta';

/**
 * Shared by the frame and its caption, so the two stay the same colour.
 */
const rojo = '#d64545';

/** A label over its value, as each balance row reads. */
export type FilaSaldo = [etiqueta: string, valor: string];

/** The panel's rows above the last statement, by the society's `verSdoTarjeta` and `id_mutual`. */
export function filasSaldo(saldo: SaldoTarjeta, verSdoTarjeta: unknown, idMutual: unknown): FilaSaldo[] {
  // Kept in a variable because it is both tested and shown: an empty settlement number reads "Sin
  // Liquidación" instead of leaving a blank value.
  const liquidacion = textoDe(saldo.numeroliquidacion);
  // Array order is screen order. The panel uses each label as its React key, so a new row needs a
  // label that no other row has.
  const filas: FilaSaldo[] = [
    ['Número de Cuenta', textoDe(saldo.numerocuenta)],
    // Masked: a full number shows only on the card list, behind its own control.
    ['Número de Tarjeta', formatCardNumber(saldo.numerotarjeta, false)],
    ['Número de Liquidación', liquidacion === '' ? 'Sin Liquidación' : liquidacion],
    ['Monto Total', pesosDe(saldo.total)],
    ['Fecha de Liquidación', formatearFecha(textoDe(saldo.fechaliquidacion))],
  ];
  // Without the flag the list ends at these five rows. With it, society 7 gets six rows and the
  // others seven.
  if (!esFlag(verSdoTarjeta)) return filas;
  const siete = esCodigo(idMutual, 7);
  if (!siete) filas.push(['Saldo Contado', pesosDe(saldo.saldo_cdo)]);
  // The same field, saldo_cuotas, is shown under either label; for society 7 it is the only extra
  // row, since "Saldo Contado" is skipped.
  filas.push([siete ? 'Saldo Disponible' : 'Saldo Cuotas', pesosDe(saldo.saldo_cuotas)]);
  return filas;
}

/** One holder card's balances and, framed in red, its last statement. */
export function PanelSaldos({ saldo, verSdoTarjeta, idMutual }: { saldo: SaldoTarjeta; verSdoTarjeta: unknown; idMutual: unknown }) {
  const { width } = useWindowDimensions();
  const letra = useLetra();
  return (
    <GlassView style={[estilos.panel, { padding: width * 0.05 }]}>
      <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.02)]}>
        SALDOS DE TARJETA
      </Text>
      {filasSaldo(saldo, verSdoTarjeta, idMutual).map(([etiqueta, valor]) => (
        <DatoEtiquetado key={etiqueta} etiqueta={etiqueta} texto={valor} globo={false} />
      ))}
      <View style={[estilos.resumen, { padding: width * 0.035 }]}>
        <Text allowFontScaling={false} style={[estilos.leyenda, letra(0.015)]}>
          Últ. resumen
        </Text>
        <DatoEtiquetado etiqueta="Pago mínimo" texto={pesosDe(saldo.minimo)} globo={false} />
        <DatoEtiquetado etiqueta="Total" texto={pesosDe(saldo.total)} globo={false} />
      </View>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  panel: { borderRadius: 16, gap: 10 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center', letterSpacing: 0.5 },
  resumen: { borderWidth: 1.5, borderColor: rojo, borderRadius: 12, gap: 8, marginTop: 4 },
  leyenda: { color: rojo, fontWeight: '700' },
});
