// What steps 2 to 4 of a new fixed-term deposit are opened with: the records of the earlier
// steps, whole. Anything else is missing params.
import { plazoDias, type TipoAhorro } from '../../core/recursos/inversiones/ahorrosTermino';
import type { Cuenta } from '../../core/recursos/productos/cuentas';
import type { RespuestaMutual } from '../../core/traductor';
import { esRegistro, valorDe } from '../../core/valores';
import type { ParametrosNuevo2, ParametrosNuevo3, ParametrosNuevo4 } from '../../navegacion/parametros';

export function validarNuevo2(parametros: unknown): ParametrosNuevo2 | null {
  if (!esRegistro(parametros) || !esRegistro(parametros.tipoAhorro)) return null;
  return { tipoAhorro: parametros.tipoAhorro as TipoAhorro };
}

export function validarNuevo3(parametros: unknown): ParametrosNuevo3 | null {
  const paso2 = validarNuevo2(parametros);
  if (!paso2 || !esRegistro(parametros)) return null;
  const { cuenta } = parametros;
  if (!esRegistro(cuenta) || valorDe(cuenta.numerocuenta) === undefined) return null;
  return { ...paso2, cuenta: cuenta as Cuenta };
}

/** The quote's three answers too; the first must give a term in days. */
export function validarNuevo4(parametros: unknown): ParametrosNuevo4 | null {
  const paso3 = validarNuevo3(parametros);
  if (!paso3 || !esRegistro(parametros)) return null;
  const { resp1, resp2, resp3 } = parametros;
  if (!esRegistro(resp1) || !esRegistro(resp2) || !esRegistro(resp3) || plazoDias(resp1) === null) return null;
  return { ...paso3, resp1: resp1 as RespuestaMutual, resp2: resp2 as RespuestaMutual, resp3: resp3 as RespuestaMutual };
}
