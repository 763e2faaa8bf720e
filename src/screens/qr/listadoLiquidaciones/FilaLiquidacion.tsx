/*
 * Gathers what the settlement and withholding lists show alike: their texts, the column shares
 * with their headings, and the two lines of a settlement. The row keeps no state; its height,
 * letter size and second-line control come from the caller, so each list can supply its own
 * control. Headings and cells read their widths from the same tuple, so a changed share moves
 * both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatearMoneda } from '../../../core/importes';
import type { LiquidacionComercio } from '../../../core/recursos/qr/liquidacionesComercio';
import { textoDe } from '../../../core/valores';
import { tema } from '../../../kit/tema';

/** The texts the settlement and withholding lists share. */
export const textosListaLiquidaciones = {
  vacio: 'No hay liquidaciones en el período seleccionado.',
  error: 'No pudieron obtenerse las liquidaciones',
} as const;

/** The three columns' shares of the row's width, 3 : 4 : 4. */
export const columnasLiquidacion = ['27%', '36%', '37%'] as const;

/**
 * `as const` keeps each pair a readonly tuple with a literal percentage, the shape
 * `PantallaListadoPeriodo` asks for in `columnas`; widened to plain string arrays, it would no
 * longer fit.
 */
export const titulosLiquidacion = [
  ['Fecha', columnasLiquidacion[0]],
  ['Nº Liquidac.', columnasLiquidacion[1]],
  ['Importe', columnasLiquidacion[2]],
] as const;

interface FilaLiquidacionProps {
  liquidacion: LiquidacionComercio;
  /**
   * The exact height of the block, not a minimum: the two lines are centred in it and do not
   * stretch it.
   */
  alto: number;
  tamano: number;
  /** The control at the right end of the second line. */
  boton: ReactNode;
}

/** A settlement's two lines: date as received, number and amount; then the card brand. */
export function FilaLiquidacion({ liquidacion, alto, tamano, boton }: FilaLiquidacionProps) {
  const texto = [estilos.texto, { fontSize: tamano }];
  return (
    <View style={[estilos.lineas, { height: alto }]}>
      <View style={estilos.linea}>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, { width: columnasLiquidacion[0] }]}>
          {textoDe(liquidacion.fecha_liquidacion)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, { width: columnasLiquidacion[1] }]}>
          {textoDe(liquidacion.nro_liquidacion)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, { width: columnasLiquidacion[2] }]}>
          {`$ ${formatearMoneda(liquidacion.monto_liquidacion)}`}
        </Text>
      </View>
      <View style={estilos.linea}>
        <Text allowFontScaling={false} numberOfLines={1} style={[texto, estilos.marca]}>
          {'Tarjeta: '}
          <Text style={estilos.tarjeta}>{textoDe(liquidacion.nombre_tarjeta)}</Text>
        </Text>
        {boton}
      </View>
    </View>
  );
}

/**
 * `marca` takes all the width the control leaves, which pushes the control to the right end; a
 * long brand is cut to one line instead of displacing it. `tarjeta` sits inside that text, so it
 * inherits the size and changes only colour and slant.
 */
const estilos = StyleSheet.create({
  lineas: { justifyContent: 'center', gap: 2 },
  linea: { flexDirection: 'row', alignItems: 'center' },
  texto: { color: tema.texto },
  marca: { flex: 1 },
  tarjeta: { fontStyle: 'italic', color: tema.colorPrincipal },
});
