// The test both fields of the quote pass before anything is sent: a number in standard
// notation (an optional sign, digits with at most one point, an optional exponent, blanks only
// around it), and not exactly "0". A comma, a second point or an inner blank fails.
const numeroEstandar = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function esEntradaValida(texto: string): boolean {
  return texto !== '' && texto !== '0' && numeroEstandar.test(texto);
}
