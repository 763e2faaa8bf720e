import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useTemporizador } from '../../core/useTemporizador';

// The hints go this long after the field loses focus: on the web a press on the step's button
// blurs the field first, and the button must not move from under the pointer before the press ends.
const pausaSinFoco = 250;

/**
 * An amount field that brings the page up to `y` once the keyboard has begun to show (after
 * `pausa`), and whose hints stay a moment after it loses focus.
 */
export function useFocoDesplazado(desplazamiento: RefObject<ScrollView | null>, y: number, pausa: number) {
  const temporizador = useTemporizador();
  const [foco, setFoco] = useState(false);

  const alEnfocar = () => {
    setFoco(true);
    temporizador.cancelar();
    temporizador.programar(() => desplazamiento.current?.scrollTo({ y, animated: true }), pausa);
  };

  const alDesenfocar = () => {
    temporizador.cancelar();
    temporizador.programar(() => setFoco(false), pausaSinFoco);
  };

  return { foco, alEnfocar, alDesenfocar };
}
