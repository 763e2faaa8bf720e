/*
 * Checks that each call of the function from useUltimaRespuesta opens a turn and returns a test
 * for it, which turns false when a later turn opens or the screen goes, and that the function
 * itself stays the same across renders.
 */
import { renderHook } from '@testing-library/react-native';
import { useUltimaRespuesta } from '../useUltimaRespuesta';

describe('useUltimaRespuesta', () => {
  test('only the latest turn is current, and none once the screen is gone', async () => {
    const { result, unmount } = await renderHook(() => useUltimaRespuesta());
    const primero = result.current();
    const segundo = result.current();
    expect([primero(), segundo()]).toEqual([false, true]);
    unmount();
    expect(segundo()).toBe(false);
  });

  test('the function keeps its identity across renders', async () => {
    const { result, rerender } = await renderHook(() => useUltimaRespuesta());
    const antes = result.current;
    rerender({});
    expect(result.current).toBe(antes);
  });
});
