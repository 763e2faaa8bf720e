import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { avisarFaltanDatos, type SalidaFaltanDatos } from '../core/avisoFaltanDatos';

/**
 * Checks what the route was opened with and gives it typed, or null when it lacks what the
 * screen needs. It must not throw: it looks at an `unknown`.
 */
export type ValidarParametros<P> = (parametros: unknown) => P | null;

/**
 * The params the screen was opened with, through `validar`. When they are missing or invalid
 * it gives null, never crashes, and says so once: an "Alerta" (the screen's own text or
 * `textoFaltanDatos`) whose "Aceptar" goes back, and a log line naming only the screen.
 *
 *   const parametros = useParametros('CuentasMovimientos', validarCuenta, {
 *     mensaje,
 *     volver: navegacion.volver,
 *     texto: 'No se encontraron los datos de la cuenta.',
 *   });
 *   if (!parametros) return <Marco>{cajaMensaje}</Marco>;
 *
 * `ruta` is the screen's route name, for the log. The result keeps its identity while the
 * route's params do. Outside a navigator the params are missing.
 */
export function useParametros<P>(ruta: string, validar: ValidarParametros<P>, salida: SalidaFaltanDatos): P | null {
  const params = useContext(NavigationRouteContext)?.params;
  const validarRef = useRef(validar);
  validarRef.current = validar;
  const validos = useMemo(() => {
    try {
      return validarRef.current(params);
    } catch {
      // A validator that trips over an odd value has found params the screen cannot use.
      return null;
    }
  }, [params]);
  const salidaRef = useRef(salida);
  salidaRef.current = salida;

  const faltan = validos === null;
  useEffect(() => {
    if (faltan) avisarFaltanDatos('ruta.faltan_parametros', ruta, salidaRef.current);
  }, [faltan, ruta]);

  return validos;
}
