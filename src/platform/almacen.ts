/*
 * Passes reads, writes and deletes of texts straight to AsyncStorage and returns its promises, so
 * a storage failure reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent store of texts (localStorage underneath on web).
export interface Almacen {
  leerTexto(clave: string): Promise<string | null>;
  guardarTexto(clave: string, texto: string): Promise<void>;
  borrarClave(clave: string): Promise<void>;
}

export function leerTexto(clave: string): Promise<string | null> {
  // A key with nothing stored answers null, which differs from a stored empty text.
  return AsyncStorage.getItem(clave);
}

export function guardarTexto(clave: string, texto: string): Promise<void> {
  return AsyncStorage.setItem(clave, texto);
}

export function borrarClave(clave: string): Promise<void> {
  return AsyncStorage.removeItem(clave);
}
