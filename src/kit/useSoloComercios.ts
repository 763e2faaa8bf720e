import { useEffect } from 'react';
import { esFlag } from '../core/codigos';
import type { DatosSocio } from '../core/lectores';
import type { FuncionMensaje } from './useMensaje';

export const textoSoloComercios = 'Esta opción está disponible solo para comercios.';

/** Whether the member is a merchant; a route opened from data must not reach these screens otherwise. */
export const esComercio = (socio: DatosSocio | null | undefined): boolean => esFlag(socio?.es_comercio);

/**
 * Once `socio` is read, a member who is not a merchant is told so and leaves by `salir`.
 * Gives whether the screen may go on.
 */
export function useSoloComercios(socio: DatosSocio | null | undefined, mensaje: FuncionMensaje, salir: () => void): boolean {
  const leido = socio !== null && socio !== undefined;
  const permitido = leido && esComercio(socio);
  useEffect(() => {
    if (leido && !permitido) mensaje(true, textoSoloComercios, 'Alerta', 'Aceptar', '', salir);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check is made once, when the record arrives; the box and the way out are the caller's
  }, [leido, permitido]);
  return permitido;
}
