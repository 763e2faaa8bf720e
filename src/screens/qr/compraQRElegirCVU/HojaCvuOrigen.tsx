/*
 * Lists the CVUs it is given as pressable rows in a half-height bottom sheet and marks the chosen
 * one. It keeps no state of its own: the parent owns the visibility and the chosen index, a press
 * reports the row's index through onElegir, and the mark moves only when the parent passes a new
 * elegida back.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CvuSocio } from '../../../core/recursos/cvus';
import { Boton } from '../../../kit/Boton';
import { HojaInferior } from '../../../kit/HojaInferior';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

// The sheet of the CVUs that can pay. A row press only marks the row: the sheet stays open until
// the member closes it (a drag down, a touch beside it, the back key), so it has no close after a
// choice.

interface Props {
  visible: boolean;
  cvus: readonly CvuSocio[];
  /**
   * A position in cvus, not a CVU number; null marks no row. If the list is reordered, the parent
   * must update the index too, or the mark lands on another CVU.
   */
  elegida: number | null;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/**
 * Turns any value that is not a string, such as null or a missing field, into an empty string, so
 * the row never prints "null" or "undefined".
 */
export const textoCampo = (valor: unknown) => (typeof valor === 'string' ? valor : '');

export function HojaCvuOrigen({ visible, cvus, elegida, onElegir, onCerrar }: Props) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <HojaInferior visible={visible} alto={0.5} titulo={'Seleccione CVU de origen:'.toUpperCase()} alCerrar={onCerrar}>
      <ScrollView contentContainerStyle={{ gap: alto * 0.012, paddingBottom: alto * 0.02 }}>
        {cvus.map((cvu, i) => {
          const alias = textoCampo(cvu.alias_cvu);
          const numero = textoCampo(cvu.nro_cvu);
          // Compared by index, so two records with the same number are never both marked.
          const marcada = i === elegida;
          // The key joins number and index because numbers may be empty or repeated: two records
          // without a number get "-0" and "-1". Only the exact code 'PPAL' reads "Titular"; any
          // other value, a missing one included, reads "Adicional".
          return (
            <Boton
              key={`${numero}-${i}`}
              accessibilityLabel={`Alias: ${alias} - Nº CVU: ${numero}`}
              enLista
              underlayColor={tema.colorSuave3}
              onPress={() => onElegir(i)}
              style={[estilos.fila, marcada && estilos.filaElegida]}
            >
              <View style={estilos.filaInterna}>
                <View style={estilos.textos}>
                  <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                    {`Alias: ${alias}`}
                  </Text>
                  <Text allowFontScaling={false} style={[estilos.nota, letra(0.013)]}>
                    {cvu.principal_adicional === 'PPAL' ? 'Titular' : 'Adicional'}
                  </Text>
                  <Text allowFontScaling={false} style={[estilos.valor, letra(0.015)]}>
                    {`Nº CVU: ${numero}`}
                  </Text>
                  <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                    {textoCampo(cvu.nombre_titular)}
                  </Text>
                </View>
                <MaterialCommunityIcons
                  name={marcada ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
                  size={22}
                  color={marcada ? tema.colorPrincipal : tema.textoApagado}
                  testID={marcada ? 'cvu.elegido' : undefined}
                />
              </View>
            </Boton>
          );
        })}
      </ScrollView>
    </HojaInferior>
  );
}

/**
 * filaElegida is applied after fila, so its border wins. It is one point wider on each side, which
 * makes the marked row slightly taller.
 */
const estilos = StyleSheet.create({
  fila: { borderRadius: 14, borderWidth: 1, borderColor: tema.botonApagado, padding: 12 },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal },
  filaInterna: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, gap: 3 },
  etiqueta: { color: tema.textoSecundario, fontWeight: '600' },
  nota: { color: tema.textoNota },
  valor: { color: tema.texto, fontWeight: '600' },
});
