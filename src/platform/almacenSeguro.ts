/*
 * Passes reads, writes and deletes of secrets straight to expo-secure-store with its default
 * options, leaving any rejection to the caller.
 */
import * as SecureStore from 'expo-secure-store';

// Encrypted storage for secrets; names may hold only letters, digits, ".", "-" and "_".
export interface AlmacenSeguro {
  leerSecreto(clave: string): Promise<string | null>;
  guardarSecreto(clave: string, valor: string): Promise<void>;
  borrarSecreto(clave: string): Promise<void>;
}

export function leerSecreto(clave: string): Promise<string | null> {
  // A name with no entry answers null, so callers must handle both null and a rejection.
  return SecureStore.getItemAsync(clave);
}

export function guardarSecreto(clave: string, valor: string): Promise<void> {
  return SecureStore.setItemAsync(clave, valor);
}

export function borrarSecreto(clave: string): Promise<void> {
  return SecureStore.deleteItemAsync(clave);
}
