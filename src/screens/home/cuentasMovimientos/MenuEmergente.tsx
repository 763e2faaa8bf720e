/*
 * Draws a square glass icon button that opens a popover of options beneath itself. The open state
 * is held here, not by the popup library: a press on the button sets it, and a touch on the
 * backdrop or on an option clears it. Each option is rendered as a full row that asks the menu to
 * close and then runs its own action.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface OpcionMenu {
  /**
   * Serves as the visible label, the screen reader label and the React key, so the texts within
   * one menu must differ from each other.
   */
  texto: string;
  /**
   * Without an icon the row starts directly with its text; no space is kept for the missing
   * picture.
   */
  icono?: NombreIcono;
  accion: () => void;
}

interface Props {
  /** What a screen reader says for the icon button. */
  etiqueta: string;
  icono: NombreIcono;
  opciones: readonly OpcionMenu[];
  /** Side of the square button. */
  lado: number;
}

// The button is the trigger; the library's own touchable would hide it from screen readers.
function SinToque({ children }: { children?: ReactNode }) {
  // Props other than the children are dropped here, so a press is answered by the Boton inside and
  // not by the trigger, which is disabled as well.
  return <>{children}</>;
}

/** A small glass button at the top of a screen that opens its menu below itself. */
export function MenuEmergente({ etiqueta, icono, opciones, lado }: Props) {
  // The hook renders again when the window changes, so rows follow a rotation: at 400 wide a row
  // is at least 200 wide with 16 of padding on each side.
  const { width: ancho, height: alto } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  const cerrar = () => setAbierto(false);

  return (
    <Menu opened={abierto} onBackdropPress={cerrar} renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle: estilos.ancla }}>
      <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: SinToque }}>
        <GlassView style={{ width: lado, height: lado }}>
          <Boton accessibilityLabel={etiqueta} underlayColor="lightgray" onPress={() => setAbierto(true)} style={estilos.centro}>
            <MaterialCommunityIcons name={icono} size={lado * 0.55} color={colores.colorPrincipal} />
          </Boton>
        </GlassView>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: estilos.menu }}>
        {opciones.map((opcion, i) => (
          <Boton
            key={opcion.texto}
            accessibilityLabel={opcion.texto}
            underlayColor="#EFEFEF"
            // Closed first: an option that opens a box or another screen must not leave the menu over it.
            onPress={() => {
              // Should the action throw, the close has already been requested and the menu does
              // not stay open.
              cerrar();
              opcion.accion();
            }}
            style={[
              estilos.fila,
              { minWidth: ancho * 0.5, height: alto * 0.052, paddingHorizontal: ancho * 0.04 },
              i < opciones.length - 1 && estilos.divisor,
            ]}
          >
            <View style={estilos.contenidoFila}>
              {opcion.icono ? (
                <MaterialCommunityIcons name={opcion.icono} size={alto * 0.024} color={colores.colorPrincipal} style={{ marginRight: ancho * 0.03 }} />
              ) : null}
              <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.018 }]}>
                {opcion.texto}
              </Text>
            </View>
          </Boton>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * Sizes that depend on the window are given inline above. The hidden overflow cuts the rows'
 * pressed colour to the rounded corners of the menu.
 */
const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  contenidoFila: { flexDirection: 'row', alignItems: 'center' },
  texto: { color: '#2F2F2F', fontWeight: '500' },
});
