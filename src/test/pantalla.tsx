import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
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

/**
 * Lets what is under way (reads, requests and their answers) run for some turns of the event
 * loop without moving a fake clock: before counting what was sent, or checking that a held or
 * late answer changed nothing. Turns, not milliseconds, so a busy machine needs no more of them.
 */
export async function asentar(vueltas = 30): Promise<void> {
  for (let i = 0; i < vueltas; i++) await act(() => new Promise<void>((listo) => setImmediate(listo)));
}

type Nombre = string | RegExp;

const escaparRegex = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The name of a list row that says all it draws, found by how it begins: `inicio` and then a
 * blank or nothing (an account row by its first line, a CVU row by its alias).
 */
export const fila = (inicio: string): RegExp => new RegExp(`^${escaparRegex(inicio)}( |$)`);

type Elemento = ReturnType<typeof screen.getByRole>;

// The message box draws its card under this test id, over the screen it belongs to.
const idCaja = 'caja-mensaje';

function enCaja(elemento: Elemento): boolean {
  for (let nodo: Elemento | null = elemento; nodo; nodo = nodo.parent) {
    if (nodo.props.testID === idCaja) return true;
  }
  return false;
}

/**
 * The screen's own button of that name (the `indice`-th when several share it), never one of the
 * open message box: a box's buttons are pressed with `pulsarEnCaja`.
 */
export function boton(nombre: Nombre, indice = 0): Elemento {
  const propios = screen.queryAllByRole('button', { name: nombre }).filter((b) => !enCaja(b));
  const elegido = propios[indice];
  if (!elegido) {
    const enLaCaja = cajaAbierta() ? within(cajaAbierta()!).queryAllByRole('button', { name: nombre }).length : 0;
    throw new Error(
      `No hay un botón "${String(nombre)}" nº ${indice + 1} en la pantalla (${propios.length} fuera de la caja` +
        (enLaCaja > 0 ? `, ${enLaCaja} en la caja de mensaje: pulsarEnCaja` : '') +
        ')',
    );
  }
  return elegido;
}

/** Presses the screen's own button of that name, as `boton` finds it. */
export const pulsar = (nombre: Nombre, indice = 0) => fireEvent.press(boton(nombre, indice));

/** The message box on show: the last one drawn, as a box opened over another covers it. */
export const cajaAbierta = (): Elemento | null => screen.queryAllByTestId(idCaja).at(-1) ?? null;

/** The button of that name inside the open message box. */
export function botonEnCaja(nombre: Nombre): Elemento {
  const caja = cajaAbierta();
  if (!caja) throw new Error(`No hay una caja de mensaje abierta para pulsar "${String(nombre)}"`);
  return within(caja).getByRole('button', { name: nombre });
}

/** Presses the button of that name inside the open message box. */
export const pulsarEnCaja = (nombre: Nombre) => fireEvent.press(botonEnCaja(nombre));

/**
 * Every test of the file (or of the describe it is called in) on fake timers. The fetch stack
 * keeps its own ticks (nextTick, setImmediate, microtasks), so requests still settle.
 */
export function usarRelojFalso(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/** Moves the fake clock `ms` on, and lets what that set going settle. */
export const avanzar = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
