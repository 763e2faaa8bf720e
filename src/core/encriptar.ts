import {
  alfabetoDestino,
  alfabetoOrigen,
  caracterRelleno,
  digitoVerificador,
  fechaComoTexto,
  normalizarNombre,
  prefijoEmpresa,
} from './alfabetosEmpresa';
import { fraccionAleatoria } from './azar';
import { ahora } from './reloj';

/** Today's local date as eight digits: day, month, year. */
export function getCurrentDate(): string {
  return fechaComoTexto(ahora());
}

function parejas(texto: string): string[] {
  const resultado: string[] = [];
  for (let i = 0; i < texto.length; i += 2) {
    resultado.push(texto.slice(i, i + 2));
  }
  return resultado;
}

function reordenar(texto: string, orden: number): string {
  switch (orden) {
    case 2:
      return texto.split('').reverse().join('');
    case 3:
      return parejas(texto).join('');
    case 4:
      return parejas(texto).reverse().join('');
    case 5:
      return parejas(texto)
        .map((pareja) => pareja.charAt(1) + pareja.charAt(0))
        .join('');
    case 6: {
      // Fixed pair positions from 30 down; those past the end give nothing.
      let resultado = '';
      for (let i = 30; i >= 0; i -= 2) {
        resultado += texto.charAt(i + 1) + texto.charAt(i);
      }
      return resultado;
    }
    default:
      return texto;
  }
}

/**
 * The company token that stands in for a session on the core methods called before login.
 * A fresh random ordering each call, so two tokens of the same day differ. Never log any of it.
 */
export function encriptar(nombre: string): string {
  const texto = prefijoEmpresa(normalizarNombre(nombre)) + getCurrentDate();
  const orden = Math.round(1 + 5 * fraccionAleatoria());
  const conOrden = String(orden) + reordenar(texto, orden);
  let sustituido = '';
  for (const caracter of conOrden) {
    sustituido += alfabetoDestino.charAt(alfabetoOrigen.indexOf(caracter));
  }
  sustituido += caracterRelleno;
  return sustituido + digitoVerificador(sustituido.slice(0, 33));
}
