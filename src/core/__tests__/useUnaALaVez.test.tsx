/*
 * Checks the guard of useUnaALaVez, which lets one work run at a time and ignores presses
 * meanwhile. The first group uses plain works that resolve or fail. The second mounts a screen
 * with a message box on a real stack, where the work's return value extends the hold: 'navego'
 * until the screen has left, 'caja' until its box is closed. A question's answer goes through
 * seguir, which keeps the same hold across the box and an optional pause.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useMensaje, type FuncionMensaje } from '../../kit/useMensaje';
import { botonEnCaja, dibujarPila, navegacion, pantallaTexto, pulsar, pulsarEnCaja, rutas } from '../../test/pantalla';
import { useUnaALaVez, type Trabajo, type UnaALaVez } from '../useUnaALaVez';

/**
 * A promise settled from outside, so a test can look at the state while the work is still running.
 */
function promesaAbierta() {
  // The "!" is sound because the promise executor runs synchronously and fills both variables
  // before they are returned.
  let terminar!: () => void;
  let fallar!: (error: Error) => void;
  const promesa = new Promise<void>((resolver, rechazar) => {
    terminar = resolver;
    fallar = rechazar;
  });
  return { promesa, terminar, fallar };
}

function BotonPagar({ trabajo }: { trabajo: () => Promise<void> }) {
  const { ejecutar, ocupado } = useUnaALaVez();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pagar" disabled={ocupado} onPress={() => void ejecutar(trabajo)}>
      <Text>{ocupado ? 'ocupado' : 'libre'}</Text>
    </Pressable>
  );
}

describe('useUnaALaVez', () => {
  test('two presses in one frame run the work once; after it ends a press runs it again', async () => {
    const abierta = promesaAbierta();
    const trabajo = jest.fn(() => abierta.promesa);
    render(<BotonPagar trabajo={trabajo} />);
    const boton = screen.getByRole('button', { name: 'Pagar' });
    act(() => {
      // Both presses land before React draws the disabled button.
      fireEvent.press(boton);
      // ocupado is still false in the drawn button at this point, so the disabled prop cannot stop
      // this press; the guard inside ejecutar has to.
      fireEvent.press(boton);
    });
    expect(trabajo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ocupado')).toBeTruthy();

    await act(async () => abierta.terminar());
    expect(screen.getByText('libre')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pagar' })));
    expect(trabajo).toHaveBeenCalledTimes(2);
  });

  test('a work that throws frees the guard and its error reaches the caller', async () => {
    const { result } = renderHook(() => useUnaALaVez());
    const abierta = promesaAbierta();
    let corrida!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited, so the busy state can be seen before the work fails.
      corrida = result.current.ejecutar(() => abierta.promesa);
    });
    expect(result.current.ocupado).toBe(true);
    await act(async () => {
      abierta.fallar(new Error('sin conexión'));
      // The rejection is awaited in the same act that causes it, so it is handled in time and the
      // state it changes is drawn before the next check.
      await expect(corrida).rejects.toThrow('sin conexión');
    });
    expect(result.current.ocupado).toBe(false);
    const otra = jest.fn(async () => undefined);
    await act(() => result.current.ejecutar(otra));
    expect(otra).toHaveBeenCalledTimes(1);
  });

  test('a work that ends after the screen is gone leaves nothing behind', async () => {
    const { result, unmount } = renderHook(() => useUnaALaVez());
    const abierta = promesaAbierta();
    let corrida!: Promise<void>;
    act(() => {
      corrida = result.current.ejecutar(() => abierta.promesa);
    });
    unmount();
    abierta.terminar();
    await expect(corrida).resolves.toBeUndefined();
  });
});

// A screen whose one button runs the work the test sets, with its box, on a stack with "Otra".
interface Herramientas {
  mensaje: FuncionMensaje;
  seguir: UnaALaVez['seguir'];
}
/**
 * Set by each test. Operacion calls it on every run to build the work, handing over the box
 * function and seguir of the current render.
 */
