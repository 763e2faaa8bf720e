import type { Contexto } from '../contexto';
import type { Registro, Sesion } from '../estado';

/** The core's answer: `success` is a text, "TRUE" or "FALSE". */
export interface RespuestaMutual {
  success: 'TRUE' | 'FALSE';
  error: string;
  [campo: string]: unknown;
}

export interface PedidoMetodo {
  /** The method's fields, parsed from the envelope's `data`. */
  datos: Registro;
  /** The caller's session, for the methods that need one; null otherwise. */
  sesion: Sesion | null;
  contexto: Contexto;
  /** Origin of the core host, port written out (for the addresses the core hands back). */
  origen: string;
}

/** A handler answers the core's record, or a bare text for the few methods that answer one. */
export type ManejadorMetodo = (pedido: PedidoMetodo) => RespuestaMutual | string;

export function exito(campos: object = {}): RespuestaMutual {
  return { success: 'TRUE', error: '', ...campos };
}

export function falla(error: string, campos: object = {}): RespuestaMutual {
  return { success: 'FALSE', error, ...campos };
}
