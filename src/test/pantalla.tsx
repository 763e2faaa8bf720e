import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';

// The one stack every screen test draws its screens on: any route name, any parameters, no
// headers and no transitions, inside the popup-menu host as in the app. One handle reaches it.
type Rutas = Record<string, object | undefined>;
const Pila = createNativeStackNavigator<Rutas>();
export type PantallaPila = NonNullable<ComponentProps<typeof Pila.Screen>['component']>;

/** The test stack's handle. */
export const navegacion = createNavigationContainerRef<Rutas>();
/** The routes on the stack, bottom first. */
export const rutas = () => navegacion.getRootState()?.routes.map((r) => r.name);
/** What route `nombre` was opened with. */
export const parametrosDe = (nombre: string) => navegacion.getRootState()?.routes.find((r) => r.name === nombre)?.params;
/** The stack, bottom first: each route as [name], or [name, params] when it was given some. */
export const pila = () =>
  navegacion.getRootState()!.routes.map((r) => (r.params === undefined ? [r.name] : [r.name, r.params]));
/** The route on top, as `pila()` gives it. */
export const ultima = () => pila().at(-1)!;

/** A stand-in for a screen the test does not draw: only its text. */
export function pantallaTexto(texto: string): ComponentType {
  return function PantallaTexto() {
    return <Text>{texto}</Text>;
  };
}

export interface OpcionesPila {
  /** The route on show: the first of the screens unless named. */
  ruta?: string;
  /** The parameters it opens with. */
  params?: object;
  /** A route drawn first, with the screen opened above it as the app's own move would. */
  debajo?: string;
}

/**
 * Draws a stack of `pantallas` by route name with `ruta` (by default the first one) on show,
 * opened with `params`; with `debajo`, that route is drawn first and `ruta` opened above it.
 */
export function dibujarPila(pantallas: Record<string, PantallaPila>, { ruta, params, debajo }: OpcionesPila = {}): void {
  const arriba = ruta ?? Object.keys(pantallas)[0];
  const inicial = debajo ?? arriba;
  render(
    <MenuProvider>
      <NavigationContainer ref={navegacion}>
        <Pila.Navigator initialRouteName={inicial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(pantallas).map(([nombre, pantalla]) => (
            <Pila.Screen
              key={nombre}
              name={nombre}
              component={pantalla}
              initialParams={nombre === inicial && !debajo ? params : undefined}
            />
          ))}
        </Pila.Navigator>
      </NavigationContainer>
    </MenuProvider>,
  );
  // The popup host places its menus only once it knows its own size.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  if (debajo) act(() => navegacion.navigate(arriba, params));
}

/**
 * `dibujarPila`, once what the screens started as they were drawn has settled; it gives the
 * stack's handle and readers.
 */
export async function montarPila(pantallas: Record<string, PantallaPila>, opciones: OpcionesPila = {}) {
  dibujarPila(pantallas, opciones);
  await act(async () => {});
  return { ultima, pila, nombres: () => rutas()!, ref: navegacion, volver: () => navegacion.goBack() };
}

/** Opens `ruta` over what the stack shows, as a screen's own move would. */
export const abrir = (ruta: string, parametros?: object) => act(async () => navegacion.navigate(ruta, parametros));

/** Presses the first button of that name: the screen's own, drawn before any box. */
export const pulsar = (nombre: string) => fireEvent.press(screen.getAllByRole('button', { name: nombre })[0]);
/** Presses the last button of that name: the open box is drawn last, over the screen. */
export const pulsarEnCaja = (nombre: string) => fireEvent.press(screen.getAllByRole('button', { name: nombre }).at(-1)!);
