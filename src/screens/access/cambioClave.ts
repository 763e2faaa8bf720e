// The password change: the three checks made on the phone before the core is asked.
import { compararClave } from '../../core/claveLocal';

export const textosCambioClave = {
  camposVacios: 'Debe completar todos los campos',
  anteriorIncorrecta: 'La contraseña anterior no es la correcta',
  noCoinciden: 'Las nuevas contraseñas ingresadas no coinciden',
  exito: 'La contraseña fue modificada con éxito',
  noCumple: 'La nueva contraseña no cumple con todas las condiciones',
  fallaConexion: 'Error de conexión al intentar cambiar contraseña',
  sinUsuario: 'No se pudo identificar al usuario. Vuelva a iniciar sesión para cambiar la contraseña.',
} as const;

export interface ClavesTipeadas {
  anterior: string;
  nueva: string;
  repetida: string;
}

export type Aviso = { icono: 'Alerta' | 'Error'; texto: string };

/**
 * The phone's three checks, in order; the first that applies is the answer, null when all pass.
 * The old password is compared, exactly as typed, with the password of the stored login
 * credential only: the user name the screen got may be spelt in another case by the core.
 */
export async function chequearClaves({ anterior, nueva, repetida }: ClavesTipeadas): Promise<Aviso | null> {
  if (anterior === '' || nueva === '' || repetida === '') return { icono: 'Alerta', texto: textosCambioClave.camposVacios };
  if (!(await compararClave(anterior))) return { icono: 'Error', texto: textosCambioClave.anteriorIncorrecta };
  if (nueva !== repetida) return { icono: 'Error', texto: textosCambioClave.noCoinciden };
  return null;
}
