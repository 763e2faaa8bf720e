/*
 * Lists the member's cards in a bottom sheet so that one can be picked for payment. The parent
 * owns both the visibility and the chosen index: a tap reports a position through `onElegir`, and
 * the mark moves only when the parent passes the new `elegida` back. Closing goes through the
 * `cerrar` the sheet hands to its content, while `onCerrar` is given to the sheet itself.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatearFecha } from '../../../core/fechas';
import { numeroVisible, type TarjetaResumen } from '../../../core/recursos/tarjetas/resumenTarjeta';
import { Boton } from '../../../kit/Boton';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { HojaInferior } from '../../../kit/HojaInferior';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  visible: boolean;
  tarjetas: readonly TarjetaResumen[];
  /**
   * Position in `tarjetas`, not a card number; an index outside the list leaves every row
   * unmarked. Reordering the list without updating it would mark another card.
   */
  elegida: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/**
 * Only strings and numbers become text; null, undefined, objects and booleans give "", so they
 * never print as words.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

/** The sheet where the card to pay is chosen; a choice leaves it open, "Cerrar" closes it. */
export function HojaTarjetas({ visible, tarjetas, elegida, onElegir, onCerrar }: Props) {
  // Sizes come from the window. The close button takes 5.5% of the height but never less than 44:
  // a height of 700 gives 38.5 and so 44, one of 900 gives 49.5.
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra('ancho');
  return (
    <HojaInferior
      visible={visible}
      alto={tarjetas.length < 3 ? 0.4 : 0.6}
      titulo={'Seleccione la tarjeta a pagar:'.toUpperCase()}
      alCerrar={onCerrar}
      cerrarArrastrando={false}
    >
      {({ cerrar }) => (
        <>
          <ScrollView contentContainerStyle={{ paddingHorizontal: ancho * 0.05, gap: 8 }}>
            {tarjetas.map((tarjeta, i) => {
              const marcada = i === elegida;
              // The same number serves the row, its spoken label and its key; the index joins the
              // key because two cards could show the same number.
              const numero = numeroVisible(tarjeta);
              return (
                <Boton
                  key={`${numero}-${i}`}
                  enLista
                  accessibilityLabel={`${texto(tarjeta.nombreplastico)} Tarjeta: ${numero} Fecha liquidación: ${formatearFecha(texto(tarjeta.fechaliquidacion))}`}
                  onPress={() => onElegir(i)}
                  style={[estilos.fila, marcada && estilos.filaMarcada]}
                >
                  <View style={estilos.textos}>
                    <Text allowFontScaling={false} style={[estilos.nombre, letra(0.036)]}>
                      {texto(tarjeta.nombreplastico)}
                    </Text>
                    <Text allowFontScaling={false} style={[estilos.dato, letra(0.033)]}>
                      {`Tarjeta: ${numero}`}
                    </Text>
                    <Text allowFontScaling={false} style={[estilos.dato, letra(0.033)]}>
                      {`Fecha liquidación: ${formatearFecha(texto(tarjeta.fechaliquidacion))}`}
                    </Text>
                  </View>
                  <Ionicons
                    name={marcada ? 'checkmark-circle' : 'ellipse-outline'}
                    size={ancho * 0.06}
                    color={marcada ? tema.colorPrincipal : tema.marcaVacia}
                  />
                </Boton>
              );
            })}
          </ScrollView>
          <BotonPrincipal texto="Cerrar" onPress={cerrar} tamanoLetra={alto * 0.019} style={[estilos.cerrar, { height: Math.max(44, alto * 0.055) }]} />
        </>
      )}
    </HojaInferior>
  );
}

/**
 * Rows carry a transparent border of width 1 from the start, so marking one only changes its
 * colour and does not shift its contents.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
  filaMarcada: { borderColor: tema.colorPrincipal },
  textos: { flex: 1, gap: 2 },
  nombre: { color: tema.colorPrincipal, fontWeight: '700' },
  dato: { color: tema.textoSaldo },
  cerrar: { alignSelf: 'center', width: '70%', borderRadius: 24, marginVertical: 10 },
});
