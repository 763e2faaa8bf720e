/*
 * Shows two summary cards side by side, each with an icon, a count badge, a title and a details
 * link. While the data loads, two placeholders take their place; afterwards the tax card gets a
 * fixed count of 0 and the signature card the count from the props. Both are drawn by the same
 * inner component, which holds no state and hands each press back to the parent's callback.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Esqueleto } from '../../../kit/Esqueleto';
import { useLetra } from '../../../kit/tema';

interface Props {
  /**
   * While true, neither card is mounted, so `cantidadFirmas` is not shown and no details link can
   * be pressed.
   */
  cargando: boolean;
  cantidadFirmas: number;
  onImpuestos: () => void;
  onFirmas: () => void;
}

interface PendienteProps {
  titulo: string;
  /**
   * The union admits just the two icons used below; another card needs its icon name added here.
   */
  icono: 'receipt-outline' | 'create-outline';
  /**
   * Also read out in the badge's accessibility label, as in "Firmas pendientes: 3", because the
   * bare number says nothing about what it counts.
   */
  cantidad: number;
  onDetalles: () => void;
}

function Pendiente({ titulo, icono, cantidad, onDetalles }: PendienteProps) {
  const { width } = useWindowDimensions();
  const letra = useLetra('ancho');
  // Width and height share this value and the radius is half of it, which keeps the badge a
  // circle: at a width of 400 it is 34 across with a radius of 17.
  const insignia = width * 0.085;
  return (
    <GlassView style={estilos.tarjeta}>
      <View style={estilos.contenido}>
        <View style={estilos.cabecera}>
          <Ionicons name={icono} size={width * 0.06} color={colores.colorPrincipal} />
          <View
            accessibilityLabel={`${titulo}: ${cantidad}`}
            style={[estilos.insignia, { width: insignia, height: insignia, borderRadius: insignia / 2 }]}
          >
            <Text allowFontScaling={false} style={[estilos.cantidad, letra(0.036)]}>
              {cantidad}
            </Text>
          </View>
        </View>
        <Text allowFontScaling={false} numberOfLines={2} style={[estilos.titulo, letra(0.035)]}>
          {titulo}
        </Text>
        <Boton onPress={onDetalles} underlayColor="transparent" style={estilos.enlace}>
          <Text allowFontScaling={false} style={[estilos.textoEnlace, letra(0.033)]}>
            Mostrar Detalles
          </Text>
        </Boton>
      </View>
    </GlassView>
  );
}

/** Taxes about to fall due (always none yet) and documents waiting for the member's signature. */
export function Vencimientos({ cargando, cantidadFirmas, onImpuestos, onFirmas }: Props) {
  const { width } = useWindowDimensions();
  // This return must stay below the hook call, since React needs the same hooks in the same order
  // on each render. The placeholders are 0.3 of the window's width tall, 120 at a width of 400.
  if (cargando) {
    return (
      <View style={estilos.fila}>
        <Esqueleto ancho="48%" alto={width * 0.3} radio={16} />
        <Esqueleto ancho="48%" alto={width * 0.3} radio={16} />
      </View>
    );
  }
  return (
    <View style={estilos.fila}>
      <Pendiente titulo="Impuestos por vencer" icono="receipt-outline" cantidad={0} onDetalles={onImpuestos} />
      <Pendiente titulo="Firmas pendientes" icono="create-outline" cantidad={cantidadFirmas} onDetalles={onFirmas} />
    </View>
  );
}

/**
 * `flex: 1` on `tarjeta` lets the two cards share the row evenly, with `gap` between them.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  tarjeta: { flex: 1, width: undefined, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.82)' },
  contenido: { padding: 14, gap: 6 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  insignia: { alignItems: 'center', justifyContent: 'center', backgroundColor: colores.colorPrincipal },
  cantidad: { color: '#ffffff', fontWeight: '800' },
  titulo: { color: '#1d2b23', fontWeight: '600', marginTop: 4 },
  enlace: { alignSelf: 'flex-start', paddingVertical: 2 },
  textoEnlace: { color: colores.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline' },
});
