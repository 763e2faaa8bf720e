import type { PatronHaptico, Vibracion } from './vibracion';

export type { PatronHaptico, Vibracion };

let pedidos: PatronHaptico[] = [];

export const vibrar: Vibracion['vibrar'] = (patron) => {
  pedidos.push(patron);
};

/** Tests: the haptic patterns given, in order. */
export function vibracionesDadas(): readonly PatronHaptico[] {
  return pedidos.slice();
}

/** Tests: forget them. */
export function limpiarVibraciones(): void {
  pedidos = [];
}
