import type { Almacen } from './almacen';

export type { Almacen };

type Operacion = 'leer' | 'guardar' | 'borrar';

const textos = new Map<string, string>();
let fallan = new Set<Operacion>();

function comprobar(operacion: Operacion): void {
  if (fallan.has(operacion)) throw new Error(`almacen: ${operacion} falló`);
}

export async function leerTexto(clave: string): Promise<string | null> {
  comprobar('leer');
  return textos.get(clave) ?? null;
}

export async function guardarTexto(clave: string, texto: string): Promise<void> {
  comprobar('guardar');
  textos.set(clave, texto);
}

export async function borrarClave(clave: string): Promise<void> {
  comprobar('borrar');
  textos.delete(clave);
}

/** Tests: empty the store and stop simulated failures. */
export function vaciarAlmacen(): void {
  textos.clear();
  fallan = new Set();
}

/** Tests: what the store holds now, key by key. */
export function contenidoAlmacen(): Record<string, string> {
  return Object.fromEntries(textos);
}

/** Tests: make these operations fail until the next call (or `vaciarAlmacen`). */
export function fallarAlmacen(...operaciones: Operacion[]): void {
  fallan = new Set(operaciones);
}
