/*
 * Draws one row of the table of unpaid loan instalments. The instalment record first becomes five
 * texts, which serve twice: as the visible cells and, joined by blanks, as the spoken label of the
 * pressable row. Cells take their widths by index from the shared width list, whose sixth entry
 * goes to the check mark. The row holds no state of its own: the parent says whether it is chosen
 * and hears of a press through onElegir.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatearFechaCorta } from '../../../core/fechas';
import { formatearMoneda } from '../../../core/importes';
import { interesCuota, saldoCuota, type CuotaPagar } from '../../../core/recursos/productos/prestamos';
import { esFlag } from '../../../core/codigos';
import { textoDe, valorDe } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { Ionicons } from '../../../kit/Icono';
import { tema } from '../../../kit/tema';

/** Relative widths of the six columns; the last one, without heading, holds the mark. */
export const anchosCuotas = [12, 18, 20, 20, 20, 10];
/**
 * Same order as anchosCuotas and as the texts of celdasCuotaPagar; moving one column means moving
 * it in all three.
 */
export const titulosCuotas = ['Cuota', 'Venc.', 'Monto', 'Interés', 'Sdo Cuota', ''];

/**
 * Gives five texts, not six, because the mark is drawn apart by the row. A null amount is written
 * as zero, while interest and balance come from the core's own calculations.
 */
export function celdasCuotaPagar(cuota: CuotaPagar): string[] {
  // A date that is missing, empty or not a string becomes "-", so the formatter receives only
  // non-empty strings.
  const fecha = typeof cuota.fecha_vto === 'string' && cuota.fecha_vto !== '' ? formatearFechaCorta(cuota.fecha_vto) : '-';
  return [
    textoDe(cuota.nro_vto),
    fecha,
    `$${formatearMoneda(valorDe(cuota.monto_cuota) ?? 0)}`,
    `$${formatearMoneda(interesCuota(cuota))}`,
    `$${formatearMoneda(saldoCuota(cuota))}`,
  ];
}

interface Props {
  cuota: CuotaPagar;
  indice: number;
  elegida: boolean;
  onElegir: () => void;
}

/** An unpaid instalment, under its loan's band when it is the oldest of that loan. */
export function FilaCuota({ cuota, indice, elegida, onElegir }: Props) {
  const { height: alto } = useWindowDimensions();
  // Sizes follow the window's height: at 800 the letter is 12.8, the row at least 40 high and the
  // mark 19.2.
  const tamano = alto * 0.016;
  // Being chosen wins over the striping. Otherwise odd indices are grey and even ones white, so
  // the first row, index 0, is white.
  const fondo = elegida ? tema.colorSuave3 : indice % 2 === 1 ? '#f1f1f1' : tema.blanco;
  return (
    <View>
      {esFlag(cuota.primero) ? (
        <View style={[estilos.banda, { paddingVertical: alto * 0.005 }]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.textoBanda, { fontSize: tamano }]}>
            {`${textoDe(cuota.numeroaye)} - ${textoDe(cuota.nombre_plan)}`}
          </Text>
        </View>
      ) : null}
      <Boton
        accessibilityLabel={`Préstamo ${textoDe(cuota.numeroaye)} cuota ${celdasCuotaPagar(cuota).join(' ')}`}
        underlayColor={tema.presionadoLista}
        onPress={onElegir}
        style={[estilos.fila, { backgroundColor: fondo, minHeight: alto * 0.05 }]}
      >
        <View style={estilos.celdas}>
          {celdasCuotaPagar(cuota).map((texto, i) => (
            <Text key={i} allowFontScaling={false} numberOfLines={1} style={[estilos.celda, { flex: anchosCuotas[i], fontSize: tamano }]}>
              {texto}
            </Text>
          ))}
          <View style={[estilos.marca, { flex: anchosCuotas[5] }]}>
            {elegida ? <Ionicons name="checkmark" size={tamano * 1.5} color={tema.colorPrincipal} accessibilityLabel="Elegida" /> : null}
          </View>
        </View>
      </Boton>
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: { backgroundColor: tema.colorPrincipal, paddingHorizontal: 10 },
  textoBanda: { color: tema.blanco, fontWeight: '700' },
  fila: { justifyContent: 'center' },
  celdas: { flexDirection: 'row', alignItems: 'center' },
  celda: { textAlign: 'center', color: tema.texto },
  marca: { alignItems: 'center' },
});
