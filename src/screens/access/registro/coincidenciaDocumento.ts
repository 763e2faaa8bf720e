import { leerNumero } from '../../../core/importes';
import type { OpcionRegistro, Responsable, ResponsableElegido } from '../../../core/recursos/registro/tipos';

// Whose document the identity check proved: the typed one, or one of the persons in charge.

/**
 * The document number the check must prove: for a CUIT (kinds 2 and 3) the DNI inside it, that is
 * without its first two characters and its last one; else the text as typed.
 */
export function documentoEsperado(docIngresado: string, opcionElegida: OpcionRegistro): string {
  return opcionElegida === 2 || opcionElegida === 3 ? docIngresado.slice(2, -1) : docIngresado;
}

/** When either side is a number both are compared as numbers; two texts as texts. */
export function mismoDocumento(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') {
    const x = leerNumero(a);
    const y = leerNumero(b);
    return x !== null && y !== null && x === y;
  }
  return typeof a === 'string' && typeof b === 'string' && a === b;
}

export type Coincidencia = { coincide: true; responsable: ResponsableElegido } | { coincide: false };

/**
 * The typed document first; otherwise the last person in charge whose `personas_nro_doc` is the
 * verified number.
 */
export function buscarCoincidencia(
  nroDoc: unknown,
  docIngresado: string,
  opcionElegida: OpcionRegistro,
  responsables: readonly Responsable[],
): Coincidencia {
  if (mismoDocumento(nroDoc, documentoEsperado(docIngresado, opcionElegida))) return { coincide: true, responsable: '' };
  let elegido: Responsable | undefined;
  for (const responsable of responsables) {
    if (responsable && mismoDocumento(responsable.personas_nro_doc, nroDoc)) elegido = responsable;
  }
  return elegido ? { coincide: true, responsable: elegido } : { coincide: false };
}
