/*
 * Checks two small hooks tied to a screen's life: useTemporizador, which runs delayed actions and
 * drops them when the screen goes, and useMontado, which tells whether the screen is still on.
 * Fake timers drive the delays, and the mock call counts show which actions ran.
 */
import { renderHook } from '@testing-library/react-native';
import { useMontado } from '../useMontado';
import { useTemporizador } from '../useTemporizador';

describe('useTemporizador', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a delay runs once when due; the one cancelled and every one pending at cancelar() never run', () => {
    const { result } = renderHook(() => useTemporizador());
    const [debida, anulada, primera, segunda] = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    result.current.programar(debida, 300);
    // programar returns a function that cancels just that delay, so the other one due at 300 ms
    // still runs.
    const anular = result.current.programar(anulada, 300);
    anular();
    jest.advanceTimersByTime(300);
    expect([debida, anulada].map((f) => f.mock.calls.length)).toEqual([1, 0]);

    result.current.programar(primera, 100);
    result.current.programar(segunda, 500);
    result.current.cancelar();
    // Well past both delays, 100 and 500 ms, so neither was merely late.
    jest.advanceTimersByTime(1000);
    expect([primera, segunda].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  test('the screen going clears its pending delays', () => {
    const { result, unmount } = renderHook(() => useTemporizador());
    const accion = jest.fn();
    result.current.programar(accion, 400);
    unmount();
    jest.advanceTimersByTime(400);
    expect(accion).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the object keeps its identity across renders', () => {
    const { result, rerender } = renderHook(() => useTemporizador());
    const antes = result.current;
    rerender({});
    // A stable object can be listed as an effect dependency without making the effect run again at
    // each render.
    expect(result.current).toBe(antes);
  });
});

describe('useMontado', () => {
  test('true while the screen is on, false once it is gone, through the same function', () => {
    const { result, rerender, unmount } = renderHook(() => useMontado());
    const montado = result.current;
    rerender({});
    expect(result.current).toBe(montado);
    expect(montado()).toBe(true);
    unmount();
    // The function was taken before the unmount, as a pending callback would hold it, and still
    // gives the current state.
    expect(montado()).toBe(false);
  });
});
