/*
 * Shows an icon button and, while `abierto` is true, a popover with one row per entry. The menu
 * library only places and draws the popover; opening and closing belong to local state. The button
 * sets that state, and a press on the backdrop or on a row clears it. The trigger is therefore
 * disabled and its touchable replaced, which leaves the button as the one thing that reacts to a
 * press.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type NombreIcono = ComponentProps<typeof Ionicons>['name'];

export interface EntradaMenu {
  /**
   * Also serves as the row's React key and its screen reader name, so it must be unique within one
   * menu.
   */
  etiqueta: string;
  icono?: NombreIcono;
  accion: () => void;
}

interface Props {
  icono: NombreIcono;
  /** The button's name for screen readers: it shows only its icon. */
  etiqueta: string;
  /**
   * Rows appear in this order, and the last one gets no dividing line.
   */
  entradas: readonly EntradaMenu[];
}

// The button is the trigger; the library's own touchable would hide it from screen readers.
function SinToque({ children }: { children?: ReactNode }) {
  // Whatever touch props the library passes are dropped here, and the fragment adds no view around
  // the button.
  return <>{children}</>;
}

/** A small glass button at the top of a screen and the pop-up menu it opens below itself. */
export function MenuEmergente({ icono, etiqueta, entradas }: Props) {
  const { height: alto, width: ancho } = useWindowDimensions();
  // The library's `opened` follows this flag, so a new way to close the menu must set it to false.
  const [abierto, setAbierto] = useState(false);
  // A window 800 high gives a 40 by 40 button; the menu rows use the same 0.05 share for their
  // height.
  const lado = alto * 0.05;
  return (
    <Menu
      opened={abierto}
      onBackdropPress={() => setAbierto(false)}
      renderer={renderers.Popover}
      rendererProps={{ placement: 'bottom', anchorStyle: estilos.ancla }}
    >
      <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: SinToque }}>
        <GlassView style={{ width: lado, height: lado, borderRadius: 12 }}>
          <Boton accessibilityLabel={etiqueta} underlayColor="lightgray" onPress={() => setAbierto(true)} style={estilos.boton}>
            <Ionicons name={icono} size={alto * 0.027} color={colores.colorPrincipal} />
          </Boton>
        </GlassView>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: estilos.menu }}>
        {entradas.map((entrada, i) => (
          <Boton
            key={entrada.etiqueta}
            accessibilityLabel={entrada.etiqueta}
            underlayColor="#EFEFEF"
            onPress={() => {
              // The action runs before the menu closes and isn't awaited: the menu closes at once
              // even if the action started longer work, but an action that throws leaves it open.
              entrada.accion();
              setAbierto(false);
            }}
            style={[
              estilos.fila,
              { minWidth: ancho * 0.45, height: alto * 0.05, paddingHorizontal: ancho * 0.04 },
              i < entradas.length - 1 && estilos.divisor,
            ]}
          >
            <View style={estilos.contenidoFila}>
              {entrada.icono ? <Ionicons name={entrada.icono} size={alto * 0.022} color={colores.colorPrincipal} /> : null}
              <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.018 }]}>
                {entrada.etiqueta}
              </Text>
            </View>
          </Boton>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * `overflow: 'hidden'` on `menu` keeps a pressed row's highlight inside the rounded corners.
 */
const estilos = StyleSheet.create({
  boton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ancla: { backgroundColor: 'white' },
  menu: {
    width: 'auto',
    borderRadius: 12,
    backgroundColor: 'white',
    paddingVertical: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  fila: { justifyContent: 'center' },
  divisor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E4E4' },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texto: { color: '#2F2F2F' },
});
