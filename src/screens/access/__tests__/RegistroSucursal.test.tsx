import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import semillaSucursales from '../../../../sandbox/datos/sucursales.json';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { RegistroSucursal, pausaSucursalMs } from '../RegistroSucursal';

usarSandbox();

type Rutas = Record<string, object | undefined>;
const Pila = createNativeStackNavigator<Rutas>();
const navegacion = createNavigationContainerRef<Rutas>();
const rutas = () => navegacion.getRootState()?.routes.map((r) => r.name);
const parametrosDe = (nombre: string) => navegacion.getRootState()?.routes.find((r) => r.name === nombre)?.params;
const Login = () => <Text>pantalla Login</Text>;
const RegistroTipo = () => <Text>pantalla RegistroTipo</Text>;

// The list as the login hands it: the seed's branches with their core address filled in.
const sucursales = semillaSucursales.map((s) => ({ ...s, url: 'http://127.0.0.1:8080/nucleo/ws/servicio' }));

let mutuales: unknown[] = [];
beforeAll(() => {
  servidorMsw.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/billetera/mutuales') void request.clone().json().then((c: unknown) => mutuales.push(c));
  });
});
beforeEach(() => {
  mutuales = [];
});
afterEach(() => jest.useRealTimers());

async function montar(parametros: object | undefined = { datos: sucursales }) {
  render(
    <NavigationContainer ref={navegacion}>
      <Pila.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pila.Screen name="Login" component={Login} />
        <Pila.Screen name="RegistroSucursal" component={RegistroSucursal} />
        <Pila.Screen name="RegistroTipo" component={RegistroTipo} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navegacion.navigate('RegistroSucursal', parametros));
}

const datosUrlGuardado = (): string | undefined => contenidoAlmacen().datosUrl;

test('a branch tapped: its ids as texts, datosUrl stored from the answer, and 1000 ms later the list record goes on', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await montar();
  expect(screen.getByText('SELECCIONE SU SUCURSAL')).toBeTruthy();
  const botones = screen.getAllByRole('button', { name: /^Asociación Mutual/ });
  expect(botones).toHaveLength(2);

  fireEvent.press(botones[1]);
  await waitFor(() => expect(datosUrlGuardado()).toBeDefined());
  expect(mutuales).toEqual([{ id_mutual: '13', id_sucursal: '2' }]);
  expect(JSON.parse(datosUrlGuardado()!)).toEqual({ urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
  expect(rutas()).toEqual(['Login', 'RegistroSucursal']);

  await act(async () => jest.advanceTimersByTime(pausaSucursalMs - 1));
  expect(rutas()).toEqual(['Login', 'RegistroSucursal']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(rutas()).toEqual(['Login', 'RegistroSucursal', 'RegistroTipo']);
  // The record of the list, not the answer: the answer's url has the sandbox's own origin.
  expect(parametrosDe('RegistroTipo')).toEqual({ sucursal: sucursales[1] });
});

test.each([
  ['fails', () => HttpResponse.error()],
  ['answers without a body', () => new HttpResponse(null, { status: 200 })],
  ['answers a core address without a port', () => HttpResponse.json({ ...sucursales[0], url: 'http://127.0.0.1/nucleo/ws/servicio' })],
])('when "mutuales" %s it says so, stores nothing, and the branch can be tapped again', async (_caso, respuesta) => {
  servidorMsw.use(http.post('*/billetera/mutuales', respuesta));
  await montar();
  fireEvent.press(screen.getAllByRole('button', { name: /^Asociación Mutual/ })[0]);
  expect(await screen.findByText('Error al intentar obtener datos de mutual')).toBeTruthy();
  expect(datosUrlGuardado()).toBeUndefined();

  servidorMsw.resetHandlers();
  fireEvent.press(screen.getAllByRole('button', { name: /^Asociación Mutual/ })[0]);
  await screen.findByText('pantalla RegistroTipo', {}, { timeout: 3000 });
  expect(mutuales).toHaveLength(2);
});

test('opened without branches it says so and goes back', async () => {
  await montar({});
  expect(await screen.findByText('Error al intentar obtener datos de mutual')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!);
  await waitFor(() => expect(rutas()).toEqual(['Login']));
});
