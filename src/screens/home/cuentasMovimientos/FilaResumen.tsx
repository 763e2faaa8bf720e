/*
 * Draws one statement line as two rows in a box of fixed height. The amount, balance and receipt
 * texts are worked out first and then placed in percentage columns through `TextoConGlobo`. The
 * component is memoised, so a line is drawn again only when one of its props changes; this works
 * only if the list keeps `linea` and `onComprobante` identical between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { formatearFechaCorta } from '../../../core/fechas';
import { Boton } from '../../../kit/Boton';
import { tieneComprobante } from './enlaceComprobante';
import type { LineaResumen } from '../../../core/recursos/productos/movimientos';
import { importeLinea, montoPegado, textoDe } from './resumen';
import { TextoConGlobo } from '../../../kit/TextoConGlobo';

interface Props {
  linea: LineaResumen;
  /**
   * Counts from zero and drives the striping only: odd indices are tinted, so the first line is
   * plain.
   */
  indice: number;
  signo: string;
  /** Every line has this height, so the list can place lines it has not drawn. */
  alto: number;
  /**
   * Base font size, from which the others follow: at 12 the reference is 11.04 and the receipt
   * icon 18.
   */
  tamano: number;
  /**
   * Gets the line back as its argument, so one function can serve the whole list. A new closure
   * for each line would defeat the memo.
   */
  onComprobante: (linea: LineaResumen) => void;
}

/** The column widths of the statement, shared by the headings and the lines. */
export const columnasResumen = { fecha: '17%', cbte: '33%', importe: '25%', saldo: '25%' } as const;

/** One statement line: date, receipt, amount and balance above; the reference and its receipt below. */
export const FilaResumen = memo(function FilaResumen({ linea, indice, signo, alto, tamano, onComprobante }: Props) {
  // `null` means there is no amount and leaves the column blank, whereas 0 is still formatted. A
  // value below zero turns the text red.
  const importe = importeLinea(linea);
  const textoImporte = importe === null ? '' : montoPegado(signo, importe);
  // Keeps the normal colour even below zero; the red is reserved for the amount column.
  const textoSaldo = montoPegado(signo, linea.saldo);
  // Also stands in for the balloon's text: when the long receipt text is empty, `||` falls back to
  // this one.
  const corto = textoDe(linea.comprobantecorto);
  // Decides only whether the button is drawn. The line's height does not depend on it, so lines
  // with and without a receipt stay equal, as the list needs.
  const conComprobante = tieneComprobante(linea);

  return (
    <View testID="resumen.linea" style={[estilos.linea, { height: alto }, indice % 2 === 1 && estilos.sombreada]}>
      <View style={estilos.fila}>
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.texto, { width: columnasResumen.fecha, fontSize: tamano }]}>
          {formatearFechaCorta(linea.fecha)}
        </Text>
        <TextoConGlobo
          texto={corto}
          globo={textoDe(linea.comprobantelargo) || corto}
          contenedor={{ width: columnasResumen.cbte }}
          style={[estilos.texto, estilos.cbte, { fontSize: tamano }]}
        />
        <TextoConGlobo
          texto={textoImporte}
          contenedor={{ width: columnasResumen.importe }}
          style={[estilos.texto, estilos.monto, importe !== null && importe < 0 && estilos.debito, { fontSize: tamano }]}
        />
        <TextoConGlobo
          texto={textoSaldo}
          contenedor={{ width: columnasResumen.saldo }}
          style={[estilos.texto, estilos.monto, { fontSize: tamano }]}
        />
      </View>
      <View style={estilos.fila}>
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.referencia, { fontSize: tamano * 0.92 }]}>
          {textoDe(linea.referencia)}
        </Text>
        {conComprobante ? (
          <Boton enLista accessibilityLabel="Ver comprobante" underlayColor="transparent" onPress={() => onComprobante(linea)} style={estilos.comprobante}>
            <MaterialCommunityIcons name="file-document-outline" size={tamano * 1.5} color={colores.colorPrincipal} />
          </Boton>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The columns add up to 17 + 33 + 25 + 25 = 100 % of the width inside the padding of 10, so
 * widening one means narrowing another. `debito` comes after `texto` in the style array, because
 * the later colour wins.
 */
const estilos = StyleSheet.create({
  linea: { justifyContent: 'center', paddingHorizontal: 10, borderRadius: 8 },
  sombreada: { backgroundColor: 'rgba(43, 128, 81, 0.07)' },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  texto: { color: '#2F2F2F' },
  cbte: { fontWeight: '600' },
  monto: { textAlign: 'right', paddingLeft: 4 },
  debito: { color: '#b3261e' },
  referencia: { flex: 1, fontStyle: 'italic', color: '#5b6b62' },
  comprobante: { paddingHorizontal: 6, paddingVertical: 2 },
});
