import type { Archivo } from './estado';

// A minimal one-page PDF with lines of text: enough for a viewer to open a receipt.

function aLatin1(texto: string): string {
  // The standard fonts speak WinAnsi: keep Latin-1 letters, replace the rest.
  return texto.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

function escaparCadena(texto: string): string {
  return aLatin1(texto).replace(/[\\()]/g, (c) => '\\' + c);
}

/** `dibujo`: page drawing operators (filled squares of a code) drawn after the text. */
export function crearPdf(titulo: string, lineas: string[], dibujo = ''): Archivo {
  const texto = [
    'BT /F1 14 Tf 40 760 Td 18 TL',
    `(${escaparCadena(titulo)}) Tj /F1 11 Tf T* T*`,
    ...lineas.map((linea) => `(${escaparCadena(linea)}) Tj T*`),
    'ET',
    ...(dibujo === '' ? [] : [dibujo]),
  ].join('\n');

  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${texto.length} >>\nstream\n${texto}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];

  // Every character is one byte (Latin-1), so string lengths are byte offsets.
  let salida = '%PDF-1.4\n';
  const posiciones: number[] = [];
  objetos.forEach((objeto, i) => {
    posiciones.push(salida.length);
    salida += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const inicioXref = salida.length;
  salida += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const posicion of posiciones) salida += `${String(posicion).padStart(10, '0')} 00000 n \n`;
  salida += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${inicioXref}\n%%EOF\n`;

  return Uint8Array.from(salida, (c) => c.charCodeAt(0));
}
