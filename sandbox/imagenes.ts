import { deflateSync } from 'node:zlib';
import type { Archivo } from './estado';

// Placeholder pictures for the logos and tiles the services would hold: a small PNG of one colour.

const tablaCrc = (() => {
  const tabla = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tabla[n] = c >>> 0;
  }
  return tabla;
})();

function crc32(datos: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of datos) c = tablaCrc[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloque(tipo: string, datos: Uint8Array): Buffer {
  const cabeza = Buffer.alloc(8);
  cabeza.writeUInt32BE(datos.length, 0);
  cabeza.write(tipo, 4, 'latin1');
  const cola = Buffer.alloc(4);
  cola.writeUInt32BE(crc32(Buffer.concat([cabeza.subarray(4), datos])), 0);
  return Buffer.concat([cabeza, datos, cola]);
}

/** A PNG of `lado` x `lado` pixels filled with one colour. */
export function pngLiso(lado: number, rojo: number, verde: number, azul: number): Archivo {
  return pngDibujado(lado, lado, () => [rojo, verde, azul]);
}

/** An RGB PNG of `ancho` x `alto` pixels, each coloured by `color(x, y)`. */
export function pngDibujado(ancho: number, alto: number, color: (x: number, y: number) => readonly [number, number, number]): Archivo {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8; // bits per channel
  cabecera[9] = 2; // RGB
  const pixeles = Buffer.alloc(alto * (1 + ancho * 3));
  for (let y = 0; y < alto; y++) {
    for (let x = 0; x < ancho; x++) pixeles.set(color(x, y), y * (1 + ancho * 3) + 1 + x * 3);
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloque('IHDR', cabecera),
    bloque('IDAT', deflateSync(pixeles)),
    bloque('IEND', new Uint8Array(0)),
  ]);
  return new Uint8Array(png);
}
