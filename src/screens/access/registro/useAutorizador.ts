// The officer's screens open only for a logged-in officer: a member who reached them some other
// way (a stale stack, a shortcut) is sent back before anything is looked up.
import { useEffect, useState } from 'react';
import { useNavegacion } from '../../../navegacion/navegacion';
import { esFlag } from '../../../core/codigos';
import type { DatosSocio } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { useSesion, type ClaveSesion, type Sesion } from '../../../core/useSesion';
import type { FuncionMensaje } from '../../../kit/useMensaje';

export const textoSinPermisoAutorizador = 'No tiene permisos para validar personas.';

/** "leyendo" until the stored member record is read. */
export type EstadoAutorizador = 'leyendo' | 'autorizado' | 'denegado';

export function esAutorizador(datosSocio: DatosSocio | null): boolean {
  return datosSocio !== null && typeof datosSocio === 'object' && esFlag(datosSocio.usr_es_autorizador);
}

export interface Autorizador<N extends ClaveSesion> {
  estado: EstadoAutorizador;
  /** The officer's session records, once the right is known; null before and when it is not. */
  sesion: Sesion<'datosSocio' | N> | null;
}

/**
 * Reads the stored `datosSocio` (and the other records the screen names) when the screen
 * opens. A user who is not an officer gets an "Alerta" through the screen's own box, and its
 * button goes back; a missing record ends as every screen's does. The screen starts its work
 * only once this says "autorizado".
 */
export function useAutorizador<N extends ClaveSesion = never>(
  pantalla: string,
  mensaje: FuncionMensaje,
  necesita: readonly N[] = [],
): Autorizador<N> {
  const { volver } = useNavegacion();
  const leida = useSesion<'datosSocio' | N>({ pantalla, necesita: ['datosSocio', ...necesita], mensaje, volver });
  const [estado, setEstado] = useState<EstadoAutorizador>('leyendo');

  useEffect(() => {
    if (!leida) return;
    if (esAutorizador(leida.datosSocio)) {
      setEstado('autorizado');
      return;
    }
    registro.info('autorizador.sin_permiso');
    setEstado('denegado');
    const salir = () => {
      mensaje(false);
      volver();
    };
    mensaje(true, textoSinPermisoAutorizador, 'Alerta', 'Aceptar', '', salir, salir);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checked once, when the records are in; the box is the caller's
  }, [leida]);

  return { estado, sesion: estado === 'autorizado' ? leida : null };
}
