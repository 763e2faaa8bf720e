/*
 * Draws a row of period buttons and reports the code of the one pressed. It keeps no choice of its
 * own: the parent passes `elegido` back, and the fill, the text tone and the pressed colour follow
 * from comparing it with each code.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { tema } from '../tema';
import { Texto } from '../Texto';
import type { Periodo } from './periodos';

interface Props {
  periodos: readonly Periodo[];
  /**
   * Compared with each `codigo`; a value that matches none leaves all the buttons unfilled.
   */
  elegido: string;
  onElegir: (codigo: string) => void;
}

/** One button per period, a quarter of the screen wide; the chosen one is filled. */
export function BotonesPeriodo({ periodos, elegido, onElegir }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  // On an 800-point-high window this gives 36, and the radius of half that, 18, makes the ends
  // fully round.
  const altoBoton = alto * 0.045;
  return (
    <View style={estilos.fila}>
      {periodos.map(({ etiqueta, codigo }) => {
        // Codes must be unique, as they are also the React keys; two equal ones would both be
        // filled.
        const activo = codigo === elegido;
        return (
          <Boton
            key={codigo}
            onPress={() => onElegir(codigo)}
            underlayColor={activo ? colores.colorPrincipal : colores.colorSuave3}
            style={[
              estilos.boton,
              activo ? estilos.activo : estilos.inactivo,
              { width: ancho / 4, height: altoBoton, borderRadius: altoBoton / 2 },
            ]}
          >
            <Texto preset="boton" tamano="alto17" tono={activo ? 'blanco' : 'colorPrincipal'} numberOfLines={1}>
              {etiqueta}
            </Texto>
          </Boton>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  boton: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: colores.colorPrincipal },
  activo: { backgroundColor: colores.colorPrincipal },
  inactivo: { backgroundColor: tema.blanco },
});
