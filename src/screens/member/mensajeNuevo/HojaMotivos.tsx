/*
 * Shows the reasons in a bottom sheet and reports the chosen one by its position in the list. The
 * parent owns both the visibility and the mark: a press calls `onElegir`, the parent returns the
 * new index as `marcado`, and the row is redrawn with its check. The sheet supplies `trasElegir`,
 * which each row calls after reporting the choice so that the sheet closes with a delay.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MotivoMensaje } from '../../../core/recursos/socio/mensajes';
import { Boton } from '../../../kit/Boton';
import { HojaInferior } from '../../../kit/HojaInferior';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

// The mark stays this long before the sheet closes, so the choice is seen.
const cierreTrasElegir = 300;

interface Props {
  visible: boolean;
  /**
   * The length also sets the sheet's `alto`: two reasons give 0.4, three give 0.6. Each `id`
   * serves as a React key, so ids must not repeat.
   */
  motivos: readonly MotivoMensaje[];
  /**
   * A position in `motivos`, not a reason's `id`. A value outside the list, such as -1, leaves all
   * rows unmarked.
   */
  marcado: number;
  /**
   * Receives the same kind of position that `marcado` holds, so the parent can store it unchanged.
   */
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The reasons of a new message, one row each; the marked row is the last chosen. */
export function HojaMotivos({ visible, motivos, marcado, onElegir, onCerrar }: Props) {
  const letra = useLetra();
  return (
    <HojaInferior
      visible={visible}
      alto={motivos.length < 3 ? 0.4 : 0.6}
      titulo="SELECCIONE MOTIVO"
      alCerrar={onCerrar}
      cierreTrasElegir={cierreTrasElegir}
      testID="motivos.hoja"
    >
      {({ trasElegir }) => (
        <View style={estilos.lista}>
          {motivos.map((motivo, i) => {
            const elegido = i === marcado;
            return (
              <Boton
                key={motivo.id}
                accessibilityLabel={motivo.nombre}
                underlayColor={tema.presionadoFila}
                onPress={() => {
                  // The choice is reported before the close is requested, so the parent can move
                  // the mark while the sheet is still up. Pressing the row already marked reports
                  // it again and closes the same way.
                  onElegir(i);
                  trasElegir();
                }}
                style={[estilos.fila, elegido ? estilos.filaElegida : null]}
              >
                <View style={estilos.dentro}>
                  <Text allowFontScaling={false} style={[estilos.nombre, letra(0.019)]}>
                    {motivo.nombre}
                  </Text>
                  {elegido ? (
                    <View testID="motivo.marca" style={[estilos.circulo, estilos.circuloElegido]}>
                      <Ionicons name="checkmark" size={16} color={tema.blanco} />
                    </View>
                  ) : (
                    <View style={[estilos.circulo, estilos.circuloVacio]} />
                  )}
                </View>
              </Boton>
            );
          })}
        </View>
      )}
    </HojaInferior>
  );
}

/**
 * Both circles take the same 24 by 24 box, so the reason's name keeps its width when the check
 * replaces the empty ring.
 */
const estilos = StyleSheet.create({
  lista: { paddingHorizontal: 20, gap: 12, paddingTop: 8 },
  fila: { borderRadius: 14, borderWidth: 1, borderColor: tema.bordeFila, backgroundColor: tema.fondoFila },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal, backgroundColor: tema.fondoElegido },
  dentro: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  nombre: { color: tema.texto, fontWeight: '600' },
  circulo: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  circuloElegido: { backgroundColor: '#2e9d57' },
  circuloVacio: { borderWidth: 2, borderColor: tema.marcaVacia },
});
