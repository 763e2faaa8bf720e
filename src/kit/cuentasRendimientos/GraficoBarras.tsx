/*
 * Draws a fixed value axis on the left and, beside it, a sideways scroll area with the guide lines
 * and one pressable bar per row. The axis marks, guides and bars are all scaled by the same
 * `maximo` and plot height, so a change to one scale must reach the others. Two pieces of state
 * are kept: the index of the bar picked out and the scroll offset, which decides whether the mark
 * for further bars is shown.
 */
import { useId, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { Ionicons } from '../Icono';
import { tema, useLetra } from '../tema';
import { Texto } from '../Texto';
import { altoBarra, marcasEje, maximoEje, type FilaRendimiento } from './valores';

interface Props {
  filas: readonly FilaRendimiento[];
}

const radioBarra = 5;

/** A bar with its top corners rounded, standing on the bottom edge of its box. */
function trazoBarra(ancho: number, alto: number): string {
  // The corner radius cannot exceed the bar's height or half its width, or the curves would cross.
  // A bar 40 wide and 3 high gets a radius of 3 instead of 5.
  const r = Math.min(radioBarra, alto, ancho / 2);
  // Starts at the bottom left, goes up, rounds both top corners and comes back down. Its y axis
  // grows downwards, so `alto` is the foot of the bar.
  return [
    `M0 ${alto}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${ancho - r} 0`,
    `Q${ancho} 0 ${ancho} ${r}`,
    `L${ancho} ${alto}`,
    'Z',
  ].join(' ');
}

/** The yields as bars over a value axis in eleven sections; wide periods scroll sideways. */
export function GraficoBarras({ filas }: Props) {
  // Sizes are shares of the window, so they are worked out again when it turns or is resized.
  const { width: ancho, height: alto } = useWindowDimensions();
  // An index into `filas`, not a row: if the list changes, the mark stays at the same position.
  const [marcada, setMarcada] = useState<number | null>(null);
  // Starts at 0, so the mark for further bars can appear before any scroll event arrives.
  const [desplazado, setDesplazado] = useState(0);
  // Gradient ids are document-wide on the web: each chart keeps its own.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');

  // On a window of 400 by 800 the plot is 440 high, the axis 80 wide and the scroll area 280; bars
  // are 40 wide with gaps of 30, after a lead-in of 40.
  const altoGrafico = alto * 0.55;
  const anchoEje = ancho * 0.2;
  const anchoDesplazable = ancho * 0.9 - anchoEje;
  const anchoBarra = ancho * 0.1;
  // Also lent to the texts: value and label are 70 wide on a 40-wide bar, with margins of -15 on
  // each side to keep them centred over it.
  const espacio = ancho * 0.075;
  const inicio = ancho * 0.1;
  // The chart's own room is measured by its figures' size.
  const letra = useLetra()('alto13_5').fontSize;
  // Room above the plot for the tallest bar's value, and below it for two lines of label.
  const arriba = letra * 2;
  const abajo = letra * 3.2;
  // Axis, drawing and bars all take this height, which keeps their marks level with each other.
  const altoTotal = arriba + altoGrafico + abajo;

  const maximo = maximoEje(filas.map((f) => f.valor));
  // The first mark gets no guide line of its own; the dashed base line is drawn apart from them.
  const marcas = marcasEje(maximo);
  // At least as wide as the scroll area, so that the guides cross all of it. With the sizes above,
  // 3 bars need 250 and get 280, while 12 bars need 880 and scroll.
  const anchoContenido = Math.max(anchoDesplazable, inicio + filas.length * (anchoBarra + espacio));
  // Turns a value into a height from the top: 0 falls on the base line and `maximo` on the top of
  // the plot. It divides by `maximo`, which therefore must not be zero.
  const yDe = (valor: number) => arriba + altoGrafico - (valor / maximo) * altoGrafico;
  const base = arriba + altoGrafico;
  // Bars past the right edge are announced by a mark there, until the row is scrolled to its end.
  const hayMas = anchoContenido - anchoDesplazable - desplazado > 1;
  // With 880 of content in 280, 600 remain at the start and the mark shows; at an offset of 600
  // nothing remains and it goes. The one-point margin absorbs fractional offsets at the end of the
  // row.
  const alDesplazar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => setDesplazado(evento.nativeEvent.contentOffset.x);

  return (
    <View style={[estilos.grafico, { width: ancho * 0.9, height: altoTotal }]} testID="rendimientos.grafico">
      <View style={{ width: anchoEje, height: altoTotal }}>
        {marcas.map((marca) => (
          <Texto
            key={marca}
            preset="etiqueta"
            tamano="alto13_5"
            interlineado={1.4}
            tono="textoGrafico"
            numberOfLines={1}
            style={[estilos.marca, { top: yDe(marca) - letra * 0.7, right: ancho * 0.02 }]}
          >
            {`$ ${marca}`}
          </Texto>
        ))}
      </View>
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={anchoContenido > anchoDesplazable}
        onScroll={alDesplazar}
        testID="rendimientos.barras"
        scrollEventThrottle={32}
        style={{ width: anchoDesplazable }}
        contentContainerStyle={{ width: anchoContenido, height: altoTotal }}
      >
        <Svg width={anchoContenido} height={altoTotal} style={StyleSheet.absoluteFill} pointerEvents="none">
          {marcas.slice(1).map((marca) => (
            <Line key={marca} x1={0} x2={anchoContenido} y1={yDe(marca)} y2={yDe(marca)} stroke={tema.guiaGrafico} strokeWidth={1} />
          ))}
          <Line x1={0} x2={anchoContenido} y1={base} y2={base} stroke={tema.ejeGrafico} strokeWidth={1.5} strokeDasharray="5 4" />
        </Svg>
        <View style={[estilos.fila, { paddingLeft: inicio }]}>
          {filas.map((fila, i) => {
            // A height of 0 skips the drawing of the bar, but its value and label still appear.
            const altoFila = altoBarra(fila.valor, maximo, altoGrafico);
            // Pressing the picked bar again clears it, and picking another moves the mark, as a
            // single index is kept.
            const elegida = marcada === i;
            // The index tells the bars of one chart apart and `id` tells the charts apart;
            // `url(#…)` must name exactly this string.
            const gradiente = `rendimiento-${id}-${i}`;
            return (
              <Boton
                key={i}
                underlayColor="transparent"
                accessibilityLabel={`${fila.valor} ${fila.etiqueta}`}
                onPress={() => setMarcada(elegida ? null : i)}
                style={{ width: anchoBarra, height: altoTotal, marginRight: espacio }}
              >
                <View style={{ width: anchoBarra, height: altoTotal }}>
                  <View style={[estilos.columna, { height: base }]}>
                    <Texto
                      preset="valor"
                      tamano="alto13_5"
                      interlineado={1.5}
                      tono="colorPrincipal"
                      numberOfLines={1}
                      style={[estilos.centrado, { width: anchoBarra + espacio, marginHorizontal: -espacio / 2 }]}
                    >
                      {String(fila.valor)}
                    </Texto>
                    {altoFila > 0 ? (
                      <Svg width={anchoBarra} height={altoFila}>
                        <Defs>
                          <LinearGradient id={gradiente} x1="0" y1="0" x2="0" y2="1">
                            <Stop offset="0" stopColor={fila.color} />
                            <Stop offset="1" stopColor={fila.colorGradiente} />
                          </LinearGradient>
                        </Defs>
                        <Path
                          d={trazoBarra(anchoBarra, altoFila)}
                          fill={elegida ? colores.colorSuave3 : `url(#${gradiente})`}
                        />
                      </Svg>
                    ) : null}
                  </View>
                  <View style={estilos.centrada}>
                    <Texto
                      tamano="graficoEtiqueta"
                      tono="textoGrafico"
                      numberOfLines={2}
                      style={[
                        estilos.centrado,
                        // Its line is measured by the figures' size, not its own.
                        { width: anchoBarra + espacio, marginHorizontal: -espacio / 2, marginTop: letra * 0.3, lineHeight: letra * 1.3 },
                      ]}
                    >
                      {fila.etiqueta}
                    </Texto>
                  </View>
                </View>
              </Boton>
            );
          })}
        </View>
      </ScrollView>
      {hayMas ? (
        <View
          pointerEvents="none"
          testID="rendimientos.hayMas"
          style={[estilos.hayMas, { top: arriba + altoGrafico / 2 - ancho * 0.04, width: ancho * 0.08, height: ancho * 0.08, borderRadius: ancho * 0.04 }]}
        >
          <Ionicons name="chevron-forward" size={ancho * 0.055} color={colores.colorPrincipal} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `columna` packs its content at the bottom, which stands the bar on the base line with its value
 * right above it. `hayMas` and `marca` are positioned absolutely, so neither takes room from the
 * row.
 */
const estilos = StyleSheet.create({
  grafico: { flexDirection: 'row', alignSelf: 'center' },
  hayMas: {
    position: 'absolute',
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tema.fondoMarcaMas,
    shadowColor: tema.negro,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  marca: { position: 'absolute', left: 0, textAlign: 'right' },
  fila: { flexDirection: 'row', alignItems: 'flex-start' },
  columna: { alignItems: 'center', justifyContent: 'flex-end' },
  centrada: { alignItems: 'center' },
  centrado: { textAlign: 'center' },
});
