/*
 * Shows a points total in a glass strip: a gift icon, the programme's name in capitals and the
 * figure in a filled pill. The value goes unchanged to `formatearMoneda`, the formatter also used
 * for cents, so 12345 reads as 123,45. Nothing here looks at whether the member collects points,
 * so the strip is drawn for whatever value it is given.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores, nombrePuntos } from '../../../core/constantes';
import { formatearMoneda } from '../../../core/importes';
import { GlassView } from '../../../kit/GlassView';
import type { Valor } from '../../../core/valores';
import { useLetra } from '../../../kit/tema';

/** The member's points, as the points programme counts them (in hundredths). */
export function FranjaPuntos({ puntos }: { puntos: Valor }) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <GlassView style={[estilos.franja, { marginTop: alto * 0.012 }]}>
      <View testID="cuentas.puntos" style={[estilos.fila, { paddingVertical: alto * 0.012 }]}>
        <Ionicons name="gift-outline" size={alto * 0.026} color={colores.colorPrincipal} />
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.texto, letra(0.0148)]}>
          {`${nombrePuntos} acumulados: `.toUpperCase()}
        </Text>
        <View style={estilos.insignia}>
          <Text allowFontScaling={false} style={[estilos.puntos, letra(0.0162)]}>
            {formatearMoneda(puntos)}
          </Text>
        </View>
      </View>
    </GlassView>
  );
}

/**
 * The label takes the free width and is cut to one line, which leaves the figure its room. A
 * radius of 999 is more than half the pill's height, so its ends stay round at whatever size the
 * text has.
 */
const estilos = StyleSheet.create({
  franja: { borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  texto: { flex: 1, color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5 },
  insignia: { backgroundColor: colores.colorPrincipal, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 3 },
  puntos: { color: 'white', fontWeight: '700' },
});
