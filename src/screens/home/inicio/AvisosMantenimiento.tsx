/*
 * Turns the society's data into a list of notice texts and draws a band for each. The filtering
 * lives in avisosVisibles, apart from the drawing, so other code can ask which notices would show
 * without rendering them. With no text left, the component draws nothing, not even its bottom
 * margin.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { esFlag } from '../../../core/codigos';
import type { DatosMutual } from '../../../core/lectores';
import { aLista } from '../../../core/listas';

interface Props {
  datosMutual: DatosMutual | null;
}

/** The texts of the society's maintenance notices, when it has switched them on. */
export function avisosVisibles(datosMutual: DatosMutual | null): string[] {
  // Missing data and a switched-off flag give the same empty list, so callers need no null check
  // of their own.
  if (!datosMutual || !esFlag(datosMutual.verMensajeMant)) return [];
  // Entries are loosely typed, hence the check on each: a list of { mensaje: 'A' }, { mensaje: 5 }
  // and null comes out as ['A'], since the last two become '' and are filtered away.
  return aLista<{ mensaje?: unknown }>(datosMutual.mensajeMant)
    .map((aviso) => (typeof aviso?.mensaje === 'string' ? aviso.mensaje : ''))
    .filter((texto) => texto !== '');
}

/** One pale yellow band per maintenance notice. */
export function AvisosMantenimiento({ datosMutual }: Props) {
  const { width } = useWindowDimensions();
  const avisos = avisosVisibles(datosMutual);
  if (avisos.length === 0) return null;
  return (
    <View style={[estilos.lista, { marginHorizontal: width * 0.05 }]}>
      {avisos.map((texto, i) => (
        <View key={i} style={estilos.banda}>
          <Ionicons name="construct-outline" size={width * 0.045} color="#8a6d00" style={estilos.icono} />
          <Text allowFontScaling={false} style={[estilos.texto, { fontSize: width * 0.033 }]}>
            {texto}
          </Text>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  lista: { gap: 8, marginBottom: 12 },
  banda: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff6cc',
    borderColor: '#f1dc84',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  icono: { marginRight: 8, marginTop: 1 },
  texto: { flex: 1, color: '#5c4a00', textAlign: 'justify', lineHeight: 18 },
});
