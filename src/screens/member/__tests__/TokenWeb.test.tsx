// The web-banking code against the sandbox: the exact request, the code and countdown for the
// core's seconds, a fresh code after it ends, the refusals, and the code never logged.
import { act, screen, waitFor } from '@testing-library/react-native';
import * as nroRandom from '../../../core/nroRandom';
import { entradasRegistradas } from '../../../platform/registro';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsar } from '../../../test/pantalla';
import { TokenWeb } from '../TokenWeb';

// The tests mount the screen on top of "Login", press "Generar Token" and compare the code on
// screen with the one in the recorded request. The clock is fake, so the countdown is stepped to
// the millisecond. `codigo` and `tokens` are the two views that must agree: the code shown is the
// code registered.
usarSandbox();
const pedidos = anotarPedidos();
const tokens = () => pedidos.filter((p) => p.metodo === 'nro_token_web_geo');

// These three stay real so that promises and the mocked requests can still finish while the timers
// stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `generarNroRandom` back, so the fixed codes of one test don't reach the next.
  jest.restoreAllMocks();
});

async function montar() {
  // A member who logged in before on this phone: the request must still carry no session.
  await sesion(10001);
  await montarPantalla('TokenWeb', TokenWeb, { debajo: 'Login' });
  // The button may start out disabled, and a press at that point would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Generar Token' })).toBeEnabled());
}

const generar = () => pulsar('Generar Token');
/**
 * Gives undefined when no code is on screen, which is how the tests tell that it has ended.
 */
const codigo = () => screen.queryByTestId('tokenWeb.codigo')?.props.children as string | undefined;

test('sends the new code, the device and the coordinates 0 only; shows the code for 60 s with the countdown, then a press registers a new code', async () => {
  // Two codes are queued. If the quick second press drew one as well, the later press would no
  // longer get 725104.
  jest.spyOn(nroRandom, 'generarNroRandom').mockReturnValueOnce(482913).mockReturnValueOnce(725104);
  await montar();
  generar();
  generar();
  await waitFor(() => expect(codigo()).toBe('482913'));
  expect(tokens()).toHaveLength(1);
  expect(tokens()[0].campos).toEqual(['token', 'id_dispositivo', 'geolatitud', 'geolongitud']);
  expect(tokens()[0].data).toEqual({ token: codigo(), id_dispositivo: 'telefono-prueba-1', geolatitud: 0, geolongitud: 0 });
  expect(caja().open).toBe(false);
  expect(screen.getByText(' Válido por 60 seg')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Generar Token' })).toBeDisabled();
  await act(async () => jest.advanceTimersByTime(10000));
  expect(screen.getByText(' Válido por 50 seg')).toBeTruthy();
  // 10000 + 49999 = 59999 ms, one short of the 60 s, so the code must still be there; the next
  // millisecond removes it and enables the button.
  await act(async () => jest.advanceTimersByTime(49999));
  expect(codigo()).toBeDefined();
  await act(async () => jest.advanceTimersByTime(1));
  expect(codigo()).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Generar Token' })).toBeEnabled();
  const primero = tokens()[0].data.token;
  generar();
  await waitFor(() => expect(tokens()).toHaveLength(2));
  await waitFor(() => expect(codigo()).toBeDefined());
  expect(tokens()[1].data.token).toBe('725104');
  expect(codigo()).toBe('725104');
  expect(primero).toBe('482913');
  // The whole log is turned into one text, so a code would be found at any depth of an entry.
  const registrado = JSON.stringify(entradasRegistradas());
  expect(registrado).not.toContain(String(primero));
  expect(registrado).not.toContain(String(tokens()[1].data.token));
});

// A refusal shows the core's text even when it is empty, with the "Alerta" icon. An accepted
// answer still needs seconds above zero: without them, or with 0, it ends like a transport
// failure, under the "Error" icon.
test.each([
  ['a refusal shows the core\'s text', { success: 'FALSE', error: 'Dispositivo no habilitado' }, 'Dispositivo no habilitado', 'Alerta'],
  ['a refusal with an empty error', { success: 'FALSE', error: '' }, '', 'Alerta'],
  ['"TRUE" without seconds', { success: 'TRUE', error: '' }, 'Error al generar token', 'Error'],
  ['"TRUE" with 0 seconds', { success: 'TRUE', error: '', segundos: 0 }, 'Error al generar token', 'Error'],
  ['a transport failure', 'falla' as const, 'Error al generar token', 'Error'],
])('%s, shows no code and leaves the button on', async (_caso, respuesta, texto, icono) => {
  responderNucleo('nro_token_web_geo', respuesta);
  await montar();
  generar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  expect(codigo()).toBeUndefined();
  // The button is usable again at once, since with no code there is no countdown to wait for.
  expect(screen.getByRole('button', { name: 'Generar Token' })).toBeEnabled();
});
