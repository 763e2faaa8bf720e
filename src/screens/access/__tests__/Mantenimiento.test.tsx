import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { contenidoAlmacenSeguro } from '../../../platform/almacenSeguro.fake';
import { Mantenimiento } from '../Mantenimiento';

const Login = () => <Text>pantalla Login</Text>;
type Rutas = { Mantenimiento: undefined; Login: undefined };
const Pila = createNativeStackNavigator<Rutas>();
const navegacion = createNavigationContainerRef<Rutas>();

test('shows its fixed texts, stores nothing, and "Volver" leaves "Login" alone on the stack', () => {
  // Any request would fail the test: there is no server here.
  const pedidos = jest.spyOn(globalThis, 'fetch');
  render(
    <NavigationContainer ref={navegacion}>
      <Pila.Navigator initialRouteName="Mantenimiento" screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Mantenimiento" component={Mantenimiento} />
        <Pila.Screen name="Login" component={Login} />
      </Pila.Navigator>
    </NavigationContainer>,
  );

  expect(screen.getByText('MANTENIMIENTO')).toBeTruthy();
  expect(screen.getByText('App en mantenimiento')).toBeTruthy();
  expect(screen.getByText('La billetera se encuentra en mantenimiento, disculpe las molestias ocasionadas.')).toBeTruthy();
  // Title mode: no back arrow.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Volver']);

  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(navegacion.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  expect(screen.getByText('pantalla Login')).toBeTruthy();
  expect(contenidoAlmacen()).toEqual({});
  expect(contenidoAlmacenSeguro()).toEqual({});
  expect(pedidos).not.toHaveBeenCalled();
  pedidos.mockRestore();
});
