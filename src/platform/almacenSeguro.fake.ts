import type { AlmacenSeguro } from './almacenSeguro';

export type { AlmacenSeguro };

type Operacion = 'leer' | 'guardar' | 'borrar';

const secretos = new Map<string, string>();
let fallan = new Set<Operacion>();

function comprobar(operacion: Operacion): void {
  if (fallan.has(operacion)) throw new Error(`almacenSeguro: ${operacion} falló`);
}

export async function leerSecreto(clave: string): Promise<string | null> {
  comprobar('leer');
  return secretos.get(clave) ?? null;
}

export async function guardarSecreto(clave: string, valor: string): Promise<void> {
  comprobar('guardar');
  secretos.set(clave, valor);
}

export async function borrarSecreto(clave: string): Promise<void> {
  comprobar('borrar');
  secretos.delete(clave);
}

/** Tests: empty the store and stop simulated failures. */
export function vaciarAlmacenSeguro(): void {
  secretos.clear();
  fallan = new Set();
}

/** Tests: what the store holds now, name by name. */
export function contenidoAlmacenSeguro(): Record<string, string> {
  return Object.fromEntries(secretos);
}

/** Tests: make these operations fail until the next call (or `vaciarAlmacenSeguro`). */
export function fallarAlmacenSeguro(...operaciones: Operacion[]): void {
  fallan = new Set(operaciones);
}
