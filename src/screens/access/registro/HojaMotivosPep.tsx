/*
 * Shows the given reasons as rows in a bottom sheet and marks the chosen one. The sheet holds no
 * choice of its own: a press goes out to the host through onElegir, and the mark moves when the
 * host passes the new reason back as elegido. HojaInferior hands its content two functions,
 * trasElegir for a row that was pressed and cerrar for the button below the list. Closing by an
 * outside tap or by dragging is switched off through its props.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { HojaInferior } from '../../../kit/HojaInferior';
import { tema } from '../../../kit/tema';
import type { MotivoPep } from './motivosPep';

/** A choice closes the sheet this long after it is taken, so the mark is seen. */
export const cierreTrasElegirMs = 500;

interface Props {
  visible: boolean;
  /**
   * The length sets the height asked of the sheet: one or two reasons give 0.4, three or more give
   * 0.6.
   */
  motivos: readonly MotivoPep[];
  /**
   * Null while nothing is chosen, and then the rows are drawn without a mark.
   */
  elegido: MotivoPep | null;
  onElegir: (motivo: MotivoPep) => void;
  onCerrar: () => void;
}

/** The bottom sheet of PEP reasons: a row takes effect at once, "Cerrar" leaves the choice as it was. */
export function HojaMotivosPep({ visible, motivos, elegido, onElegir, onCerrar }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  // Side of the round mark; half of it is the corner radius, so a window 800 points high gives
  // 20.8 and 10.4.
  const marca = alto * 0.026;
  return (
    <HojaInferior
      visible={visible}
      alto={motivos.length < 3 ? 0.4 : 0.6}
      titulo="Seleccione un motivo"
      alCerrar={onCerrar}
      cerrarTocandoFuera={false}
      cerrarArrastrando={false}
      cierreTrasElegir={cierreTrasElegirMs}
      estilos={{
        hoja: { paddingHorizontal: ancho * 0.05, paddingBottom: 22 },
        titulo: [estilos.titulo, { fontSize: alto * 0.02 }],
      }}
    >
      {({ trasElegir, cerrar }) => (
        <>
          <ScrollView style={estilos.lista} contentContainerStyle={{ gap: alto * 0.014, paddingBottom: alto * 0.01 }}>
            {motivos.map((motivo) => {
              // Compared by idWeb and not by object, so the mark survives a list rebuilt with new
              // objects. The same value is the row's key, so it must be unique within the list:
              // two equal ones would be marked together.
              const esElegido = elegido?.idWeb === motivo.idWeb;
              return (
                <Boton
                  enLista
                  key={motivo.idWeb}
                  onPress={() => {
                    // The host is told first, so the mark can move to this row while the sheet is
                    // still up; trasElegir then starts the closing. Pressing the row already
                    // chosen takes the same path.
                    onElegir(motivo);
                    trasElegir();
                  }}
                  accessibilityLabel={motivo.descripcion}
                  underlayColor={tema.presionadoLista}
                  style={[estilos.fila, { paddingVertical: alto * 0.018 }, esElegido ? estilos.filaElegida : estilos.filaComun]}
                >
                  <View style={estilos.contenidoFila}>
                    <Text
                      allowFontScaling={false}
                      style={[estilos.descripcion, { fontSize: alto * 0.0185 }, esElegido && estilos.negrita]}
                    >
                      {motivo.descripcion}
                    </Text>
                    <View
                      testID={esElegido ? 'marcaMotivoElegido' : undefined}
                      style={[
                        estilos.marca,
                        { width: marca, height: marca, borderRadius: marca / 2 },
                        esElegido ? estilos.marcaElegida : estilos.marcaVacia,
                      ]}
                    />
                  </View>
                </Boton>
              );
            })}
          </ScrollView>
          <BotonPrincipal
            texto="Cerrar"
            onPress={cerrar}
            colorPresionado={tema.colorSuave2}
            tamanoLetra={alto * 0.019}
            estiloTexto={estilos.textoCerrar}
            style={[estilos.cerrar, { paddingVertical: alto * 0.018 }]}
          />
        </>
      )}
    </HojaInferior>
  );
}

/**
 * The filaElegida and filaComun styles come after fila in the row's style array, so the chosen
 * background replaces the white one.
 */
const estilos = StyleSheet.create({
  // The grip bar leaves 14 points above and below the title.
  titulo: { textTransform: 'uppercase', textDecorationLine: 'underline', letterSpacing: 1, marginTop: 14, marginBottom: 2 },
  lista: { flex: 1 },
  fila: { borderRadius: 12, paddingHorizontal: 14, backgroundColor: tema.blanco },
  filaComun: { borderWidth: 1, borderColor: tema.bordeFila },
  filaElegida: { borderWidth: 2.5, borderColor: tema.colorPrincipal, backgroundColor: tema.fondoElegido },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  descripcion: { flex: 1, color: tema.texto },
  negrita: { fontWeight: '700' },
  marca: { borderWidth: 2 },
  marcaVacia: { borderColor: tema.marcaVacia, backgroundColor: tema.blanco },
  marcaElegida: { borderColor: tema.colorPrincipal, backgroundColor: tema.colorPrincipal },
  cerrar: { marginTop: 12, borderRadius: 12 },
  textoCerrar: { letterSpacing: 0.5 },
});
