/*
 * Shows a modal whose working state is the date field's text, not a Date. The text is filled from
 * the given date at each showing and parsed back at each render, and the result decides whether
 * confirming is possible. Buttons only report through alElegir: the modal stays up until the
 * caller lowers visible.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SelectorFechaFacilidad } from './selectorFecha';


// The browser has no date dialog of its own to open from code: a modal around its native
// date field, with the same title and buttons as the phone's.

const dosDigitos = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, because toISOString gives the UTC day, which can be a neighbouring one.
 * Months count from 0, so 5 March 2024 becomes 2024-03-05.
 */
const valorCampo = (fecha: Date) => `${fecha.getFullYear()}-${dosDigitos(fecha.getMonth() + 1)}-${dosDigitos(fecha.getDate())}`;

function fechaDeCampo(valor: string): Date | null {
  // A cleared field holds an empty text, which does not match and gives null; that disables the
  // confirm button.
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor);
  if (!partes) return null;
  // Local midnight of that day: passing 2024-03-05 to Date as text would mean UTC midnight, still
  // 4 March in the Americas.
  return new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
}

// The browser writes the same short date as the phone for a locale.
export const textoFechaCorta: SelectorFechaFacilidad['textoFechaCorta'] = (fecha, locale) =>
  fecha.toLocaleDateString(locale, { day: 'numeric', month: 'numeric', year: 'numeric' });

export const SelectorFecha: SelectorFechaFacilidad['SelectorFecha'] = ({ visible, fecha, locale, titulo, textoConfirmar, textoCancelar, alElegir }) => {
  const [valor, setValor] = useState(() => valorCampo(fecha));
  // The state survives a closing, so each showing starts again from fecha and drops a date left by
  // a cancelled one. Dates compare by identity here: a new Date object passed while open also
  // resets the field.
  useEffect(() => {
    if (visible) setValor(valorCampo(fecha));
  }, [visible, fecha]);
  const elegida = fechaDeCampo(valor);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => alElegir('cancelado')}>
      <View style={estilos.fondo}>
        <View style={estilos.tarjeta} accessibilityRole="none">
          <Text style={estilos.titulo}>{titulo}</Text>
          <input
            type="date"
            lang={locale}
            aria-label={titulo}
            value={valor}
            onChange={(e) => setValor(e.currentTarget.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={estilos.botones}>
            <Pressable accessibilityRole="button" accessibilityLabel={textoCancelar} onPress={() => alElegir('cancelado')} style={estilos.boton}>
              <Text style={estilos.textoBoton}>{textoCancelar}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textoConfirmar}
              disabled={elegida === null}
              onPress={() => elegida && alElegir(elegida)}
              style={estilos.boton}
            >
              <Text style={estilos.textoBoton}>{textoConfirmar}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  tarjeta: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, gap: 16, minWidth: 280 },
  titulo: { fontSize: 18, fontWeight: '700', color: '#222222' },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  boton: { paddingVertical: 8, paddingHorizontal: 12 },
  textoBoton: { fontSize: 16, fontWeight: '700', color: '#2e7d4f' },
});
