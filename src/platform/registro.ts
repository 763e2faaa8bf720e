// The app's one logger. It writes plain console lines with what happened and where (method,
// endpoint, status): callers never hand it a body, a password, a token, a code, a card number
// or identity data.

export type Detalles = Record<string, string | number | boolean | null>;

export interface Entrada {
  nivel: 'info' | 'error';
  evento: string;
  detalles: Detalles;
}

function bajoJest(): boolean {
  try {
    return typeof process !== 'undefined' && process.env != null && process.env.JEST_WORKER_ID != null;
  } catch {
    return false;
  }
}

// Tests read what was logged (to prove nothing secret was); the store is bounded and only kept
// under jest.
const maximoGuardado = 500;
const guardado: Entrada[] = [];
const enPruebas = bajoJest();
let aConsola = !enPruebas;

function valorEnLinea(valor: string | number | boolean | null): string {
  // Texts are quoted so a value cannot forge a second line or a second field.
  return typeof valor === 'string' ? JSON.stringify(valor) : String(valor);
}

function escribir(nivel: Entrada['nivel'], evento: string, detalles?: Detalles): void {
  const copia: Detalles = { ...(detalles ?? {}) };
  if (enPruebas) {
    guardado.push({ nivel, evento, detalles: copia });
    if (guardado.length > maximoGuardado) guardado.shift();
  }
  if (!aConsola) return;
  const partes = Object.keys(copia).map((clave) => `${clave}=${valorEnLinea(copia[clave])}`);
  const linea = [`[${nivel}]`, evento, ...partes].join(' ');
  if (nivel === 'error') console.error(linea);
  else console.log(linea);
}

export const registro = {
  info(evento: string, detalles?: Detalles): void {
    escribir('info', evento, detalles);
  },
  error(evento: string, detalles?: Detalles): void {
    escribir('error', evento, detalles);
  },
};

/** Tests only: what was logged since the last `limpiarRegistro()`. */
export function entradasRegistradas(): readonly Entrada[] {
  return guardado.slice();
}

/** Tests only: forget what was logged. */
export function limpiarRegistro(): void {
  guardado.length = 0;
}

/** Tests only: also write the lines to the console (they are silent under jest). */
export function registroEnConsola(si: boolean): void {
  aConsola = si;
}
