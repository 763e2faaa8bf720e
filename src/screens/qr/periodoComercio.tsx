// The period of the merchant's three lists (authorisations, settlements, withholdings): the
// filter menu, the dates each choice asks for, and the load that each change of period starts.
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { RangoComercio, RegistrosListadoComercio } from '../../core/recursos/qr/autorizacionesComercio';
import { formatearFechaString, restarDias, restarMeses } from '../../core/fechas';
import { ahora } from '../../core/reloj';
import { claveNucleo } from '../../core/recursos/productos/registrosNucleo';
import type { Resultado } from '../../core/resultado';
import { useCarga, type CajaCarga } from '../../core/useCarga';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { tieneRecorte } from '../../kit/recortePantalla';
import { tema } from '../../kit/tema';

/** 1 the last week, 2 the last month, 3 the longest reach. */
export type PeriodoElegible = 1 | 2 | 3;

export const opcionesPeriodoComercio: ReadonlyArray<{ periodo: PeriodoElegible; texto: string }> = [
  { periodo: 1, texto: 'Última Semana' },
  { periodo: 2, texto: 'Último Mes' },
  // The label is the service's own: the choice reaches back years, as each list says.
  { periodo: 3, texto: 'Últimos 6 Meses' },
];

/** How far the third choice reaches back: 36 months for authorisations, five years for settlements. */
export const mesesAutorizaciones = 36;
export const mesesLiquidaciones = 60;

/** The period's first day: months step back by the calendar's rollover (31 March less one is 3 March). */
export function fechaDesdePeriodo(periodo: PeriodoElegible, hoy: Date, mesesTercero: number): Date {
  if (periodo === 1) return restarDias(hoy, 7);
  return restarMeses(hoy, periodo === 2 ? 1 : mesesTercero);
}

export const textoCargandoListado = 'Cargando ..';

interface PedidoListado<F> {
  /** The core method: with the period it names the load. */
  metodo: string;
  mesesTercero: number;
  /** The records, once read: the last week loads then. */
  sesion: RegistrosListadoComercio | null;
  pedir: (sesion: RegistrosListadoComercio, rango: RangoComercio) => Promise<Resultado<F[]>>;
  /** The screen's text for a failed or unreadable load. */
  textoError: string;
  caja: CajaCarga;
}

export interface ListadoPorPeriodo<F> {
  filas: F[];
  /** A choice of the menu: another period loads it; the period in force sends nothing. */
  elegir: (periodo: PeriodoElegible) => void;
}

const sinFilas: never[] = [];

/**
 * A merchant list by period. Each change of period starts its one load; only a good answer
 * replaces the rows, and only the answer of the latest load is shown.
 */
export function useListadoPorPeriodo<F>({ metodo, mesesTercero, sesion, pedir, textoError, caja }: PedidoListado<F>): ListadoPorPeriodo<F> {
  // The to-date is the day the screen was first drawn, however long it stays open.
  const [hasta] = useState(() => ahora());
  const [periodo, setPeriodo] = useState<PeriodoElegible>(1);
  const { valor } = useCarga({
    clave: claveNucleo(sesion, metodo, periodo),
    cargar: () =>
      pedir(sesion!, {
        fecha_desde: formatearFechaString(fechaDesdePeriodo(periodo, ahora(), mesesTercero)),
        fecha_hasta: formatearFechaString(hasta),
      }),
    caja,
    cargando: textoCargandoListado,
    fallas: {
      // An empty refusal would open an empty box: the screen's own text stands in.
      rechazo: (error) => ({ texto: error !== '' ? error : textoError }),
      transporte: { texto: textoError, icono: 'Error' },
    },
  });

  // A choice before the records are read has nothing to load.
  const elegir = useCallback(
    (elegido: PeriodoElegible) => {
      if (sesion) setPeriodo(elegido);
    },
    [sesion],
  );

  return { filas: valor ?? sinFilas, elegir };
}

/** The filter button at the top right, below the header, and its menu of periods. */
export function MenuPeriodo({ alElegir }: { alElegir: (periodo: PeriodoElegible) => void }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <View style={[estilos.lugar, { top: tieneRecorte ? alto * 0.06 : ancho * 0.08, right: ancho * 0.05 }]}>
      <MenuEmergente
        etiqueta="Filtrar"
        icono="filter-variant"
        lado={alto * 0.05}
        opciones={opcionesPeriodoComercio.map(({ periodo, texto }) => ({ texto, icono: 'clock-outline', accion: () => alElegir(periodo) }))}
      />
    </View>
  );
}

interface PantallaListadoProps<F> {
  /** The header's title; the header writes it in capitals. */
  titulo: string;
  /** Each column's heading and its share of the width. */
  columnas: ReadonlyArray<readonly [texto: string, ancho: `${number}%`]>;
  textoVacio: string;
  filas: F[];
  renderFila: (fila: F, indice: number) => ReactElement;
  /** What else the rows are drawn from, so the list redraws them when it changes. */
  extraData?: unknown;
  alElegir: (periodo: PeriodoElegible) => void;
  cajaMensaje: ReactNode;
}

/**
 * What the three lists share: the header back to the home's cache, the period menu, the column
 * headings, and the rows in the order received (or the empty text, also before the first answer).
 */
export function PantallaListadoPeriodo<F>({ titulo, columnas, textoVacio, filas, renderFila, extraData, alElegir, cajaMensaje }: PantallaListadoProps<F>) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const tamano = alto * 0.0155;
  return (
    <MarcoPaso tituloVista={titulo} volver="Inicio" encima={<MenuPeriodo alElegir={alElegir} />} cajaMensaje={cajaMensaje}>
      <View style={[estilos.cuerpo, { paddingTop: alto * proporcionHeader, paddingHorizontal: ancho * 0.04 }]}>
        <GlassView style={[estilos.titulos, { paddingVertical: alto * 0.012 }]}>
          {columnas.map(([texto, anchoColumna]) => (
            <Text key={texto} allowFontScaling={false} numberOfLines={1} style={[estilos.titulo, { width: anchoColumna, fontSize: tamano }]}>
              {texto}
            </Text>
          ))}
        </GlassView>
        {filas.length === 0 ? (
          <Text allowFontScaling={false} style={[estilos.vacio, { fontSize: alto * 0.017, marginTop: alto * 0.04 }]}>
            {textoVacio}
          </Text>
        ) : (
          <FlatList
            data={filas}
            extraData={extraData}
            keyExtractor={(_fila, indice) => String(indice)}
            renderItem={({ item, index }) => renderFila(item, index)}
            bounces={false}
            overScrollMode="never"
            style={{ marginTop: alto * 0.01 }}
            contentContainerStyle={{ paddingBottom: alto * 0.04 }}
          />
        )}
      </View>
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  lugar: { position: 'absolute' },
  cuerpo: { flex: 1 },
  titulos: { flexDirection: 'row', paddingHorizontal: 10 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  vacio: { color: tema.textoSecundario, textAlign: 'center' },
});
