/*
 * Offers a list of choices in a bottom sheet and reports the pressed one by its index. The sheet
 * keeps no choice itself: marks come from `filas`, so a new mark appears only when the caller
 * passes updated rows. A press reports first and then asks `HojaInferior` for the delayed close,
 * while the optional button closes through `cerrar`.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { HojaInferior } from '../../../kit/HojaInferior';
import { MarcaRadio } from '../../../kit/ListaCuentasHoja';
import { tema, useLetra } from '../../../kit/tema';

export interface FilaEleccion {
  /**
   * Used as the React key, so it must be unique within the list.
   */
  clave: string;
  /** One or two lines of text; the first names the row for a screen reader. */
  lineas: string[];
  /** Marked as the current choice; undefined draws no mark. */
  marcada?: boolean;
}

export interface HojaEleccionProps {
  visible: boolean;
  /** Shown as given. */
  titulo: string;
  /** Share of the screen's height. */
  alto: number;
  filas: readonly FilaEleccion[];
  /**
   * Gets the row's place in `filas`, not its `clave`, so the caller must look it up in the same
   * order it passed.
   */
  onElegir: (indice: number) => void;
  onCerrar: () => void;
  /** Milliseconds from a choice to the close. */
  cierreTrasElegir: number;
  /**
   * Adds a "Cerrar" button under the list; left out, there is none.
   */
  conCerrar?: boolean;
}

/** A bottom sheet of bordered rows, one per choice, the current one marked. */
export function HojaEleccion({ visible, titulo, alto, filas, onElegir, onCerrar, cierreTrasElegir, conCerrar = false }: HojaEleccionProps) {
  // Renamed because the `alto` prop is a share of the screen, such as 0.6, while this is the
  // height itself.
  const { height: altoPantalla } = useWindowDimensions();
  const letra = useLetra();
  return (
    <HojaInferior visible={visible} alto={alto} titulo={titulo} alCerrar={onCerrar} cierreTrasElegir={cierreTrasElegir}>
      {({ trasElegir, cerrar }) => (
        <>
          <ScrollView contentContainerStyle={estilos.lista}>
            {filas.map((fila, i) => (
              <Boton
                key={fila.clave}
                enLista
                accessibilityLabel={fila.lineas.join(' ')}
                onPress={() => {
                  // Reported before the close is requested, so the caller can move the mark while
                  // the sheet is still visible.
                  onElegir(i);
                  trasElegir();
                }}
                style={[estilos.fila, fila.marcada && estilos.filaMarcada]}
              >
                <View style={estilos.contenido}>
                  <View style={estilos.textos}>
                    {fila.lineas.map((linea, j) => (
                      <Text key={j} allowFontScaling={false} numberOfLines={2} style={[estilos.texto, letra(0.019)]}>
                        {linea}
                      </Text>
                    ))}
                  </View>
                  {fila.marcada === undefined ? null : <MarcaRadio marcada={fila.marcada} />}
                </View>
              </Boton>
            ))}
          </ScrollView>
          {conCerrar ? (
            <BotonPrincipal texto="Cerrar" onPress={cerrar} tamanoLetra={altoPantalla * 0.019} style={[estilos.cerrar, { height: Math.max(44, altoPantalla * 0.055) }]} />
          ) : null}
        </>
      )}
    </HojaInferior>
  );
}

/**
 * `textos` takes the free width, which keeps the radio mark at the right edge however short the
 * lines are.
 */
const estilos = StyleSheet.create({
  lista: { gap: 8, paddingBottom: 16 },
  fila: { borderWidth: 1, borderColor: '#DADADA', borderRadius: 10, padding: 12 },
  filaMarcada: { borderWidth: 2, borderColor: tema.colorPrincipal },
  contenido: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textos: { flex: 1, gap: 2 },
  texto: { color: tema.texto },
  cerrar: { marginTop: 8, marginBottom: 12 },
});
