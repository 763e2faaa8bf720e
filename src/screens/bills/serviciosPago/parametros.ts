import { esRegistro } from '../../../core/valores';
import type { ParametrosServiciosPago } from '../../../navegacion/parametros';

/** Pesos above 0, as a number or its text. */
function esImportePositivo(valor: unknown): boolean {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && /^\d+(?:\.\d+)?$/.test(valor.trim()) ? Number(valor) : NaN;
  return Number.isFinite(numero) && numero > 0;
}

/** A prepared operation to pay: its id and an amount above 0; the company as it came. */
export function validarServiciosPago(parametros: unknown): ParametrosServiciosPago | null {
  if (!esRegistro(parametros)) return null;
  const { datosEmpresa, importe, operationId } = parametros;
  const id = typeof operationId === 'string' || typeof operationId === 'number' ? operationId : '';
  if (String(id).trim() === '' || !esImportePositivo(importe)) return null;
  return { datosEmpresa, importe: importe as number | string, operationId: id };
}
