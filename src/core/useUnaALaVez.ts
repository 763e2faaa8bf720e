import { useCallback, useMemo, useRef, useState } from 'react';
import { useMontado } from './useMontado';

export interface UnaALaVez {
  /**
   * Runs `trabajo` unless an earlier run is still going. The busy flag is a ref set before the
   * first await, so two presses in one frame run it once.
   */
  ejecutar: (trabajo: () => Promise<void>) => Promise<void>;
  /** True while a run is going: for the button's `disabled`. */
  ocupado: boolean;
}

/**
 * A press's work, one run at a time, however often the button is pressed. `ocupado` follows
 * the ref for drawing only; it is cleared when the work ends, also when it throws (the error
 * still goes to the caller), and never written once the screen is gone.
 *
 *   const { ejecutar, ocupado } = useUnaALaVez();
 *   <Boton disabled={ocupado} onPress={() => void ejecutar(pagar)} />
 */
export function useUnaALaVez(): UnaALaVez {
  const enCurso = useRef(false);
  const [ocupado, setOcupado] = useState(false);
  const montado = useMontado();

  const ejecutar = useCallback(
    async (trabajo: () => Promise<void>) => {
      if (enCurso.current) return;
      enCurso.current = true;
      setOcupado(true);
      try {
        await trabajo();
      } finally {
        enCurso.current = false;
        if (montado()) setOcupado(false);
      }
    },
    [montado],
  );

  return useMemo(() => ({ ejecutar, ocupado }), [ejecutar, ocupado]);
}
