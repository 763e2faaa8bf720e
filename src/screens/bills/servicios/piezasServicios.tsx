/*
 * Three separate pieces for the bills hub: a card over the fixed sample list, a floating menu and
 * a floating button. They hold no state of their own and report nothing to the screen; the menu's
 * opening and closing is handled by `MenuFlotante` through the functions it hands to its children.
 * Sizes are mostly shares of the window read on each render, so the pieces adapt when it is
 * resized. The two floating pieces are positioned absolutely, so their offsets count from the
 * parent the screen puts them in.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatearMoneda } from '../../../core/importes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Ionicons, MaterialCommunityIcons } from '../../../kit/Icono';
import { MenuFlotante, FilaMenu } from '../../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../../kit/recortePantalla';
import { tema, useLetra } from '../../../kit/tema';
import { vencimientosMuestra } from './vencimientosMuestra';

/** The sample list of upcoming bills, grouped by due date, in a glass card that scrolls inside. */
export function TarjetaVencimientos() {
  // On a window 800 high the card is at least 240 and at most 400 tall; a longer list scrolls
  // within it. `nestedScrollEnabled` lets that inner scroll work on Android when the card sits
  // inside another scroll view.
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  // Dates serve as keys of the groups and company names as keys within a group, so the sample must
  // not repeat a date, nor a company under one date. The divider is drawn above each row but the
  // first, since the date band already separates that one. Amounts are in cents: 1254300 stands
  // for 12543 whole units.
  return (
    <GlassView style={[estilos.tarjeta, { minHeight: alto * 0.3, maxHeight: alto * 0.5 }]}>
      <ScrollView nestedScrollEnabled testID="servicios.vencimientos">
        {vencimientosMuestra.map((grupo) => (
          <View key={grupo.fecha}>
            <View style={[estilos.banda, { paddingVertical: alto * 0.008, paddingHorizontal: ancho * 0.04 }]}>
              <Text allowFontScaling={false} style={[estilos.fecha, letra(0.016)]}>
                {grupo.fecha}
              </Text>
            </View>
            {grupo.vencimientos.map((v, i) => (
              <View key={v.empresa} style={[estilos.fila, { paddingVertical: alto * 0.01, paddingHorizontal: ancho * 0.04 }, i > 0 && estilos.divisor]}>
                <View style={estilos.izquierda}>
                  <Text allowFontScaling={false} style={[estilos.empresa, letra(0.014)]}>
                    {v.empresa}
                  </Text>
                  <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.018)]}>
                    {v.etiqueta}
                  </Text>
                </View>
                <Text allowFontScaling={false} style={[estilos.importe, letra(0.018)]}>
                  {`$${formatearMoneda(v.importe)}`}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </GlassView>
  );
}

/** The menu at the top right: its one option only closes it. */
export function MenuServicios() {
  const { width: ancho, height: alto } = useWindowDimensions();
  // The trigger is a square of 5% of the window's height, with its icon at 60% of that: a height
  // of 800 gives 40 and 24.
  const lado = alto * 0.05;
  // `MenuFlotante` gives `abrir` to the trigger and `cerrar` to the content. The row takes
  // `cerrar` directly as its press handler, which is why choosing it does nothing more than close
  // the menu.
  return (
    <View style={[estilos.absoluto, { top: margenSuperiorHeader('atras', ancho), right: ancho * 0.04 }]}>
      <MenuFlotante
        disparador={(abrir) => (
          <GlassView style={{ width: lado, height: lado, borderRadius: 12 }}>
            <Boton accessibilityLabel="Opciones" underlayColor={tema.grisClaro} onPress={abrir} style={estilos.centro}>
              <MaterialCommunityIcons name="dots-horizontal-circle-outline" size={lado * 0.6} color={tema.colorPrincipal} />
            </Boton>
          </GlassView>
        )}
      >
        {(cerrar) => (
          <FilaMenu
            etiqueta="Historial de pagos"
            conDivisor={false}
            onPress={cerrar}
            antes={<MaterialCommunityIcons name="file-clock-outline" size={alto * 0.024} color={tema.colorPrincipal} style={{ marginRight: ancho * 0.03 }} />}
          />
        )}
      </MenuFlotante>
    </View>
  );
}

/** "Nuevo Servicio": a preview, so the press gives only the key sound and the vibration. */
export function BotonNuevoServicio({ abajo }: { abajo: number }) {
  // `abajo` is the space to leave free at the bottom, and 3% of the height is added to it: with
  // `abajo` at 60 and a height of 800, the button sits 84 above the parent's lower edge.
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <GlassView style={[estilos.absoluto, estilos.nuevo, { width: ancho * 0.5, right: ancho * 0.05, bottom: abajo + alto * 0.03 }]}>
      <Boton accessibilityLabel="Nuevo Servicio" underlayColor={tema.grisClaro} style={[estilos.filaNuevo, estilos.centrada, { paddingVertical: alto * 0.012, paddingHorizontal: ancho * 0.04 }]}>
        <View style={estilos.filaNuevo}>
          <Ionicons name="add-circle-outline" size={alto * 0.028} color={tema.colorPrincipal} />
          <Text allowFontScaling={false} style={[estilos.textoNuevo, letra(0.017)]}>
            Nuevo Servicio
          </Text>
        </View>
      </Boton>
    </GlassView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured date bands to its rounded corners. In a row
 * the texts take 66% of the width and the amount, with `flex: 1`, takes what is left, so the
 * amounts line up at the right.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, overflow: 'hidden' },
  banda: { backgroundColor: tema.fondoElegidoFuerte },
  fecha: { color: tema.colorPrincipal, fontWeight: '700' },
  fila: { flexDirection: 'row', alignItems: 'center' },
  divisor: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tema.bordeFila },
  izquierda: { width: '66%' },
  empresa: { color: tema.textoNota, fontStyle: 'italic' },
  etiqueta: { color: tema.texto, fontWeight: '600' },
  importe: { flex: 1, textAlign: 'right', color: tema.texto, fontWeight: '700' },
  absoluto: { position: 'absolute' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nuevo: { borderRadius: 24 },
  filaNuevo: { flexDirection: 'row', alignItems: 'center' },
  centrada: { justifyContent: 'center' },
  textoNuevo: { color: tema.colorPrincipal, fontWeight: '700', marginLeft: 8 },
});
