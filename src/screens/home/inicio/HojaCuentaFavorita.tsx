/*
 * Shows the visible accounts in a bottom sheet so that one can be marked as favourite. The parent
 * owns the state: a row press reports the account through onElegir, the parent passes it back as
 * elegida, and the button calls onGuardar. The highlighted row and the starred row are separate
 * things, the first being the pending choice and the second the favourite given in cuentaFavorita.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { Boton } from '../../../kit/Boton';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { HojaInferior } from '../../../kit/HojaInferior';
import { tema, useLetra } from '../../../kit/tema';
import { cuentasVisibles, esCuentaFavorita, tituloFilaCuenta } from './presentacion';
import { amarilloFavorita } from './TarjetaCuenta';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';

interface Props {
  visible: boolean;
  cuentas: readonly Cuenta[];
  cuentaFavorita: string;
  /** The row pressed so far; nothing is saved until "Guardar Cuenta Favorita". */
  elegida: Cuenta | null;
  onElegir: (cuenta: Cuenta) => void;
  /**
   * Receives no account, and the button is not disabled while elegida is null, so the caller must
   * read its own choice and handle having none.
   */
  onGuardar: () => void;
}

/**
 * Gives trimmed text, or '' for a value that is not a string: '  Caja ' becomes 'Caja' and 42
 * becomes ''. The empty result lets the spoken label drop the part.
 */
function sinBlancos(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/**
 * The favourite-account sheet. It cannot be swiped or tapped away: only its button closes it,
 * so the member always ends with a deliberate save (or nothing chosen).
 */
export function HojaCuentaFavorita({ visible, cuentas, cuentaFavorita, elegida, onElegir, onGuardar }: Props) {
  const { width } = useWindowDimensions();
  const letra = useLetra('ancho');
  // With the three closing gestures turned off, alCerrar has nothing to do. The sheet goes away
  // when the parent sets visible to false, normally in answer to onGuardar.
  return (
    <HojaInferior
      visible={visible}
      alto={0.55}
      titulo="Seleccione una cuenta"
      alCerrar={() => undefined}
      cerrarTocandoFuera={false}
      cerrarArrastrando={false}
      cerrarConAtras={false}
      estilos={{ hoja: estilos.hoja, titulo: [estilos.titulo, letra(0.045)] }}
    >
      <ScrollView style={estilos.lista} contentContainerStyle={estilos.contenidoLista}>
        {cuentasVisibles(cuentas).map((cuenta, i) => {
          // Compared by identity, so the parent must keep the very object onElegir gave it. A copy
          // with the same fields, such as one from a fresh load, would not be highlighted.
          const esElegida = elegida === cuenta;
          const titulo = tituloFilaCuenta(cuenta);
          // May be empty; filter(Boolean) then leaves the title alone as the label, without a
          // trailing space. The row's key adds the index, so repeated or absent account numbers
          // still give distinct keys.
          const servicio = sinBlancos(cuenta.nombreservicio);
          return (
            <Boton
              enLista
              key={`${String(cuenta.numerocuenta)}-${i}`}
              // Named by both lines it draws, as a screen reader should say them.
              accessibilityLabel={[titulo, servicio].filter(Boolean).join(' ')}
              onPress={() => onElegir(cuenta)}
              underlayColor={tema.presionadoFila}
              style={[estilos.fila, esElegida && estilos.filaElegida]}
            >
              <View style={estilos.contenidoFila}>
                <View style={estilos.textos}>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={[estilos.numero, letra(0.036), esElegida && estilos.negrita]}
                  >
                    {titulo}
                  </Text>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={[estilos.servicio, letra(0.032), esElegida && estilos.negrita]}
                  >
                    {servicio}
                  </Text>
                </View>
                {esCuentaFavorita(cuenta, cuentaFavorita) ? (
                  <Ionicons testID="estrellaFavorita" name="star" size={width * 0.055} color={amarilloFavorita} />
                ) : null}
              </View>
            </Boton>
          );
        })}
      </ScrollView>
      <BotonPrincipal
        texto="Guardar Cuenta Favorita"
        onPress={onGuardar}
        tamanoLetra={width * 0.04}
        estiloTexto={estilos.textoGuardar}
        style={estilos.guardar}
      />
    </HojaInferior>
  );
}

/**
 * In the style arrays filaElegida and negrita come after the base styles, because later entries
 * win: negrita has to override the 500 weight of numero. The flex on lista gives the rows the
 * height left over, and a longer list scrolls inside it.
 */
const estilos = StyleSheet.create({
  hoja: { paddingHorizontal: 20, paddingBottom: 22 },
  // The grip bar leaves 14 points above the title.
  titulo: { letterSpacing: 0, marginTop: 14, marginBottom: 0 },
  lista: { flex: 1 },
  contenidoLista: { gap: 10, paddingBottom: 8 },
  fila: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tema.bordeFilaSuave,
    backgroundColor: tema.fondoFila,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal, backgroundColor: tema.fondoElegidoFuerte },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textos: { flex: 1 },
  numero: { color: tema.texto, fontWeight: '500' },
  servicio: { color: tema.textoServicio, marginTop: 2 },
  negrita: { fontWeight: '800' },
  guardar: { marginTop: 12, borderRadius: 12, paddingVertical: 14 },
  textoGuardar: { letterSpacing: 0.3 },
});
