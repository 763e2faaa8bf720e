import { useCallback, useEffect, useRef } from 'react';

/** Says whether the answer in hand belongs to the latest request of its screen. */
export type Vigente = () => boolean;

/**
 * For screens that may ask again before an earlier answer arrives (periods, filters, reloads):
 * each request takes a turn, and only the latest turn's answer may change what is shown. Once
 * the screen is gone no turn is current, so a late answer changes nothing either.
 *
 *   const nuevoTurno = useUltimaRespuesta();
 *   const vigente = nuevoTurno();
 *   const resultado = await llamarNucleo(...);
 *   if (!vigente()) return;
 */
export function useUltimaRespuesta(): () => Vigente {
  const ultimo = useRef(0);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => {
    const turno = ++ultimo.current;
    return () => montado.current && turno === ultimo.current;
  }, []);
}
