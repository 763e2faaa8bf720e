/*
 * Draws a round floating button and, while `abierto` is true, two labelled actions above it. The
 * parent owns that state: the main button just calls `onAlternar`, and the actions call their own
 * callbacks without closing the group. All the circles take their size from the window's height,
 * so they keep their proportions from phone to phone.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { tema } from '../../../kit/tema';

interface Props {
  abierto: boolean;
  onAlternar: () => void;
  /** Drawn in the main colour when a further CVU is allowed, light grey otherwise. */
  altaPermitida: boolean;
  /**
   * Called on a press even when `altaPermitida` is false, because that flag changes nothing but
   * the colour. The parent has to decide what the press does then.
   */
  onAltaNuevoCvu: () => void;
  onNuevaTransferencia: () => void;
}

/**
 * The label and the circle lie inside one button, so a touch on either counts, and `texto` is also
 * the accessible name. `lado` is the circle's diameter: half of it rounds the corners fully and
 * also sizes the icon.
 */
function Accion({ texto, icono, color, onPress, lado }: { texto: string; icono: 'add-circle-outline' | 'swap-horizontal'; color: string; onPress: () => void; lado: number }) {
  // The height is read here for the letter size alone: 800 gives 13.6.
  const { height: alto } = useWindowDimensions();
  return (
    <Boton accessibilityLabel={texto} onPress={onPress} underlayColor="transparent" style={estilos.accion}>
      <View style={estilos.filaAccion}>
        <View style={estilos.etiquetaAccion}>
          <Text allowFontScaling={false} style={[estilos.textoAccion, { fontSize: alto * 0.017, color }]}>
            {texto}
          </Text>
        </View>
        <GlassView style={{ width: lado, height: lado, borderRadius: lado / 2 }}>
          <View style={estilos.centro}>
            <Ionicons name={icono} size={lado * 0.5} color={color} />
          </View>
        </GlassView>
      </View>
    </Boton>
  );
}

/** The plus button at the bottom right and its two actions; only the plus opens or closes it. */
export function AccionesFlotantes({ abierto, onAlternar, altaPermitida, onAltaNuevoCvu, onNuevaTransferencia }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  // With a window 800 high the main button is 56 across and each action 0.78 of that, about 43.7.
  const lado = alto * 0.07;
  // With "box-none" the group itself takes no touches, so the gaps between the buttons still reach
  // the content below. The group is anchored by its bottom edge, so opening it grows upwards and
  // the main button stays under the finger.
  return (
    <View pointerEvents="box-none" style={[estilos.grupo, { right: ancho * 0.05, bottom: alto * 0.04, gap: alto * 0.015 }]}>
      {abierto ? (
        <>
          <Accion
            texto="Alta nuevo CVU"
            icono="add-circle-outline"
            color={altaPermitida ? colores.colorPrincipal : tema.grisClaro}
            onPress={onAltaNuevoCvu}
            lado={lado * 0.78}
          />
          <Accion texto="Nueva transferencia" icono="swap-horizontal" color={colores.colorPrincipal} onPress={onNuevaTransferencia} lado={lado * 0.78} />
        </>
      ) : null}
      <Boton
        accessibilityLabel={abierto ? 'Cerrar acciones' : 'Abrir acciones'}
        onPress={onAlternar}
        underlayColor={colores.colorSuave}
        style={[estilos.principal, { width: lado, height: lado, borderRadius: lado / 2 }]}
      >
        <Ionicons name={abierto ? 'close' : 'add'} size={lado * 0.55} color="#ffffff" />
      </Boton>
    </View>
  );
}

/**
 * `alignItems: 'flex-end'` lines the actions up with the main button on the right, while their
 * labels extend to the left by the length of the text.
 */
const estilos = StyleSheet.create({
  grupo: { position: 'absolute', alignItems: 'flex-end' },
  accion: { borderRadius: 30 },
  filaAccion: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  etiquetaAccion: {
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  textoAccion: { fontWeight: '700' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  principal: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.colorPrincipal,
    shadowColor: '#1f6b41',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
});
