// What the last steps of a transfer to another bank or wallet carry from one to the next, and
// the checks each step runs on the params it was opened with.
import type { RutasApp } from '../../../navegacion/parametros';
import { esCodigo } from '../../../core/codigos';
import { esCvuEncontrado, type BuscarCuit, type CvuEncontrado } from '../../../core/destinoTransferencia';
import { esConcepto } from '../../../core/recursos/cvu/conceptos';
import { cvuDe, type CvuSocio } from '../../../core/recursos/cvu/cvus';
import { esRegistro } from '../../../core/valores';

export interface Destino {
  cvuEncontrado: CvuEncontrado;
  buscarCuit: BuscarCuit;
}

/**
 * The check shared by all the steps: null unless the params are a record with a valid found
 * account. A `buscarCuit` that is not code 1, or is absent, becomes 0 instead of failing the step.
 */
function destinoDe(params: unknown): Destino | null {
  if (!esRegistro(params) || !esCvuEncontrado(params.cvuEncontrado)) return null;
  return { cvuEncontrado: params.cvuEncontrado, buscarCuit: esCodigo(params.buscarCuit, 1) ? 1 : 0 };
}

/**
 * Whole cents only: 150050 passes, while 1500.5, NaN, the string "150050" and integers too large
 * to be exact do not. The sign is not checked here.
 */
const esCentavos = (valor: unknown): valor is number => typeof valor === 'number' && Number.isSafeInteger(valor);

/**
 * An unusable CVU becomes an empty string and does not reject the step, so readers must handle
 * both forms.
 */
const cvuSocioDe = (valor: unknown): CvuSocio | '' => (esRegistro(valor) && typeof valor.nro_cvu === 'string' ? (cvuDe(valor) ?? '') : '');

export const validarDestino = (params: unknown): RutasApp['TransferenciaCVUDatos'] | null => destinoDe(params);

export const validarElegirCvu = (params: unknown): RutasApp['TransferenciaElegirCVU'] | null => destinoDe(params);

export function validarImporte(params: unknown): RutasApp['TransferenciaCVUImporte'] | null {
  const destino = destinoDe(params);
  // `destinoDe` has already checked the record, but its result does not narrow `params` for the
  // compiler; the second test does.
  if (!destino || !esRegistro(params)) return null;
  return { ...destino, cvuSocio: cvuSocioDe(params.cvuSocio) };
}

export function validarReferencia(params: unknown): RutasApp['TransferenciaCVURef'] | null {
  const destino = destinoDe(params);
  if (!destino || !esRegistro(params)) return null;
  const { importeCentavos, gastosCentavos, totalCentavos, valueCuenta } = params;
  // The amount must be above zero, and a missing total or account record rejects the step. The
  // fees are more lenient: when they are not whole cents they count as 0.
  if (!esCentavos(importeCentavos) || importeCentavos <= 0 || !esCentavos(totalCentavos) || !esRegistro(valueCuenta)) return null;
  return {
    ...destino,
    importeCentavos,
    gastosCentavos: esCentavos(gastosCentavos) ? gastosCentavos : 0,
    totalCentavos,
    valueCuenta: valueCuenta as RutasApp['TransferenciaCVURef']['valueCuenta'],
    cvuSocio: cvuSocioDe(params.cvuSocio),
  };
}

/**
 * Runs the previous step's checks first, so whatever is rejected there is rejected here too.
 */
export function validarConfirmar(params: unknown): RutasApp['TransferenciaCVUConfirmar'] | null {
  const previos = validarReferencia(params);
  // The transfer cannot be built without its concept.
  if (!previos || !esRegistro(params) || !esConcepto(params.referencia)) return null;
  // The concept is required, but its free text is not: anything other than a string becomes empty.
  return {
    ...previos,
    referencia: params.referencia,
    textoReferencia: typeof params.textoReferencia === 'string' ? params.textoReferencia : '',
  };
}
