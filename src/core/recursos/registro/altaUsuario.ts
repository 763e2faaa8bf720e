// The requests of a new user's creation: the wallet user, the core user, the push token and the
// sign-up mail. Bodies keep the services' field order; none of them is ever logged.
import { encriptado } from '../../ajustes';
import { billeteraConexion, sinVeredicto } from '../../conexiones';
import { mailBase, redactarMail, type DatosMail } from '../../envios';
import { encriptar } from '../../encriptar';
import { exitoTexto } from '../../exito';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type DatosUrl } from '../../traductor';
import { esRegistro } from '../../valores';
import { leerTokenNotificaciones, pedirPermisoNotificaciones } from '../../../platform/notificaciones';
import { registro } from '../../../platform/registro';
import type { ResponsableElegido, SocioRegistro, Sucursal } from './tipos';

type Simple = string | number | null | undefined;

const aTexto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

const hecho: Resultado<true> = { ok: true, respuesta: true };

/** A refusal with the answer's `error` text ("" when it gives none). */
function rechazoDe(respuesta: unknown): Resultado<true> {
  const error = esRegistro(respuesta) ? respuesta.error : undefined;
  return { ok: false, problema: 'rechazo', error: typeof error === 'string' ? error : '' };
}

// Each caller reads its endpoint's own verdict in the body.
async function postBilletera(endpoint: string, cuerpo: object, exito: (respuesta: unknown) => boolean): Promise<Resultado<true>> {
  const resultado = await billeteraConexion(endpoint, cuerpo, sinVeredicto);
  if (!resultado.ok) {
    registro.error(`${endpoint}.fallo`, { endpoint });
    return soloFalla(resultado);
  }
  return exito(resultado.respuesta) ? hecho : rechazoDe(resultado.respuesta);
}

export function cuerpoRegistroUsuario(datosMutual: Sucursal, datosSocio: SocioRegistro, usuario: string) {
  return {
    encriptado,
    id_mutual: aTexto(datosMutual.id_mutual),
    id_sucursal: aTexto(datosMutual.id_sucursal),
    usuario,
    nro_persona: aTexto(datosSocio.nro_persona),
    correo: aTexto(datosSocio.email),
  };
}

/** The wallet user: done only with `success` "TRUE". */
export function registrarUsuarioBilletera(datosMutual: Sucursal, datosSocio: SocioRegistro, usuario: string): Promise<Resultado<true>> {
  return postBilletera('registroUsuario', cuerpoRegistroUsuario(datosMutual, datosSocio, usuario), exitoTexto);
}

/** "registrar_usuario": a private person, or a company through the person in charge who matched. */
export function camposRegistrarUsuario(
  datosMutual: Sucursal,
  datosSocio: SocioRegistro,
  usuario: string,
  password: number,
  idTelefono: string,
  responsable: ResponsableElegido,
) {
  const conResponsable = responsable !== '';
  return {
    empresa: texto(encriptar(aTexto(datosMutual.nombre_mutual))),
    // Without a person number the request is never built, as with any field that is no number.
    nro_persona: numero(datosSocio.nro_persona ?? ''),
    usuario: texto(usuario),
    password: texto(String(password)),
    id_telefono: texto(idTelefono),
    es_integrante: texto(conResponsable ? '1' : '0'),
    nro_persona_integrante: texto(conResponsable ? responsable.nro_persona_socio : '0'),
  };
}

export async function registrarUsuarioNucleo(datosUrl: DatosUrl, ...datos: Parameters<typeof camposRegistrarUsuario>): Promise<Resultado<true>> {
  const resultado = await llamarNucleo(datosUrl, 'registrar_usuario', camposRegistrarUsuario(...datos));
  return resultado.ok ? hecho : soloFalla(resultado);
}

/** The sign-up mail with the user name, the provisional password and the signed declaration. */
export function mailAlta(
  datosMutual: Sucursal,
  datosSocio: SocioRegistro,
  usuario: string,
  password: number,
  linkDocumento: string,
): DatosMail {
  const razonSocial = aTexto(datosSocio.com_razon_social);
  // The branch's ids go as the branch list gave them.
  const base = mailBase(datosMutual, datosSocio, { nombre: 'mail_alta_mutual', ids: (id) => id as Simple });
  return redactarMail(razonSocial !== '' ? { ...base, Socio_nombre: razonSocial } : base, {
    asunto: aTexto(datosMutual.mail_alta_asunto),
    titulo: 'Clave de Acceso Provisoria',
    linkAlta: linkDocumento,
    pares: [
      ['Su nombre de usuario es', usuario],
      ['La clave provisoria es', String(password)],
    ],
    tipo: 1,
  });
}

/**
 * The mail went out unless its answer says it did not: only a `success` of "FALSE" (or the
 * wallet's own boolean false) is a failure; "true", null, no `success` or no record move on.
 */
export function mailEnviado(respuesta: unknown): boolean {
  if (!esRegistro(respuesta)) return true;
  const { success } = respuesta;
  return success !== 'FALSE' && success !== false;
}

/** The sign-up mail; a refusal is an answer saying it did not go. */
export async function enviarMailAlta(...datos: Parameters<typeof mailAlta>): Promise<Resultado<true>> {
  const resultado = await postBilletera('mail', mailAlta(...datos), mailEnviado);
  if (!resultado.ok && resultado.problema === 'rechazo') registro.info('mail.rechazo', { endpoint: 'mail' });
  return resultado;
}

export function cuerpoRegistroToken(datosMutual: Sucursal, datosSocio: SocioRegistro, usuario: string, token: string) {
  return {
    encriptado,
    id_mutual: aTexto(datosMutual.id_mutual),
    id_sucursal: aTexto(datosMutual.id_sucursal),
    usuario,
    token,
    nro_persona: aTexto(datosSocio.nro_persona),
    dispositivo: 'android',
  };
}

/**
 * Registers the phone's push token for the new user. Nobody waits for it and nothing is shown:
 * every outcome only goes to the log (never the token).
 */
export async function registrarToken(datosMutual: Sucursal, datosSocio: SocioRegistro, usuario: string): Promise<void> {
  try {
    const estado = await pedirPermisoNotificaciones();
    if (estado !== 'autorizado' && estado !== 'provisional') {
      registro.info('registroToken.sin_permiso');
      return;
    }
    const token = await leerTokenNotificaciones();
    const resultado = await postBilletera('registroToken', cuerpoRegistroToken(datosMutual, datosSocio, usuario, token), exitoTexto);
    if (resultado.ok || resultado.problema === 'rechazo') {
      registro.info(resultado.ok ? 'registroToken.registrado' : 'registroToken.rechazo', { endpoint: 'registroToken' });
    }
  } catch {
    // A browser without web push has no token at all: not a fault.
    registro.info('registroToken.sin_token');
  }
}
