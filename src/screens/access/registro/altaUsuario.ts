// The requests of a new user's creation: the wallet user, the core user, the push token and the
// sign-up mail. Bodies keep the services' field order; none of them is ever logged.
import { encriptado } from '../../../core/ajustes';
import { billeteraConexion, sinVeredicto } from '../../../core/conexiones';
import { mailBase, redactarMail, type DatosMail } from '../../../core/envios';
import { encriptar } from '../../../core/encriptar';
import { exitoTexto } from '../../../core/exito';
import { registro } from '../../../platform/registro';
import { llamarNucleo, numero, texto, type DatosUrl, type ResultadoNucleo } from '../../../core/traductor';
import { leerTokenNotificaciones, pedirPermisoNotificaciones } from '../../../platform/notificaciones';
import type { ResponsableElegido, SocioRegistro, Sucursal } from '../../../core/recursos/registro/tipos';

type Simple = string | number | null | undefined;

const aTexto = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

/** A wallet answer: `respuesta` is the body, or the request failed. */
export type ResultadoBilletera = { ok: true; respuesta: unknown } | { ok: false };

// Each caller reads its endpoint's own verdict in the body.
async function postBilletera(endpoint: string, cuerpo: object): Promise<ResultadoBilletera> {
  const resultado = await billeteraConexion(endpoint, cuerpo, sinVeredicto);
  if (resultado.ok) return { ok: true, respuesta: resultado.respuesta };
  registro.error(`${endpoint}.fallo`, { endpoint });
  return { ok: false };
}

/** The answer's `error` when it is a text that says something; else `porDefecto`. */
export function errorDe(respuesta: unknown, porDefecto: string): string {
  const error = typeof respuesta === 'object' && respuesta !== null ? (respuesta as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error.trim() !== '' ? error : porDefecto;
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

export function registrarUsuarioBilletera(datosMutual: Sucursal, datosSocio: SocioRegistro, usuario: string) {
  return postBilletera('registroUsuario', cuerpoRegistroUsuario(datosMutual, datosSocio, usuario));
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
    nro_persona: numero(datosSocio.nro_persona as string | number),
    usuario: texto(usuario),
    password: texto(String(password)),
    id_telefono: texto(idTelefono),
    es_integrante: texto(conResponsable ? '1' : '0'),
    nro_persona_integrante: texto(conResponsable ? (responsable.nro_persona_socio as Simple) : '0'),
  };
}

export function registrarUsuarioNucleo(
  datosUrl: DatosUrl,
  ...datos: Parameters<typeof camposRegistrarUsuario>
): Promise<ResultadoNucleo> {
  return llamarNucleo(datosUrl, 'registrar_usuario', camposRegistrarUsuario(...datos));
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

export function enviarMailAlta(...datos: Parameters<typeof mailAlta>): Promise<ResultadoBilletera> {
  return postBilletera('mail', mailAlta(...datos));
}

/**
 * The mail went out unless its answer says it did not: only a `success` of "FALSE" (or the
 * wallet's own boolean false) is a failure; "true", null, no `success` or no record move on.
 */
export function mailEnviado(respuesta: unknown): boolean {
  if (typeof respuesta !== 'object' || respuesta === null) return true;
  const { success } = respuesta as { success?: unknown };
  return success !== 'FALSE' && success !== false;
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
    const resultado = await postBilletera('registroToken', cuerpoRegistroToken(datosMutual, datosSocio, usuario, token));
    if (resultado.ok) {
      registro.info(exitoTexto(resultado.respuesta) ? 'registroToken.registrado' : 'registroToken.rechazo', { endpoint: 'registroToken' });
    }
  } catch {
    // A browser without web push has no token at all: not a fault.
    registro.info('registroToken.sin_token');
  }
}
