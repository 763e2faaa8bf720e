// The receipt step of every money operation, once its service has said the operation was done:
// obtain the receipt link, reset the stack to the result screen and have the wallet service send
// the receipt by mail and SMS. Each operation names its instance; the instances differ only in
// where the link comes from, when mail and SMS go, and which texts they carry.
//
//   await emitirComprobante({
//     instancia: 'cvu',
//     comprobante: comprobanteDe({ pdf: respuesta.urlPdf, numero, fecha, hora }),
//     operacion: 'Transferencia CVU',
//     importe: centavos,
//     registros: { datosSocio, datosMutual, datosUrl, datosDispositivo },
//     mensaje,
//     navegacion,
//   });
//
// What runs after the reset (a mail a second later, an SMS five seconds later) lives here, not
// in the screen: it outlives the screen, and posts the values fixed when it was set. Nothing of
// its outcome is shown, and an operation done is never reported as failed.
import { enviarMail, enviarSMS, mailBase, mailEstandarDe, redactarMail, smsComprobante, type DatosMail } from '../core/envios';
import type { DatosDispositivo, DatosMutual, DatosSocio } from '../core/lectores';
import { registro } from '../platform/registro';
import { subirPDF, urlPdfNucleo } from '../core/subirPDF';
import type { DatosUrl } from '../core/traductor';
import type { Comprobante } from '../core/recursos/comprobante';
import type { FuncionMensaje } from './useMensaje';

/**
 * `estandar`: a core receipt path, published; mail and SMS by the preferences, at once.
 * `cvu`: the CVU service's ready link; mail awaited under its own loader, then SMS 5 s later.
 * `interna`: a core path published 1 s after the answer; mail always, 1 s after the reset; SMS 5 s after a sent mail.
 *   A receipt that cannot be published still ends on the result screen, without its link and without mail or SMS.
 * `qrPropio`: a core path (and the merchant's copy) published; mail always after the reset, SMS at once after a sent mail.
 * `qrInteroperable`: a ready link; no mail, no SMS.
 * `soloPublicar`: a core path published when there is one; no mail, no SMS (card statement payments).
 * `comercio`: the merchant's operations: a core path published, then the merchant's copy
 *   (the receipt's `pdfComercio`) when there is one, each awaited; the mails of `correos` in their order; no SMS.
 *   The result screen links the merchant's copy when there is one, else the receipt.
 */
export type InstanciaComprobante = 'estandar' | 'cvu' | 'interna' | 'qrPropio' | 'qrInteroperable' | 'soloPublicar' | 'comercio';

/** One receipt mail of a merchant's operation, in the standard form, to an address of its own. */
export interface CorreoComercio {
  /** `Socio_mail`. */
  para: string;
  /** The receipt it links: the receipt's `pdf` (`'fuente'`), or its merchant's copy (`'comercio'`). */
  enlace: 'fuente' | 'comercio';
  /** Sent only while the device's mailed-receipt preference is on; otherwise always. */
  segunPreferencia: boolean;
}

export interface RegistrosComprobante {
  datosSocio: DatosSocio;
  datosMutual: DatosMutual;
  /** Needed where the receipt is a core path to publish. */
  datosUrl?: DatosUrl | null;
  /** A missing record counts as every preference off. */
  datosDispositivo: DatosDispositivo | null;
}

/** The only move of the stack this step makes. */
export interface NavegacionComprobante {
  reiniciarEn(ruta: 'FinalizarGral', parametros: ParametrosFinalizar): void;
  reiniciarEn(ruta: 'Transferencias'): void;
}

export interface ParametrosFinalizar {
  fecha: string;
  hora: string;
  operacion: string;
  comprobante: string | number;
  /** The link; false when there is none. */
  pdf: string | false;
  /** Cents. */
  importe: number | string;
  comercioNombre: string;
}

export interface PedidoComprobante {
  instancia: InstanciaComprobante;
  /**
   * The receipt as the answer gave it: `pdf` is the core's path to publish or the service's ready
   * link; its merchant's copy is published by own QR when `publicarComercio`, and by `comercio`.
   */
  comprobante: Comprobante;
  /** `comercio` only: the mails, each sent when its receipt was published. */
  correos?: readonly CorreoComercio[];
  publicarComercio?: boolean;
  /** The result screen's operation label. */
  operacion: string;
  /** Cents. */
  importe: number | string;
  comercioNombre?: string;
  registros: RegistrosComprobante;
  mensaje: FuncionMensaje;
  navegacion: NavegacionComprobante;
}

