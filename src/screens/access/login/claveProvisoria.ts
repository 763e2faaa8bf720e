// "Aquí": a forgotten password. The core sets a provisional one and the wallet service mails it;
// each failure has its own box, and every box closes with "Aceptar".
import { generarNroRandom } from '../../../core/nroRandom';
import { registro } from '../../../platform/registro';
import { consultarLogin } from '../../../core/recursos/acceso/consultaLogin';
import { blanquearClave, enviarMailClaveProvisoria } from '../../../core/recursos/acceso/claveProvisoria';
import type { TablaFallas } from '../../../core/useCarga';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { sinFalla } from '../sinFalla';
import { datosUrlDeServicio } from '../../../core/recursos/acceso/direccionNucleo';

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

/**
 * Only a transport failure has its own text here; the table sets none for a refusal.
 */
const fallasConsulta: TablaFallas = { transporte: { texto: textosClaveProvisoria.fallaConsulta } };

const fallasBlanqueo: TablaFallas = { transporte: { texto: textosClaveProvisoria.fallaBlanqueo } };

const fallasMail: TablaFallas = {
  // An empty refusal text explains nothing, so it gets the unconfirmed wording; any other text is
  // shown exactly as received.
  rechazo: (error) => ({ texto: error !== '' ? error : textosClaveProvisoria.mailSinConfirmar }),
  // An unreadable answer leaves the sending in doubt, so it shares that wording. Every other
  // transport failure is reported as a failed mail, with the error icon.
  transporte: (falla) =>
    falla.ilegible ? { texto: textosClaveProvisoria.mailSinConfirmar } : { texto: textosClaveProvisoria.fallaMail, icono: 'Error' },
};

/** A provisional password for the typed user name. */
export async function recuperarContraseña(usuario: string, mensaje: FuncionMensaje): Promise<void> {
  if (usuario === '') {
    mensaje(true, textosClaveProvisoria.sinUsuario, 'Alerta');
    return;
  }
  mensaje(true, textosClaveProvisoria.verificando);
  const consulta = await consultarLogin(usuario);
  if (!sinFalla(consulta, fallasConsulta, mensaje)) return;
  const config = consulta.respuesta;
  // The address is resolved before a code exists, because `blanquearClave` needs it. Stopping here
  // leaves the old password untouched.
  const datosUrl = datosUrlDeServicio(config.url);
  if (!datosUrl) {
    registro.error('claveProvisoria.url_ilegible');
    mensaje(true, textosClaveProvisoria.fallaConsulta, 'Alerta');
    return;
  }
  // Drawn once and kept as text: the same `codigo` goes to the core and into the mail. A second
  // draw would mail a code the core does not hold.
  const codigo = String(generarNroRandom());
  const blanqueo = await blanquearClave(datosUrl, config, usuario, codigo);
  // The reset must succeed before the mail is sent, otherwise the user would receive a code that
  // was never set.
  if (!sinFalla(blanqueo, fallasBlanqueo, mensaje)) return;
  // From here on the password has already been replaced, so a failure below concerns only its
  // delivery.
  const envio = await enviarMailClaveProvisoria(blanqueo.respuesta, usuario, codigo, config);
  if (sinFalla(envio, fallasMail, mensaje)) mensaje(true, textosClaveProvisoria.enviado, 'Info');
}
