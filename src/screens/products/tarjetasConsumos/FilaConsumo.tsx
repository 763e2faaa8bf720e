/*
 * Draws the purchases table of a card: a fixed heading and one row per purchase. Both lay their
 * four cells out with the same line and cell styles, which is what keeps headings above their
 * values. Record fields pass through text, date and peso formatters before they are drawn, and the
 * reference has its words capitalised.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatearFecha } from '../../../core/fechas';
import { pesosDe } from '../../../core/importes';
import type { ConsumoTarjeta } from '../../../core/recursos/tarjetas/consumosTarjeta';
import { textoDe } from '../../../core/valores';
import { tema, useLetra } from '../../../kit/tema';

/** Each word's first letter in capitals, the other letters as received. */
export function capitalizarPalabras(texto: string): string {
  // The blank before a word is captured and put back, so spacing survives: "casa DEL sol" becomes
  // "Casa DEL Sol". An empty text has no match and stays empty.
  return texto.replace(/(^|\s)(\S)/g, (_todo, antes: string, letra: string) => antes + letra.toUpperCase());
}

/**
 * The order has to match the cells of FilaConsumo, since nothing else ties a heading to its value.
 * The names are also React keys, so they must stay distinct.
 */
export const columnasConsumo = ['Fecha', 'Cuota', 'Importe', 'Restan'] as const;

/** The four equal columns' heading, fixed above the list. */
export function CabeceraConsumos() {
  const letra = useLetra();
  return (
    <View style={[estilos.linea, estilos.cabecera]}>
      {columnasConsumo.map((columna) => (
        <Text key={columna} allowFontScaling={false} style={[estilos.celda, estilos.textoCabecera, letra(0.017)]}>
          {columna}
        </Text>
      ))}
    </View>
  );
}

/** A purchase: date, instalment, amount and what remains, then its reference on one line. */
export function FilaConsumo({ consumo }: { consumo: ConsumoTarjeta }) {
  const letra = useLetra();
  // Shared by the four cells; the date spreads it into a new array to add italics without touching
  // the others.
  const celda = [estilos.celda, estilos.valor, letra(0.016)];
  return (
    <View style={estilos.fila}>
      <View style={estilos.linea}>
        <Text allowFontScaling={false} style={[...celda, estilos.fecha]}>
          {formatearFecha(textoDe(consumo.fechaconsumo))}
        </Text>
        <Text allowFontScaling={false} style={celda}>
          {textoDe(consumo.cuotas)}
        </Text>
        <Text allowFontScaling={false} style={celda}>
          {pesosDe(consumo.importe)}
        </Text>
        <Text allowFontScaling={false} style={celda}>
          {pesosDe(consumo.pendiente)}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.referencia, letra(0.015)]}>
        {`Ref: ${capitalizarPalabras(textoDe(consumo.referencia))}`}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 in celda, used by heading and rows alike, splits the line into equal quarters
 * whatever the length of the text.
 */
const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', alignItems: 'center' },
  cabecera: { paddingVertical: 8, borderBottomWidth: 1.5, borderBottomColor: tema.colorPrincipal },
  celda: { flex: 1, textAlign: 'center' },
  textoCabecera: { color: tema.colorPrincipal, fontWeight: '700' },
  valor: { color: tema.texto, fontWeight: '600' },
  fecha: { fontStyle: 'italic' },
  fila: { paddingVertical: 10, gap: 4, borderBottomWidth: 1, borderBottomColor: tema.bordeFila },
  referencia: { color: tema.textoSecundario, paddingHorizontal: 6 },
});
