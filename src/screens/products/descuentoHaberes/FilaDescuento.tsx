/*
 * Draws one row of the payroll deductions table and holds the widths and headings that go with it.
 * The row turns a deduction into five texts, each paired with its alignment, and gives each the
 * flex found at the same position in `anchosDescuento`. The headings take their widths from that
 * same array, so both stay aligned when a width changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { esCodigo } from '../../../core/codigos';
import { formatearMoneda } from '../../../core/importes';
import type { DescuentoMes } from '../../../core/recursos/productos/haberes';
import { textoDe, valorDe } from '../../../core/valores';
import { tema } from '../../../kit/tema';
import { filaGris } from '../TablaCuotas';

/** The five cells' widths; the heading "Servicio" spans the first two. */
export const anchosDescuento = [30, 12, 14, 22, 22];
/**
 * Four headings cover five cells: "Servicio" takes 30 + 12 = 42, and the total stays at 100 as in
 * the rows.
 */
export const titulosDescuento: readonly [string, number][] = [
  ['Servicio', anchosDescuento[0] + anchosDescuento[1]],
  ['Cuota', anchosDescuento[2]],
  ['Enviado', anchosDescuento[3]],
  ['Cobrado', anchosDescuento[4]],
];

/** Empty for a deduction without an instalment count (99), else "3/12". */
export const cuotaDescuento = (fila: DescuentoMes) => (esCodigo(fila.totalcuota, 99) ? '' : `${textoDe(fila.nrocuota)}/${textoDe(fila.totalcuota)}`);

export function FilaDescuento({ fila, indice, tamano }: { fila: DescuentoMes; indice: number; tamano: number }) {
  // The order must follow `anchosDescuento`, which is read by index. A missing amount is written
  // as 0.
  const celdas: [string, 'left' | 'center' | 'right'][] = [
    [textoDe(fila.nombreservicioplanreducido), 'left'],
    [textoDe(fila.nombrecbtecorto), 'center'],
    [cuotaDescuento(fila), 'center'],
    [formatearMoneda(valorDe(fila.montoenviado) ?? 0), 'right'],
    [formatearMoneda(valorDe(fila.montocobrado) ?? 0), 'right'],
  ];
  return (
    <View testID="fila-descuento" style={[estilos.fila, { backgroundColor: indice % 2 === 1 ? filaGris : 'transparent', paddingVertical: tamano * 0.5 }]}>
      {celdas.map(([texto, alineado], i) => (
        <Text key={i} allowFontScaling={false} numberOfLines={1} style={[estilos.celda, { flex: anchosDescuento[i], textAlign: alineado, fontSize: tamano }]}>
          {texto}
        </Text>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  celda: { color: tema.texto, paddingHorizontal: 2 },
});
