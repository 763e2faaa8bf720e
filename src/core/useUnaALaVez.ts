import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useMontado } from './useMontado';

/**
 * How a press's work ended, which says when the next press may start another:
 * - `'navego'`: every way on from here leaves the screen (at once, or through the box it left
 *   open). The guard holds until the screen loses focus or goes; back on it, a press runs again.
 * - `'caja'`: the work left a box open and the member stays on the screen once it is closed. The
 *   guard holds until that box closes (it frees at once if none is open by then).
 * - nothing: the guard frees as the work returns.
 */
export type Fin = 'navego' | 'caja' | undefined;

/** A screen's work: it says how it ended, or says nothing. */
export type Trabajo = () => Promise<Fin | void>;

/** The screen's message box as far as the guard needs it: `useMensaje()` gives it. */
export interface CajaObservada {
  /**
   * Runs `accion` once, when the box on show closes, and gives back its cancel; when no box is
   * on show it runs nothing and gives null.
   */
  alCerrarse(accion: () => void): (() => void) | null;
}

export interface UnaALaVez {
  /**
   * Runs `trabajo` unless the guard is held. The hold is a ref set before the first await, so
   * presses in one frame run it once; it lasts while the work runs (questions it awaits
   * included) and then as long as its `Fin` says.
   */
  ejecutar: (trabajo: Trabajo) => Promise<void>;
  /**
   * A question the work awaits, so the guard stays held across it. `abrir` shows it with the
   * two answers as its buttons' actions; true when `si` runs, false when `no` runs or the box
   * closes unanswered. Only the first answer counts, however often its button is pressed, and
   * the work goes on once the box has closed.
   */
  pregunta: (abrir: (si: () => void, no: () => void) => void) => Promise<boolean>;
  /** True while the guard is held: for the button's `disabled`. */
  ocupado: boolean;
}

/**
 * A press's work, one at a time, and none again until the screen has moved on. `ocupado`
 * follows the hold for drawing only. A work that throws frees the guard (the error still goes
 * to the caller); nothing is written once the screen is gone. `'navego'` waits for the
 * navigator's blur, so outside one it holds until the screen goes; `'caja'` needs the box.
 *
 *   const caja = useMensaje();
 *   const { ejecutar, pregunta, ocupado } = useUnaALaVez(caja);
 *   const pagar = () =>
 *     void ejecutar(async () => {
 *       if (!(await pregunta((si, no) => mensaje(true, '¿Pagar?', 'Info', 'Aceptar', 'Cancelar', si, no)))) return;
 *       const resultado = await pagarCuota(...);
 *       if (resultado.ok) return irAlComprobante();   // 'navego'
 *       mensaje(true, resultado.error, 'Alerta');
 *       return 'caja';
 *     });
 *   <Boton disabled={ocupado} onPress={pagar} />
 */
export function useUnaALaVez(caja?: CajaObservada): UnaALaVez {
  const enCurso = useRef(false);
  // Set by a blur since the hold began: a work that returns 'navego' after it has nothing left to wait for.
  const salio = useRef(false);
  const esperaSalida = useRef(false);
  const esperaCaja = useRef<(() => void) | null>(null);
  const cajaActual = useRef(caja);
  cajaActual.current = caja;
  const [ocupado, setOcupado] = useState(false);
  const montado = useMontado();
  const navegacion = useContext(NavigationContext);

  const soltar = useCallback(() => {
    enCurso.current = false;
    esperaSalida.current = false;
    esperaCaja.current?.();
    esperaCaja.current = null;
    if (montado()) setOcupado(false);
  }, [montado]);

  useEffect(() => {
    if (!navegacion) return;
    return navegacion.addListener('blur', () => {
      salio.current = true;
      if (esperaSalida.current) soltar();
    });
  }, [navegacion, soltar]);

  const ejecutar = useCallback(
    async (trabajo: Trabajo) => {
      if (enCurso.current) return;
      enCurso.current = true;
      salio.current = false;
      setOcupado(true);
      let fin: Fin | void;
      try {
        fin = await trabajo();
      } catch (error) {
        soltar();
        throw error;
      }
      if (fin === 'navego' && !salio.current) {
        esperaSalida.current = true;
      } else if (fin === 'caja') {
        esperaCaja.current = cajaActual.current?.alCerrarse(soltar) ?? null;
        if (!esperaCaja.current) soltar();
      } else {
        soltar();
      }
    },
    [soltar],
  );

  const pregunta = useCallback(
    (abrir: (si: () => void, no: () => void) => void) =>
      new Promise<boolean>((responder) => {
        let dada = false;
        let cancelar: (() => void) | null = null;
        const dar = (si: boolean) => {
          if (dada) return;
          dada = true;
          cancelar?.();
          responder(si);
        };
        abrir(
          () => dar(true),
          () => dar(false),
        );
        // A box's button closes it right after its action: the answer is given by then.
        if (!dada) cancelar = cajaActual.current?.alCerrarse(() => dar(false)) ?? null;
      }),
    [],
  );

  return useMemo(() => ({ ejecutar, pregunta, ocupado }), [ejecutar, pregunta, ocupado]);
}
