/*
 * Lists amounts as buttons in a bottom sheet and hands the pressed one back as text. Nothing is
 * marked as chosen, so the sheet closes through `cerrar` without the delay used where a mark must
 * be seen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { HojaInferior } from '../../../kit/HojaInferior';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  visible: boolean;
  opciones: readonly string[];
  /**
   * Receives the option exactly as listed; the "$ " is added only for display and for the screen
   * reader.
   */
  onElegir: (opcion: string) => void;
  onCerrar: () => void;
}

/** The amounts an invoice offers, one button each; a press takes it and closes the sheet. */
export function HojaImportes({ visible, opciones, onElegir, onCerrar }: Props) {
  const letra = useLetra();
  // One or two amounts fit a sheet of 0.4, and three or more get 0.6. Rows are keyed by index
  // because two amounts may be equal.
  return (
    <HojaInferior visible={visible} alto={opciones.length < 3 ? 0.4 : 0.6} titulo={'Seleccione un importe'.toUpperCase()} alCerrar={onCerrar}>
      {({ cerrar }) => (
        <ScrollView contentContainerStyle={estilos.lista}>
          {opciones.map((opcion, i) => (
            <Boton
              key={i}
              accessibilityLabel={`$ ${opcion}`}
              underlayColor={tema.presionadoFila}
              onPress={() => {
                // The choice is reported before the sheet is told to close.
                onElegir(opcion);
                cerrar();
              }}
              style={estilos.fila}
            >
              <Text allowFontScaling={false} style={[estilos.texto, letra(0.021)]}>
                {`$ ${opcion}`}
              </Text>
            </Boton>
          ))}
        </ScrollView>
      )}
    </HojaInferior>
  );
}

const estilos = StyleSheet.create({
  lista: { paddingHorizontal: 20, gap: 12, paddingTop: 8, paddingBottom: 24 },
  fila: { borderRadius: 14, borderWidth: 1, borderColor: tema.bordeFila, backgroundColor: tema.fondoFila, paddingVertical: 14, alignItems: 'center' },
  texto: { color: tema.colorPrincipal, fontWeight: '700' },
});
