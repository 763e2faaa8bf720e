/*
 * Draws a titled table of certificates, turning raw record values into text just before they are
 * shown. The first line of a row follows the order of the column heads; the second carries the due
 * date, the withdrawals if there are some, and a chevron that hands the whole certificate back
 * through onDetalle. The table keeps no state: the caller supplies the list, the text for an empty
 * one and the handler. Spacing is a fraction of the window height, so it follows a change of
 * window size.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { esCodigo } from '../../../core/codigos';
import { formatearFechaCorta } from '../../../core/fechas';
import { formatearMoneda } from '../../../core/importes';
import { textoTasa } from '../../../core/recursos/inversiones/ahorrosTermino';
import type { Certificado } from '../../../core/recursos/productos/productos';
import { textoDe, valorDe } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

/**
 * The order must match the array of values built for each row, since heads and cells are paired by
 * position alone. The texts also serve as React keys, so they must stay distinct.
 */
export const columnasCertificados = ['Nº Cert.', 'Emisión', 'Tasa', 'Capital'] as const;

/**
 * Anything but a string gives an empty text instead of reaching the formatter; the cell is then
 * blank, and "Venc: " stands without a date.
 */
const fecha = (valor: unknown) => (typeof valor === 'string' ? formatearFechaCorta(valor) : '');
/**
 * Only a missing amount becomes an empty text before formatting; a 0 is still formatted as an
 * amount. The "$ " stays in both cases.
 */
const pesos = (centavos: unknown) => `$ ${formatearMoneda(valorDe(centavos) ?? '')}`;

interface TablaProps {
  titulo: string;
  certificados: readonly Certificado[];
  /** Shown instead of the rows when there are none; nothing when not given. */
  vacio?: string;
  /**
   * Receives the same record object that came in certificados, not just its number.
   */
  onDetalle: (certificado: Certificado) => void;
  testID: string;
}

/** One currency's heading, its column heads and a two-line row per certificate. */
export function TablaCertificados({ titulo, certificados, vacio, onDetalle, testID }: TablaProps) {
  const letra = useLetra();
  const { height: alto } = useWindowDimensions();
  return (
    <View testID={testID}>
      <View style={[estilos.rotulo, { paddingVertical: alto * 0.008 }]}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.019)]}>
          {titulo.toUpperCase()}
        </Text>
      </View>
      <View style={[estilos.fila, { paddingVertical: alto * 0.006 }]}>
        {columnasCertificados.map((columna) => (
          <Text key={columna} allowFontScaling={false} style={[estilos.columna, estilos.cabeza, letra(0.015)]}>
            {columna}
          </Text>
        ))}
      </View>
      {certificados.length === 0 && vacio ? (
        <Text allowFontScaling={false} style={[estilos.vacio, letra(0.016), { paddingVertical: alto * 0.012 }]}>
          {vacio}
        </Text>
      ) : null}
      {certificados.map((certificado, i) => {
        // This text is used three times: in the row's key, in the first cell and in the chevron's
        // accessibility label.
        const numero = textoDe(certificado.certificado);
        // Withdrawals are shown only when the record has a value and that value does not count as
        // code 0, so a certificate without them gets no "Retiros" text.
        const conRetiros = valorDe(certificado.retiros) !== undefined && !esCodigo(certificado.retiros, 0);
        // The index in the key keeps rows apart even if two certificates have the same number or
        // none. Counting from 0, odd indexes are shaded: the second row, the fourth and so on.
        return (
          <View key={`${numero}-${i}`} style={[estilos.certificado, i % 2 === 1 && estilos.alterna, { paddingVertical: alto * 0.006 }]}>
            <View style={estilos.fila}>
              {[numero, fecha(certificado.fechadeposito), textoTasa(certificado.tasa), pesos(certificado.capital)].map((valor, j) => (
                <Text key={j} allowFontScaling={false} numberOfLines={1} style={[estilos.columna, estilos.valor, letra(0.015)]}>
                  {valor}
                </Text>
              ))}
            </View>
            <View style={[estilos.fila, estilos.segunda]}>
              <Text allowFontScaling={false} style={[estilos.nota, letra(0.014)]}>
                {`Venc: ${fecha(certificado.vencimiento)}`}
              </Text>
              {conRetiros ? (
                <Text allowFontScaling={false} style={[estilos.nota, letra(0.014)]}>
                  {`Retiros: ${pesos(certificado.retiros)}`}
                </Text>
              ) : null}
              <View style={estilos.relleno} />
              <Boton accessibilityLabel={`Ver certificado ${numero}`} underlayColor={tema.grisClaro} onPress={() => onDetalle(certificado)} style={estilos.chevron}>
                <Ionicons name="chevron-forward" size={alto * 0.028} color={tema.colorPrincipal} />
              </Boton>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Later styles in an array win, so the grey of alterna replaces the white of certificado. relleno
 * takes up the spare width of the second line and so pushes the chevron to the right edge.
 */
const estilos = StyleSheet.create({
  rotulo: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: tema.colorPrincipal, marginTop: 8 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center' },
  columna: { flex: 1, textAlign: 'center' },
  cabeza: { color: tema.colorPrincipal, fontWeight: '700' },
  valor: { color: tema.texto, fontWeight: '600' },
  certificado: { backgroundColor: tema.blanco, paddingHorizontal: 6 },
  alterna: { backgroundColor: 'rgba(211,211,211,0.5)' },
  segunda: { gap: 12, paddingHorizontal: 8 },
  nota: { color: '#1f8a4c', fontStyle: 'italic' },
  relleno: { flex: 1 },
  chevron: { padding: 4, borderRadius: 16 },
  vacio: { textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
});
