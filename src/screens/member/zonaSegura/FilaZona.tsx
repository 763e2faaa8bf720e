import { StyleSheet, Text, View } from 'react-native';
import type { ZonaListada } from '../../../core/recursos/socio/zonasSeguras';
import { Boton } from '../../../kit/Boton';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

/**
 * The latitude and the longitude joined by ", ", each the shortest decimal text that reads back
 * to the same number; a row whose coordinates do not read shows the core's texts.
 */
export function coordenadasDe(zona: ZonaListada): string {
  return zona.punto ? `${String(zona.punto.latitude)}, ${String(zona.punto.longitude)}` : `${zona.geolatitud}, ${zona.geolongitud}`;
}

interface Props {
  zona: ZonaListada;
  onRenombrar: () => void;
  onEliminar: () => void;
}

/** One zone: its name and coordinates, the pencil (only for a zone with readable coordinates) and the bin. */
export function FilaZona({ zona, onRenombrar, onEliminar }: Props) {
  const letra = useLetra();
  const renombrable = zona.punto !== null;
  return (
    <View style={estilos.fila}>
      <View style={estilos.textos}>
        <Text allowFontScaling={false} style={[estilos.alias, letra(0.019)]}>
          {zona.alias}
        </Text>
        <Text allowFontScaling={false} style={[estilos.coordenadas, letra(0.015)]}>
          {coordenadasDe(zona)}
        </Text>
      </View>
      <Boton
        accessibilityLabel={`Modificar ${zona.alias}`}
        disabled={!renombrable}
        onPress={onRenombrar}
        underlayColor={tema.presionadoSuave}
        style={[estilos.icono, !renombrable && estilos.apagado]}
      >
        <Ionicons name="pencil" size={20} color={tema.colorPrincipal} />
      </Boton>
      <Boton accessibilityLabel={`Eliminar ${zona.alias}`} onPress={onEliminar} underlayColor={tema.presionadoSuave} style={estilos.icono}>
        <Ionicons name="trash-outline" size={20} color="#d32f2f" />
      </Boton>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: tema.bordeFila },
  textos: { flex: 1 },
  alias: { fontWeight: '700', color: tema.texto },
  coordenadas: { color: tema.textoSecundario, marginTop: 2 },
  icono: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  apagado: { opacity: 0.35 },
});
