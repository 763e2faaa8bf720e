/*
 * Lets the member choose a concept and type a note for the transfer, then hands both to the
 * confirmation. Valid params start the load of the concepts; the loaded list feeds a bottom sheet,
 * and the choice is kept as an index into that list. "Continuar" merges the concept and the note
 * into the params it received and navigates on. A failed load and a "Continuar" without a concept
 * show the same notice, whose retry loads the list again.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { useConceptos } from '../../core/recursos/cvu/conceptos';
import { mostrarAviso, type Aviso } from '../../core/useCarga';
import { useParametros } from '../../navegacion/useParametros';
import { useTemporizador } from '../../core/useTemporizador';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { HojaInferior } from '../../kit/HojaInferior';
import { BotonPaso, PantallaTransferencia, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { validarReferencia } from './transferenciaCVU/parametrosCamino';

/**
 * Shown in two cases: the load of the concepts fails in transport, or "Continuar" is pressed while
 * there is no concept to send.
 */
export const textoErrorConceptos = 'Error al obtener lista de referencias/conceptos.';

/**
 * Handed to the sheet as its delay after a choice, so the newly marked row can be seen before the
 * sheet goes.
 */
const cierreHoja = 300;
// The list scrolls once the sheet is up; a row is 7 % of the screen plus 20 of spacing.
const esperaDesplazamiento = 10;

