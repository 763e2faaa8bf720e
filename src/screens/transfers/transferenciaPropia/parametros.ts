// What the internal transfer form and its confirmation are opened with, and the checks that give
// them typed; a route opened otherwise warns and goes back.
import { esCodigo } from '../../../core/codigos';
import { esRegistro, valorDe, type Valor } from '../../../core/valores';

/** The recipient (a usual one, a member's CVU, or a remunerated account) the form is opened with. */
export type DestinoInterno = {
  nombre_frecuente?: unknown;
  cvu_destino?: unknown;
  alias_destino?: unknown;
  cuit_destino?: unknown;
  mail_destino?: unknown;
  numero_orden?: unknown;
  /** One of the member's own accounts; none (empty or zero) otherwise. */
  cuenta_propia_destino?: unknown;
  /** Another member's account; none otherwise. */
  cuenta_3ro_destino?: unknown;
  /** A remunerated account's balance in cents, read for a withdrawal only. */
  saldo?: unknown;
};

export interface ParametrosTransferenciaPropia {
  /** "" for a new transfer. */
  datos: '' | DestinoInterno;
  /** 1: the credit account is the member's own; 2: another member's. */
  tipoOperacion: 1 | 2;
  /** 2: a withdrawal from the remunerated account `datos` describes; 1 when absent. */
  deposito?: 1 | 2;
}

export interface ParametrosCuentaConfirmar {
  origen: string;
  ctaOrigen: Valor;
  destino: string;
  ctaDestino: Valor;
  /** The amount in whole cents, as the form read it. */
  importeCentavos: number;
  observacion: string;
  tipoDestino: 1 | 2;
  /** 1: the recipient came as a record and is not offered for saving. */
  frecuente: 0 | 1;
}

const unoODos = (valor: unknown): 1 | 2 | null => (esCodigo(valor, 1) ? 1 : esCodigo(valor, 2) ? 2 : null);

export function validarTransferenciaPropia(params: unknown): Required<ParametrosTransferenciaPropia> | null {
  if (!esRegistro(params)) return null;
  const { datos } = params;
  if (datos !== '' && !esRegistro(datos)) return null;
  const tipoOperacion = unoODos(params.tipoOperacion);
  const deposito = params.deposito === undefined ? 1 : unoODos(params.deposito);
  if (tipoOperacion === null || deposito === null) return null;
  return { datos: datos as '' | DestinoInterno, tipoOperacion, deposito };
}

export function validarCuentaConfirmar(params: unknown): ParametrosCuentaConfirmar | null {
  if (!esRegistro(params)) return null;
  const ctaOrigen = valorDe(params.ctaOrigen);
  const ctaDestino = valorDe(params.ctaDestino);
  const { importeCentavos } = params;
  const tipoDestino = unoODos(params.tipoDestino);
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor : null);
  const origen = texto(params.origen);
  const destino = texto(params.destino);
  const observacion = texto(params.observacion);
  if (ctaOrigen === undefined || ctaDestino === undefined || !(typeof importeCentavos === 'number' && Number.isSafeInteger(importeCentavos) && importeCentavos > 0) || tipoDestino === null) return null;
  if (origen === null || destino === null || observacion === null) return null;
  return { origen, ctaOrigen, destino, ctaDestino, importeCentavos, observacion, tipoDestino, frecuente: esCodigo(params.frecuente, 1) ? 1 : 0 };
}
