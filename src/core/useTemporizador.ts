import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Temporizador {
  /** Runs `accion` after `ms`, unless the screen is gone by then; gives a function that cancels it. */
  programar(accion: () => void, ms: number): () => void;
  /** Cancels every pending run of this screen. */
  cancelar(): void;
}

/**
 * The screen's fixed delays: each is cleared when the screen goes, so a delay never acts on a
 * screen already left. A delay that must outlive the screen does not belong here.
 *
 *   const temporizador = useTemporizador();
 *   temporizador.cancelar();
 *   temporizador.programar(() => setHojaVisible(false), cierreHoja);
 *
 * The object keeps its identity across renders.
 */
export function useTemporizador(): Temporizador {
  const pendientes = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelar = useCallback(() => {
    for (const reloj of pendientes.current) clearTimeout(reloj);
    pendientes.current.clear();
  }, []);

  useEffect(() => cancelar, [cancelar]);

  const programar = useCallback((accion: () => void, ms: number) => {
    const reloj = setTimeout(() => {
      pendientes.current.delete(reloj);
      accion();
    }, ms);
    pendientes.current.add(reloj);
    return () => {
      clearTimeout(reloj);
      pendientes.current.delete(reloj);
    };
  }, []);

  return useMemo(() => ({ programar, cancelar }), [programar, cancelar]);
}
