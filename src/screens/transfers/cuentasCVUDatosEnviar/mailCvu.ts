import { urlLogosMail } from '../../../core/ajustes';
import { billeteraConexion } from '../../../core/conexiones';
import { exitoBooleano } from '../../../core/exito';
import { colores } from '../../../core/constantes';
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
export function cuerpoMailCvu(cvu: CvuSocio, direccion: string, datosSocio: DatosSocio, datosMutual: DatosMutual) {
  const nombre = textoCampo(datosSocio.nombre);
  const apellido = textoCampo(datosSocio.apellido);
  return {
    Mutual_nombre: textoCampo(datosMutual.mail_operacion_mutual),
    Mutual_logo: urlLogosMail + textoCampo(datosMutual.logo),
    Mutual_sender: textoCampo(datosMutual.email_mutual),
    Plantilla_color: colores.colorPrincipal,
    Socio_nombre: `${nombre} ${apellido}`,
    Socio_mail: direccion,
    Asunto_mail: 'Datos CVU del Socio',
    Titulo: 'Datos del CVU',
    Link: '',
    Text1: 'Apellido y Nombre',
    Contenido1: `${apellido} ${nombre}`,
    Text2: 'Correo electrónico',
    Contenido2: textoCampo(datosSocio.email),
    Text3: 'CVU',
    Contenido3: textoCampo(cvu.nro_cvu),
    Text4: 'Alias',
    Contenido4: textoCampo(cvu.alias_cvu),
    Text5: 'Teléfono',
    Contenido5: textoCampo(datosSocio.telefono_celular),
    Text6: 'CUIT',
    Contenido6: '',
    tipo: 3,
    id_mutual: comoVino(datosMutual.id_mutual),
    id_sucursal: comoVino(datosMutual.id_sucursal),
  };
}

/** True only when the service said it took the mail. */
export async function enviarMailCvu(cuerpo: ReturnType<typeof cuerpoMailCvu>): Promise<boolean> {
  const resultado = await billeteraConexion('mailCVU', cuerpo, exitoBooleano);
  if (resultado.ok) registro.info('mailCVU.enviado', { status: resultado.status });
  else if (resultado.problema === 'rechazo') registro.info('mailCVU.rechazado');
  else registro.error('mailCVU.fallo');
  return resultado.ok;
}
