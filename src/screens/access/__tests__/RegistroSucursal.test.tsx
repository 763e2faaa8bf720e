/*
 * Covers the choice of a branch during registration. A tap asks "mutuales" for that branch, splits
 * the core address of the answer into the stored `datosUrl`, and after a pause opens
 * "RegistroTipo" with the record that was tapped. The fake clock lets the tests stand on either
 * side of that pause. When the address can't be obtained nothing is stored and the user stays on
 * the list.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { semillaSucursales } from '../../../test/arena';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, dibujarPila, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas } from '../../../test/pantalla';
import { cuerposEnviados } from '../../../test/pedidos';
import { RegistroSucursal, pausaSucursalMs } from '../RegistroSucursal';

usarSandbox();

// The list as the login hands it: the seed's branches with their core address filled in.
const sucursales = semillaSucursales.map((s) => ({ ...s, url: 'http://127.0.0.1:8080/nucleo/ws/servicio' }));

const mutuales = cuerposEnviados('/billetera/mutuales');
// Tests here switch to fake timers on their own, so the real ones are put back for whatever runs
// next.
afterEach(() => jest.useRealTimers());

async function montar(parametros: object | undefined = { datos: sucursales }) {
  dibujarPila({ Login: pantallaTexto('pantalla Login'), RegistroSucursal, RegistroTipo: pantallaTexto('pantalla RegistroTipo') });
  await abrir('RegistroSucursal', parametros);
}

/**
 * Undefined until the screen has stored the record, which makes it usable both as a signal to wait
 * for and as proof that nothing was written.
 */
const datosUrlGuardado = (): string | undefined => contenidoAlmacen().datosUrl;

test('a branch tapped: its ids as texts, datosUrl stored from the answer, and 1000 ms later the list record goes on', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await montar();
  expect(screen.getByText('SELECCIONE SU SUCURSAL')).toBeTruthy();
  const botones = screen.getAllByRole('button', { name: /^Asociación Mutual/ });
  expect(botones).toHaveLength(2);

  pulsar(/^Asociación Mutual/, 1);
  await waitFor(() => expect(datosUrlGuardado()).toBeDefined());
  expect(mutuales).toEqual([{ id_mutual: '13', id_sucursal: '2' }]);
  // The address is kept in three pieces: scheme with host, port, and a path that ends in "?WSDL".
  expect(JSON.parse(datosUrlGuardado()!)).toEqual({ urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
  expect(rutas()).toEqual(['Login', 'RegistroSucursal']);

  // Of the 1000 ms pause, 999 leave the list on top and one more opens the next screen.
  await act(async () => jest.advanceTimersByTime(pausaSucursalMs - 1));
  expect(rutas()).toEqual(['Login', 'RegistroSucursal']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(rutas()).toEqual(['Login', 'RegistroSucursal', 'RegistroTipo']);
  // The record of the list, not the answer: the answer's url has the sandbox's own origin.
  expect(parametrosDe('RegistroTipo')).toEqual({ sucursal: sucursales[1] });
});

// The last row is a well-formed answer, but without a port its address can't fill `urlPuerto`, so
// it is treated like a failed request.
test.each([
  ['fails', () => HttpResponse.error()],
  ['answers without a body', () => new HttpResponse(null, { status: 200 })],
  ['answers a core address without a port', () => HttpResponse.json({ ...sucursales[0], url: 'http://127.0.0.1/nucleo/ws/servicio' })],
])('when "mutuales" %s it says so, stores nothing, and the branch can be tapped again', async (_caso, respuesta) => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  servidorMsw.use(http.post('*/billetera/mutuales', respuesta));
  await montar();
  pulsar(/^Asociación Mutual/);
  expect(await screen.findByText('Error al intentar obtener datos de mutual')).toBeTruthy();
  expect(datosUrlGuardado()).toBeUndefined();

  // Drops the failing handler, so that the second tap gets the sandbox's normal answer.
  servidorMsw.resetHandlers();
  pulsar(/^Asociación Mutual/);
  await waitFor(() => expect(datosUrlGuardado()).toBeDefined());
  await act(async () => jest.advanceTimersByTime(pausaSucursalMs));
  expect(screen.getByText('pantalla RegistroTipo')).toBeTruthy();
  expect(mutuales).toHaveLength(2);
});

test('opened without branches it says so and goes back', async () => {
  // The empty object replaces the default parameters, so the screen finds no `datos`.
  await montar({});
  expect(await screen.findByText('Error al intentar obtener datos de mutual')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['Login']));
});
