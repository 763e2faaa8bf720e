/*
 * Draws a payment mode's form and passes edits straight to the owner through `alCambiar`. Text
 * fields and check boxes report from their own card, while combo boxes and dates go through a
 * shared overlay: the press stores the entry's index in `actual` and opens the sheet or the
 * picker, and the result is written to the entry at that index. Shown values come back from
 * `valores`, except a date's caption, which is kept here by index because the owner holds the date
 * in its sent form. The indexes are places in `entradas`, so they hold while that list keeps its
 * order.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { ahora } from '../../../core/reloj';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { HojaInferior } from '../../../kit/HojaInferior';
import { Ionicons, MaterialCommunityIcons } from '../../../kit/Icono';
import { sinAnilloFoco } from '../../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../../kit/tema';
import { SelectorFecha, textoFechaCorta } from '../../../platform/selectorFecha';
import { casillaMarcada, valorFecha, type EntradaFormulario } from './entradas';

/**
 * `sinOpcion` serves twice: as the prompt of a combo box without a value and, in upper case, as
 * the title of the option sheet.
 */
export const textosFormulario = {
  sinFecha: 'Seleccionar Fecha ..',
  sinOpcion: 'Seleccione una opción',
  placeholder: '...',
  tituloFecha: 'Elegir la fecha',
  cancelar: 'Cancelar',
  confirmar: 'Confirmar',
} as const;

/**
 * The date caption on a card and the picker both take this locale, so they agree on language.
 */
const locale = 'es-ES';
// The mark of a choice is seen before the sheet goes.
const cierreHoja = 300;

export interface FormularioDinamicoProps {
  /** The mode's entries, sorted (./entradas `entradasDe`). */
  entradas: readonly EntradaFormulario[];
  /** The owner's values, by field. */
  valores: ReadonlyMap<string, string>;
  /**
   * Receives the field's whole new value, not a change to it. Entries are told apart by `field`
   * alone, so two entries with the same field change together.
   */
  alCambiar: (field: string, valor: string) => void;
}

/**
 * A payment mode's form: one card per entry, with one option sheet and one date picker for the
 * whole form. The owner holds the values and sends them; this sends nothing.
 */
