/*
 * Lists a button per message case and opens the matching box through useMensaje when one is
 * pressed. Each case pairs a name with a function that is given mensaje and calls it, so the
 * buttons and the caso prop run the same code. One box serves all the cases.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { tema } from '../tema';
import { Texto } from '../Texto';
import { useMensaje, type FuncionMensaje } from '../useMensaje';

/**
 * The name is the button's label, its React key and the value caso is matched against, so it must
 * be unique. Cargando calls mensaje with no arguments, and Pregunta adds two answer texts.
 */
const casos: ReadonlyArray<[nombre: string, abrir: (mensaje: FuncionMensaje) => void]> = [
  ['Cargando', (mensaje) => mensaje()],
  ['Exito', (mensaje) => mensaje(true, 'Transferencia realizada', 'Exito')],
  ['Check', (mensaje) => mensaje(true, 'Los datos fueron actualizados correctamente.', 'Check')],
  ['Alerta', (mensaje) => mensaje(true, 'No se pudo conectar con el servidor. Verifique su conexión.', 'Alerta')],
  ['Error', (mensaje) => mensaje(true, 'El importe supera el saldo disponible.', 'Error')],
  ['Info', (mensaje) => mensaje(true, 'Los permisos de ubicación están activados', 'Info')],
  ['Pregunta', (mensaje) => mensaje(true, '¿Desea cerrar la sesión?', 'Info', 'Sí', 'No')],
  ['Sesión', (mensaje) => mensaje(true, 'Sesión Inválida. Vuelva a iniciar sesión', 'Error')],
];

interface Props {
  /** A case to open at once, by its name in the list (for screenshots). */
  caso?: string;
}

/** Every state of the message box, each opened from its own button. */
export function MessageBoxGaleria({ caso }: Props) {
  const { mensaje, cajaMensaje } = useMensaje();
  const { width: ancho, height: alto } = useWindowDimensions();

  useEffect(() => {
    // The match is exact: 'Pregunta' opens the question, while 'pregunta' or no caso finds nothing
    // and the optional call is skipped. Opening a box is a side effect, so it waits until after
    // the render.
    casos.find(([nombre]) => nombre === caso)?.[1](mensaje);
  }, [caso, mensaje]);

  return (
    <ScrollView contentContainerStyle={[estilos.lista, { paddingTop: alto * 0.08 }]}>
      <Texto preset="titulo" tamano="ancho55" tono="colorPrincipal" style={estilos.titulo}>
        MessageBox
      </Texto>
      {casos.map(([nombre, abrir]) => (
        <Boton
          key={nombre}
          onPress={() => abrir(mensaje)}
          style={[estilos.boton, { width: ancho * 0.7, height: alto * 0.06 }]}
        >
          <Texto preset="boton" peso="600" tamano="ancho42" tono="colorPrincipal">
            {nombre}
          </Texto>
        </Boton>
      ))}
      {cajaMensaje}
    </ScrollView>
  );
}

/**
 * flexGrow 1 stretches the content, and so its white background, to the full height when the list
 * is shorter than the window.
 */
const estilos = StyleSheet.create({
  lista: { alignItems: 'center', gap: 12, paddingBottom: 24, backgroundColor: tema.blanco, flexGrow: 1 },
  titulo: { marginBottom: 8 },
  boton: {
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colores.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
