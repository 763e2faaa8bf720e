import type { AjustesSistema } from './ajustesSistema';

export type { AjustesSistema };

let veces = 0;

export const abrirAjustesApp: AjustesSistema['abrirAjustesApp'] = async () => {
  veces += 1;
};

/** Tests: how often the settings page was opened. */
export function vecesAjustesAbiertos(): number {
  return veces;
}

/** Tests: forget it. */
export function reiniciarAjustesSistema(): void {
  veces = 0;
}
