import * as Application from 'expo-application';
import { registro } from './registro';

/** The phone's unique id as the platform gives it; the empty text when it cannot. */
export async function leerIdTelefono(): Promise<string> {
  try {
    const id = Application.getAndroidId();
    return typeof id === 'string' ? id : '';
  } catch {
    registro.error('idTelefono.fallo');
    return '';
  }
}
