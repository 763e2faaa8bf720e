import { useCallback, useState } from 'react';
import { useTemporizador } from '../../../core/useTemporizador';
import { esperaReenvioMs } from './codigoSMS';

/**
 * Whether the code may be sent again: yes at first, no for a while after each completed send.
 * The wait ends with the screen.
 */
export function useReenvioSMS(): { permitido: boolean; bloquear: () => void } {
  const [permitido, setPermitido] = useState(true);
  const espera = useTemporizador();

  const bloquear = useCallback(() => {
    setPermitido(false);
    espera.cancelar();
    espera.programar(() => setPermitido(true), esperaReenvioMs);
  }, [espera]);

  return { permitido, bloquear };
}
