import { useCallback, useEffect, useRef, useState } from 'react';
import { esperaReenvioMs } from './codigoSMS';

/**
 * Whether the code may be sent again: yes at first, no for a while after each completed send.
 * The wait ends with the screen.
 */
export function useReenvioSMS(): { permitido: boolean; bloquear: () => void } {
  const [permitido, setPermitido] = useState(true);
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (espera.current !== null) clearTimeout(espera.current);
    },
    [],
  );

  const bloquear = useCallback(() => {
    setPermitido(false);
    if (espera.current !== null) clearTimeout(espera.current);
    espera.current = setTimeout(() => {
      espera.current = null;
      setPermitido(true);
    }, esperaReenvioMs);
  }, []);

  return { permitido, bloquear };
}
