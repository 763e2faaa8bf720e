import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { avisarFaltanDatos, type SalidaFaltanDatos } from '../core/avisoFaltanDatos';
import type { NombreRuta } from './nombresRutas';
import type { RutasApp } from './parametros';

/**
 * Checks what the route was opened with and gives it typed, or null when it lacks what the
 * screen needs. It must not throw: it looks at an `unknown`.
 */
export type ValidarParametros<P> = (parametros: unknown) => P | null;

/** What a screen of `R` may be opened with, as its validator gives it: the route's params or a narrower shape. */
type ParametrosDe<R extends NombreRuta> = NonNullable<RutasApp[R]>;

/** A screen that works without params too: null means "none", and nothing is said. */
export type ParametrosOpcionales = 'opcionales';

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
 * The route name gives the type: `validar` must give that route's params (or a narrower shape),
 * so the screen and the param list cannot drift apart. With 'opcionales' in place of the way
 * out, missing or invalid params give null silently. The result keeps its identity while the
 * route's params do. Outside a navigator the params are missing.
 */
export function useParametros<R extends NombreRuta, P extends ParametrosDe<R> = ParametrosDe<R>>(
  ruta: R,
  validar: ValidarParametros<P>,
  salida: SalidaFaltanDatos | ParametrosOpcionales,
): P | null {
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

  const faltan = validos === null && salida !== 'opcionales';
  useEffect(() => {
    const aviso = salidaRef.current;
    if (faltan && aviso !== 'opcionales') avisarFaltanDatos('ruta.faltan_parametros', ruta, aviso);
  }, [faltan, ruta]);

  return validos;
}
