import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// A screen test's own stack: any route name, any parameters.
type Rutas = Record<string, object | undefined>;
const Pila = createNativeStackNavigator<Rutas>();
type PantallaPila = NonNullable<ComponentProps<typeof Pila.Screen>['component']>;

/** The test stack's handle. */
export const navegacion = createNavigationContainerRef<Rutas>();
/** The routes on the stack, bottom first. */
export const rutas = () => navegacion.getRootState()?.routes.map((r) => r.name);
/** What route `nombre` was opened with. */
export const parametrosDe = (nombre: string) => navegacion.getRootState()?.routes.find((r) => r.name === nombre)?.params;

/** A stand-in for a screen the test does not draw: only its text. */
export function pantallaTexto(texto: string): ComponentType {
  return function PantallaTexto() {
    return <Text>{texto}</Text>;
  };
}

/**
 * Draws a stack of `pantallas` by route name, the first one at the bottom and on show, with no
 * headers and no transitions.
 */
export function dibujarPila(pantallas: Record<string, PantallaPila>): void {
  const [inicial] = Object.keys(pantallas);
  render(
    <NavigationContainer ref={navegacion}>
      <Pila.Navigator initialRouteName={inicial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(pantallas).map(([nombre, pantalla]) => (
          <Pila.Screen key={nombre} name={nombre} component={pantalla} />
        ))}
      </Pila.Navigator>
    </NavigationContainer>,
  );
}

/** Opens `ruta` over what the stack shows, as a screen's own move would. */
export const abrir = (ruta: string, parametros?: object) => act(async () => navegacion.navigate(ruta, parametros));

/** Presses the first button of that name: the screen's own, drawn before any box. */
export const pulsar = (nombre: string) => fireEvent.press(screen.getAllByRole('button', { name: nombre })[0]);
/** Presses the last button of that name: the open box is drawn last, over the screen. */
export const pulsarEnCaja = (nombre: string) => fireEvent.press(screen.getAllByRole('button', { name: nombre }).at(-1)!);
