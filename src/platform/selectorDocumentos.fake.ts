import type { ArchivoElegido, SelectorDocumentos } from './selectorDocumentos';

export type { ArchivoElegido, SelectorDocumentos };

// An in-memory picker: each pick takes the next queued file, or null for a cancelled pick.

let cola: (ArchivoElegido | null)[] = [];
let aperturas = 0;

export const elegirPdf: SelectorDocumentos['elegirPdf'] = async () => {
  aperturas += 1;
  return cola.length > 0 ? (cola.shift() ?? null) : null;
};

/** Tests: what the next picks give, in order (null: cancelled). */
export function encolarArchivos(...archivos: (ArchivoElegido | null)[]): void {
  cola.push(...archivos);
}

/** Tests: how many times the picker opened. */
export function selectoresAbiertos(): number {
  return aperturas;
}

export function reiniciarSelectorDocumentos(): void {
  cola = [];
  aperturas = 0;
}
