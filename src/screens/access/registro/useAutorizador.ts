// The officer's screens open only for a logged-in officer: a member who reached them some other
// way (a stale stack, a shortcut) is sent back before anything is looked up.
import { useEffect, useState } from 'react';
import { useNavegacion } from '../../../app/navegacion';
import { esFlag } from '../../../core/codigos';
import { leerDatosSocio, type DatosSocio } from '../../../core/lectores';
import { registro } from '../../../core/registro';
import type { FuncionMensaje } from '../../../kit/useMensaje';

export const textoSinPermisoAutorizador = 'No tiene permisos para validar personas.';

/** "leyendo" until the stored member record is read. */
export type EstadoAutorizador = 'leyendo' | 'autorizado' | 'denegado';

export function esAutorizador(datosSocio: DatosSocio | null): boolean {
  return datosSocio !== null && typeof datosSocio === 'object' && esFlag(datosSocio.usr_es_autorizador);
}

/**
 * Reads the stored `datosSocio` when the screen opens. A user who is not an officer gets an
 * "Alerta" through the screen's own box, and its button goes back. The screen starts its work
 * only once this says "autorizado".
 */
export function useAutorizador(mensaje: FuncionMensaje): EstadoAutorizador {
  const { volver } = useNavegacion();
  const [estado, setEstado] = useState<EstadoAutorizador>('leyendo');

  useEffect(() => {
    let vigente = true;
    void leerDatosSocio().then((datosSocio) => {
      if (!vigente) return;
      if (esAutorizador(datosSocio)) {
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
    });
    return () => {
      vigente = false;
    };
    // Checked once, when the screen opens.
  }, []);

  return estado;
}
