// "preparaRecarga": a filled form made into an operation to pay (a top-up, or a bill whose mode
// pays at once).
import { serviciosConexion } from '../../conexiones';
import type { DatosMutual } from '../../lectores';
import { soloFalla, type Resultado } from '../../resultado';
import { textoDe, type Registro } from '../../valores';
import { cuerpoFormulario, type Preparacion } from './formularioServicio';

export const textosPreparacion = {
  sinPago: 'No pudo generarse el pago de la recarga',
} as const;

/** A prepared operation: the amount in pesos as the service answered it. */
export interface OperacionPreparada {
  importe: number | string;
  operationId: string;
}

/** It fails only on `success` false; any other answer is judged by its fields. */
const exitoPreparacion = (respuesta: Registro): boolean => respuesta.success !== false;

/** The amount answered reads as a number of pesos. */
function esImporte(valor: unknown): valor is number | string {
  if (typeof valor === 'number') return Number.isFinite(valor);
  return typeof valor === 'string' && /^\d+(?:\.\d+)?$/.test(valor.trim());
}

/**
 * Leads on only with an operation id and an amount that reads as a number; any other answer is
 * refused with its `error`, or with no text of its own.
 */
export async function prepararRecarga(datosMutual: DatosMutual, preparacion: Preparacion): Promise<Resultado<OperacionPreparada>> {
  const resultado = await serviciosConexion('preparaRecarga', cuerpoFormulario(datosMutual, preparacion), exitoPreparacion);
  if (!resultado.ok) return soloFalla(resultado);
  const { amount, operationId, error } = resultado.respuesta;
  const id = textoDe(operationId);
  if (id === '' || !esImporte(amount)) return { ok: false, problema: 'rechazo', error: typeof error === 'string' ? error : '' };
  return { ok: true, respuesta: { importe: amount, operationId: id } };
}
