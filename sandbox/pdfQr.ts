import QRCode from 'qrcode';
import type { Archivo } from './estado';
import { crearPdf } from './pdf';

// A printable page with a title, a line of text and a QR code drawn as filled squares.

const ladoPagina = 595;

export function crearPdfQr(titulo: string, linea: string, contenido: string): Archivo {
  const { modules } = QRCode.create(contenido, { errorCorrectionLevel: 'H' });
  const celda = Math.floor(400 / modules.size);
  const x0 = Math.round((ladoPagina - celda * modules.size) / 2);
  const y0 = 700;
  const cuadros: string[] = ['0 0 0 rg'];
  for (let fila = 0; fila < modules.size; fila++) {
    for (let columna = 0; columna < modules.size; columna++) {
      if (modules.get(fila, columna)) cuadros.push(`${x0 + columna * celda} ${y0 - (fila + 1) * celda} ${celda} ${celda} re f`);
    }
  }
  return crearPdf(titulo, [linea], cuadros.join('\n'));
}
