import type { Descargas } from './descargas';

export type { Descargas };

// An in-memory download manager: it records each download and ends as a test sets.

let descargas: { url: string; nombre: string }[] = [];
let exito = true;

export const descargarPdf: Descargas['descargarPdf'] = async (url, nombre) => {
  descargas.push({ url, nombre });
  return exito;
};

/** Tests: every download asked for, in order. */
export function descargasPedidas(): readonly { url: string; nombre: string }[] {
  return descargas.slice();
}

/** Tests: whether the next downloads succeed. */
export function fijarExitoDescarga(valor: boolean): void {
  exito = valor;
}

export function reiniciarDescargas(): void {
  descargas = [];
  exito = true;
}
