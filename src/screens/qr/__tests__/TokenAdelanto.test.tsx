// The member's cash-advance code against the sandbox: the account first, the exact registration,
// the code for the core's seconds and then gone, the answers that cannot run a countdown, and the
// timer dropped with the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fijarAzar } from '../../../core/azar';
import { entradasRegistradas } from '../../../platform/registro';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { boton, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { TokenAdelanto } from '../TokenAdelanto';

usarSandbox();
const pedidos = anotarPedidos();
const altas = () => pedidos.filter((p) => p.metodo === 'nro_token_alta');

// The clock stands still until a test moves it, while nextTick, setImmediate and queueMicrotask
// stay real. Promises and the sandbox's answers depend on those, and with them faked the requests
// would hang.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Both the fake clock and the fixed draw are global, so they are put back even when a test fails.
afterEach(() => {
  jest.useRealTimers();
  fijarAzar();
});

const generar = () => boton('Generar Token');
/**
 * Gives undefined once the code is gone from the screen instead of throwing, so one helper serves
 * both the presence and the absence checks.
 */
const codigo = () => screen.queryByTestId('tokenAdelanto.codigo')?.props.children as string | undefined;

async function montar() {
  const socio = await sesion(10001);
  const montada = await montarPantalla('TokenAdelanto', TokenAdelanto, { debajo: 'Inicio' });
  await waitFor(() => expect(caja().open).toBe(false));
  return { socio, ...montada };
}

/**
 * Two separate acts, because the accounts can be pressed only after the list opened by the first
 * one has been drawn. The pattern finds the account by its number inside a longer label.
 */
async function elegirCuenta(numero: string) {
  await act(async () => {
    pulsar('Seleccione una cuenta ..');
  });
  await act(async () => {
    pulsar(new RegExp(`Cuenta Nº ${numero}`));
  });
}

test('no account, no code; then the drawn code registered for the chosen account, shown for 60 s, and the button back', async () => {
  // With the draw fixed at 0.012345 the code is known beforehand: 112345.
  fijarAzar(() => 0.012345);
  // Only the first registration is given 60 seconds; undefined leaves later calls to the sandbox.
  responderNucleo('nro_token_alta', (llamada) => (llamada === 0 ? { success: 'TRUE', error: '', segundos: 60 } : undefined));
  await montar();
  expect(screen.getByText('Seleccione una cuenta para realizar la extracción')).toBeTruthy();
  // Pressed before an account is chosen: nothing may be registered, since the code belongs to an
  // account.
  fireEvent.press(generar());
  expect(generar()).toBeDisabled();
  expect(altas()).toHaveLength(0);

  await elegirCuenta('40010001');
  // Two presses in a row must register one code; a second would replace or duplicate the one being
  // shown.
  fireEvent.press(generar());
  fireEvent.press(generar());
  await waitFor(() => expect(codigo()).toBe('112345'));
  expect(altas()).toHaveLength(1);
  expect(altas()[0].campos).toEqual(['token', 'nro_token', 'nro_persona', 'numero_amv']);
  // numero_amv goes as a number, unlike the code and the person, which go as text.
  expect(altas()[0].data).toEqual({ token: expect.any(String), nro_token: '112345', nro_persona: '10001', numero_amv: 40010001 });
  expect(screen.getByText(' Válido por 60 seg')).toBeTruthy();
  expect(generar()).toBeDisabled();

  await act(async () => jest.advanceTimersByTime(30000));
  expect(screen.getByText(' Válido por 30 seg')).toBeTruthy();
  // 30000 plus 29999 makes 59999 ms, with the code still valid; the next millisecond completes the
  // 60 s and removes it.
  await act(async () => jest.advanceTimersByTime(29999));
  expect(codigo()).toBe('112345');
  await act(async () => jest.advanceTimersByTime(1));
  expect(codigo()).toBeUndefined();
  expect(generar()).toBeEnabled();
  // The code allows cash to be withdrawn, so it must not end up in the log.
  expect(JSON.stringify(entradasRegistradas())).not.toContain('112345');
});

// Only a positive whole number of seconds can run the countdown. An empty text, 'abc', 0, -5 and
// 1.5 are all treated as failures although the core said "TRUE", and no code is shown.
test.each([
  ['a refusal shows the core’s text', { success: 'FALSE', error: 'Cuenta inhabilitada para extracciones' }, 'Cuenta inhabilitada para extracciones', 'Alerta'],
  ['a transport failure', 'falla' as const, 'Error al generar token', 'Error'],
  ['"TRUE" without seconds', { success: 'TRUE', error: '' }, 'Error al generar token', 'Error'],
  ...(['', 'abc', 0, -5, 1.5].map((segundos) => [`seconds ${JSON.stringify(segundos)}`, { success: 'TRUE', error: '', segundos }, 'Error al generar token', 'Error']) as [
    string,
    Record<string, unknown>,
    string,
    string,
  ][]),
])('%s: no code, the button stays on', async (_caso, respuesta, texto, icono) => {
  responderNucleo('nro_token_alta', respuesta);
  await montar();
  await elegirCuenta('40010001');
  fireEvent.press(generar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  expect(codigo()).toBeUndefined();
  expect(generar()).toBeEnabled();
});

test('leaving with a live code drops its timer', async () => {
  const { volver } = await montar();
  await elegirCuenta('40010001');
  fireEvent.press(generar());
  await waitFor(() => expect(codigo()).toBeDefined());
  // Counted while the code is live; the check after leaving demands at least two timers fewer.
  const conCodigo = jest.getTimerCount();
  await act(async () => volver());
  await waitFor(() => expect(screen.queryByText('Generar Token')).toBeNull());
  // The code's 120 s timer and the ring's ticking go with the screen.
  expect(jest.getTimerCount()).toBeLessThan(conCodigo - 1);
  // Moves the clock through the code's whole life, so that a callback left behind would run now,
  // with the screen already gone.
  await act(async () => jest.advanceTimersByTime(120000));
});

// A refusal by the core sends the member home, while a lost connection leaves the screen in place.
test.each([
  ['refused', { success: 'FALSE', error: 'Sesión de prueba rechazada' }, 'Sesión de prueba rechazada', 'Alerta', 'Inicio'],
  ['lost', 'falla' as const, 'Error al cargar cuentas', 'Error', 'TokenAdelanto'],
])('the accounts %s', async (_caso, respuesta, texto, icono, destino) => {
  // Armed before mounting, because the accounts are asked for as the screen opens. The shared
  // montar is not used: it waits for a closed box, and here the box stays open with the error.
  responderNucleo('amv_saldos_cuentas', respuesta);
  await sesion(10001);
  const { ultima } = await montarPantalla('TokenAdelanto', TokenAdelanto, { debajo: 'Inicio' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe(destino));
});
