// Receipt mails and SMS texts, which the wallet service sends. A failure here never undoes the
// operation the receipt belongs to, so neither sender ever rejects.
import { billeteraConexion, sinVeredicto } from './conexiones';
import { registro } from '../platform/registro';

type Id = string | number;

/** The wallet service's "mail" record (also "mailCVU", with the fifth and sixth pairs). */
export interface DatosMail {
  Mutual_nombre: string;
  Mutual_logo: string;
  Mutual_sender: string;
  Plantilla_color: string;
  Socio_nombre: string;
  Socio_mail: string;
  Asunto_mail: string;
  Titulo: string;
  Link: string;
  /** Sign-up mail only. */
  LinkAlta?: string;
  Text1: string;
  Contenido1: string;
  Text2: string;
  Contenido2: string;
  Text3: string;
  Contenido3: string;
  Text4: string;
  Contenido4: string;
  /** CVU-data mail only. */
  Text5?: string;
  Contenido5?: string;
  Text6?: string;
  Contenido6?: string;
  /** "5" receipts, 8 transfer receipts, 1 sign-up, 3 CVU data; absent in the temporary-password mail. */
  tipo?: string | number;
  id_mutual?: Id;
  id_sucursal?: Id;
}

const ordenMail: (keyof DatosMail)[] = [
  'Mutual_nombre',
  'Mutual_logo',
  'Mutual_sender',
  'Plantilla_color',
  'Socio_nombre',
  'Socio_mail',
  'Asunto_mail',
  'Titulo',
  'Link',
  'LinkAlta',
  'Text1',
  'Contenido1',
  'Text2',
  'Contenido2',
  'Text3',
  'Contenido3',
  'Text4',
  'Contenido4',
  'Text5',
  'Contenido5',
  'Text6',
  'Contenido6',
  'tipo',
  'id_mutual',
  'id_sucursal',
];

/** The receipt SMS. */
export interface DatosSMSComprobante {
  numero_celular: string;
  mensaje: string;
  link: string;
  nombre_link: string;
  categoria: string;
}

/** The sign-up code SMS. */
export interface DatosSMSAlta {
  numero_celular: string;
  mensaje: string;
  categoria: string;
  tipo: 1;
}

export type DatosSMS = DatosSMSComprobante | DatosSMSAlta;

const ordenSMSComprobante: (keyof DatosSMSComprobante)[] = ['numero_celular', 'mensaje', 'link', 'nombre_link', 'categoria'];
const ordenSMSAlta: (keyof DatosSMSAlta)[] = ['numero_celular', 'mensaje', 'categoria', 'tipo'];

function ordenar<T extends object>(registroOrigen: T, orden: (keyof T)[]): T {
  const salida = {} as T;
  for (const clave of orden) {
    if (registroOrigen[clave] !== undefined) salida[clave] = registroOrigen[clave];
  }
  return salida;
}

/** The mail record with its fields in the service's order; absent optional fields stay out. */
export function armarMail(mail: DatosMail): DatosMail {
  return ordenar(mail, ordenMail);
}

/** The SMS record with its fields in the order of its form. */
export function armarSMS(sms: DatosSMS): DatosSMS {
  return 'tipo' in sms ? ordenar(sms, ordenSMSAlta) : ordenar(sms, ordenSMSComprobante);
}

const prefijoCelular = '+549';

export function smsComprobante(telefonoCelular: string, mensaje: string, link: string, categoria: string): DatosSMSComprobante {
  return {
    numero_celular: prefijoCelular + telefonoCelular,
    mensaje,
    link,
    nombre_link: 'Comprobante',
    categoria,
  };
}

/** `smsAlta` is the society's sign-up text; the code follows it after a blank. */
export function smsAlta(telefonoCelular: string, smsAltaMutual: string, codigo: string | number, categoria: string): DatosSMSAlta {
  return {
    numero_celular: prefijoCelular + telefonoCelular,
    mensaje: `${smsAltaMutual} ${codigo}`,
    categoria,
    tipo: 1,
  };
}

async function enviar(endpoint: 'mail' | 'sms', cuerpo: object): Promise<unknown> {
  const resultado = await billeteraConexion(endpoint, cuerpo, sinVeredicto);
  if (!resultado.ok) return false;
  if (resultado.status === 200) {
    registro.info(`${endpoint}.enviado`, { status: resultado.status });
    return resultado.respuesta;
  }
  registro.error(`${endpoint}.fallo`, { status: resultado.status });
  return false;
}

/** The answer body when the service answered status 200, else false; never rejects. */
export function enviarMail(mail: DatosMail): Promise<unknown> {
  return enviar('mail', armarMail(mail));
}

/** The answer body when the service answered status 200, else false; never rejects. */
export function enviarSMS(sms: DatosSMS): Promise<unknown> {
  return enviar('sms', armarSMS(sms));
}
