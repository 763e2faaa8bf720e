// The amount of a scanned invoice: where it starts, what may be picked, and what "Continuar"
// lets through.
import { revisarImporte } from '../../../core/importeTecleado';
import { dentroDeLimites, textoCampoFactura, type Factura } from '../../../core/recursos/servicios/factura';

export interface ImporteInicial {
  /** The amount as a text: that of `amount1`, or "" when it is absent or 0. */
  importe: string;
  /** An "ESC" invoice's choices as received: `amount1`, and `amount2` whenever carried, even 0. */
  opciones: string[];
}

const llevado = (valor: unknown) => valor !== undefined && valor !== null;

export function importeInicial(factura: Factura): ImporteInicial {
  const { amount1, amount2 } = factura.registro;
  const importe = factura.amount1 !== undefined && factura.amount1 !== 0 ? textoCampoFactura(amount1) : '';
  if (factura.amountType !== 'ESC') return { importe, opciones: [] };
  return { importe, opciones: [amount1, amount2].filter(llevado).map(textoCampoFactura) };
}

export function tituloImporte(factura: Factura, opciones: readonly string[]): string {
  if (factura.amountType === 'ABI') return 'Introduzca el importe';
  return opciones.length < 2 ? 'Importe a pagar' : 'Seleccione el importe';
}

/** The text the service and the payment screen take: the first "," made ".", nothing else changed. */
export const importeEnviado = (importe: string): string => importe.replace(',', '.');

/**
 * Why "Continuar" stops, or null. An "ABI" amount is first held against the invoice's bounds (an
 * empty field counts as 0); then any amount must be plain digits with an optional decimal part,
 * as the digit pad types it, and read whole by the typed-amount reader: above 0, at most two
 * decimals and held exactly. The text itself goes on as typed, so what is sent is what was read.
 */
export function motivoRechazo(factura: Factura, importe: string): 'fueraDeRango' | 'invalido' | null {
  const texto = importeEnviado(importe);
  if (factura.amountType === 'ABI') {
    const numero = texto.trim() === '' ? 0 : Number(texto);
    if (!Number.isNaN(numero) && !dentroDeLimites(factura, numero)) return 'fueraDeRango';
  }
  return /^\d+(?:\.\d+)?$/.test(texto) && revisarImporte(texto, { separadores: 'puntoDecimal' }).ok ? null : 'invalido';
}
