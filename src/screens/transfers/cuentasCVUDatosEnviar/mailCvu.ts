import { urlLogosMail } from '../../../core/ajustes';
import { billeteraConexion } from '../../../core/conexiones';
import { exitoBooleano } from '../../../core/exito';
import { mailBase, redactarMail, type DatosMail } from '../../../core/envios';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { registro } from '../../../platform/registro';
import { valorDe } from '../../../core/valores';
import { textoCampo } from '../../../core/destinoTransferencia';

// The wallet service's "mailCVU": it fills a template of its own with the CVU's data.


export const textosMailCvu = {
  enviados: 'Datos del CVU enviados correctamente',
  error: 'Error al enviar los datos del CVU',
  unaDireccion: 'Ingrese una sola dirección de correo, sin espacios, comas ni punto y coma.',
} as const;

const comoVino = (valor: unknown) => valorDe(valor) ?? null;

/**
 * The address to send to: trimmed, and exactly one. Null when it holds blanks inside, a comma,
 * a semicolon or a line break, which would make the service write to several people.
 */
export function direccionUnica(tecleada: string): string | null {
  const direccion = tecleada.trim();
  return /[\s,;]/.test(direccion) ? null : direccion;
}

/** The body in the service's order. */
export function cuerpoMailCvu(cvu: CvuSocio, direccion: string, datosSocio: DatosSocio, datosMutual: DatosMutual): DatosMail {
  const base = mailBase(datosMutual, datosSocio, { nombre: 'mail_operacion_mutual', servidorLogo: urlLogosMail, ids: comoVino });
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

/** True only when the service said it took the mail. */
export async function enviarMailCvu(cuerpo: DatosMail): Promise<boolean> {
  const resultado = await billeteraConexion('mailCVU', cuerpo, exitoBooleano);
  if (resultado.ok) registro.info('mailCVU.enviado', { status: resultado.status });
  else if (resultado.problema === 'rechazo') registro.info('mailCVU.rechazado');
  else registro.error('mailCVU.fallo');
  return resultado.ok;
}
