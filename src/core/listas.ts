// The core sends a list as an array (two or more rows), as one record (one row), or as one
// record that marks it empty. Every caller turns it into an array here.
import { esCodigo } from './codigos';
import { esRegistro } from './valores';

export type MarcaVacia = (registro: Record<string, unknown>) => boolean;

/**
 * An array stays; a record that `esVacio` marks empty gives []; any other record gives a
 * one-row list; anything else (missing, a bare text) gives []. Never throws.
 */
export function aLista<T = Record<string, unknown>>(valor: unknown, esVacio?: MarcaVacia): T[] {
  if (Array.isArray(valor)) return valor as T[];
  if (!esRegistro(valor)) return [];
  try {
    if (esVacio?.(valor)) return [];
  } catch {
    return [];
  }
  return [valor as T];
}

/**
 * A product list field (an array, or one record) without its marker rows, which are dropped
 * inside an array too: they are never a product. Null when the field is anything else, so the
 * caller can tell an unreadable answer from an empty list.
 */
export function filasProducto<T>(valor: unknown, esVacio: MarcaVacia): T[] | null {
  if (!Array.isArray(valor) && !esRegistro(valor)) return null;
  return aLista<unknown>(valor, esVacio).filter((fila) => esRegistro(fila) && !esVacio(fila)) as T[];
}

const cero = (campo: string): MarcaVacia => (registro) => esCodigo(registro[campo], 0);
const textoVacio = (campo: string): MarcaVacia => (registro) => registro[campo] === '';

export const vacioEncontrado = cero('encontrado');
export const vacioNumerocuenta = cero('numerocuenta');
export const vacioNroPersonaSocio = cero('nro_persona_socio');
export const vacioCertificado = textoVacio('certificado');
export const vacioNombreFrecuente = textoVacio('nombre_frecuente');
export const vacioNroCvu = textoVacio('nro_cvu');
export const vacioNumeroaye = textoVacio('numeroaye');
export const vacioCuotas = textoVacio('cuotas');
