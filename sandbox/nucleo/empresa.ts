import {
  alfabetoDestino,
  alfabetoOrigen,
  caracterRelleno,
  digitoVerificador,
  textoAOrdenar,
} from './alfabetosEmpresa';

// Each ordering is its own inverse on an even-length text, but the core undoes them its own way,
// so a round trip proves the app's orderings rather than repeating them.
function deshacerOrden(texto: string, orden: string): string | null {
  const caracteres = texto.split('');
  switch (orden) {
    case '1':
    case '3':
      return texto;
    case '2':
    case '6':
      return caracteres.reverse().join('');
    case '4': {
      let resultado = '';
      for (let i = texto.length - 2; i >= 0; i -= 2) {
        resultado += texto.slice(i, i + 2);
      }
      return resultado;
    }
    case '5': {
      let resultado = '';
      for (let i = 0; i < texto.length; i += 2) {
        resultado += texto.charAt(i + 1) + texto.charAt(i);
      }
      return resultado;
    }
    default:
      return null;
  }
}

function comprobar(token: unknown, nombreMutual: unknown, hoy: unknown): boolean {
  if (typeof token !== 'string' || typeof nombreMutual !== 'string') return false;
  if (!(hoy instanceof Date) || Number.isNaN(hoy.getTime())) return false;

  const esperado = textoAOrdenar(nombreMutual, hoy);
  // The ordering digit, the text, the filler and the check digit.
  if (token.length !== esperado.length + 3) return false;

  const sustituido = token.slice(0, -1);
  for (const caracter of sustituido) {
    if (!alfabetoDestino.includes(caracter)) return false;
  }
  if (sustituido.charAt(sustituido.length - 1) !== caracterRelleno) return false;
  if (token.charAt(token.length - 1) !== digitoVerificador(sustituido.slice(0, 33))) return false;

  let conOrden = '';
  for (const caracter of sustituido.slice(0, -1)) {
    conOrden += alfabetoOrigen.charAt(alfabetoDestino.indexOf(caracter));
  }
  return deshacerOrden(conOrden.slice(1), conOrden.charAt(0)) === esperado;
}

/** What the core checks of a company token: built today, for this society, and unaltered. */
export function verificarTokenEmpresa(token: string, nombreMutual: string, hoy: Date): boolean {
  try {
    return comprobar(token, nombreMutual, hoy);
  } catch {
    return false;
  }
}
