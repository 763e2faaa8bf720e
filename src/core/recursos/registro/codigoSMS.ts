// The sign-up code SMS (the wallet's "sms"): the same body for the first send and every resend.
import { billeteraConexion, sinVeredicto } from '../../conexiones';
import { armarSMS, smsAlta } from '../../envios';
import { soloFalla, type Resultado } from '../../resultado';
import { textoDe } from '../../valores';
import { registro } from '../../../platform/registro';

/** The branch record's fields the SMS takes. */
export interface MutualSMS {
  sms_alta?: string;
  nombre_corto?: string;
}

/**
 * Posts the code SMS to the member's mobile: sent once the service answered, whatever its answer
 * says. Neither the number, the text nor the code is logged.
 */
export async function enviarCodigoSMS(telefonoCelular: string | undefined, mutual: MutualSMS, codigo: number): Promise<Resultado<true>> {
  const sms = armarSMS(smsAlta(textoDe(telefonoCelular), textoDe(mutual.sms_alta), codigo, textoDe(mutual.nombre_corto)));
  const resultado = await billeteraConexion('sms', sms, sinVeredicto);
  if (!resultado.ok) {
    registro.error('smsAlta.fallo');
    return soloFalla(resultado);
  }
  registro.info('smsAlta.enviado', { status: resultado.status });
  return { ok: true, respuesta: true };
}
