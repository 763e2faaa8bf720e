/*
 * Exercises the screen that compares six typed digits with the code carried in its route
 * parameters. The helpers address a box by position from 0, while the accessibility labels count
 * from 1. The first tests cover matching, refusals and the movement of the focus. The resend block
 * replaces the timers, so that the wait after a message can be crossed one millisecond at a time,
 * and reads the sandbox's outbox to count what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { http, HttpResponse } from 'msw';
import { semillaPersonas, semillaSucursales } from '../../../test/arena';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, dibujarPila, navegacion, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas } from '../../../test/pantalla';
import { esperaReenvioMs } from '../registro/codigoSMS';
import { RegistroSMS } from '../RegistroSMS';

usarSandbox();

const sucursal = semillaSucursales[0];
const datosSocio = semillaPersonas.find((p) => p.datos.nro_persona === 20001)!.datos;
/**
 * A function rather than a constant, so that each test gets a fresh object to pass, compare or
 * take apart.
 */
const parametros = () => ({
  datosSocio,
  nroRandom: 481502,
  docIngresado: '30111222',
  datosMutual: sucursal,
  datosVU: { nro_doc: '30111222', nombre: 'Lucía' },
  linkDocumento: 'http://127.0.0.1:8080/firmas/firmados/firmado-1.pdf',
  responsable: '',
});

/**
 * Called without an argument it opens the screen with the full set of records; a test about
 * missing records has to pass its own object.
 */
async function montar(params: object | undefined = parametros()) {
  dibujarPila({ Anterior: pantallaTexto('pantalla anterior'), RegistroSMS, RegistroUsuario: pantallaTexto('pantalla siguiente') });
  await abrir('RegistroSMS', params);
  await screen.findByText('INGRESE EL CÓDIGO DE VERIFICACIÓN');
}

/**
 * Position 0 finds "Dígito 1 del código".
 */
const casilla = (posicion: number) => screen.getByLabelText(`Dígito ${posicion + 1} del código`);
const tipear = (posicion: number, texto: string) => fireEvent.changeText(casilla(posicion), texto);
const tipearTodo = (codigo: string) => [...codigo].forEach((c, i) => tipear(i, c));
const valores = () => Array.from({ length: 6 }, (_, i) => casilla(i).props.value);
const reenviar = () => screen.getByRole('button', { name: 'Volver a enviar' });

test('shows the masked number, and the right code opens the user creation with the six records, the code not among them', async () => {
  await montar();
  // The seeded mobile is +5491155551001, and only its last four digits are shown.
  expect(screen.getByText('Se ha enviado un código de verificación por SMS al número de celular *** ***1001')).toBeTruthy();
  expect(screen.getByText('No recibiste el código? ')).toBeTruthy();
  expect(valores()).toEqual(['', '', '', '', '', '']);

  tipearTodo('481502');
  pulsar('CONTINUAR');
  expect(rutas()).toEqual(['Anterior', 'RegistroSMS', 'RegistroUsuario']);
  // Takes the code out of the expected records: it has served its purpose here and must not travel
  // further.
  const { nroRandom: _codigo, ...resto } = parametros();
  expect(parametrosDe('RegistroUsuario')).toEqual(resto);
  expect(Object.keys(parametrosDe('RegistroUsuario')!)).toEqual(['datosSocio', 'docIngresado', 'datosMutual', 'datosVU', 'linkDocumento', 'responsable']);

  // Coming back finds the boxes as they were.
  await act(async () => navegacion.goBack());
  expect(valores()).toEqual(['4', '8', '1', '5', '0', '2']);
});

// An incomplete code and a wrong one get different messages. The first row leaves position 4 empty
// and the second empties position 2 again, so both are incomplete. In the last row the comma fills
// its box, so the code is complete but wrong.
test.each([
  ['five boxes filled out of order', [[5, '2'], [0, '4'], [3, '5'], [1, '8'], [2, '1']], 'Complete todos los números'],
  ['a box filled and cleared again', [[0, '4'], [1, '8'], [2, '1'], [3, '5'], [4, '0'], [5, '2'], [2, '']], 'Complete todos los números'],
  ['a single wrong digit', [[0, '4'], [1, '8'], [2, '1'], [3, '5'], [4, '0'], [5, '3']], 'Código incorrecto'],
  ['a sign of the numeric keyboard', [[0, '4'], [1, '8'], [2, '1'], [3, '5'], [4, ','], [5, '2']], 'Código incorrecto'],
] as const)('%s: says so and keeps the boxes', async (_caso, tecleos, texto) => {
  await montar();
  for (const [posicion, caracter] of tecleos) tipear(posicion, caracter);
  const antes = valores();
  pulsar('CONTINUAR');
  expect(await screen.findByText(texto)).toBeTruthy();
  pulsarEnCaja('Aceptar');
  expect(valores()).toEqual(antes);
  expect(rutas()).toEqual(['Anterior', 'RegistroSMS']);
});

