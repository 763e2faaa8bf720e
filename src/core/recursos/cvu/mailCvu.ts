// The wallet service's "mailCVU": it fills a template of its own with one CVU's data.
import { urlLogosMail } from '../../ajustes';
import { billeteraConexion } from '../../conexiones';
import { textoCampo } from '../../destinoTransferencia';
import { mailBase, redactarMail, type DatosMail } from '../../envios';
import { exitoBooleano } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { soloFalla, type Resultado } from '../../resultado';
import { valorDe } from '../../valores';
import { registro } from '../../../platform/registro';
import type { CvuSocio } from './cvus';

/**
 * Handed to `mailBase` as its reader of ids. A value that `valorDe` leaves undefined comes out as
 * null, while 0 or an empty string is kept, since `??` replaces only null and undefined.
 */
const comoVino = (valor: unknown) => valorDe(valor) ?? null;

/** The body in the service's order. */
export function cuerpoMailCvu(cvu: CvuSocio, direccion: string, datosSocio: DatosSocio, datosMutual: DatosMutual): DatosMail {
  const base = mailBase(datosMutual, datosSocio, { nombre: 'mail_operacion_mutual', servidorLogo: urlLogosMail, ids: comoVino });
  // `Socio_mail` comes after the spread, so `direccion` replaces any address already in the base.
  // The "Correo electrónico" row still shows the member's own `email`, so the two can differ when
  // the mail goes elsewhere.
  return redactarMail({ ...base, Socio_mail: direccion }, {
    asunto: 'Datos CVU del Socio',
    titulo: 'Datos del CVU',
    pares: [
      ['Apellido y Nombre', `${textoCampo(datosSocio.apellido)} ${textoCampo(datosSocio.nombre)}`],
      ['Correo electrónico', textoCampo(datosSocio.email)],
      ['CVU', textoCampo(cvu.nro_cvu)],
      ['Alias', textoCampo(cvu.alias_cvu)],
      ['Teléfono', textoCampo(datosSocio.telefono_celular)],
      ['CUIT', ''],
    ],
    tipo: 3,
  });
}

/** Done only when the service said it took the mail. */
export async function enviarMailCvu(cuerpo: DatosMail): Promise<Resultado<true>> {
  const resultado = await billeteraConexion('mailCVU', cuerpo, exitoBooleano);
  if (resultado.ok) {
    registro.info('mailCVU.enviado', { status: resultado.status });
    return { ok: true, respuesta: true };
  }
  // A refusal is an answer from the service and is logged as information; every other failure is
  // logged as an error. Neither line carries the address or the CVU.
  if (resultado.problema === 'rechazo') registro.info('mailCVU.rechazado');
  else registro.error('mailCVU.fallo');
  return soloFalla(resultado);
}
