import { billeteraConexion, sinVeredicto } from '../../../core/conexiones';
import { armarSMS, smsAlta } from '../../../core/envios';
import { registro } from '../../../platform/registro';

// The sign-up code SMS: the same body for the first send and every resend.

/** Boxes of the code, one character each. */
export const largoCodigo = 6;

/** A resend is blocked this long after one went out. */
export const esperaReenvioMs = 15000;

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/** The branch record's fields the SMS takes. */
export interface MutualSMS {
  sms_alta?: unknown;
  nombre_corto?: unknown;
}

/**
 * Posts the code SMS to the member's mobile. True once the service answered, whatever its answer
 * says; false when the request failed. Neither the number, the text nor the code is logged.
 */
export async function enviarCodigoSMS(telefonoCelular: unknown, mutual: MutualSMS, codigo: number): Promise<boolean> {
  const sms = armarSMS(smsAlta(textoDe(telefonoCelular), textoDe(mutual.sms_alta), codigo, textoDe(mutual.nombre_corto)));
  const resultado = await billeteraConexion('sms', sms, sinVeredicto);
  if (resultado.ok) registro.info('smsAlta.enviado', { status: resultado.status });
  else registro.error('smsAlta.fallo');
  return resultado.ok;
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
