/*
 * Draws one row of the merchant's authorisation list from a record, plus the shading and letter
 * size its caller picks. It keeps no state and loads nothing: the values pass through formatters
 * or `textoDe` on their way to the screen. The column shares are exported so that a list's
 * headings can take the same widths as the cells.
 */
import { StyleSheet, Text, View } from 'react-native';
import { esFlag } from '../../../core/codigos';
import { formatearFechaCorta } from '../../../core/fechas';
import { formatearMoneda } from '../../../core/importes';
import type { AutorizacionComercio } from '../../../core/recursos/qr/autorizacionesComercio';
import { textoDe } from '../../../core/valores';
import { Ionicons } from '../../../kit/Icono';
import { tema } from '../../../kit/tema';

/** The four columns' shares of the row's width: date, code, amount, cancellation. */
export const columnasAutorizacion = ['22%', '30%', '30%', '18%'] as const;

/** Only the last four characters of the number, the blanks around it removed. */
export function tarjetaEnmascarada(numero: unknown): string {
  // "1234567812345678" gives " **** **** **** 5678". A number shorter than four characters is
  // shown whole after the stars. The leading blank matters, since the label it follows ends at the
  // colon.
  return ` **** **** **** ${textoDe(numero).trim().slice(-4)}`;
}

const rojoAnulada = '#c0392b';

interface FilaAutorizacionProps {
  autorizacion: AutorizacionComercio;
  /**
   * The row does not know its place in the list, so any alternation of shading is up to the
   * caller.
   */
  sombreada: boolean;
  /**
   * Font size of every text in the row; the cancellation icon is drawn 1.3 times as large, so 10
   * gives an icon of 13.
   */
  tamano: number;
}

/** One authorisation: date, code, amount and cancellation; then the holder and the masked card. */
export function FilaAutorizacion({ autorizacion, sombreada, tamano }: FilaAutorizacionProps) {
  // React Native flattens nested style arrays, so a cell can wrap this one and add its width
  // without losing colour or size.
  const texto = [estilos.texto, { fontSize: tamano }];
  return (
    <View testID="autorizacion.fila" style={[estilos.fila, sombreada && estilos.sombreada]}>
      <View style={estilos.linea}>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, { width: columnasAutorizacion[0] }]}>
          {formatearFechaCorta(autorizacion.fechaconsumo)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, { width: columnasAutorizacion[1] }]}>
          {textoDe(autorizacion.autorizacion)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, { width: columnasAutorizacion[2] }]}>
          {`$ ${formatearMoneda(autorizacion.importecomercio)}`}
        </Text>
        <View style={[estilos.centro, { width: columnasAutorizacion[3] }]}>
          {esFlag(autorizacion.anulada) ? (
            <View accessible accessibilityLabel="Anulada" testID="autorizacion.anulada">
              <Ionicons name="close-circle" size={tamano * 1.3} color={rojoAnulada} />
            </View>
          ) : (
            <Text allowFontScaling={false} style={texto}>
              -
            </Text>
          )}
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={texto}>
        {`Nombre Titular: ${textoDe(autorizacion.nombre_socio).toUpperCase()}`}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={texto}>
        {`Nº de Tarjeta:${tarjetaEnmascarada(autorizacion.nrotarjeta)}`}
      </Text>
    </View>
  );
}

/**
 * The side padding of 10 equals that of the headings' band in `PantallaListadoPeriodo`. The
 * percentage widths are taken from what is left inside it, so changing one padding alone would
 * shift the cells from their headings.
 */
const estilos = StyleSheet.create({
  fila: { paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  sombreada: { backgroundColor: tema.fondoElegidoFuerte },
  linea: { flexDirection: 'row', alignItems: 'center' },
  centro: { alignItems: 'center' },
  texto: { color: tema.texto },
});
