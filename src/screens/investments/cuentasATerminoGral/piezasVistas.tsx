import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Periodo } from '../../../core/recursos/inversiones/resumenesInversion';
import { GlassView } from '../../../kit/GlassView';
import { MenuEmergente, type OpcionMenu } from '../../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../../kit/recortePantalla';
import { TextoConGlobo } from '../../../kit/TextoConGlobo';
import { tema, useLetra } from '../../../kit/tema';
import { opcionesPeriodo, type Vista } from './useVistasPeriodo';

interface MenusProps {
  /** The view menu's options before the three views ("Todos los Certificados"). */
  antes?: readonly OpcionMenu[];
  vista: Vista | null;
  elegirVista: (vista: Vista) => void;
  elegirPeriodo: (periodo: Periodo) => void;
}

/** The view menu at the top right and, in the movements only, the period menu to its left. */
export function MenusVistas({ antes = [], vista, elegirVista, elegirPeriodo }: MenusProps) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const lado = alto * 0.05;
  return (
    <View style={[estilos.menus, { top: margenSuperiorHeader('atras', ancho), right: ancho * 0.04, gap: ancho * 0.02 }]}>
      {vista === 2 ? (
        <MenuEmergente
          etiqueta="Filtrar"
          icono="filter-variant"
          lado={lado}
          opciones={opcionesPeriodo.map(({ periodo, texto }) => ({ texto, icono: 'clock-outline', accion: () => elegirPeriodo(periodo) }))}
        />
      ) : null}
      <MenuEmergente
        etiqueta="Opciones"
        icono="dots-horizontal-circle-outline"
        lado={lado}
        opciones={[
          ...antes,
          { texto: 'Detalles', accion: () => elegirVista(1) },
          { texto: 'Movimientos', accion: () => elegirVista(2) },
          { texto: 'Rendimientos', accion: () => elegirVista(3) },
        ]}
      />
    </View>
  );
}

/** A label in the main colour, underlined, then its value: one line of the band over a table. */
export function LineaBanda({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  const letra = useLetra();
  return (
    <Text allowFontScaling={false} style={[estilos.valorBanda, letra(0.016)]}>
      <Text style={estilos.etiquetaBanda}>{etiqueta}</Text>
      {valor}
    </Text>
  );
}

/** The band over a table: its lines on glass. */
export function Banda({ children }: { children: ReactNode }) {
  const { width: ancho } = useWindowDimensions();
  return (
    <GlassView style={estilos.banda}>
      <View testID="vistas.banda" style={{ padding: ancho * 0.04, gap: 4 }}>
        {children}
      </View>
    </GlassView>
  );
}

/** The chosen period's name in a pill. */
export function Pildora({ texto }: { texto: string }) {
  const letra = useLetra();
  const { height: alto } = useWindowDimensions();
  return (
    <View style={[estilos.pildora, { marginVertical: alto * 0.012 }]}>
      <Text testID="vistas.periodo" allowFontScaling={false} style={[estilos.textoPildora, letra(0.016)]}>
        {texto}
      </Text>
    </View>
  );
}

export interface Columna {
  titulo: string;
  /** Share of the window's width. */
  ancho: number;
  derecha?: boolean;
}

/** A one-line cell cut at its width; pressed, it shows the whole value in a bubble. */
export function Celda({ texto, ancho, derecha = false, globo = true }: { texto: string; ancho: number; derecha?: boolean; globo?: boolean }) {
  const letra = useLetra();
  const { width: anchoVentana } = useWindowDimensions();
  const estilo = [estilos.celda, letra(0.015), derecha && estilos.derecha];
  return globo ? (
    <TextoConGlobo texto={texto} style={estilo} contenedor={{ width: anchoVentana * ancho }} />
  ) : (
    <Text allowFontScaling={false} numberOfLines={1} style={[estilo, { width: anchoVentana * ancho }]}>
      {texto}
    </Text>
  );
}

/** One entry: its cells, then a second line in italics. */
export function Entrada({ indice, children, segunda }: { indice: number; children: ReactNode; segunda: string }) {
  const letra = useLetra();
  const { height: alto } = useWindowDimensions();
  return (
    <View style={[estilos.entrada, indice % 2 === 1 && estilos.alterna, { paddingVertical: alto * 0.006 }]}>
      <View style={estilos.fila}>{children}</View>
      <Text allowFontScaling={false} style={[estilos.segunda, letra(0.014)]}>
        {segunda}
      </Text>
    </View>
  );
}

interface TablaProps {
  testID: string;
  /** Their widths add up to the table's, so the head and the cells line up. */
  columnas: readonly Columna[];
  children: ReactNode;
  /** The first scroll either way. */
  onDesplazar?: () => void;
}

/** A table that scrolls sideways as a whole while its entries scroll under a fixed head. */
export function TablaDesplazable({ testID, columnas, children, onDesplazar }: TablaProps) {
  const letra = useLetra();
  const { width: ancho, height: alto } = useWindowDimensions();
  const anchoTabla = columnas.reduce((suma, columna) => suma + columna.ancho, 0);
  const alDesplazar = onDesplazar ? (_evento: NativeSyntheticEvent<NativeScrollEvent>) => onDesplazar() : undefined;
  return (
    <ScrollView horizontal testID={testID} style={estilos.tabla} onScroll={alDesplazar} scrollEventThrottle={16} bounces={false}>
      <View style={{ width: ancho * anchoTabla }}>
        <View style={[estilos.fila, estilos.cabeza, { paddingVertical: alto * 0.006 }]}>
          {columnas.map((columna) => (
            <Text
              key={columna.titulo}
              allowFontScaling={false}
              style={[estilos.titulo, letra(0.015), { width: ancho * columna.ancho }, columna.derecha && estilos.derecha]}
            >
              {columna.titulo}
            </Text>
          ))}
        </View>
        <ScrollView testID={`${testID}.entradas`} onScroll={alDesplazar} scrollEventThrottle={16} contentContainerStyle={{ paddingBottom: alto * 0.06 }}>
          {children}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  menus: { position: 'absolute', flexDirection: 'row' },
  banda: { borderRadius: 16 },
  etiquetaBanda: { color: tema.colorPrincipal, textDecorationLine: 'underline', fontWeight: '600' },
  valorBanda: { color: tema.negro },
  pildora: { alignSelf: 'center', backgroundColor: tema.colorPrincipal, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  textoPildora: { color: tema.blanco, fontWeight: '700' },
  tabla: { flex: 1 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  cabeza: { borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', paddingHorizontal: 4 },
  celda: { color: tema.texto, paddingHorizontal: 4 },
  derecha: { textAlign: 'right' },
  entrada: { paddingHorizontal: 0 },
  alterna: { backgroundColor: tema.fondoElegidoFuerte },
  segunda: { color: tema.colorPrincipal, fontStyle: 'italic', paddingHorizontal: 4 },
});