export const textosComprobante = {
  preparandoCorreo: 'Preparando Correo...',
  generando: 'Generando comprobantes ..',
  correoNoEnviado: 'Error al enviar Correo.',
  correoFallido: 'Error al enviar correo.',
  pagoSinComprobante: 'Se proceso el pago correctamente.',
} as const;

export const demorasComprobante = {
  /** CVU transfer: from the answer to the mail. Internal: from the answer to publishing, and from the reset to the mail. */
  mail: 1000,
  /** From the mail step to the SMS. */
  sms: 5000,
} as const;

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';

const esperar = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

/** The mail service took it: status 200 with a body. */
function enviado(respuesta: unknown): boolean {
  return respuesta !== false && respuesta !== null && respuesta !== undefined && respuesta !== '';
}

/** The standard receipt mail (own QR and the standard form). */
export function mailEstandar({ datosSocio, datosMutual }: RegistrosComprobante, link: string): DatosMail {
  return mailEstandarDe(datosMutual, datosSocio, 'Comprobante emitido', link, 'Se adjunta el comprobante de transacción');
}

/** The transfer receipt mail (CVU and internal transfers). */
export function mailTransferencia({ datosSocio, datosMutual }: RegistrosComprobante, link: string): DatosMail {
  const nombreCorto = texto(datosMutual.nombre_corto);
  const comoVino = (valor: unknown) => (typeof valor === 'number' ? valor : texto(valor));
  return redactarMail(mailBase(datosMutual, datosSocio, { servidorLogo: '', ids: comoVino }), {
    asunto: `Emisión de Comprobante ${nombreCorto}`,
    titulo: 'Comprobante emitido',
    link,
    pares: [[`Se adjunta el comprobante de transacción de ${nombreCorto}`, '']],
    tipo: 8,
  });
}

const smsEstandar = ({ datosSocio, datosMutual }: RegistrosComprobante, link: string) =>
  smsComprobante(texto(datosSocio.telefono_celular), texto(datosMutual.sms_operacion), link, texto(datosMutual.nombre_corto));

const smsTransferencia = ({ datosSocio, datosMutual }: RegistrosComprobante, link: string) => {
  const nombreCorto = texto(datosMutual.nombre_corto);
  return smsComprobante(
    texto(datosSocio.telefono_celular),
    `Este es un mensaje de la App de ${nombreCorto}. Para ver su comprobante`,
    link,
    nombreCorto,
  );
};

async function publicar(registros: RegistrosComprobante, ruta: unknown): Promise<string | false> {
  const url = registros.datosUrl ? urlPdfNucleo(registros.datosUrl, ruta) : null;
  if (url === null) return false;
  return subirPDF(url, texto(registros.datosMutual.dir_cbtes));
}

/** A ready link as the service gave it; anything but a non-empty text is none. */
const enlaceListo = (fuente: unknown): string | false => (typeof fuente === 'string' && fuente.trim() !== '' ? fuente : false);

// Posts after the reset: each step's values are fixed when it is set, and a failure only logs.
function mailLuegoSms(
  mail: DatosMail,
  sms: ReturnType<typeof smsComprobante> | null,
  demoraMail: number,
  demoraSms: number,
  instancia: InstanciaComprobante,
): void {
  const correr = async () => {
    const respuesta = await enviarMail(mail);
    if (!enviado(respuesta)) {
      registro.info('comprobante.mail_no_enviado', { instancia });
      return;
    }
    if (!sms) return;
    if (demoraSms > 0) setTimeout(() => void enviarSMS(sms), demoraSms);
    else await enviarSMS(sms);
  };
  if (demoraMail > 0) setTimeout(() => void correr(), demoraMail);
  else void correr();
}

/**
 * A receipt step's end, which never rejects: the operation it belongs to is done, so no caller
 * has a failure to handle (the type says so; `emitirComprobante` is the only maker).
 */
export type ComprobanteEmitido = Promise<void> & { readonly nuncaRechaza: true };

/** The result screen with what is known of the operation; `link` false when there is none. */
function abrirResultado(pedido: PedidoComprobante, link: string | false): void {
  pedido.mensaje(false);
  pedido.navegacion.reiniciarEn('FinalizarGral', {
    fecha: pedido.comprobante.fecha,
    hora: pedido.comprobante.hora,
    operacion: pedido.operacion,
    comprobante: pedido.comprobante.numero,
    pdf: link,
    importe: pedido.importe,
    comercioNombre: pedido.comercioNombre ?? '',
  });
}

/**
 * Runs the instance's receipt step. It resolves when the screen's part is over: the stack was
 * reset. The caller's loader stays up until then; this step closes it. Should the step itself
 * trip, the result screen still opens, without its link: the operation was done all the same.
 */
