// A forgotten password: the core sets a six-digit provisional one and the wallet service mails
// it. The code lives only in this chain; it is never stored or logged.
import { urlBilleteraAnterior } from '../../../core/ajustes';
import { billeteraConexion } from '../../../core/conexiones';
import { mailBase, redactarMail, type DatosMail } from '../../../core/envios';
import { exitoBooleano } from '../../../core/exito';
import type { DatosMutual } from '../../../core/lectores';
import { generarNroRandom } from '../../../core/nroRandom';
import { registro } from '../../../platform/registro';
import { llamarNucleo, type RespuestaMutual } from '../../../core/traductor';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { consultarLogin } from './consultaLogin';
import { datosUrlDeServicio } from './direccionNucleo';
import { camposLoginBlanqueo } from './peticionesAcceso';

export const textosClaveProvisoria = {
  sinUsuario: 'Debe completar el campo de usuario para poder recuperar su contraseña',
  verificando: 'Verificando ..',
  fallaConsulta: 'Ocurrió un error consultando al usuario en la nube.',
  fallaBlanqueo: 'Error al intentar generar una contraseña provisoria',
  enviado: 'Se envió un correo con su clave provisoria',
  fallaMail: 'Ocurrió un error al intentar enviar el correo con la clave provisoria.',
  // The core has already set the code when the mail's answer cannot be read or says nothing.
  mailSinConfirmar:
    'Se generó una clave provisoria, pero no se pudo confirmar el envío del correo. Si no lo recibe, vuelva a solicitar la clave.',
} as const;

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/** The temporary-password mail, its fields in the service's order. */
export function mailClaveProvisoria(
  respuesta: RespuestaMutual,
  usuario: string,
  codigo: string,
  config: DatosMutual,
): DatosMail {
  // The core's answer holds the member's whole name in `nombre`; this mail carries no type and no ids.
  const base = mailBase(config, respuesta, { nombre: 'mail_alta_mutual', servidorLogo: urlBilleteraAnterior });
  return redactarMail({ ...base, Socio_nombre: textoDe(respuesta.nombre) }, {
    asunto: 'Recuperación de contraseña en DEDADAVUZ IDEDIZ',
    titulo: 'Clave de Acceso Provisoria',
    pares: [
      ['Su nombre de usuario es', usuario],
      ['La clave provisoria es', codigo],
    ],
  });
}

async function enviarClave(
  respuesta: RespuestaMutual,
  usuario: string,
  codigo: string,
  config: DatosMutual,
  mensaje: FuncionMensaje,
): Promise<void> {
  const envio = await billeteraConexion('mail', mailClaveProvisoria(respuesta, usuario, codigo, config), exitoBooleano);
  if (envio.ok) {
    registro.info('claveProvisoria.enviada');
    mensaje(true, textosClaveProvisoria.enviado, 'Info');
  } else if (envio.problema === 'rechazo' && envio.error !== '') {
    registro.info('claveProvisoria.mail_rechazado');
    mensaje(true, envio.error, 'Alerta');
  } else if (envio.problema === 'rechazo' || envio.ilegible) {
    registro.info('claveProvisoria.mail_sin_confirmar');
    mensaje(true, textosClaveProvisoria.mailSinConfirmar, 'Alerta');
  } else {
    registro.error('claveProvisoria.mail_fallo');
    mensaje(true, textosClaveProvisoria.fallaMail, 'Error');
  }
}

async function crearClaveProvisoria(usuario: string, config: DatosMutual, mensaje: FuncionMensaje): Promise<void> {
  const datosUrl = datosUrlDeServicio(config.url);
  if (!datosUrl) {
    registro.error('claveProvisoria.url_ilegible');
    mensaje(true, textosClaveProvisoria.fallaConsulta, 'Alerta');
    return;
  }
  const codigo = String(generarNroRandom());
  const resultado = await llamarNucleo(datosUrl, 'login_blanqueo', camposLoginBlanqueo(config, usuario, codigo));
  if (resultado.ok) {
    await enviarClave(resultado.respuesta, usuario, codigo, config, mensaje);
  } else if (resultado.problema === 'rechazo') {
    mensaje(true, resultado.error, 'Alerta');
  } else {
    mensaje(true, textosClaveProvisoria.fallaBlanqueo, 'Alerta');
  }
}

/** "Aquí": a provisional password for the typed user name. Every box closes with "Aceptar". */
export async function recuperarContraseña(usuario: string, mensaje: FuncionMensaje): Promise<void> {
  if (usuario === '') {
    mensaje(true, textosClaveProvisoria.sinUsuario, 'Alerta');
    return;
  }
  mensaje(true, textosClaveProvisoria.verificando);
  const consulta = await consultarLogin(usuario);
  if (consulta.ok) {
    await crearClaveProvisoria(usuario, consulta.config, mensaje);
  } else if (consulta.problema === 'rechazo') {
    mensaje(true, consulta.error, 'Alerta');
  } else {
    mensaje(true, textosClaveProvisoria.fallaConsulta, 'Alerta');
  }
}