/** The concept and the note of a transfer to another bank or wallet. */
export function TransferenciaCVURef() {
  // Sizes below are fractions of the window height, so a change of window size recomputes them on
  // the next render. With a height of 800 the selector is max(46, 48) = 48; with 700 it is max(46,
  // 42) = 46.
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje, trasUnaPausa } = caja;
  const tarjeta = useTarjetaPaso();
  const temporizador = useTemporizador();
  // Can be null. The load of the concepts is held back in that case and continuar returns without
  // doing anything.
  const parametros = useParametros('TransferenciaCVURef', validarReferencia, { mensaje, volver: navegacion.volver, texto: textoSinDestino });

  // "Reintentar" opens the loader again after this box has gone.
  const sinConceptos: Aviso = {
    texto: textoErrorConceptos,
    icono: 'Error',
    botones: ['Reintentar', 'Cancelar'],
    // The notice, the load and the retry refer to each other in a circle: carga is built with
    // sinConceptos, and sinConceptos leads to reintentar, which reads carga. It works because
    // carga is read when the retry runs, long after this render has assigned it.
    luego: () => trasUnaPausa(reintentar),
  };
  // Once per visit, when the params are known good; "Reintentar" loads them again.
  const carga = useConceptos(parametros !== null, { caja, cargando: 'Buscando conceptos ..', fallas: { transporte: sinConceptos } });
  function reintentar() {
    carga.recargar();
  }
  // Stays an empty list until a load gives a value, so the sheet can be opened before that and
  // simply shows no rows.
  const conceptos = carga.valor ?? [];
  // An index, not the concept itself. Starting at 0 makes the first concept the default as soon as
  // the list arrives, without a tap. A reload does not reset it: the same position is looked up in
  // the new list.
  const [elegido, setElegido] = useState(0);
  const [nota, setNota] = useState('');
  const [hojaAbierta, setHojaAbierta] = useState(false);
  const lista = useRef<ScrollView>(null);

  // An index with no entry, as with an empty list, becomes null, which is what continuar and the
  // selector's label test for.
  const concepto = conceptos[elegido] ?? null;

  const abrirHoja = () => {
    setHojaAbierta(true);
    // The scroll is put off because the list is rendered inside the sheet, and its ref may still
    // be empty at the moment the sheet is asked to open. The optional call then skips the scroll.
    temporizador.programar(() => {
      // Must match the row height (alto * 0.07) and the gap of 20 set on the list below, or the
      // scroll lands off the row. With a height of 800 a row takes 56 + 20 = 76.
      const fila = alto * 0.07 + 20;
      // Aims one row above the chosen one, so its neighbour stays in view. With rows of 76 and
      // index 4 the offset is 76 * 3 = 228; for index 0 or 1 the maximum keeps it at 0 and not
      // below.
      lista.current?.scrollTo({ y: fila * Math.max(0, elegido - 1), animated: true });
    }, esperaDesplazamiento);
  };

  const elegir = (indice: number) => {
    setElegido(indice);
  };

  const continuar = () => {
    if (!parametros) return;
    // Without a concept the confirmation cannot build the transfer: the list is offered again.
    if (!concepto) {
      mostrarAviso(caja, sinConceptos);
      return;
    }
    // The concept and the note come after the spread, so they win over fields of the same name in
    // the received params. The concept travels as the whole record, and the note goes as typed, an
    // empty string when nothing was written.
    navegacion.navegar('TransferenciaCVUConfirmar', { ...parametros, referencia: concepto, textoReferencia: nota });
  };

  // The outer Pressable puts the keyboard away when the member taps outside the controls. It is
  // marked as not accessible so that a screen reader reaches the selector, the note and the button
  // one by one instead of as a single block.
  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: alto * 0.022 }}>
        <GlassView style={[...tarjeta, { gap: alto * 0.012 }]}>
          <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017)]}>
            Concepto:
          </Text>
          <Boton
            accessibilityLabel={concepto ? `${concepto.abreviatura} - ${concepto.descripcion}` : 'Concepto'}
            underlayColor="#e6f3eb"
            onPress={abrirHoja}
            style={[estilos.selector, { height: Math.max(46, alto * 0.06) }]}
          >
            <View style={estilos.filaSelector}>
              <Text allowFontScaling={false} numberOfLines={1} style={[estilosPaso.valor, estilos.textoSelector, letra(0.017)]}>
                {concepto ? `${concepto.abreviatura} - ${concepto.descripcion}` : ''}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={alto * 0.03} color={tema.colorPrincipal} />
            </View>
          </Boton>
          <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017), { marginTop: alto * 0.008 }]}>
            Observación:
          </Text>
          <TextInput
            allowFontScaling={false}
            value={nota}
            onChangeText={setNota}
            placeholder="..."
            placeholderTextColor="#93a69b"
            autoCorrect={false}
            style={[estilos.nota, sinAnilloFoco, letra(0.018), { height: Math.max(44, alto * 0.06) }]}
          />
        </GlassView>
        <BotonPaso texto="Continuar" onPress={continuar} />
      </Pressable>

      <HojaInferior
        visible={hojaAbierta}
        alto={0.55}
        titulo="Seleccione concepto:"
        alCerrar={() => setHojaAbierta(false)}
        cierreTrasElegir={cierreHoja}
      >
        {({ trasElegir }) => (
          <ScrollView ref={lista} testID="conceptos.lista" contentContainerStyle={{ gap: 20, paddingBottom: alto * 0.02 }}>
            {conceptos.map((c, i) => (
              <Boton
                key={`${String(c.id)}-${i}`}
                accessibilityLabel={c.descripcion}
                enLista
                underlayColor="#e6f3eb"
                onPress={() => {
                  // The index moves first, so the row is already drawn as chosen while the sheet
                  // waits to close through trasElegir.
                  elegir(i);
                  trasElegir();
                }}
                style={[estilos.fila, { height: alto * 0.07 }, i === elegido && estilos.filaElegida]}
              >
                <View style={estilos.filaSelector}>
                  <Text allowFontScaling={false} style={[estilosPaso.valor, estilos.textoSelector, letra(0.017)]}>
                    {c.descripcion}
                  </Text>
                  <MaterialCommunityIcons
                    name={i === elegido ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
                    size={22}
                    color={i === elegido ? tema.colorPrincipal : '#b8c4bd'}
                  />
                </View>
              </Boton>
            ))}
          </ScrollView>
        )}
      </HojaInferior>
    </PantallaTransferencia>
  );
}
TransferenciaCVURef.displayName = 'TransferenciaCVURef';

/**
 * filaSelector and textoSelector serve both the selector and the sheet's rows. filaElegida is
 * applied after fila, so its 2 wide border replaces the 1 wide one on the chosen row.
 */
const estilos = StyleSheet.create({
  selector: { justifyContent: 'center', borderRadius: 12, borderWidth: 1.5, borderColor: 'rgba(43, 128, 81, 0.45)', paddingHorizontal: 12 },
  filaSelector: { flexDirection: 'row', alignItems: 'center' },
  textoSelector: { flex: 1 },
  nota: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
  fila: { justifyContent: 'center', borderRadius: 14, borderWidth: 1, borderColor: '#dbe5df', paddingHorizontal: 14 },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal, backgroundColor: 'rgba(116, 235, 170, 0.25)' },
});
