// A document number goes to the core as a JSON number: only plain digits can, and only as many
// as a number holds exactly.

const soloDigitos = /^\d{1,15}$/;

/** The typed number as a whole number; null for anything else (blanks, signs, points, nothing). */
export function nroDocumentoEntero(tipeado: string): number | null {
  return soloDigitos.test(tipeado) ? Number(tipeado) : null;
}

/** Whether the number may be sent: whole, and at least `largoMinimo` characters as typed. */
export function documentoValido(tipeado: string, largoMinimo: number): boolean {
  return tipeado.length >= largoMinimo && nroDocumentoEntero(tipeado) !== null;
}