export function emitirComprobante(pedido: PedidoComprobante): ComprobanteEmitido {
  let abierto = false;
  const finalizar = (link: string | false) => {
    abrirResultado(pedido, link);
    abierto = true;
  };
  const paso = emitir(pedido, finalizar).catch(() => {
    registro.error('comprobante.fallido', { instancia: pedido.instancia });
    if (abierto) return;
    try {
      abrirResultado(pedido, false);
    } catch {
      // Nothing is left to show it on: the screen is gone.
    }
  });
  return paso as ComprobanteEmitido;
}

async function emitir(pedido: PedidoComprobante, finalizar: (link: string | false) => void): Promise<void> {
  const { instancia, registros, mensaje } = pedido;
  const preferencias = registros.datosDispositivo;
  const imprimeMail = preferencias?.imprimeMail === true;
  const imprimeSms = preferencias?.imprimeSms === true;

  switch (instancia) {
    case 'estandar': {
      const link = await publicar(registros, pedido.comprobante.pdf);
      if (link && imprimeMail) void enviarMail(mailEstandar(registros, link));
      if (link && imprimeSms) void enviarSMS(smsEstandar(registros, link));
      finalizar(link);
      return;
    }

    case 'cvu': {
      const link = enlaceListo(pedido.comprobante.pdf);
      if (!link) {
        finalizar(false);
        return;
      }
      const pasoSms = () => {
        if (!imprimeSms) return;
        const sms = smsTransferencia(registros, link);
        setTimeout(() => void enviarSMS(sms), demorasComprobante.sms);
      };
      if (!imprimeMail) {
        pasoSms();
        finalizar(link);
        return;
      }
      mensaje(true, textosComprobante.preparandoCorreo, 'Cargando');
      await esperar(demorasComprobante.mail);
      let respuesta: unknown;
      try {
        respuesta = await enviarMail(mailTransferencia(registros, link));
      } catch {
        registro.error('comprobante.mail_fallido', { instancia });
        avisarYFinalizar(mensaje, textosComprobante.correoFallido, () => finalizar(link));
        return;
      }
      if (!enviado(respuesta)) {
        registro.info('comprobante.mail_no_enviado', { instancia });
        avisarYFinalizar(mensaje, textosComprobante.correoNoEnviado, () => finalizar(link));
        return;
      }
      pasoSms();
      finalizar(link);
      return;
    }

    case 'interna': {
      await esperar(demorasComprobante.mail);
      const link = await publicar(registros, pedido.comprobante.pdf);
      // The transfer is done: its date, number and amount are shown even without the link.
      finalizar(link);
      if (!link) return;
      mailLuegoSms(
        mailTransferencia(registros, link),
        imprimeSms ? smsTransferencia(registros, link) : null,
        demorasComprobante.mail,
        demorasComprobante.sms,
        instancia,
      );
      return;
    }

    case 'qrPropio': {
      mensaje(true, textosComprobante.generando, 'Cargando');
      const link = await publicar(registros, pedido.comprobante.pdf);
      if (pedido.publicarComercio && enlaceListo(pedido.comprobante.pdfComercio)) await publicar(registros, pedido.comprobante.pdfComercio);
      finalizar(link);
      if (link) mailLuegoSms(mailEstandar(registros, link), imprimeSms ? smsEstandar(registros, link) : null, 0, 0, instancia);
      return;
    }

    case 'qrInteroperable':
      finalizar(enlaceListo(pedido.comprobante.pdf));
      return;

    case 'soloPublicar':
      finalizar(await publicar(registros, pedido.comprobante.pdf));
      return;

    case 'comercio': {
      const link = await publicar(registros, pedido.comprobante.pdf);
      const linkComercio = pedido.comprobante.pdfComercio === undefined ? link : await publicar(registros, pedido.comprobante.pdfComercio);
      for (const correo of pedido.correos ?? []) {
        const enlace = correo.enlace === 'comercio' ? linkComercio : link;
        if (enlace && correo.para !== '' && (imprimeMail || !correo.segunPreferencia)) void enviarMail({ ...mailEstandar(registros, enlace), Socio_mail: correo.para });
      }
      finalizar(linkComercio);
      return;
    }
  }
}

/** The alert about the mail; its button, or closing it, goes on to the result screen. */
function avisarYFinalizar(mensaje: FuncionMensaje, aviso: string, seguir: () => void): void {
  mensaje(true, aviso, 'Alerta', 'Aceptar', '', seguir, seguir);
}
