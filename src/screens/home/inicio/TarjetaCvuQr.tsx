/*
 * Shows two services side by side, the CVU account and the QR purchase, each with a state mark and
 * a link. TarjetaCvuQr combines the society's flags with what the parent knows about the member,
 * and hands the results to two Mitad, which only draw them. Mark, link text, link colour and
 * whether the link can be pressed are decided separately, so they can differ within one half.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { esFlag } from '../../../core/codigos';
import { colores } from '../../../core/constantes';
import type { DatosMutual } from '../../../core/lectores';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Esqueleto } from '../../../kit/Esqueleto';
import { useLetra } from '../../../kit/tema';

export const azulEnlace = '#1a73e8';
export const rojoCruz = '#e0383e';
const grisEnlace = '#9aa3a0';

interface Props {
  cargando: boolean;
  datosMutual: DatosMutual | null;
  hayCvuUsable: boolean;
  /**
   * Controls only whether the QR link can be pressed. Its mark and colour come from qrActivo, so
   * this value does not change them.
   */
  qrHabilitado: boolean;
  onCvu: () => void;
  onQr: () => void;
}

/**
 * State is told by shape and spoken label as well as by colour, so it does not rest on telling
 * blue from red.
 */
function Marca({ activa, tamano }: { activa: boolean; tamano: number }) {
  return activa ? (
    <Ionicons testID="marcaActiva" accessibilityLabel="Habilitado" name="checkmark-circle" size={tamano} color={azulEnlace} />
  ) : (
    <Ionicons testID="marcaInactiva" accessibilityLabel="No habilitado" name="close-circle" size={tamano} color={rojoCruz} />
  );
}

interface MitadProps {
  icono: 'card-outline' | 'qr-code-outline';
  titulo: string;
  activa: boolean;
  enlace: string;
  /**
   * Sets only the colour of the link; a grey one can still be pressed unless deshabilitado is set.
   */
  enlaceAzul: boolean;
  deshabilitado?: boolean;
  onPress: () => void;
}

function Mitad({ icono, titulo, activa, enlace, enlaceAzul, deshabilitado = false, onPress }: MitadProps) {
  const { width } = useWindowDimensions();
  const letra = useLetra('ancho');
  // The link's colour is written after the spread of letra, so it holds even if that style carried
  // a colour.
  return (
    <View style={estilos.mitad}>
      <View style={estilos.circulo}>
        <Ionicons name={icono} size={width * 0.06} color={colores.colorPrincipal} />
      </View>
      <View style={estilos.filaTitulo}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.033)]}>
          {titulo}
        </Text>
        <Marca activa={activa} tamano={width * 0.045} />
      </View>
      <Boton onPress={onPress} disabled={deshabilitado} underlayColor="transparent" style={estilos.enlace}>
        <Text
          allowFontScaling={false}
          style={[estilos.textoEnlace, { ...letra(0.033), color: enlaceAzul ? azulEnlace : grisEnlace }]}
        >
          {enlace}
        </Text>
      </Boton>
    </View>
  );
}

/** The CVU account and the interoperable QR purchase: whether each is on, and the way to it. */
export function TarjetaCvuQr({ cargando, datosMutual, hayCvuUsable, qrHabilitado, onCvu, onQr }: Props) {
  const { width } = useWindowDimensions();
  // Leaves before the flags are read, so half-loaded data never shows as a cross. Any hook added
  // to this component must go above this line, to run on every render.
  if (cargando) return <Esqueleto ancho="100%" alto={width * 0.3} radio={16} />;

  // The society's flag alone colours the CVU link, while the check mark also needs a usable CVU.
  // With the flag on and no CVU, the half shows a cross and a blue "Habilitar Cuenta CVU"; with a
  // CVU and the flag off, a cross and a grey "Mostrar Detalles".
  const cvuActivo = esFlag(datosMutual?.transferencia_cvu_cbu);
  // The QR purchase needs the usable CVU too: the society's flag without one gives a cross and a
  // grey link.
  const qrActivo = esFlag(datosMutual?.compra_qr_universal) && hayCvuUsable;
  return (
    <GlassView style={estilos.tarjeta}>
      <View style={estilos.fila}>
        <Mitad
          icono="card-outline"
          titulo="Cuenta C.V.U. "
          activa={hayCvuUsable && cvuActivo}
          enlace={hayCvuUsable ? 'Mostrar Detalles' : 'Habilitar Cuenta CVU'}
          enlaceAzul={cvuActivo}
          onPress={onCvu}
        />
        <View style={estilos.divisor} />
        <Mitad
          icono="qr-code-outline"
          titulo="Compra QR Interop. "
          activa={qrActivo}
          enlace="Mostrar Detalles"
          enlaceAzul={qrActivo}
          deshabilitado={!qrHabilitado}
          onPress={onQr}
        />
      </View>
    </GlassView>
  );
}

/**
 * Both halves have flex 1 and so share the width equally. The divider sets no height of its own
 * and gets it from alignItems 'stretch' on fila; centring the row would make it vanish.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.82)' },
  fila: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 14 },
  mitad: { flex: 1, alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  divisor: { width: 1, backgroundColor: 'rgba(43, 128, 81, 0.15)', marginVertical: 4 },
  circulo: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(82, 198, 134, 0.14)',
  },
  filaTitulo: { flexDirection: 'row', alignItems: 'center' },
  titulo: { color: '#1d2b23', fontWeight: '600' },
  enlace: { paddingVertical: 2, paddingHorizontal: 6 },
  textoEnlace: { fontWeight: '700', textDecorationLine: 'underline' },
});
