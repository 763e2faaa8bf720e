// The core's own record of the company token: the substitution's two alphabets, the check rule,
// and the text a society's name and a day must give. The app keeps its record on its side; a
// slip in either one makes the core refuse the app's tokens, which the app's tests see.

/** Character i of the clear text is written as character i of the target alphabet. */
export const alfabetoOrigen = 'IYZ0TVD9UGJHCBO26LQSXF1RWA4538 M7.NKEP';
export const alfabetoDestino = 'Mq4gwipndmbPRusoTtlWj2ykv7ZKhXrzxaf9ec';

/** What follows the substituted text, before the check digit. */
export const caracterRelleno = 'M';

// Tens and units weight, in turn, for each place of the checked text.
const pesos = '933911977333133199199917779193931793737939313793119133379939179719311379';

/**
 * The check digit of a substituted text. A character outside the target alphabet is a
 * RangeError: the caller checks membership first.
 */
export function digitoVerificador(texto: string): string {
  let suma = 0;
  for (let i = 0; i < texto.length; i++) {
    const lugar = alfabetoDestino.indexOf(texto.charAt(i));
    if (lugar < 0) throw new RangeError('carácter fuera del alfabeto');
    const decenas = Number(pesos.charAt((2 * i) % pesos.length));
    const unidades = Number(pesos.charAt((2 * i + 1) % pesos.length));
    suma += Math.floor(lugar / 10) * decenas + (lugar % 10) * unidades;
  }
  return String((10 - (suma % 10)) % 10);
}

const sinAcento: Readonly<Record<string, string>> = {
  Á: 'A', À: 'A', É: 'E', È: 'E', Í: 'I', Ì: 'I', Ó: 'O', Ò: 'O', Ú: 'U', Ù: 'U', Ü: 'U', Ñ: 'N',
};

/** Capitals, accents folded, each UTF-16 unit outside the clear alphabet a blank. */
function normalizar(nombre: string): string {
  let resultado = '';
  for (const letra of nombre.toUpperCase().split('')) {
    const plegada = sinAcento[letra] ?? letra;
    resultado += /^[0-9A-Z.]$/.test(plegada) ? plegada : ' ';
  }
  return resultado;
}

/** Day, month and four-digit year of the local date. */
function diaMesAnio(fecha: Date): string {
  const dos = (valor: number) => String(valor).padStart(2, '0');
  return dos(fecha.getDate()) + dos(fecha.getMonth() + 1) + String(fecha.getFullYear()).padStart(4, '0');
}

/** The clear text of a society's token on a day: its name twice, cut to 24, then the date. */
export function textoAOrdenar(nombre: string, fecha: Date): string {
  const normalizado = normalizar(nombre);
  return (normalizado + normalizado).slice(0, 24) + diaMesAnio(fecha);
}
