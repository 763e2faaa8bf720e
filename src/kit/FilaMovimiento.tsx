/*
 * Turns one movement record into a card of fixed height with two lines. The direction, concept,
 * amount and presence of the detail button are worked out first from the record and `venta`, and
 * the markup then reads those results. The row keeps no state: a press on the detail button hands
 * the record back through `onDetalle`. Being memoised, it redraws only when a prop changes
 * identity, so a record must be replaced, not edited in place, for a change to show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from './Icono';
import { esCodigo, esFlag } from '../core/codigos';
import { colores } from '../core/constantes';
import { formatearFecha } from '../core/fechas';
import { formatearMoneda } from '../core/importes';
import { Boton } from './Boton';
import { GlassView } from './GlassView';
import { tema } from './tema';
import { Texto } from './Texto';
import { TextoConGlobo } from './TextoConGlobo';
import { tieneDetalle, type Movimiento } from '../core/recursos/productos/movimientos';
import { textoDe } from '../core/valores';

/** The column widths, shared by the titles and the rows. */
export const columnasMovimientos = { fecha: '26%', concepto: '44%', importe: '30%' } as const;

interface Props {
  movimiento: Movimiento;
  /** Every row has this height, so the list can place rows it has not drawn. */
  alto: number;
  /**
   * The base letter size; the row's other text and icon sizes are shares of it. With 14, the
   * amount is drawn at 14.7 and the QR icon at 18.2.
   */
  tamano: number;
  /**
   * Receives the row's own record, so one function can serve a whole list. Pass the same function
   * between renders: a new one each time defeats the memo.
   */
  onDetalle: (movimiento: Movimiento) => void;
  /** The chevron's label: what it opens. */
  etiquetaDetalle?: string;
  /** A merchant's sale: money in through a QR, and an eye that always opens its detail. */
  venta?: boolean;
}

/** One wallet movement (the movement list's rows, and the receipt reprint's): date, concept and amount; family, direction, reference and detail below. */
export const FilaMovimiento = memo(function FilaMovimiento({ movimiento, alto, tamano, onDetalle, etiquetaDetalle = 'Ver detalle', venta = false }: Props) {
  // A sale counts as money in whatever `e_s_socio` holds; without `venta`, a value that `esFlag`
  // does not accept shows as money out.
  const entra = venta || esFlag(movimiento.e_s_socio);
  // This is a key of `tema`, used as the reference's `tono` and to look up the arrow's colour, so
  // both names must exist there.
  const sentido = entra ? 'movimientoEntrada' : 'movimientoSalida';
  const concepto = textoDe(movimiento.nombreconcepto);
  // Can come back empty; the cell then stays blank instead of showing a lone "$".
  const importe = formatearMoneda(movimiento.importe);
  // `venta` is tested first, so a sale gets its eye button even where `tieneDetalle` would say no.
  const conDetalle = venta || tieneDetalle(movimiento);

  return (
    <View testID="movimiento.fila" style={[estilos.fila, { height: alto }]}>
      <GlassView style={estilos.tarjeta}>
        <View style={estilos.arriba}>
          <View style={{ width: columnasMovimientos.fecha }}>
            <Texto preset="etiqueta" tamano={tamano} tono="textoMenu" numberOfLines={1}>
              {formatearFecha(movimiento.fecha)}
            </Texto>
            <Texto tamano={tamano * 0.9} tono="textoHora" numberOfLines={1}>
              {` ${textoDe(movimiento.hora)}`}
            </Texto>
          </View>
          <TextoConGlobo
            texto={concepto}
            preset="mensaje"
            tamano={tamano}
            tono="textoMenu"
            contenedor={{ width: columnasMovimientos.concepto }}
            style={estilos.concepto}
          />
          <Texto preset="valor" tamano={tamano * 1.05} tono="textoImporte" numberOfLines={1} style={estilos.importe}>
            {importe === '' ? '' : `$${importe}`}
          </Texto>
        </View>
        <View style={estilos.abajo}>
          {venta || esCodigo(movimiento.operacion, 'QR') ? (
            <MaterialCommunityIcons testID="movimiento.iconoQR" name="qrcode" size={tamano * 1.3} color={colores.colorPrincipal} />
          ) : (
            <MaterialCommunityIcons testID="movimiento.iconoTransferencia" name="swap-horizontal" size={tamano * 1.3} color={colores.colorPrincipal} />
          )}
          <Ionicons
            testID={entra ? 'movimiento.entrada' : 'movimiento.salida'}
            name={entra ? 'arrow-down' : 'arrow-up'}
            size={tamano * 1.2}
            color={tema[sentido]}
            style={estilos.flecha}
          />
          <Texto tamano={tamano * 0.92} tono={sentido} numberOfLines={1} style={estilos.referencia}>
            {textoDe(movimiento.referencia)}
          </Texto>
          {conDetalle ? (
            <Boton enLista accessibilityLabel={etiquetaDetalle} underlayColor="transparent" onPress={() => onDetalle(movimiento)} style={estilos.detalle}>
              <Ionicons name={venta ? 'eye-outline' : 'chevron-forward'} size={tamano * 1.4} color={colores.colorPrincipal} />
            </Boton>
          ) : null}
        </View>
      </GlassView>
    </View>
  );
});

/**
 * The three column shares add up to 100% (26 + 44 + 30), so widening one means narrowing another.
 * In the lower line `referencia` takes the free width, which pushes the detail button to the right
 * end.
 */
const estilos = StyleSheet.create({
  fila: { paddingVertical: 3, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.divisorMovimiento },
  tarjeta: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  arriba: { flexDirection: 'row', alignItems: 'center' },
  abajo: { flexDirection: 'row', alignItems: 'center' },
  concepto: { paddingHorizontal: 4 },
  importe: { width: columnasMovimientos.importe, textAlign: 'right' },
  flecha: { marginLeft: 6 },
  referencia: { flex: 1, fontStyle: 'italic', marginLeft: 6 },
  detalle: { paddingHorizontal: 4 },
});
