import { useRef } from 'react';

/**
 * Runs a press's work one at a time: the flag is set before the first await, so however often
 * the button is pressed while the work runs, it runs once.
 */
export function useUnaALaVez(): (trabajo: () => Promise<void>) => Promise<void> {
  const ocupado = useRef(false);
  return async (trabajo) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      await trabajo();
    } finally {
      ocupado.current = false;
    }
  };
}
