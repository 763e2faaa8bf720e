/*
 * Checks the payment step's parameters on top of those of the form step, refusing the whole set if
 * one part fails.
 */
import { esRegistro } from '../../../core/valores';
import type { ParametrosServicios3 } from '../../../navegacion/parametros';
import { validarServicios2 } from '../servicios2/parametros';

/**
 * Exactly two strings, field and value.
 */
const esPar = (par: unknown): par is [string, string] =>
  Array.isArray(par) && par.length === 2 && typeof par[0] === 'string' && typeof par[1] === 'string';

/** The form's road so far and a non-empty invoice list. */
export function validarServicios3(parametros: unknown): ParametrosServicios3 | null {
  const camino = validarServicios2(parametros);
  if (!camino || !esRegistro(parametros)) return null;
  const { valores, factura } = parametros;
  if (!Array.isArray(valores) || !valores.every(esPar)) return null;
  // `every` is true for an empty list, so the length needs its own test; `valores` may be empty.
  if (!Array.isArray(factura) || factura.length === 0 || !factura.every(esRegistro)) return null;
  return { ...camino, valores, factura };
}
