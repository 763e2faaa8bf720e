/*
 * Shows the summary of the latest salary deduction and, on request, the rows of one month at a
 * time. The summary load supplies the office and the period where paging starts; a press then
 * writes a numbered request into state, and that request's key drives the detail load. Each answer
 * carries the number of its request, so the screen can tell current rows from older ones and keep
 * a skeleton up meanwhile. Paging chooses a month and asks for it in the same step, and it cannot
 * move past the summary's own month.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { leerNumero, formatearMoneda } from '../../core/importes';
import { cargarDescuentosMes, useResumenHaberes, type DescuentoMes } from '../../core/recursos/productos/haberes';
import { claveNucleo } from '../../core/recursos/productos/registrosNucleo';
import { useCarga } from '../../core/useCarga';
import { useSesion } from '../../core/useSesion';
import { textoDe, valorDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { FilaDescuento, titulosDescuento } from './descuentoHaberes/FilaDescuento';
import { anterior, mismoPeriodo, nombrePeriodo, periodoDe, posterior, type Periodo } from './descuentoHaberes/periodos';

/**
 * `sinDescuentos` serves two places: it replaces the office name when that is empty, and it fills
 * the detail list when a month has no rows.
 */
export const textosHaberes = {
  cargando: 'Cargando ..',
  sinDescuentos: 'No se encontraron descuentos',
  errorResumen: 'Ocurrió un error al cargar los datos',
  errorDetalle: 'Error al consultar detalle',
} as const;

/**
 * React Native's native animation driver has no counterpart on the web, so there the animation
 * runs in JavaScript. Elsewhere the native driver can be used because only opacity and transform
 * are animated, both of which it supports.
 */
const usarNativo = Platform.OS !== 'web';
/**
 * Stands in for the summary's period until an answer has come, so `mostrado` is never null and
 * needs no check where it is used.
 */
const sinPeriodo: Periodo = { mes: '', anio: '' };
/**
 * One shared array instead of a fresh `[]` per render: FlatList compares `data` by reference, and
 * a new empty array each time would look like changed data.
 */
const sinFilas: DescuentoMes[] = [];

/** One press of "Ver Detalle" or a paging step: the month it asks for. */
interface PedidoDetalle {
  /**
   * Fixed at the moment of the press, so the load does not depend on what `mostrado` becomes
   * afterwards.
   */
  periodo: Periodo;
  /**
   * Rises by one with each press. It is part of the load key, so asking twice for the same month
   * still gives two different keys, and it comes back with the rows to identify them.
   */
  vuelta: number;
}

