import type { Portapapeles } from './portapapeles';

export type { Portapapeles };

let copiado: string | null = null;
let disponible = true;

export const copiarTexto: Portapapeles['copiarTexto'] = async (texto) => {
  if (!disponible) return false;
  copiado = texto;
  return true;
};

/** Tests: the last text copied, or null. */
export function textoCopiado(): string | null {
  return copiado;
}

/** Tests: whether the next copies succeed. */
export function fijarPortapapelesDisponible(valor: boolean): void {
  disponible = valor;
}

export function reiniciarPortapapeles(): void {
  copiado = null;
  disponible = true;
}
