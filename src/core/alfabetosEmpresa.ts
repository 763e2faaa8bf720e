// What the app and the core service must agree on to build and check the company token: the two
// alphabets of the substitution, the check rule, and the steps that turn a society's name and a day
// into the text that gets scrambled. The sandbox's core keeps its own record of all of it.
// Changing anything here breaks every token the core accepts.

// Source: the 26 capitals, the 10 digits, the blank and the full stop, in our own order.
const codigosOrigen = [
  73, 89, 90, 48, 84, 86, 68, 57, 85, 71, 74, 72, 67, 66, 79, 50, 54, 76, 81, 83,
  88, 70, 49, 82, 87, 65, 52, 53, 51, 56, 32, 77, 55, 46, 78, 75, 69, 80,
];

// Target: letters and digits only, so a token passes through JSON and URLs untouched.
const codigosDestino = [
  77, 113, 52, 103, 119, 105, 112, 110, 100, 109, 98, 80, 82, 117, 115, 111, 84, 116, 108, 87,
  106, 50, 121, 107, 118, 55, 90, 75, 104, 88, 114, 122, 120, 97, 102, 57, 101, 99,
];

export const alfabetoOrigen = String.fromCharCode(...codigosOrigen);
export const alfabetoDestino = String.fromCharCode(...codigosDestino);

/** The filler that follows the substituted text. */
export const caracterRelleno = alfabetoDestino.charAt(0);

// Two weights per character: one for the tens and one for the units of its place in the target
// alphabet. All are prime to 10, so a change in either digit alone always changes the check digit.
const pesosVerificador = '933911977333133199199917779193931793737939313793119133379939179719311379';

/**
 * The decimal check digit of a substituted text. Every character must belong to the target
 * alphabet; anything else is a RangeError (a caller checking outside input tests membership first).
 */
export function digitoVerificador(texto: string): string {
  let suma = 0;
  for (let i = 0; i < texto.length; i++) {
    const lugar = alfabetoDestino.indexOf(texto.charAt(i));
    if (lugar < 0) {
      throw new RangeError('carácter fuera del alfabeto');
    }
    const pesoDecenas = Number(pesosVerificador.charAt((2 * i) % pesosVerificador.length));
    const pesoUnidades = Number(pesosVerificador.charAt((2 * i + 1) % pesosVerificador.length));
    suma += Math.floor(lugar / 10) * pesoDecenas + (lugar % 10) * pesoUnidades;
  }
  return String((10 - (suma % 10)) % 10);
}

const plegados: Record<string, string> = {
  'Á': 'A', 'À': 'A',
  'É': 'E', 'È': 'E',
  'Í': 'I', 'Ì': 'I',
  'Ó': 'O', 'Ò': 'O',
  'Ú': 'U', 'Ù': 'U', 'Ü': 'U',
  'Ñ': 'N',
};

/** Upper case, accents folded, and every character outside the source alphabet a blank. */
export function normalizarNombre(nombre: string): string {
  return nombre
    .toUpperCase()
    .replace(/[ÁÀÉÈÍÌÓÒÚÙÜÑ]/g, (letra) => plegados[letra])
    .replace(/[^0-9A-Z.]/g, ' ');
}

/**
 * The normalised name written out 2^(⌊n/24⌋+1) times, cut to 24 characters. Two copies always give
 * the same 24 (fewer than 12 characters means exactly two copies), and a long name must not be
 * doubled into a huge string.
 */
export function prefijoEmpresa(normalizado: string): string {
  return (normalizado + normalizado).slice(0, 24);
}

/** A local date as eight digits: day, month, year. */
export function fechaComoTexto(fecha: Date): string {
  const dia = String(fecha.getDate()).padStart(2, '0');
  const mes = String(fecha.getMonth() + 1).padStart(2, '0');
  const anio = String(fecha.getFullYear()).padStart(4, '0');
  return dia + mes + anio;
}

/** The text that gets scrambled for a name on a given day. */
export function textoAOrdenar(nombre: string, fecha: Date): string {
  return prefijoEmpresa(normalizarNombre(nombre)) + fechaComoTexto(fecha);
}
