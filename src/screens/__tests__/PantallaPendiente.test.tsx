// A route not built yet is no dead end: its placeholder keeps the header's back arrow.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { pantallaPendiente } from '../PantallaPendiente';

type Rutas = { Inicio: undefined; Cuentas: undefined; Tarjetas: undefined };
const Pila = createNativeStackNavigator<Rutas>();
const navegacion = createNavigationContainerRef<Rutas>();
const Inicio = () => <Text>pantalla Inicio</Text>;
const Cuentas = () => <Text>pantalla Cuentas</Text>;

/**
 * Cuentas, not Inicio, starts the stack, so an expected ['Cuentas'] can be told apart from a trip
 * home. The `navegacion` ref is shared by the cases and needs this mounted container before it can
 * be used.
 */
function montar() {
  render(
    <NavigationContainer ref={navegacion}>
      <Pila.Navigator initialRouteName="Cuentas" screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Inicio" component={Inicio} />
        <Pila.Screen name="Cuentas" component={Cuentas} />
        <Pila.Screen name="Tarjetas" component={pantallaPendiente('Tarjetas')} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names from the bottom of the stack to the top. The non-null assertion holds only once `montar`
 * has run.
 */
const rutas = () => navegacion.getRootState()!.routes.map((r) => r.name);

// Each row holds a title, a way to arrive and the whole stack expected at the end: [Cuentas,
// Tarjetas] should become ['Cuentas'], and [Tarjetas] alone should become ['Inicio'].
test.each<[string, () => void, string[]]>([
  ['opened from a screen, the arrow goes back to it', () => navegacion.navigate('Tarjetas'), ['Cuentas']],
  ['reached by a reset, alone on the stack, the arrow leads home', () => navegacion.reset({ index: 0, routes: [{ name: 'Tarjetas' }] }), ['Inicio']],
])('%s', async (_caso, llegar, despues) => {
  montar();
  // The row's function drives the container directly, so `act` is needed to flush the resulting
  // render.
  act(llegar);
  expect(await screen.findByRole('header', { name: 'Tarjetas' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(rutas()).toEqual(despues);
});
