import { registro } from '../core/registro';

export interface Portapapeles {
  /** Puts `texto` on the system clipboard; false when it could not. Never rejects. */
  copiarTexto(texto: string): Promise<boolean>;
}

// Android needs expo-clipboard, which the build does not carry yet: until then nothing is copied
// and the caller hears so.
export const copiarTexto: Portapapeles['copiarTexto'] = async () => {
  registro.error('portapapeles.no_disponible');
  return false;
};
