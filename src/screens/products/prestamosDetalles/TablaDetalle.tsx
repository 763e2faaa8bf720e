/*
 * Draws the two tables of the loan detail: instalments for a loan, movements for an aid. Both
 * follow the same path: a heading row, then a scrolling list where `celdasCuota` or
 * `celdasMovimiento` turns each record into finished texts that `Celda` writes on one line.
 * Headings and cells share their flex values and font size, which is what keeps the columns
 * aligned.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CuotaPrestamo, MovimientoAyuda } from '../../../core/recursos/productos/prestamos';
import { GlassView } from '../../../kit/GlassView';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';
import { celdasCuota, celdasMovimiento } from './valores';

/**
 * Flex shares that add up to 100, in the order of `titulosCuotas`. The first five belong to text
 * cells; the last one, index 5, is the paid mark's.
 */
const anchosCuotas = [10, 18, 20, 20, 20, 12];
const titulosCuotas = ['Nº', 'Fecha', 'Cuota', 'Punit.', 'Saldo', 'Pago'];
const titulosMovimientos = ['Fecha', 'Cbte', 'Importe.', 'Saldo'];

/**
 * `estilo` comes last in the style array, so it overrides the common cell style; the headings use
 * this for their colour and weight.
 */
function Celda({ texto, flex, tamano, estilo }: { texto: string; flex: number; tamano: number; estilo?: object }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[estilos.celda, { flex, fontSize: tamano }, estilo]}>
      {texto}
    </Text>
  );
}

/**
 * `titulos` and `anchos` are matched by position and need the same length. Each title is also its
 * key, so titles may not repeat within a table.
 */
function Titulos({ titulos, anchos, tamano }: { titulos: string[]; anchos: number[]; tamano: number }) {
  return (
    <GlassView style={[estilos.titulos, { paddingVertical: tamano * 0.6 }]}>
      {titulos.map((titulo, i) => (
        <Celda key={titulo} texto={titulo} flex={anchos[i]} tamano={tamano} estilo={estilos.titulo} />
      ))}
    </GlassView>
  );
}

/** A loan's instalments: what each costs, what is left and whether it is paid. */
export function TablaCuotas({ cuotas, signo }: { cuotas: CuotaPrestamo[]; signo: string }) {
  const { height: alto } = useWindowDimensions();
  // At a window height of 800 the letter is 12.4 and the list below it 320 high; the headings sit
  // outside that list, so they stay in view while the rows scroll.
  const tamano = alto * 0.0155;
  return (
    <View style={{ gap: alto * 0.006 }}>
      <Titulos titulos={titulosCuotas} anchos={anchosCuotas} tamano={tamano} />
      <ScrollView style={{ height: alto * 0.4 }} nestedScrollEnabled testID="detalle.filas">
        {cuotas.map((cuota, i) => {
          // The texts are spread below in the order of the headings. `pagada` is left out of them
          // because it is drawn as a check mark, or as a dash while unpaid.
          const c = celdasCuota(cuota, signo);
          return (
            <View key={i} testID="detalle.fila" style={[estilos.fila, { minHeight: alto * 0.045 }]}>
              {[c.numero, c.fecha, c.cuota, c.punitorio, c.saldo].map((texto, j) => (
                <Celda key={j} texto={texto} flex={anchosCuotas[j]} tamano={tamano} />
              ))}
              <View style={[estilos.centro, { flex: anchosCuotas[5] }]}>
                {c.pagada ? (
                  <Ionicons name="checkmark" size={tamano * 1.4} color={tema.colorPrincipal} accessibilityLabel="Pagada" />
                ) : (
                  <Text allowFontScaling={false} style={[estilos.celda, { fontSize: tamano }]}>
                    -
                  </Text>
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** An aid's movements, each with its reference under it. */
export function TablaMovimientos({ movimientos, signo }: { movimientos: MovimientoAyuda[]; signo: string }) {
  // Unlike the instalments, this list sets no height of its own. Its four columns are equal, so
  // the headings and the cells all use a flex of 1.
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const tamano = alto * 0.0155;
  return (
    <View style={{ gap: alto * 0.006 }}>
      <Titulos titulos={titulosMovimientos} anchos={[1, 1, 1, 1]} tamano={tamano} />
      <ScrollView nestedScrollEnabled testID="detalle.filas">
        {movimientos.map((movimiento, i) => {
          // The reference has no heading: it goes on its own line under the four cells, inside the
          // same bordered block.
          const c = celdasMovimiento(movimiento, signo);
          return (
            <View key={i} testID="detalle.fila" style={[estilos.movimiento, { paddingVertical: alto * 0.006 }]}>
              <View style={estilos.filaSimple}>
                {[c.fecha, c.comprobante, c.importe, c.saldo].map((texto, j) => (
                  <Celda key={j} texto={texto} flex={1} tamano={tamano} />
                ))}
              </View>
              <Text allowFontScaling={false} numberOfLines={1} style={[estilos.referencia, letra(0.014)]}>
                {c.referencia}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  titulos: { flexDirection: 'row', borderRadius: 10 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  celda: { textAlign: 'center', color: tema.texto },
  fila: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.bordeFila },
  filaSimple: { flexDirection: 'row', alignItems: 'center' },
  movimiento: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.bordeFila },
  referencia: { color: tema.textoNota, textAlign: 'center' },
  centro: { alignItems: 'center', justifyContent: 'center' },
});
