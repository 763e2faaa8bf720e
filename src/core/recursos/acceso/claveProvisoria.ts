// A forgotten password: the core's "login_blanqueo" sets a six-digit provisional one, and the
// wallet service mails it. The code lives only in this chain; it is never stored or logged.
import { urlBilleteraAnterior } from '../../ajustes';
import { billeteraConexion } from '../../conexiones';
import { mailBase, redactarMail, type DatosMail } from '../../envios';
import { exitoBooleano } from '../../exito';
import type { DatosMutual } from '../../lectores';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto, type Campos, type DatosUrl } from '../../traductor';
import { textoDe } from '../../valores';
import { registro } from '../../../platform/registro';
import { tokenEmpresa } from './tokenEmpresa';

export function camposLoginBlanqueo(config: DatosMutual, usuario: string, provisoria: string): Campos {
  return {
    empresa: texto(tokenEmpresa(config.nombre_mutual)),
    usuario: texto(usuario),
    password: texto(provisoria),
  };
}

/** Whose password was reset, as the mail names them. */
export type TitularClave = {
  /** The member's whole name. */
  nombre: string;
  apellido: string;
  email: string;
};

/** Sets `provisoria` as the user's password; the answer names the member. */
export async function blanquearClave(datosUrl: DatosUrl, config: DatosMutual, usuario: string, provisoria: string): Promise<Resultado<TitularClave>> {
  const resultado = await llamarNucleo(datosUrl, 'login_blanqueo', camposLoginBlanqueo(config, usuario, provisoria));
  if (!resultado.ok) return soloFalla(resultado);
  const { nombre, apellido, email } = resultado.respuesta;
  return { ok: true, respuesta: { nombre: textoDe(nombre), apellido: textoDe(apellido), email: textoDe(email) } };
}

/** The temporary-password mail, its fields in the service's order. */
export function mailClaveProvisoria(titular: TitularClave, usuario: string, codigo: string, config: DatosMutual): DatosMail {
  // The core's answer holds the member's whole name in `nombre`; this mail carries no type and no ids.
  const base = mailBase(config, titular, { nombre: 'mail_alta_mutual', servidorLogo: urlBilleteraAnterior });
  return redactarMail({ ...base, Socio_nombre: titular.nombre }, {
    asunto: 'Recuperación de contraseña en DEDADAVUZ IDEDIZ',
    titulo: 'Clave de Acceso Provisoria',
    pares: [
      ['Su nombre de usuario es', usuario],
      ['La clave provisoria es', codigo],
    ],
  });
}

/**
 * Mails the code. A refusal keeps the service's text ("" when it gave none); an answer that cannot
 * be read comes as `ilegible`: the code was set all the same.
 */
export async function enviarMailClaveProvisoria(titular: TitularClave, usuario: string, codigo: string, config: DatosMutual): Promise<Resultado<true>> {
  const envio = await billeteraConexion('mail', mailClaveProvisoria(titular, usuario, codigo, config), exitoBooleano);
  if (envio.ok) {
    registro.info('claveProvisoria.enviada');
    return { ok: true, respuesta: true };
  }
  if (envio.problema === 'rechazo' && envio.error !== '') registro.info('claveProvisoria.mail_rechazado');
  else if (envio.problema === 'rechazo' || envio.ilegible) registro.info('claveProvisoria.mail_sin_confirmar');
  else registro.error('claveProvisoria.mail_fallo');
  return soloFalla(envio);
}
