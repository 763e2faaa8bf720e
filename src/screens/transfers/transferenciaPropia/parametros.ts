// What the internal transfer form and its confirmation are opened with, and the checks that give
// them typed; a route opened otherwise warns and goes back.
import { esCodigo } from '../../../core/codigos';
import { destinoInternoDe } from '../../../core/recursos/transferencias/transferenciaInterna';
import { esRegistro, valorDe } from '../../../core/valores';
import type { ParametrosCuentaConfirmar, ParametrosTransferenciaPropia } from '../../../navegacion/parametros';

/**
 * Narrows an unknown value to the literal 1 or 2. Null marks everything else, and both checks
 * below turn that null into a refusal of the whole route.
 */
const unoODos = (valor: unknown): 1 | 2 | null => (esCodigo(valor, 1) ? 1 : esCodigo(valor, 2) ? 2 : null);

export function validarTransferenciaPropia(params: unknown): Required<ParametrosTransferenciaPropia> | null {
  if (!esRegistro(params)) return null;
  // An empty string is a valid value here, the form opened with no given destination, so it skips
  // the reader. Anything else must come out of destinoInternoDe as a record, and its null refuses
  // the route.
  const datos = params.datos === '' ? '' : destinoInternoDe(params.datos);
  if (datos === null) return null;
  const tipoOperacion = unoODos(params.tipoOperacion);
  // Only a missing deposito falls back to 1. One that is present but neither 1 nor 2 gives null
  // and refuses the route, so the result has all three fields filled.
  const deposito = params.deposito === undefined ? 1 : unoODos(params.deposito);
  if (tipoOperacion === null || deposito === null) return null;
  return { datos, tipoOperacion, deposito };
}

export function validarCuentaConfirmar(params: unknown): ParametrosCuentaConfirmar | null {
  if (!esRegistro(params)) return null;
  const ctaOrigen = valorDe(params.ctaOrigen);
  const ctaDestino = valorDe(params.ctaDestino);
  const { importeCentavos } = params;
  const tipoDestino = unoODos(params.tipoDestino);
  // Nothing is converted to text: a number gives null and is refused below, while an empty string
  // passes.
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor : null);
  const origen = texto(params.origen);
  const destino = texto(params.destino);
  const observacion = texto(params.observacion);
  // The amount must already be whole cents above zero: 123450 passes, while 0, 1234.5 and the text
  // "123450" are refused.
  if (ctaOrigen === undefined || ctaDestino === undefined || !(typeof importeCentavos === 'number' && Number.isSafeInteger(importeCentavos) && importeCentavos > 0) || tipoDestino === null) return null;
  if (origen === null || destino === null || observacion === null) return null;
  // Unlike the other fields, frecuente never refuses the route: whatever is not code 1 becomes 0.
  return { origen, ctaOrigen, destino, ctaDestino, importeCentavos, observacion, tipoDestino, frecuente: esCodigo(params.frecuente, 1) ? 1 : 0 };
}
