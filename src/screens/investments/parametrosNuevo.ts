// What steps 2 to 4 of a new fixed-term deposit are opened with: the records of the earlier
// steps, whole. Anything else is missing params.
import { cotizacionDesde, tipoAhorroDesde } from '../../core/recursos/inversiones/ahorrosTermino';
import { cuentaDesde } from '../../core/recursos/productos/cuentas';
import { esRegistro } from '../../core/valores';
import type { ParametrosNuevo2, ParametrosNuevo3, ParametrosNuevo4 } from '../../navegacion/parametros';

export function validarNuevo2(parametros: unknown): ParametrosNuevo2 | null {
  const tipoAhorro = esRegistro(parametros) ? tipoAhorroDesde(parametros.tipoAhorro) : null;
  return tipoAhorro && { tipoAhorro };
}

export function validarNuevo3(parametros: unknown): ParametrosNuevo3 | null {
  const paso2 = validarNuevo2(parametros);
  const cuenta = paso2 && esRegistro(parametros) ? cuentaDesde(parametros.cuenta) : null;
  return paso2 && cuenta && { ...paso2, cuenta };
}

/** The quote's three answers too; the first must give a term in days. */
export function validarNuevo4(parametros: unknown): ParametrosNuevo4 | null {
  const paso3 = validarNuevo3(parametros);
  if (!paso3 || !esRegistro(parametros)) return null;
  const cotizacion = cotizacionDesde({ resp1: parametros.resp1, resp2: parametros.resp2, resp3: parametros.resp3 });
  return cotizacion && { ...paso3, ...cotizacion };
}
