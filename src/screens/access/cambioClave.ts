// The password change: the three checks made on the phone and the core's "login_reingreso".
import { compararClave } from '../../core/claveLocal';
import { encriptar } from '../../core/encriptar';
import type { DatosMutual } from '../../core/lectores';
import { comoVino, llamarNucleo, numero, texto, type Campo, type Campos, type DatosUrl } from '../../core/traductor';
import { estadosDeRespuesta, type EstadosReglas } from './reglasClave';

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

export function camposLoginReingreso(datosMutual: DatosMutual, nroPersona: number | string, usuario: string, password: string): Campos {
  return {
    empresa: texto(encriptar(typeof datosMutual.nombre_mutual === 'string' ? datosMutual.nombre_mutual : '')),
    nro_persona: numero(nroPersona),
    usuario: texto(usuario),
    password: texto(password),
    cant_pass_controla: cantidadControlada(datosMutual.login_fails),
  };
}

// A society that does not say how many past passwords the core checks still gets its change:
// the field keeps its place as JSON null and the core applies its own rule.
function cantidadControlada(valor: unknown): Campo {
  const cantidad = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  return Number.isFinite(cantidad) ? numero(cantidad) : comoVino(null);
}

export type ResultadoCambio =
  | { tipo: 'hecho' }
  | { tipo: 'reglas'; estados: EstadosReglas }
  | { tipo: 'rechazo'; error: string }
  | { tipo: 'transporte' };

export async function enviarCambioClave(datosUrl: DatosUrl, campos: Campos): Promise<ResultadoCambio> {
  const resultado = await llamarNucleo(datosUrl, 'login_reingreso', campos);
  if (!resultado.ok) return resultado.problema === 'rechazo' ? { tipo: 'rechazo', error: resultado.error } : { tipo: 'transporte' };
  const estados = estadosDeRespuesta(resultado.respuesta);
  return estados.some(Boolean) ? { tipo: 'reglas', estados } : { tipo: 'hecho' };
}
