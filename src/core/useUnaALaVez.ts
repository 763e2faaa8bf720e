import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useMontado } from './useMontado';
import { useTemporizador } from './useTemporizador';

/**
 * How a press's work ended, which says when the next press may start another:
 * - `'navego'`: every way on from here leaves the screen: at once, through the box it left open,
 *   or by the member going back (the button stays off for the rest of the visit). The guard holds
 *   until the screen loses focus or goes; back on it, a press runs again.
 * - `'caja'`: the work left a box open and the member stays on the screen once it is closed. The
 *   guard holds until that box closes (it frees at once if none is open by then); a question's
 *   "Aceptar" given by `seguir` holds it on.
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
   * presses in one frame run it once; it lasts while the work runs and then as long as its `Fin`
   * says.
   */
  ejecutar: (trabajo: Trabajo) => Promise<void>;
  /**
   * The "Aceptar" action of a question the work leaves open (it returns 'caja'), so the guard is
   * held across the question: any other close of the box ("Cancelar") frees it. The first press
   * takes the hold over and runs `trabajo` once the box has closed, or `pausa` ms after the press;
   * how `trabajo` ends then says when the guard frees. Later presses do nothing.
   */
  seguir: (trabajo: Trabajo, pausa?: number) => () => void;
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
 *   const { ejecutar, seguir, ocupado } = useUnaALaVez(caja);
 *   const pagar = async (): Promise<Fin> => {
 *     const resultado = await pagarCuota(...);
 *     if (resultado.ok) return irAlComprobante();   // 'navego'
 *     mensaje(true, resultado.error, 'Alerta');
 *     return 'caja';
 *   };
 *   const preguntar = () =>
 *     void ejecutar(async () => {
 *       mensaje(true, '¿Pagar?', 'Info', 'Aceptar', 'Cancelar', seguir(pagar));
 *       return 'caja';
 *     });
 *   <Boton disabled={ocupado} onPress={preguntar} />
 */
export function useUnaALaVez(caja?: CajaObservada): UnaALaVez {
  const enCurso = useRef(false);
  // The run whose end decides the hold (the press's work, or the question's answer that took it
  // over); 0 while free.
  const etapa = useRef(0);
  const etapas = useRef(0);
  // Set by a blur since the hold began: a work that returns 'navego' after one has nothing left to wait for.
  const salio = useRef(false);
  const esperaSalida = useRef(false);
  const esperaCaja = useRef<(() => void) | null>(null);
  const cajaActual = useRef(caja);
  cajaActual.current = caja;
  const [ocupado, setOcupado] = useState(false);
  const montado = useMontado();
  const { programar } = useTemporizador();
  const navegacion = useContext(NavigationContext);

  const dejarDeEsperar = useCallback(() => {
    esperaSalida.current = false;
    esperaCaja.current?.();
    esperaCaja.current = null;
  }, []);

  const soltar = useCallback(() => {
    enCurso.current = false;
    etapa.current = 0;
    dejarDeEsperar();
    if (montado()) setOcupado(false);
  }, [montado, dejarDeEsperar]);

  useEffect(() => {
    if (!navegacion) return;
    return navegacion.addListener('blur', () => {
      salio.current = true;
      if (esperaSalida.current) soltar();
    });
  }, [navegacion, soltar]);

  const correr = useCallback(
    async (propia: number, trabajo: Trabajo) => {
      if (etapa.current !== propia) return;
      let fin: Fin | void;
      try {
        fin = await trabajo();
      } catch (error) {
        if (etapa.current === propia) soltar();
        throw error;
      }
      // A question's answer took the hold over while this work ran: its end decides nothing.
      if (etapa.current !== propia) return;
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

  const ejecutar = useCallback(
    async (trabajo: Trabajo) => {
      if (enCurso.current) return;
      enCurso.current = true;
      salio.current = false;
      setOcupado(true);
      etapa.current = ++etapas.current;
      await correr(etapa.current, trabajo);
    },
    [correr],
  );

  const seguir = useCallback(
    (trabajo: Trabajo, pausa = 0) => {
      const desde = etapa.current;
      let usado = false;
      return () => {
        if (usado || !enCurso.current || etapa.current !== desde) return;
        usado = true;
        dejarDeEsperar();
        const propia = ++etapas.current;
        etapa.current = propia;
        // The box runs its button's action and then closes: the work starts after that. Its
        // error, with no caller left to take it, is the app's unhandled one.
        const arrancar = () => void correr(propia, trabajo);
        if (pausa > 0) programar(arrancar, pausa);
        else void Promise.resolve().then(arrancar);
      };
    },
    [correr, dejarDeEsperar, programar],
  );

  return useMemo(() => ({ ejecutar, seguir, ocupado }), [ejecutar, seguir, ocupado]);
}
