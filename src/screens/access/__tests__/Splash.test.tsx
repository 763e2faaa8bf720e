/*
 * Runs the start screen against the sandbox's "mutuales" answer and checks where it leads: on to
 * the login, to an optional or forced update notice, or to an error box with a retry. A test sets
 * the installed version and the published one before mounting, then waits in two stages.
 * `hastaLaRespuesta` lets promises run until the answer has been read, without touching the fake
 * clock, and `avanzar` then moves the clock through the delays. The installed version, the request
 * bodies and the answer count are shared at module level.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import { leerTexto } from '../../../platform/almacen';
import { fallarAlmacen } from '../../../platform/almacen.fake';
import { entradasRegistradas } from '../../../platform/registro';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { textosEnviados } from '../../../test/pedidos';
import { dibujarPila, navegacion, pantallaTexto, pulsarEnCaja, rutas } from '../../../test/pantalla';
import type { VersionPublicada } from '../../../core/versiones';
import { Splash } from '../Splash';

/**
 * Jest lets a mock factory use an outer variable only if its name starts with `mock`, so the
 * prefix must stay.
 */
let mockVersion = '1.0.0';
jest.mock('expo-application', () => ({
  // A getter, so the version is read at each access and a test can change it after the module was
  // imported, even halfway through.
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));
// The factory returns the real module, so a mock set up for this path elsewhere does not apply
// here.
jest.mock('../../../platform/visorDocumentos', () => jest.requireActual('../../../platform/visorDocumentos'));

usarSandbox();

// What reached the wallet service's "mutuales", and how many answers the screen got.
const cuerpos = textosEnviados('/billetera/mutuales');
let respuestas = 0;
beforeAll(() => {
  // Registered once for the whole file; only the counter goes back to zero before each test.
  // Registering it per test would count every answer several times.
  servidorMsw.events.on('response:mocked', ({ request }) => {
    if (new URL(request.url).pathname === '/billetera/mutuales') respuestas += 1;
  });
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockVersion = '1.0.0';
  respuestas = 0;
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

async function hastaLaRespuesta(cantidad = 1) {
  // `cantidad` is the total since the test began, so after a retry it is 2, not 1. The loop gives
  // up after 50 rounds, so an answer that never comes ends in a failed check instead of a hang.
  for (let i = 0; i < 50 && respuestas < cantidad; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  // Let the screen read the answer's body and set its state.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  // Exact on purpose: a request too many fails as well as one too few.
  expect(respuestas).toBe(cantidad);
}

const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function montar() {
  dibujarPila({ Splash, Login: pantallaTexto('pantalla Login') });
}

describe('start', () => {
  test('shows the version, stores its parts and asks for branch 1 of society 13', async () => {
    // The installed version has only two parts; the record must still hold a third, filled with
    // "0".
    mockVersion = '1.2';
    sandboxPrueba.fijarVersiones(1, 2, 0);
    montar();
    expect(screen.getByText('Versión 1.2')).toBeTruthy();
    expect(screen.getByTestId('spinner-splash')).toBeTruthy();
    await hastaLaRespuesta();
    // Compared as raw text because the types differ: the society goes as the text "13", the branch
    // as the number 1.
    expect(cuerpos).toEqual(['{"id_mutual":"13","id_sucursal":1}']);
    expect(JSON.parse((await leerTexto('datosVersion'))!)).toEqual({ v1: '1', v2: '2', v3: '0' });
  });
});

test('a failed write of the version record is logged and changes nothing else', async () => {
  // Must come before mounting, as the record is written at the start.
  fallarAlmacen('guardar');
  montar();
  await hastaLaRespuesta();
  await avanzar(3000);
  expect(rutas()).toEqual(['Login']);
  expect(entradasRegistradas().some((e) => e.nivel === 'error' && e.evento === 'datosVersion no guardado')).toBe(true);
});

describe('version gate', () => {
  // The parts are compared as numbers from left to right, and the first difference decides: 2.0.0
  // passes against 1.9.9 although its other parts are lower. 1.10.0 against 1.9.0 would fail if
  // compared as text, where "10" sorts before "9".
  test.each<[string, VersionPublicada]>([
    ['1.4.0', [1, 4, 0]],
    ['2.0.0', [1, 9, 9]],
    ['1.5.0', [1, 4, 9]],
    ['1.10.0', ['1', '9', '0']],
  ])('%s against %j: "Login" 3000 ms after the answer, no message', async (instalada, [v1, v2, v3]) => {
    mockVersion = instalada;
    // The casts only satisfy the compiler. The last row really sends texts, so the screen must
    // accept both forms.
    sandboxPrueba.fijarVersiones(v1 as number, v2 as number, v3 as number);
    montar();
    await hastaLaRespuesta();
    // 2990 ms and then 20 more bracket the 3000 ms delay: still on the splash before it, on the
    // login just after.
    await avanzar(2990);
    expect(rutas()).toEqual(['Splash']);
    expect(screen.queryByRole('button')).toBeNull();
    await avanzar(20);
    expect(rutas()).toEqual(['Login']);
    expect(screen.getByText('pantalla Login')).toBeTruthy();
  });

  test('1.4.0 against 1, 4, 2: the optional notice, and "Aceptar" opens "Login"', async () => {
    mockVersion = '1.4.0';
    sandboxPrueba.fijarVersiones(1, 4, 2);
    montar();
    await hastaLaRespuesta();
    await avanzar(1500);
    expect(screen.getByText('Existe una nueva versión de billetera en la tienda')).toBeTruthy();
    // The spinner keeps turning under the notice, and the stack waits for the member.
    expect(screen.getByTestId('spinner-splash')).toBeTruthy();
    // Well past the 3000 ms that would otherwise open the login, so the notice must have stopped
    // that step.
    await avanzar(5000);
    expect(rutas()).toEqual(['Splash']);
    pulsarEnCaja('Aceptar');
    expect(rutas()).toEqual(['Login']);
  });

  // Here the first or second part is behind, which forces the update; when only the third part is
  // behind, as in 1.4.0 against 1.4.2, the notice is optional. 1.9.0 against 1.10.0 again needs a
  // comparison by number.
  test.each<[string, VersionPublicada]>([
    ['1.3.9', [1, 4, 0]],
    ['0.9.5', [1, 0, 0]],
    ['1.9.0', ['1', '10', '0']],
  ])('%s against %j: the forced update', async (instalada, [v1, v2, v3]) => {
    mockVersion = instalada;
    sandboxPrueba.fijarVersiones(v1 as number, v2 as number, v3 as number);
    montar();
    await hastaLaRespuesta();
    await avanzar(1500);
    expect(screen.getByText('Debe actualizar la aplicación para poder utilizar la billetera')).toBeTruthy();
    expect(screen.getByTestId('imagen-sin-conexion')).toBeTruthy();
    expect(screen.queryByTestId('spinner-splash')).toBeNull();
    await avanzar(5000);
    expect(rutas()).toEqual(['Splash']);
  });

  test('"Actualizar" opens the store page and starts the splash again from the beginning', async () => {
    mockVersion = '1.3.9';
    sandboxPrueba.fijarVersiones(1, 4, 0);
    montar();
    await hastaLaRespuesta();
    await avanzar(1500);
    // The route key identifies the screen instance. A different key later, with still a single
    // route, shows that the splash was replaced and not just drawn again.
    const primeraClave = navegacion.getRootState()!.routes[0].key;

    // The member comes back with the store's version installed.
    mockVersion = '1.4.0';
    // The version is switched before the press because the new start reads it; with 1.3.9 still in
    // place the stored record would not show `v2` as 4.
    pulsarEnCaja('Actualizar');
    expect(Linking.openURL).toHaveBeenCalledWith('https://tienda.example.org/apps/billetera-dedadavuz');
    expect(navegacion.getRootState()!.routes).toHaveLength(1);
    expect(navegacion.getRootState()!.routes[0].key).not.toBe(primeraClave);

    // The new start writes the record and asks again.
    await hastaLaRespuesta(2);
    expect(cuerpos).toHaveLength(2);
    expect(JSON.parse((await leerTexto('datosVersion'))!)).toEqual({ v1: '1', v2: '4', v3: '0' });
  });
});

describe('festive notice', () => {
  test('kind 0: no festive layer and no festive text', async () => {
    // A text is sent along with kind 0, so its absence on screen is due to the kind and not to an
    // empty text.
    sandboxPrueba.fijarFestivo(0, 'Felices fiestas');
    montar();
    await hastaLaRespuesta();
    expect(screen.queryByTestId(/^festivo-/)).toBeNull();
    expect(screen.queryByLabelText('Felices fiestas')).toBeNull();
  });

  test('no kind in the answer: the animation of the other values, and no text', async () => {
    sandboxPrueba.fijarFestivo(null);
    montar();
    // Nothing festive may show before the answer: the animation for an absent kind is chosen only
    // once the answer is there.
    expect(screen.queryByTestId(/^festivo-/)).toBeNull();
    await hastaLaRespuesta();
    expect(screen.getByTestId('festivo-chispas')).toBeTruthy();
  });

  // '3' as text counts like the number, and 7, which has no animation of its own, falls back to
  // the sparks.
  test.each([
    [1, 'festivo-confeti'],
    [2, 'festivo-globos'],
    ['3', 'festivo-estrellas'],
    [7, 'festivo-chispas'],
  ])('kind %p: %s with the festive text', async (aviso, animacion) => {
    sandboxPrueba.fijarFestivo(aviso, '¡Felices fiestas!');
    montar();
    await hastaLaRespuesta();
    expect(screen.getByTestId(animacion)).toBeTruthy();
    expect(screen.getByLabelText('¡Felices fiestas!')).toBeTruthy();
  });
});

describe('when "mutuales" fails', () => {
  // The third row is a successful HTTP answer whose body is not JSON, so the status alone cannot
  // tell success. All three fail only once, which lets the retry reach the normal answer.
  test.each([
    ['an HTTP 500', () => sandboxPrueba.fallarUnaVez('/billetera/mutuales', 'http500')],
    ['a broken connection', () => sandboxPrueba.fallarUnaVez('/billetera/mutuales', 'transporte')],
    [
      'an answer that is no record',
      () => servidorMsw.use(http.post('*/billetera/mutuales', () => HttpResponse.text('<html>'), { once: true })),
    ],
  ])('%s: an "Error" box, no gate, and "Reintentar" asks again', async (_caso, fallar) => {
    mockVersion = '1.4.0';
    // Equal to the installed version, so the retry ends at the login without any notice.
    sandboxPrueba.fijarVersiones(1, 4, 0);
    fallar();
    montar();
    await hastaLaRespuesta();
    expect(screen.getByText('No pudimos comunicarnos con la mutual. Revise su conexión e intente nuevamente.')).toBeTruthy();
    expect(screen.getByTestId('imagen-operacion-nok')).toBeTruthy();
    expect(screen.queryByTestId('spinner-splash')).toBeNull();
    // Far beyond the 3000 ms delay: after a failure the splash must not move on by itself.
    await avanzar(10_000);
    expect(rutas()).toEqual(['Splash']);

    pulsarEnCaja('Reintentar');
    expect(screen.getByTestId('spinner-splash')).toBeTruthy();
    // `hastaLaRespuesta` never moves the clock, so whatever waits on a timer after the press has
    // to be released here first.
    await avanzar(400);
    await hastaLaRespuesta(2);
    await avanzar(3000);
    expect(rutas()).toEqual(['Login']);
  });
});

test('a store link that is not a web address is never opened', async () => {
  servidorMsw.use(
    http.post('*/billetera/mutuales', () =>
      HttpResponse.json({ avisoFestivo: 0, version_1: 9, version_2: 0, version_3: 0, urlAndroid: 'javascript:alert(1)' }),
    ),
  );
  montar();
  await hastaLaRespuesta();
  await avanzar(1500);
  pulsarEnCaja('Actualizar');
  // Gives an opening started by the press a turn to happen before the check that nothing was
  // opened.
  await act(async () => {
    await Promise.resolve();
  });
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(rutas()).toEqual(['Splash']);
});