test('typing moves the focus on, clearing moves it back without clearing, the first and the sixth box keep it', async () => {
  // React Native's Jest setup mocks `focus` on the prototype, so the boxes share one mock. Jest
  // keeps the `this` of each call in `mock.contexts`, and the last one tells which box received
  // the focus.
  const foco = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  const enfocada = () => (foco.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined)?.props.accessibilityLabel;
  await montar();
  // Drops any focus call made while mounting, so that only those caused by typing are read.
  foco.mockClear();

  tipear(0, '4');
  expect(enfocada()).toBe('Dígito 2 del código');
  // The target depends on the box typed in, not on the first empty one: position 4 leads to
  // position 5 although 1 to 3 are empty.
  tipear(4, '0');
  expect(enfocada()).toBe('Dígito 6 del código');
  foco.mockClear();
  // The sixth box has no successor, so typing in it must not move the focus.
  tipear(5, '2');
  expect(foco).not.toHaveBeenCalled();

  // Emptying position 4 goes back to position 3, whose label is "Dígito 4".
  tipear(4, '');
  expect(enfocada()).toBe('Dígito 4 del código');
  expect(valores()).toEqual(['4', '', '', '', '', '2']);
  foco.mockClear();
  tipear(0, '');
  expect(foco).not.toHaveBeenCalled();
  expect(casilla(0).props.maxLength).toBe(1);
  expect(casilla(0).props.keyboardType).toBe('numeric');
});

describe('resend', () => {
  // With the timers faked, the wait moves only when a test advances it. `queueMicrotask` stays
  // real so that queued promise work can still run.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The sandbox answers through promises only; a few turns let the screen take the answer.
  async function hastaQue(condicion: () => boolean) {
    // Each turn flushes promise work inside `act`, so that state changes are drawn before the
    // condition is read again. Unlike `waitFor`, which advances fake timers as it polls, this
    // leaves the clock alone and the resend wait stays whole. After 100 turns the last expectation
    // fails the test.
    for (let i = 0; i < 100 && !condicion(); i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(condicion()).toBe(true);
  }
  const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const bloqueado = () => reenviar().props.accessibilityState.disabled === true;

  test('works at once, sends the same code again, then stays inert for 15 s', async () => {
    await montar();
    expect(bloqueado()).toBe(false);
    pulsar('Volver a enviar');
    expect(screen.getByText('Enviando SMS...')).toBeTruthy();
    await hastaQue(bloqueado);
    expect(screen.queryByText('Enviando SMS...')).toBeNull();

    const [sms] = sandboxPrueba.bandeja();
    // Comparing the entries fixes the order of the fields as well as their values. The message is
    // the branch's own text, a blank and the same code that the screen was opened with.
    expect(Object.entries(sms.cuerpo)).toEqual([
      ['numero_celular', '+5491155551001'],
      ['mensaje', `${sucursal.sms_alta} 481502`],
      ['categoria', sucursal.nombre_corto],
      ['tipo', 1],
    ]);

    // This press falls inside the wait and must send nothing; the outbox still holding one message
    // proves it.
    pulsar('Volver a enviar');
    // With 15,000 ms to wait, the link is still inert at 14,999 ms and opens on the next one.
    await avanzar(esperaReenvioMs - 1);
    expect(bloqueado()).toBe(true);
    expect(sandboxPrueba.bandeja()).toHaveLength(1);
    await avanzar(1);
    expect(bloqueado()).toBe(false);

    pulsar('Volver a enviar');
    // Both conditions are needed: the message can be in the outbox before the screen has taken the
    // answer and blocked the link again.
    await hastaQue(() => sandboxPrueba.bandeja().length === 2 && bloqueado());
    // The code received before the resend still matches.
    tipearTodo('481502');
    pulsar('CONTINUAR');
    expect(rutas()?.at(-1)).toBe('RegistroUsuario');
  });

  test('a failed resend says so and leaves the link usable', async () => {
    sandboxPrueba.fallarUnaVez('/billetera/sms', 'transporte');
    await montar();
    pulsar('Volver a enviar');
    await hastaQue(() => screen.queryByText('Error al enviar SMS') !== null);
    pulsarEnCaja('Aceptar');
    // Only a message that counts as sent starts the wait, so the user can retry at once.
    expect(bloqueado()).toBe(false);
  });

  test('an answer that reports a failure in its body counts as sent and starts the wait', async () => {
    // The answer has HTTP status 200, and the screen goes by that: the error text in the body is
    // not shown.
    servidorMsw.use(http.post('*/billetera/sms', () => HttpResponse.json({ success: false, error: 'Sin crédito' })));
    await montar();
    pulsar('Volver a enviar');
    await hastaQue(bloqueado);
    expect(screen.queryByText('Sin crédito')).toBeNull();
  });
});

test('opened without its records it says so and goes back', async () => {
  const { nroRandom: _codigo, ...sinCodigo } = parametros();
  await montar(sinCodigo);
  expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  // An empty async `act` lets the navigation set off by "Aceptar" finish before the stack is read.
  await act(async () => undefined);
  expect(rutas()).toEqual(['Anterior']);
});
