// The receipt part of a done operation's answer, read once: every receipt step takes this.
import { esRegistro } from '../valores';

export interface Comprobante {
  /** The core's receipt path, or the service's ready link; "" when the answer gave none. */
  pdf: string;
  /** The receipt's number: a number stays one, anything else is read as text. */
  numero: string | number;
  fecha: string;
  hora: string;
  /**
   * A merchant's copy (own QR purchases, card authorisations), when the answer has one: a
   * merchant's operation without it links its receipt in its place.
   */
  pdfComercio?: string;
}

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';

const enlace = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * Reads an answer's `pdf`, `comprobante`, `fecha` and `hora` (what is missing reads as "") and,
 * when it is there, `pdf_ccio`.
 */
export function leerComprobante(respuesta: unknown): Comprobante {
  const campos: Record<string, unknown> = esRegistro(respuesta) ? respuesta : {};
  return comprobanteDe({
    pdf: enlace(campos.pdf),
    numero: campos.comprobante,
    fecha: campos.fecha,
    hora: campos.hora,
    ...(campos.pdf_ccio === undefined ? {} : { pdfComercio: enlace(campos.pdf_ccio) }),
  });
}

/** A receipt from its parts, where the answer names them otherwise (a ready link, a card voucher). */
export function comprobanteDe(partes: { pdf?: unknown; numero?: unknown; fecha?: unknown; hora?: unknown; pdfComercio?: unknown }): Comprobante {
  const { numero } = partes;
  return {
    pdf: enlace(partes.pdf),
    numero: typeof numero === 'number' && Number.isFinite(numero) ? numero : texto(numero),
    fecha: texto(partes.fecha),
    hora: texto(partes.hora),
    ...(partes.pdfComercio === undefined ? {} : { pdfComercio: enlace(partes.pdfComercio) }),
  };
}
