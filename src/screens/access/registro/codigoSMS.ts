// The sign-up code's boxes on the phone, and how the typed code is checked.

/** Boxes of the code, one character each. */
export const largoCodigo = 6;

/** A resend is blocked this long after one went out. */
export const esperaReenvioMs = 15000;

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/** The mobile number as the screen shows it: only its last four characters. */
export function mascaraCelular(telefonoCelular: unknown): string {
  return '*** ***' + textoDe(telefonoCelular).slice(-4);
}

/** Which box takes the focus after box `posicion` changed to `texto`; null when it stays. */
export function focoTrasCambio(texto: string, posicion: number): number | null {
  if (texto.length === 1 && posicion < largoCodigo - 1) return posicion + 1;
  if (texto === '' && posicion > 0) return posicion - 1;
  return null;
}

export const textosCodigo = {
  incompleto: 'Complete todos los números',
  incorrecto: 'Código incorrecto',
  enviando: 'Enviando SMS...',
  fallaReenvio: 'Error al enviar SMS',
} as const;

/** What the typed code lacks against the one sent: null when it matches. */
export function chequearCodigo(caracteres: readonly string[], nroRandom: unknown): string | null {
  const lugares = Array.from({ length: largoCodigo }, (_, i) => caracteres[i] ?? '');
  if (lugares.some((caracter) => caracter === '')) return textosCodigo.incompleto;
  return lugares.join('') === textoDe(nroRandom) ? null : textosCodigo.incorrecto;
}
