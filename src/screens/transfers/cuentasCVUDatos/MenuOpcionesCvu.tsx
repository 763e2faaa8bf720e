/*
 * Draws a round glass button with three dots and the popover it opens, whose single entry hands
 * its press to the parent. Whether the menu is open is held in this component's state: the button
 * sets it, while the entry and a press on the backdrop clear it. The library's trigger is
 * disabled, so it is the inner button's press that opens the menu.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';

interface Props {
  /**
   * Side of the round button. Half of it is the corner radius and 0.55 of it the icon size, so 40
   * gives a radius of 20 and an icon of 22.
   */
  lado: number;
  onVerMovimientos: () => void;
}

// The glass button is the trigger; the library's own touchable would hide it from screen readers.
function SinToque({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The three dots at the top right and their menu. */
export function MenuOpcionesCvu({ lado, onVerMovimientos }: Props) {
  // The entry is sized from the window and follows a rotation: 400 wide gives it a minimum width
  // of 200 and side padding of 16.
  const { width: ancho, height: alto } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  return (
    <Menu opened={abierto} onBackdropPress={() => setAbierto(false)} renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle: estilos.ancla }}>
      <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: SinToque }}>
        <GlassView style={{ width: lado, height: lado, borderRadius: lado / 2 }}>
          <Boton accessibilityLabel="Más opciones" underlayColor="lightgray" onPress={() => setAbierto(true)} style={estilos.centro}>
            <Ionicons name="ellipsis-horizontal" size={lado * 0.55} color={colores.colorPrincipal} />
          </Boton>
        </GlassView>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: estilos.menu }}>
        <Boton
          accessibilityLabel="Ver Movimientos CVU"
          underlayColor="#EFEFEF"
          onPress={() => {
            onVerMovimientos();
            // The menu is controlled through `opened`, so the entry has to clear the state itself.
            setAbierto(false);
          }}
          style={[estilos.fila, { minWidth: ancho * 0.5, height: alto * 0.055, paddingHorizontal: ancho * 0.04 }]}
        >
          <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.018 }]}>
            Ver Movimientos CVU
          </Text>
        </Boton>
      </MenuOptions>
    </Menu>
  );
}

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
  texto: { color: '#2F2F2F', fontWeight: '500' },
});
