import type { Portapapeles } from './portapapeles';
import { registro } from './registro';

// The browser's clipboard: only on a secure page (https or localhost) and after a user gesture.
export const copiarTexto: Portapapeles['copiarTexto'] = async (texto) => {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('sin portapapeles');
    await navigator.clipboard.writeText(texto);
    return true;
  } catch (error) {
    // Never the text: it may hold the member's data.
    registro.error('portapapeles.fallo', { error: error instanceof Error ? error.name : typeof error });
    return false;
  }
};