/** The latest salary deduction of the member's paying office, and on demand each month's detail. */
export function DescuentoHaberes() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'DescuentoHaberes',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // Null means that the member has not paged yet and the screen follows the summary's period; from
  // the first paging step on, this value wins.
  const [elegido, setElegido] = useState<Periodo | null>(null);
  // Goes from false to true once and is not set back, so the detail block stays part of the card
  // after the first press.
  const [detalleVisible, setDetalleVisible] = useState(false);
  // Null until the first press, which also makes the load key null: opening the screen shows the
  // summary alone.
  const [pedido, setPedido] = useState<PedidoDetalle | null>(null);
  // Kept in a ref so that every render uses the same animated value; a new one per render would
  // drop the running animation back to 0.
  const entrada = useRef(new Animated.Value(0)).current;

  // The loader opens on show, before the stored records are read; the summary closes it.
  useEffect(() => {
    mensaje(true, textosHaberes.cargando, 'Cargando');
  }, [mensaje]);
  const { valor: resumen } = useResumenHaberes(sesion, {
    caja,
    cargando: textosHaberes.cargando,
    fallas: { transporte: { texto: textosHaberes.errorResumen, icono: 'Error', luego: navegacion.volver } },
  });
  // The detail request reuses this office number, so the rows belong to the same office as the
  // summary above them.
  const oficina = valorDe(resumen?.numerooficina) ?? '';
  const ultimo = resumen ? periodoDe(resumen.mesaniodescuento) : sinPeriodo;
  // The summary's period until the member pages.
  const mostrado = elegido ?? ultimo;

  // Every press asks anew, the same month too; only the latest press's rows are shown.
  const detalle = useCarga({
    clave: pedido && claveNucleo(sesion, 'dto_haberes', oficina, pedido.periodo.mes, pedido.periodo.anio, pedido.vuelta),
    // The two `!` assertions rest on mostrarDetalle, which leaves `pedido` null unless a session
    // exists. Setting `pedido` from anywhere else would need the same check.
    cargar: async () => {
      const { periodo, vuelta } = pedido!;
      const resultado = await cargarDescuentosMes(sesion!, { oficina, mes: periodo.mes, anio: periodo.anio });
      // A success is wrapped with the number of its press, which cargandoDetalle compares with the
      // current request. A failure passes through unchanged, so useCarga can pick the matching
      // entry of `fallas`.
      return resultado.ok ? { ok: true as const, respuesta: { vuelta, filas: resultado.respuesta } } : resultado;
    },
    caja,
    fallas: { transporte: { texto: textosHaberes.errorDetalle, icono: 'Error' } },
  });
  // The skeleton stays until this press's rows have come, after a failure too.
  const cargandoDetalle = pedido !== null && detalle.valor?.vuelta !== pedido.vuelta;
  // These can be an earlier press's rows. If `valor` still holds press 2 while `pedido` is press
  // 3, the skeleton covers the list, so old rows do not appear under the new month's name.
  const filas = detalle.valor?.filas ?? sinFilas;

  // Without an argument it asks for the month on display. "Ver Detalle" calls it through an arrow
  // function for that reason: passed directly to onPress, it could receive an event in place of a
  // period.
  const mostrarDetalle = (periodo: Periodo = mostrado) => {
    if (!sesion) return;
    if (!detalleVisible) {
      // Runs on the first opening only. `entrada` then rests at 1, so paging does not repeat the
      // effect. Halfway, at 0.5, the block has half its opacity and a scale of 0.975.
      Animated.timing(entrada, { toValue: 1, duration: 300, useNativeDriver: usarNativo }).start();
    }
    setDetalleVisible(true);
    // The updater form counts from the latest request even when presses come before a render: null
    // gives 1, then 2, then 3. Inside it, `anterior` is the previous request and hides the
    // imported function of the same name.
    setPedido((anterior) => ({ periodo, vuelta: (anterior?.vuelta ?? 0) + 1 }));
  };

  // The period is passed on explicitly because setElegido takes effect in the next render; relying
  // on the default here would request the month being left.
  const irA = (periodo: Periodo) => {
    setElegido(periodo);
    mostrarDetalle(periodo);
  };
  // Disables "Posterior >" on the summary's month, the newest one reachable. "< Anterior" is
  // always enabled, so this screen sets no earliest month.
  const enElUltimo = mismoPeriodo(mostrado, ultimo);

  const nombreOficina = textoDe(resumen?.nombreoficina);
  // An `encontrado` that is missing or unreadable counts as 0 and hides the three summary columns.
  // "Ver Detalle" does not depend on it and stays available.
  const conResumen = (leerNumero(resumen?.encontrado) ?? 0) > 0;
  // Shared by the header cells and the rows so both use one text size, 12.4 on a window 800 high.
  const tamano = alto * 0.0155;

  // Builds either paging control. An inactive one is both disabled and grey, and `lado` only moves
  // the padding, so the text sits against the card's edge while the touch area grows inwards.
  const paso = (texto: string, accion: () => void, activo: boolean, lado: 'izquierda' | 'derecha') => (
    <Boton silencioso disabled={!activo} onPress={accion} underlayColor="transparent" style={lado === 'izquierda' ? estilos.pasoIzquierda : estilos.pasoDerecha}>
      <Text allowFontScaling={false} style={[estilos.paso, letra(0.017), { color: activo ? tema.colorPrincipal : tema.grisClaro }]}>
        {texto}
      </Text>
    </Boton>
  );

  return (
    <MarcoPaso tituloVista="Descuento de Haberes" cajaMensaje={cajaMensaje}>
      <View style={[estilos.cuerpo, { paddingTop: alto * (proporcionHeader + 0.01), paddingBottom: alto * 0.03 }]}>
        <GlassView style={[estilos.tarjeta, { padding: alto * 0.018 }]}>
          {cargandoDetalle ? (
            <View testID="haberes.esqueleto">
              <Esqueleto ancho="100%" alto={60} radio={10} />
              <Esqueleto ancho="100%" alto={200} radio={10} style={{ marginTop: 20 }} />
            </View>
          ) : (
            <View style={[estilos.contenido, { gap: alto * 0.014 }]}>
              <Text allowFontScaling={false} style={[estilos.oficina, letra(0.02)]}>
                {nombreOficina === '' ? textosHaberes.sinDescuentos : nombreOficina}
              </Text>
              {conResumen ? (
                <View style={estilos.resumen}>
                  {[
                    ['Mes-Año', nombrePeriodo(ultimo)],
                    ['Enviado', formatearMoneda(valorDe(resumen?.montoenviado) ?? 0)],
                    ['Cobrado', formatearMoneda(valorDe(resumen?.montocobrado) ?? 0)],
                  ].map(([etiqueta, valor]) => (
                    <View key={etiqueta} style={estilos.columna}>
                      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                        {etiqueta}
                      </Text>
                      <Text allowFontScaling={false} numberOfLines={1} style={[estilos.valor, letra(0.017)]}>
                        {valor}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
              <Boton silencioso onPress={() => mostrarDetalle()} style={[estilos.verDetalle, { paddingVertical: alto * 0.012 }]}>
                <Text allowFontScaling={false} style={[estilos.textoVerDetalle, letra(0.018)]}>
                  Ver Detalle
                </Text>
              </Boton>
              {detalleVisible ? (
                <Animated.View
                  style={[estilos.detalle, { opacity: entrada, transform: [{ scale: entrada.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }] }]}
                >
                  <Text allowFontScaling={false} style={[estilos.tituloDetalle, letra(0.018)]}>
                    {nombrePeriodo(mostrado)}
                  </Text>
                  <View style={[estilos.cabecera, { paddingVertical: alto * 0.006 }]}>
                    {titulosDescuento.map(([titulo, ancho]) => (
                      <Text key={titulo} allowFontScaling={false} numberOfLines={1} style={[estilos.titulo, { flex: ancho, fontSize: tamano }]}>
                        {titulo}
                      </Text>
                    ))}
                  </View>
                  <FlatList
                    testID="haberes.lista"
                    // The rows hold no control: the list itself takes the keyboard's focus on the web.
                    focusable={Platform.OS === 'web'}
                    style={estilos.lista}
                    data={filas}
                    keyExtractor={(_fila, indice) => String(indice)}
                    renderItem={({ item, index }) => <FilaDescuento fila={item} indice={index} tamano={tamano} />}
                    initialNumToRender={10}
                    maxToRenderPerBatch={10}
                    windowSize={5}
                    ListEmptyComponent={
                      <Text allowFontScaling={false} style={[estilos.vacio, letra(0.016), { paddingVertical: alto * 0.02 }]}>
                        {textosHaberes.sinDescuentos}
                      </Text>
                    }
                  />
                  <View style={[estilos.paginas, { paddingTop: alto * 0.01 }]}>
                    {paso('< Anterior', () => irA(anterior(mostrado)), true, 'izquierda')}
                    {paso('Posterior >', () => irA(posterior(mostrado)), !enElUltimo, 'derecha')}
                  </View>
                </Animated.View>
              ) : null}
            </View>
          )}
        </GlassView>
      </View>
    </MarcoPaso>
  );
}
DescuentoHaberes.displayName = 'DescuentoHaberes';

/**
 * The chain of `flex: 1` from `cuerpo` down to `lista` gives the FlatList a bounded height.
 * Without it the list would grow with its rows, lose its windowed rendering and push the paging
 * controls out of the card.
 */
const estilos = StyleSheet.create({
  cuerpo: { flex: 1, paddingHorizontal: '4%' },
  tarjeta: { flex: 1, borderRadius: 16 },
  contenido: { flex: 1 },
  oficina: { textAlign: 'center', fontWeight: '700', color: tema.texto },
  resumen: { flexDirection: 'row', gap: 8 },
  columna: { flex: 1, alignItems: 'center', gap: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  verDetalle: { alignSelf: 'center', paddingHorizontal: 16 },
  textoVerDetalle: { color: tema.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline' },
  detalle: { flex: 1, gap: 6 },
  tituloDetalle: { textAlign: 'center', fontWeight: '700', color: tema.colorPrincipal },
  cabecera: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal, paddingHorizontal: 4 },
  titulo: { textAlign: 'center', color: tema.colorPrincipal, fontWeight: '700' },
  lista: { flex: 1 },
  vacio: { textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
  paginas: { flexDirection: 'row', justifyContent: 'space-between' },
  pasoIzquierda: { paddingVertical: 6, paddingRight: 12 },
  pasoDerecha: { paddingVertical: 6, paddingLeft: 12 },
  paso: { fontWeight: '700' },
});
