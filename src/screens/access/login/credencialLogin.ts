import { guardarCredencial } from '../../../core/lectores';
import { registro } from '../../../platform/registro';

/** The user name and password this login ran with, into the secure store. A failure is logged only. */
export async function guardarCredencialDeLogin(usuario: string, clave: string): Promise<void> {
  try {
    await guardarCredencial({ usuario, clave });
  } catch {
    registro.error('credencial.escritura_fallida');
  }
}
