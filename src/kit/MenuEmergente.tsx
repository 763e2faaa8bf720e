import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Ionicons, MaterialCommunityIcons, type NombreIonicon } from './Icono';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { Boton } from './Boton';
import { GlassView } from './GlassView';
import { tema } from './tema';
import { Texto } from './Texto';

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The host's own button is the trigger; the library's touchable would hide it from screen readers.
function SinToque({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

interface MenuFlotanteProps {
  /** The button drawn in place, given the step that opens the menu. */
  disparador: (abrir: () => void) => ReactNode;
  /** The menu's rows, given the step that closes it. */
  children: (cerrar: () => void) => ReactNode;
}

/** A pop-up menu that opens below the control that triggers it. */
export function MenuFlotante({ disparador, children }: MenuFlotanteProps) {
  const [abierto, setAbierto] = useState(false);
  const cerrar = () => setAbierto(false);

  return (
    <Menu opened={abierto} onBackdropPress={cerrar} renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle: estilos.ancla }}>
      <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: SinToque }}>
        {disparador(() => setAbierto(true))}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: estilos.menu }}>{children(cerrar)}</MenuOptions>
    </Menu>
  );
}

interface FilaMenuProps {
  /** The row's text, and its name for screen readers. */
  etiqueta: string;
  onPress: () => void;
  /** The thin line under every row but the last. */
  conDivisor: boolean;
  /** Drawn before the text. */
  antes?: ReactNode;
  /** Drawn at the row's right end. */
  despues?: ReactNode;
  /** Its name for screen readers when `despues` shows a text too (a count); the text otherwise. */
  nombre?: string;
  /** The row's height as a share of the screen's. */
  altoFila?: number;
  /** No key sound and no vibration. */
  silencioso?: boolean;
  /** The text's colour, where a menu marks its rows by colour. */
  colorTexto?: string;
}

/** One row of a pop-up menu: at least half the screen wide and 5% of its height. */
export function FilaMenu({ etiqueta, onPress, conDivisor, antes, despues, nombre = etiqueta, altoFila = 0.05, silencioso = false, colorTexto }: FilaMenuProps) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <Boton
      accessibilityLabel={nombre}
      underlayColor={tema.presionadoMenu}
      silencioso={silencioso}
      onPress={onPress}
      style={[estilos.fila, { minWidth: ancho / 2, height: alto * altoFila, paddingHorizontal: ancho * 0.04 }, conDivisor && estilos.divisor]}
    >
      <View style={estilos.contenidoFila}>
        {antes}
        <Texto
          preset="mensaje"
          tamano="alto18"
          tono="textoMenu"
          style={[estilos.texto, colorTexto ? { color: colorTexto } : null, despues ? { marginRight: ancho * 0.06 } : null]}
        >
          {etiqueta}
        </Texto>
        {despues}
      </View>
    </Boton>
  );
}

export interface OpcionMenu {
  texto: string;
  icono?: NombreIcono;
  accion: () => void;
  /** Drawn in light grey and inert: choosing it only closes the menu. */
  apagada?: boolean;
  /** The text's colour while the option can be chosen. */
  color?: string;
}

interface MenuEmergenteProps {
  /** What a screen reader says for the icon button. */
  etiqueta: string;
  /** The button's icon: a material one by its name, or one of the other family. */
  icono: NombreIcono | { ionicon: NombreIonicon };
  opciones: readonly OpcionMenu[];
  /** Side of the button. */
  lado: number;
  /** A round button instead of a square one. */
  redondo?: boolean;
  /** The rows' height as a share of the screen's. */
  altoFila?: number;
  /** The button and its entries make no key sound and no vibration. */
  silencioso?: boolean;
}

/** A small glass button at the top of a screen that opens its menu below itself. */
export function MenuEmergente({ etiqueta, icono, opciones, lado, redondo = false, altoFila, silencioso = false }: MenuEmergenteProps) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <MenuFlotante
      disparador={(abrir) => (
        <GlassView style={{ width: lado, height: lado, borderRadius: redondo ? lado / 2 : undefined }}>
          <Boton accessibilityLabel={etiqueta} underlayColor={tema.grisClaro} silencioso={silencioso} onPress={abrir} style={estilos.centro}>
            {typeof icono === 'string' ? (
              <MaterialCommunityIcons name={icono} size={lado * 0.55} color={tema.colorPrincipal} />
            ) : (
              <Ionicons name={icono.ionicon} size={lado * 0.55} color={tema.colorPrincipal} />
            )}
          </Boton>
        </GlassView>
      )}
    >
      {(cerrar) =>
        opciones.map((opcion, i) => (
          <FilaMenu
            key={opcion.texto}
            etiqueta={opcion.texto}
            conDivisor={i < opciones.length - 1}
            silencioso={silencioso}
            altoFila={altoFila}
            // Closed first: an option that opens a box or another screen must not leave the menu over it.
            colorTexto={opcion.apagada ? tema.grisClaro : opcion.color}
            onPress={() => {
              cerrar();
              if (!opcion.apagada) opcion.accion();
            }}
            antes={
              opcion.icono ? (
                <MaterialCommunityIcons name={opcion.icono} size={alto * 0.024} color={tema.colorPrincipal} style={{ marginRight: ancho * 0.03 }} />
              ) : null
            }
          />
        ))
      }
    </MenuFlotante>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ancla: { backgroundColor: tema.blanco },
  // Lifted off the screen, so it also reads over a light one.
  menu: {
    width: 'auto',
    borderRadius: 12,
    backgroundColor: tema.blanco,
    paddingVertical: 4,
    overflow: 'hidden',
    shadowColor: tema.negro,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  fila: { justifyContent: 'center' },
  divisor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.divisorMenu },
  contenidoFila: { flexDirection: 'row', alignItems: 'center' },
  // Grows so that a mark after it stands at the row's right end.
  texto: { flexGrow: 1 },
});
