// Receipt mails and SMS texts, which the wallet service sends. A failure here never undoes the
// operation the receipt belongs to, so neither sender ever rejects.
import { urlBilletera } from './ajustes';
import { billeteraConexion, sinVeredicto } from './conexiones';
import { colores } from './constantes';
import { registro } from '../platform/registro';
import { textoDe, type Registro } from './valores';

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
  id_mutual?: Id | null;
  id_sucursal?: Id | null;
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

/** Who a mail comes from and whom it goes to: the society's and the member's fields. */
export type MailBase = Pick<
  DatosMail,
  'Mutual_nombre' | 'Mutual_logo' | 'Mutual_sender' | 'Plantilla_color' | 'Socio_nombre' | 'Socio_mail' | 'id_mutual' | 'id_sucursal'
>;

/** Where mails fill their base differently; an unset choice takes the default given. */
export interface FormaMail {
  /** The society's name: its short name (default), or the one it signs sign-up or operation mails with. */
  nombre?: 'nombre_corto' | 'mail_alta_mutual' | 'mail_operacion_mutual';
  /** Put before the logo's path (default the wallet's address); '' sends the path as it is. */
  servidorLogo?: string;
  /** Default the app's main colour. */
  color?: string;
  /** The member's name surname first; default given name first. */
  apellidoPrimero?: boolean;
  /** How the society's and branch's ids go; without it the mail leaves them out. */
  ids?: (valor: unknown) => Id | null | undefined;
}

/** The base of a mail from the society's record to the member of `datosSocio`. */
export function mailBase(datosMutual: Registro, datosSocio: Registro, forma: FormaMail = {}): MailBase {
  const nombre = textoDe(datosSocio.nombre);
  const apellido = textoDe(datosSocio.apellido);
  const base: MailBase = {
    Mutual_nombre: textoDe(datosMutual[forma.nombre ?? 'nombre_corto']),
    Mutual_logo: (forma.servidorLogo ?? urlBilletera) + textoDe(datosMutual.logo),
    Mutual_sender: textoDe(datosMutual.email_mutual),
    Plantilla_color: forma.color ?? colores.colorPrincipal,
    Socio_nombre: forma.apellidoPrimero ? `${apellido} ${nombre}` : `${nombre} ${apellido}`,
    Socio_mail: textoDe(datosSocio.email),
  };
  if (forma.ids) {
    base.id_mutual = forma.ids(datosMutual.id_mutual);
    base.id_sucursal = forma.ids(datosMutual.id_sucursal);
  }
  return base;
}

/** One line of a mail's body: its label (`TextN`) and its value (`ContenidoN`). */
export type ParMail = readonly [texto: string, contenido: string];

/** What a mail says. */
export interface ContenidoMail {
  asunto: string;
  titulo: string;
  /** Default ''. */
  link?: string;
  linkAlta?: string;
  /** The first four always go, blank when not given; the fifth and sixth only when given. */
  pares?: readonly [ParMail?, ParMail?, ParMail?, ParMail?, ParMail?, ParMail?];
  tipo?: string | number;
}

const parEnBlanco: ParMail = ['', ''];

/** The mail record, in the service's order, from its base and what it says. */
export function redactarMail(base: MailBase, { asunto, titulo, link = '', linkAlta, pares = [], tipo }: ContenidoMail): DatosMail {
  const [par1 = parEnBlanco, par2 = parEnBlanco, par3 = parEnBlanco, par4 = parEnBlanco, par5, par6] = pares;
  return armarMail({
    ...base,
    Asunto_mail: asunto,
    Titulo: titulo,
    Link: link,
    LinkAlta: linkAlta,
    Text1: par1[0],
    Contenido1: par1[1],
    Text2: par2[0],
    Contenido2: par2[1],
    Text3: par3[0],
    Contenido3: par3[1],
    Text4: par4[0],
    Contenido4: par4[1],
    Text5: par5?.[0],
    Contenido5: par5?.[1],
    Text6: par6?.[0],
    Contenido6: par6?.[1],
    tipo,
  });
}

/** A mail in the standard receipt's form, its one line `texto` (own QR, the standard form, the merchant's fixed QR). */
export function mailEstandarDe(datosMutual: Registro, datosSocio: Registro, titulo: string, link: string, texto: string): DatosMail {
  return redactarMail(mailBase(datosMutual, datosSocio, { color: colores.colorMail, apellidoPrimero: true, ids: textoDe }), {
    asunto: textoDe(datosMutual.mail_operacion_asunto),
    titulo,
    link,
    pares: [[texto, '']],
    tipo: '5',
  });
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
