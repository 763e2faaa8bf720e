import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useNavegacion } from '../navegacion/navegacion';
import { permisoCamara } from '../core/permisos';
import { useMontado } from '../core/useMontado';
import { abrirAjustesApp } from '../platform/ajustesSistema';
import { detenerLectura, iniciarLectura, VistaLector, type CodigoLeido } from '../platform/lectorCodigos';
import { registro } from '../platform/registro';
import type { FuncionMensaje } from './useMensaje';

export interface OpcionesLector {
  /** The screen has what a reading needs: the permission road starts then, once. */
  listo: boolean;
  mensaje: FuncionMensaje;
  /** The alert shown when the camera is refused. */
  textoBloqueo: string;
  /** The refused alert's "Cancelar". */
  alCancelar: () => void;
  /** The first code read, once per opening; the reader is already stopped. */
  alLeer: (dato: string) => void;
  /** The screen's name in the log, and how loud a camera that cannot start is there. */
  evento: string;
  nivel: 'info' | 'error';
}

export interface LectorCamara {
  /** The camera picture, full screen, once the permission is in; null before. */
  vista: ReactElement | null;
  detener: () => void;
}

/**
 * A camera scan screen's reader: the permission road when the screen is ready ("Abrir Ajustes"
 * goes back once the settings close), one handled code per opening, and the reader stopped on
 * every way out, the system's back included.
 */
export function useLectorCamara({ listo, mensaje, textoBloqueo, alCancelar, alLeer, evento, nivel }: OpcionesLector): LectorCamara {
  const navegacion = useNavegacion();
  const montado = useMontado();
  const [camaraVisible, setCamaraVisible] = useState(false);
  // The first detection is the only one handled.
  const detectado = useRef(false);

  useEffect(() => () => detenerLectura(), []);

  const detener = () => {
    try {
      detenerLectura();
    } catch {
      registro.error(`${evento}.lector_no_se_detiene`);
    }
  };

  const abrirAjustes = () => {
    void abrirAjustesApp().finally(() => {
      if (montado()) navegacion.volver();
    });
  };

  const alDetectar = (codigos: CodigoLeido[]) => {
    // The listener goes before anything else runs, so a second detection is never handled.
    detener();
    if (detectado.current) return;
    detectado.current = true;
    const [primero] = codigos;
    if (primero) alLeer(primero.data);
  };

  useEffect(() => {
    if (!listo) return;
    mensaje(false);
    void permisoCamara().then((concedido) => {
      if (!montado()) return;
      if (!concedido) {
        mensaje(true, textoBloqueo, 'Alerta', 'Abrir Ajustes', 'Cancelar', abrirAjustes, alCancelar);
        return;
      }
      setCamaraVisible(true);
      try {
        iniciarLectura(alDetectar);
      } catch {
        registro[nivel](`${evento}.lector_no_inicia`);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is ready; the handlers are new each render and the caller's
  }, [listo]);

  const vista = camaraVisible ? (
    <VistaLector style={StyleSheet.absoluteFill} alFallar={() => registro[nivel](`${evento}.camara_no_inicia`)} />
  ) : null;
  return { vista, detener };
}
