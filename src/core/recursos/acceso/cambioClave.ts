// "login_reingreso": the new login password, which the core judges rule by rule.
import { esFlag } from '../../codigos';
import type { DatosMutual } from '../../lectores';
import { soloFalla, type Resultado } from '../../resultado';
import { comoVino, llamarNucleo, numero, texto, type Campo, type Campos, type DatosUrl } from '../../traductor';
import { tokenEmpresa } from './tokenEmpresa';

/** The answer's flag of each password rule, in the checklist's order. */
export const banderasClave = [
  'errorLongitud',
  'errorEspeciales',
  'errorMayusculas',
  'errorNumeros',
  'errorRepetidos',
  'errorCorrelativos',
  'errorPassRepetida',
] as const;

export type BanderaClave = (typeof banderasClave)[number];

/**
 * Each rule's verdict, in the order of `banderasClave`: true when the core says it is broken.
 * None broken: the password was changed.
 */
export type ReglasIncumplidas = readonly boolean[];

export function camposLoginReingreso(datosMutual: DatosMutual, nroPersona: number | string, usuario: string, password: string): Campos {
  return {
    empresa: texto(tokenEmpresa(datosMutual.nombre_mutual)),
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

/** A rule is broken when its flag is 1 (or "1"); any other value, or none, means it is met. */
export function reglasDesde(respuesta: Record<string, unknown>): ReglasIncumplidas {
  return banderasClave.map((bandera) => esFlag(respuesta[bandera]));
}

export async function cambiarClave(datosUrl: DatosUrl, campos: Campos): Promise<Resultado<ReglasIncumplidas>> {
  const resultado = await llamarNucleo(datosUrl, 'login_reingreso', campos);
  return resultado.ok ? { ok: true, respuesta: reglasDesde(resultado.respuesta) } : soloFalla(resultado);
}
