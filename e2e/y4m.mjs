// A Y4M video of one QR code, for Chromium's fake camera (--use-file-for-fake-video-capture).
import fs from 'node:fs';
import QRCode from 'qrcode';

const ancho = 640;
const alto = 480;
const claro = 235;
const oscuro = 16;
const croma = 128;
const tamanoModulo = 16;
const zonaMuda = 4;

/** The luma plane of `texto` drawn as a QR code, centred: light background, dark modules. */
function planoLuma(texto) {
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  // Modules of 16 pixels where they fit, fewer for long texts, always with the quiet zone.
  const modulo = Math.min(tamanoModulo, Math.floor(alto / (modules.size + 2 * zonaMuda)));
  if (modulo < 2) throw new Error(`El texto no entra en ${ancho}x${alto} como código QR`);
  const lado = modules.size * modulo;
  const x0 = Math.floor((ancho - lado) / 2);
  const y0 = Math.floor((alto - lado) / 2);
  const plano = Buffer.alloc(ancho * alto, claro);
  for (let fila = 0; fila < modules.size; fila++) {
    for (let columna = 0; columna < modules.size; columna++) {
      if (!modules.get(fila, columna)) continue;
      for (let dy = 0; dy < modulo; dy++) {
        const inicio = (y0 + fila * modulo + dy) * ancho + x0 + columna * modulo;
        plano.fill(oscuro, inicio, inicio + modulo);
      }
    }
  }
  return plano;
}

/** Writes `archivo`: `cuadros` identical 640x480 C420jpeg frames of `texto` as a QR code. */
export function escribirVideoQR(archivo, texto, cuadros = 10) {
  const luma = planoLuma(texto);
  const cromas = Buffer.alloc((ancho / 2) * (alto / 2) * 2, croma);
  const partes = [Buffer.from(`YUV4MPEG2 W${ancho} H${alto} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < cuadros; i++) partes.push(Buffer.from('FRAME\n'), luma, cromas);
  fs.writeFileSync(archivo, Buffer.concat(partes));
  return archivo;
}
