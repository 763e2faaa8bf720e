import { randomBytes } from 'node:crypto';
import type { Contexto } from './contexto';
import { crearPdf } from './pdf';
import { fechaTexto } from './rellenar';

/** Where the core host serves its receipts; `pdf` paths of the core answers start here. */
export const rutaComprobantes = '/nucleo/comprobantes/';

/** The receipt part of a core payment answer. */
export interface ComprobanteOperacion {
  pdf: string;
  fecha: string;
  hora: string;
  comprobante: number;
}

/**
 * Writes a receipt PDF on the core host and gives back what a payment answer carries. The file
 * name has a random part, so one receipt does not lead to the next one's address.
 */
export function crearComprobante(
  contexto: Contexto,
  contenido: { titulo: string; lineas: string[] },
): ComprobanteOperacion {
  const { estado } = contexto;
  const ahora = contexto.reloj();
  const numero = estado.proximoComprobante++;
  const fecha = fechaTexto(ahora);
  const hora = [ahora.getHours(), ahora.getMinutes(), ahora.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
  const archivo = `comprobante-${numero}-${randomBytes(6).toString('hex')}.pdf`;
  const lineas = [`Comprobante: ${numero}`, `Fecha: ${fecha} ${hora}`, '', ...contenido.lineas];
  estado.comprobantes.set(archivo, crearPdf(contenido.titulo, lineas));
  return { pdf: rutaComprobantes + archivo, fecha, hora, comprobante: numero };
}
