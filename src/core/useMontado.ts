import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still on: work that ends after an `await` asks before it changes what
 * is shown, so a screen already left is never written to.
 *
 *   const montado = useMontado();
 *   const resultado = await llamarNucleo(...);
 *   if (!montado()) return;
 *
 * The function keeps its identity across renders.
 */
export function useMontado(): () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    // Set here and not at creation: a remount (React's strict mode) turns it back on.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => montado.current, []);
}