let trabajoDe: (herramientas: Herramientas) => Trabajo = () => async () => undefined;
const corridas = jest.fn();
/**
 * Lets a test close the box from outside, with no button pressed.
 */
let mensajeDeLaPantalla: FuncionMensaje = () => {};

function Operacion() {
  const caja = useMensaje();
  const { ejecutar, seguir, ocupado } = useUnaALaVez(caja);
  mensajeDeLaPantalla = caja.mensaje;
  // Never disabled: each press reaches the guard, as presses drawn before the disabled button do.
  const pagar = () =>
    void ejecutar(() => {
      // Counted inside the work, so it counts runs the guard let through and not presses.
      corridas();
      return trabajoDe({ mensaje: caja.mensaje, seguir })();
    });
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Pagar" onPress={pagar}>
        <Text>{ocupado ? 'ocupado' : 'libre'}</Text>
      </Pressable>
      {caja.cajaMensaje}
    </View>
  );
}

async function montarOperacion() {
  // The counter is shared by the tests of this group, so it starts from zero at each mount.
  corridas.mockClear();
  dibujarPila({ Operacion, Otra: pantallaTexto('otra pantalla') });
  await act(async () => {});
}

const pulsarPagar = () => act(async () => pulsar('Pagar'));

describe('useUnaALaVez: how the work ends says when the next press may start', () => {
  test("'navego' holds from the end of the work until the screen has left; back on it, a press runs again", async () => {
    const viaje = promesaAbierta();
    // As the login does: the work is over, the move happens once the records are stored.
    trabajoDe = () => async () => {
      // Deliberately not awaited: the work returns 'navego' while Operacion is still in front, and
      // the move comes later.
      void viaje.promesa.then(() => navegacion.navigate('Otra'));
      return 'navego';
    };
    await montarOperacion();
    // By the second press the work has already ended, so the pending departure is all that holds
    // the guard. Without it there would be 5 runs, not 1.
    for (let i = 0; i < 5; i++) await pulsarPagar();
    expect(corridas).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ocupado')).toBeTruthy();

    await act(async () => viaje.terminar());
    expect(rutas()).toEqual(['Operacion', 'Otra']);
    await act(async () => navegacion.goBack());
    expect(screen.getByText('libre')).toBeTruthy();

    // A work that left and was back before it ended has nothing more to wait for.
    const fin = promesaAbierta();
    trabajoDe = () => async () => {
      // Here the move comes first and the work ends after the return. A guard that waited for a
      // departure after the end would stay held for good.
      navegacion.navigate('Otra');
      await fin.promesa;
      return 'navego';
    };
    await pulsarPagar();
    await act(async () => navegacion.goBack());
    await act(async () => fin.terminar());
    expect(screen.getByText('libre')).toBeTruthy();
    await pulsarPagar();
    // One run from the first part, one that left and came back, and one from the last press.
    expect(corridas).toHaveBeenCalledTimes(3);
  });

  test("'caja' holds until the box the work left open is closed; a box closed before the work ended holds nothing", async () => {
    const fin = promesaAbierta();
    // False in the first part, where the work ends with its box open. When true, the work waits,
    // so the box can be closed before the end.
    let esperar = false;
    trabajoDe = ({ mensaje }) => async () => {
      mensaje(true, 'Saldo insuficiente', 'Alerta');
      if (esperar) await fin.promesa;
      return 'caja';
    };
    await montarOperacion();
    for (let i = 0; i < 5; i++) await pulsarPagar();
    expect(corridas).toHaveBeenCalledTimes(1);
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(screen.getByText('libre')).toBeTruthy();

    esperar = true;
    await pulsarPagar();
    // Closed while the work is still waiting on fin. When 'caja' arrives there is no open box left
    // to wait for, and the guard must come free.
    await act(async () => pulsarEnCaja('Aceptar'));
    await act(async () => fin.terminar());
    expect(screen.getByText('libre')).toBeTruthy();
    await pulsarPagar();
    expect(corridas).toHaveBeenCalledTimes(3);
  });

  test('a question holds the guard: five presses of its "Aceptar" in one burst go on once, after its pause', async () => {
    // These three stay real because promise handling and the async act may rely on them; faked,
    // the awaits below could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seguidas = jest.fn();
    trabajoDe = ({ mensaje, seguir }) => async () => {
      const renovar = async () => {
        seguidas();
        mensaje(true, 'Renovado', 'Check');
        return 'caja' as const;
      };
      // The question's "Aceptar" is wrapped by seguir with a pause of 300 ms. The work itself ends
      // at once with 'caja', so from here the box holds the guard.
      mensaje(true, '¿Renovar?', 'Info', 'Aceptar', 'Cancelar', seguir(renovar, 300));
      return 'caja';
    };
    try {
      await montarOperacion();
      await pulsarPagar();
      await pulsarPagar();
      expect(corridas).toHaveBeenCalledTimes(1);

      // Found once and kept, so all five presses hit the same button even though the first answer
      // may close the box.
      const aceptar = botonEnCaja('Aceptar');
      await act(async () => {
        for (let i = 0; i < 5; i++) fireEvent.press(aceptar);
      });
      // A press during the pause, with the question answered and its follow-up not yet run: the
      // guard must still be held, or corridas would reach 2.
      await pulsarPagar();
      // 299 ms is one short of the pause; the next millisecond runs the answer.
      await act(async () => jest.advanceTimersByTime(299));
      expect(seguidas).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(seguidas).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Renovado')).toBeTruthy();
      // Time enough for follow-ups of the other four presses to appear, had they been queued.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(seguidas).toHaveBeenCalledTimes(1);
      expect(corridas).toHaveBeenCalledTimes(1);
      await act(async () => pulsarEnCaja('Aceptar'));
      expect(screen.getByText('libre')).toBeTruthy();
    } finally {
      // In a finally, so a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  test('without a pause the answer goes on once the question has closed, so the box it opens stays', async () => {
    trabajoDe = ({ mensaje, seguir }) => async () => {
      const renovar = async () => {
        mensaje(true, 'Renovado', 'Check');
        return 'caja' as const;
      };
      // No pause given. If the answer ran before the question closed, that closing would take the
      // "Renovado" box with it.
      mensaje(true, '¿Renovar?', 'Info', 'Aceptar', 'Cancelar', seguir(renovar));
      return 'caja';
    };
    await montarOperacion();
    await pulsarPagar();
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(screen.getByText('Renovado')).toBeTruthy();
    // The answer returned 'caja' in its turn, so the guard passes from the question to the new box
    // without coming free.
    expect(screen.getByText('ocupado')).toBeTruthy();
  });

  // Two ways to end a question without accepting it. The second calls the box function directly,
  // so no button action runs and the guard has to notice the closing itself.
  test.each([
    ['its "Cancelar"', () => pulsarEnCaja('Cancelar')],
    ['the box closed with no answer', () => mensajeDeLaPantalla(false)],
  ])('a question ended by %s frees the guard and the answer goes nowhere', async (_caso, terminar) => {
    const seguidas = jest.fn();
    trabajoDe = ({ mensaje, seguir }) => async () => {
      mensaje(true, '¿Renovar?', 'Info', 'Aceptar', 'Cancelar', seguir(async () => seguidas()));
      return 'caja';
    };
    await montarOperacion();
    await pulsarPagar();
    expect(screen.getByText('ocupado')).toBeTruthy();
    await act(async () => terminar());
    expect(screen.getByText('libre')).toBeTruthy();
    await pulsarPagar();
    // The second run shows that the guard is really free, not just drawn as "libre".
    expect(corridas).toHaveBeenCalledTimes(2);
    expect(seguidas).not.toHaveBeenCalled();
  });
});
