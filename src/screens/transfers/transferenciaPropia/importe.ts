// The internal transfer form's own reading of a typed amount: every "." groups thousands and the
// first "," is the decimal point, so "0.5" reads 5. It is not the rule of the transfers to
// another bank, though both are read by the one typed-amount reader (core/importeTecleado).
import { reescribirImporte, revisarImporte, type ReglaImporte } from '../../../core/importeTecleado';

const reglaImporte: ReglaImporte = { separadores: 'comaDecimal' };

/** The amount in cents, above 0 and held exactly; null for any other text, which the form refuses. */
export function normalizarImporte(texto: string): number | null {
  const revisado = revisarImporte(texto, reglaImporte);
  return revisado.ok ? revisado.centavos : null;
}

/** Leaving the field writes the amount as "1.234,50"; "", "0", "0,00" and what is no amount stay. */
export function onBlurImporte(texto: string): string {
  if (texto === '' || texto === '0' || texto === '0,00') return texto;
  return reescribirImporte(texto, reglaImporte);
}
