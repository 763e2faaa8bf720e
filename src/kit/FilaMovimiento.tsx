import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from './Icono';
import { esCodigo, esFlag } from '../core/codigos';
import { colores } from '../core/constantes';
import { formatearFecha } from '../core/fechas';
import { formatearMoneda } from '../core/importes';
import { Boton } from './Boton';
import { GlassView } from './GlassView';
import { TextoConGlobo } from './TextoConGlobo';
import { tieneDetalle, type Movimiento } from '../core/recursos/productos/movimientos';
import { textoDe } from '../core/valores';

export const verdeEntrada = '#18a352';
export const azulSalida = '#1879a3';

/** The column widths, shared by the titles and the rows. */
export const columnasMovimientos = { fecha: '26%', concepto: '44%', importe: '30%' } as const;

interface Props {
  movimiento: Movimiento;
  /** Every row has this height, so the list can place rows it has not drawn. */
  alto: number;
  tamano: number;
  onDetalle: (movimiento: Movimiento) => void;
  /** The chevron's label: what it opens. */
  etiquetaDetalle?: string;
  /** A merchant's sale: money in through a QR, and an eye that always opens its detail. */
  venta?: boolean;
}

/** One wallet movement (the movement list's rows, and the receipt reprint's): date, concept and amount; family, direction, reference and detail below. */
export const FilaMovimiento = memo(function FilaMovimiento({ movimiento, alto, tamano, onDetalle, etiquetaDetalle = 'Ver detalle', venta = false }: Props) {
  const entra = venta || esFlag(movimiento.e_s_socio);
  const color = entra ? verdeEntrada : azulSalida;
  const concepto = textoDe(movimiento.nombreconcepto);
  const importe = formatearMoneda(movimiento.importe);
  const conDetalle = venta || tieneDetalle(movimiento);

  return (
    <View testID="movimiento.fila" style={[estilos.fila, { height: alto }]}>
      <GlassView style={estilos.tarjeta}>
        <View style={estilos.arriba}>
          <View style={{ width: columnasMovimientos.fecha }}>
            <Text allowFontScaling={false} numberOfLines={1} style={[estilos.fecha, { fontSize: tamano }]}>
              {formatearFecha(movimiento.fecha)}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={[estilos.hora, { fontSize: tamano * 0.9 }]}>
              {` ${textoDe(movimiento.hora)}`}
            </Text>
          </View>
          <TextoConGlobo texto={concepto} contenedor={{ width: columnasMovimientos.concepto }} style={[estilos.concepto, { fontSize: tamano }]} />
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.importe, { width: columnasMovimientos.importe, fontSize: tamano * 1.05 }]}>
            {importe === '' ? '' : `$${importe}`}
          </Text>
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
            color={color}
            style={estilos.flecha}
          />
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.referencia, { color, fontSize: tamano * 0.92 }]}>
            {textoDe(movimiento.referencia)}
          </Text>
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

const estilos = StyleSheet.create({
  fila: { paddingVertical: 3, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(43, 128, 81, 0.3)' },
  tarjeta: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  arriba: { flexDirection: 'row', alignItems: 'center' },
  abajo: { flexDirection: 'row', alignItems: 'center' },
  fecha: { color: '#2F2F2F', fontWeight: '600' },
  hora: { color: '#6b7a72' },
  concepto: { color: '#2F2F2F', fontWeight: '500', paddingHorizontal: 4 },
  importe: { color: '#1f2a24', fontWeight: '700', textAlign: 'right' },
  flecha: { marginLeft: 6 },
  referencia: { flex: 1, fontStyle: 'italic', marginLeft: 6 },
  detalle: { paddingHorizontal: 4 },
});