export function FormularioDinamico({ entradas, valores, alCambiar }: FormularioDinamicoProps) {
  // Read from the window on each render, so the sizes below follow a rotation or a resize.
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  // Starts at 0 although nothing has been pressed yet; the sheet and the picker are closed then,
  // so no result can reach entry 0 by mistake.
  const [actual, setActual] = useState(0);
  const [hoja, setHoja] = useState(false);
  const [selector, setSelector] = useState(false);
  // Shared by the date entries: it begins at the current time and afterwards holds the last date
  // picked, which is what the picker is given for the next date entry too.
  const [fechaSelector, setFechaSelector] = useState(() => ahora());
  // The shown text of each date entry, by its place in the list.
  const [textosFecha, setTextosFecha] = useState<ReadonlyMap<number, string>>(new Map());

  // With an empty list index 0 gives undefined, which plain array indexing hides from the type.
  // The cast brings it back, so the uses below have to check for it.
  const entradaActual = entradas[actual] as EntradaFormulario | undefined;
  // A field missing from the map reads as "", which keeps the text inputs controlled and makes a
  // missing value look the same as an empty one.
  const valor = (entrada: EntradaFormulario) => valores.get(entrada.field) ?? '';

  // The picker closes on either outcome. A cancel leaves the value, the caption and the picker's
  // date as they were.
  const alElegirFecha = (resultado: Date | 'cancelado') => {
    setSelector(false);
    if (resultado === 'cancelado' || !entradaActual) return;
    setFechaSelector(resultado);
    // Copied into a new Map because React compares state by identity: changing the old one in
    // place would not redraw the caption.
    setTextosFecha((antes) => new Map(antes).set(actual, textoFechaCorta(resultado, locale)));
    // The owner gets the sent form, not the caption: 5 March 2027 goes up as "2027-03-05".
    alCambiar(entradaActual.field, valorFecha(resultado));
  };

  // `i` is needed besides the entry because the overlays and the date captions go by place in the
  // list, while the values go by field.
  const control = (entrada: EntradaFormulario, i: number) => {
    switch (entrada.control) {
      case 'fecha':
        return (
          <Boton
            accessibilityLabel={textosFecha.get(i) ?? textosFormulario.sinFecha}
            onPress={() => {
              // React applies both updates of one press in the same render, so the picker does not
              // open against the entry pressed before.
              setActual(i);
              setSelector(true);
            }}
            style={estilos.marco}
          >
            <Text allowFontScaling={false} style={[estilos.textoMarco, letra(0.019)]}>
              {textosFecha.get(i) ?? textosFormulario.sinFecha}
            </Text>
          </Boton>
        );
      case 'texto':
      // Both kinds share one input, and only `secureTextEntry` tells them apart. Its height is
      // 5.5% of the window but at least 44: a window 700 high would give 38.5, so 44 is used, and
      // one 900 high gives 49.5.
      case 'oculto':
        return (
          <TextInput
            allowFontScaling={false}
            value={valor(entrada)}
            onChangeText={(texto) => alCambiar(entrada.field, texto)}
            placeholder={textosFormulario.placeholder}
            placeholderTextColor="#93a69b"
            autoCorrect={false}
            autoCapitalize="none"
            secureTextEntry={entrada.control === 'oculto'}
            keyboardType={entrada.numerico ? 'numeric' : 'default'}
            maxLength={entrada.largo}
            accessibilityLabel={entrada.label}
            style={[estilos.campo, sinAnilloFoco, letra(0.019), { height: Math.max(44, alto * 0.055) }]}
          />
        );
      case 'opciones':
        return (
          <Boton
            accessibilityLabel={valor(entrada) || textosFormulario.sinOpcion}
            onPress={() => {
              // The index decides which options the sheet lists and which field receives the
              // choice, so it is set along with the opening.
              setActual(i);
              setHoja(true);
            }}
            style={estilos.marco}
          >
            <Text allowFontScaling={false} style={[estilos.textoMarco, letra(0.019)]}>
              {valor(entrada) || textosFormulario.sinOpcion}
            </Text>
          </Boton>
        );
      case 'casilla': {
        // Only the exact value "S" counts as ticked; anything else shows an empty box. A press
        // therefore goes from "" to "S" and back to "".
        const marcada = valor(entrada) === casillaMarcada;
        return (
          <Boton
            accessibilityLabel={entrada.label}
            onPress={() => alCambiar(entrada.field, marcada ? '' : casillaMarcada)}
            style={estilos.casilla}
          >
            <MaterialCommunityIcons
              testID={`formulario.casilla.${marcada ? 'marcada' : 'vacia'}`}
              name={marcada ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={alto * 0.035}
              color={tema.colorPrincipal}
            />
          </Boton>
        );
      }
      // The card and its caption are still drawn for such an entry, with nothing under them.
      case 'ninguno':
        return null;
    }
  };

  // The sheet stays mounted while closed, and `actual` may then point to a date entry or to none,
  // so the list falls back to empty. Its length also sets the sheet's height: two options take
  // 0.4, three take 0.6.
  const opciones = entradaActual?.control === 'opciones' ? entradaActual.opciones : [];
  return (
    <>
      {entradas.map((entrada, i) => (
        <GlassView key={`${entrada.field}-${i}`} style={[estilos.tarjeta, { gap: alto * 0.01 }]}>
          <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.019)]}>
            {`${entrada.label}:`}
          </Text>
          {control(entrada, i)}
        </GlassView>
      ))}
      <HojaInferior
        visible={hoja}
        alto={opciones.length < 3 ? 0.4 : 0.6}
        titulo={textosFormulario.sinOpcion.toUpperCase()}
        alCerrar={() => setHoja(false)}
        cierreTrasElegir={cierreHoja}
      >
        {({ trasElegir }) => (
          <ScrollView contentContainerStyle={estilos.lista}>
            {opciones.map((opcion, j) => {
              // Compared by text, so options with equal text are marked together; the row's key
              // adds the index for the same reason.
              const marcada = entradaActual !== undefined && valor(entradaActual) === opcion;
              return (
                <Boton
                  key={`${opcion}-${j}`}
                  accessibilityLabel={opcion}
                  enLista
                  onPress={() => {
                    // The value goes up before the close is requested, so the new mark is drawn
                    // while the sheet is still waiting to go.
                    if (entradaActual) alCambiar(entradaActual.field, opcion);
                    trasElegir();
                  }}
                  style={[estilos.fila, marcada && estilos.filaMarcada]}
                >
                  <View style={estilos.contenidoFila}>
                    <Text allowFontScaling={false} style={[estilos.textoFila, letra(0.019)]}>
                      {opcion}
                    </Text>
                    <Ionicons
                      testID={marcada ? 'formulario.opcion.marcada' : undefined}
                      name={marcada ? 'checkmark-circle' : 'ellipse-outline'}
                      size={alto * 0.03}
                      color={marcada ? tema.colorPrincipal : tema.marcaVacia}
                    />
                  </View>
                </Boton>
              );
            })}
          </ScrollView>
        )}
      </HojaInferior>
      <SelectorFecha
        visible={selector}
        fecha={fechaSelector}
        locale={locale}
        titulo={textosFormulario.tituloFecha}
        textoConfirmar={textosFormulario.confirmar}
        textoCancelar={textosFormulario.cancelar}
        alElegir={alElegirFecha}
      />
    </>
  );
}

/**
 * `filaMarcada` is applied after `fila`, so its thicker, coloured border replaces the plain one
 * and the other row settings stay.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, padding: 14 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline' },
  marco: { borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12 },
  textoMarco: { color: tema.texto },
  campo: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
  casilla: { alignSelf: 'flex-start' },
  lista: { gap: 8, paddingBottom: 16 },
  fila: { borderWidth: 1, borderColor: '#DADADA', borderRadius: 10, padding: 12 },
  filaMarcada: { borderWidth: 2, borderColor: tema.colorPrincipal },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textoFila: { color: tema.texto, flex: 1 },
});
