/*
 * Lets the user pick one of several invoices and reports its index in `facturas`. The caller owns
 * the choice and passes it back as `elegida`, which is what draws the mark. A press reports first
 * and then requests the delayed close, so the caller's update can show in between.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textoDe, type Registro } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { HojaInferior } from '../../../kit/HojaInferior';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

// The mark stays this long before the sheet closes, so the choice is seen.
const cierreTrasElegir = 300;

interface Props {
  visible: boolean;
  /**
   * Rows are reported and keyed by index, so the order should stay the same while the sheet is
   * open.
   */
  facturas: readonly Registro[];
  /** The chosen invoice's place in `facturas`, or -1. */
  elegida: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The invoices one code matched, one row per company; a swipe down closes it. */
export function HojaFacturas({ visible, facturas, elegida, onElegir, onCerrar }: Props) {
  const letra = useLetra();
  return (
    <HojaInferior
      visible={visible}
      alto={0.7}
      titulo="Seleccione una factura"
      alCerrar={onCerrar}
      cierreTrasElegir={cierreTrasElegir}
      testID="facturas.hoja"
    >
      {({ trasElegir }) => (
        <ScrollView contentContainerStyle={estilos.lista}>
          {facturas.map((factura, i) => {
            // With `elegida` at -1 no index matches, so the sheet opens without a mark.
            const marcada = i === elegida;
            // The records are untyped, so the name passes through `textoDe` before it is used as
            // the row's text and its accessibility label.
            const nombre = textoDe(factura.companyName);
            return (
              <Boton
                key={i}
                accessibilityLabel={nombre}
                underlayColor={tema.presionadoFila}
                onPress={() => {
                  // This order matters: the caller sets the new `elegida` first, and the row then
                  // shows its mark during the 300 ms before the close.
                  onElegir(i);
                  trasElegir();
                }}
                style={[estilos.fila, marcada ? estilos.filaElegida : null]}
              >
                <View style={estilos.dentro}>
                  <Text allowFontScaling={false} style={[estilos.nombre, marcada ? estilos.nombreElegido : null, letra(0.019)]}>
                    {nombre}
                  </Text>
                  {marcada ? (
                    <View testID="factura.marca" style={estilos.circulo}>
                      <Ionicons name="checkmark" size={16} color={tema.blanco} />
                    </View>
                  ) : null}
                </View>
              </Boton>
            );
          })}
        </ScrollView>
      )}
    </HojaInferior>
  );
}

/**
 * `filaElegida` and `nombreElegido` are applied after their plain versions and override only the
 * border, background, weight and colour. The name has `flex: 1`, so the check mark stays at the
 * right edge, and the circle's radius is half its side of 24.
 */
const estilos = StyleSheet.create({
  lista: { paddingHorizontal: 20, gap: 12, paddingTop: 8, paddingBottom: 24 },
  fila: { borderRadius: 14, borderWidth: 1, borderColor: tema.grisClaro, backgroundColor: tema.fondoFila },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal, backgroundColor: tema.fondoElegido },
  dentro: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  nombre: { flex: 1, color: tema.texto, fontWeight: '500' },
  nombreElegido: { fontWeight: '700', color: tema.colorPrincipal },
  circulo: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: tema.colorPrincipal },
});
