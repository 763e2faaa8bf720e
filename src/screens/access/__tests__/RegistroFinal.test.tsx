import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RegistroFinal } from '../RegistroFinal';

jest.mock('../../../platform/notificaciones', () => require('../../../platform/notificaciones.fake'));

type Rutas = Record<string, object | undefined>;
const Pila = createNativeStackNavigator<Rutas>();
const navegacion = createNavigationContainerRef<Rutas>();
const rutas = () => navegacion.getRootState()?.routes.map((r) => r.name);
const Login = () => <Text>pantalla login</Text>;

test('shows the masked address, and "Finalizar" opens the login on top, whose back returns here', async () => {
  render(
    <NavigationContainer ref={navegacion}>
      <Pila.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pila.Screen name="RegistroFinal" component={RegistroFinal} initialParams={{ datosSocio: { email: 'valeria.sosa@correo.example.org' } }} />
        <Pila.Screen name="Login" component={Login} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('SE HA REGISTRADO EL USUARIO')).toBeTruthy();
  // The text ends in one blank after the address.
  const sinRecortar = { normalizer: (texto: string) => texto };
  expect(screen.getByText('Se ha enviado una clave de ingreso provisoria a la cuenta de val*********@co******.example.org ', sinRecortar)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
  expect(rutas()).toEqual(['RegistroFinal', 'Login']);
  await act(async () => navegacion.goBack());
  expect(rutas()).toEqual(['RegistroFinal']);
  expect(screen.getByText('SE HA REGISTRADO EL USUARIO')).toBeTruthy();
});
