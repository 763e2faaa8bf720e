import * as Clipboard from 'expo-clipboard';
import { registro } from './registro';

export interface Portapapeles {
  /** Puts `texto` on the system clipboard; false when it could not. Never rejects. */
  copiarTexto(texto: string): Promise<boolean>;
}

export const copiarTexto: Portapapeles['copiarTexto'] = async (texto) => {
  try {
    return await Clipboard.setStringAsync(texto);
  } catch {
    registro.error('portapapeles.fallo');
    return false;
  }
};
