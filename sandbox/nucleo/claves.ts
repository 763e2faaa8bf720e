import { mismoCodigo } from '../comparar';
import { texto } from '../cuerpo';
import type { Socio } from '../estado';
import { fechaTexto } from '../rellenar';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The core's password change and the rules it judges a new password by.

/** The answer flags, one per rule, in the order the app lists the rules. */
export const banderasReglas = [
  'errorLongitud',
  'errorEspeciales',
  'errorMayusculas',
  'errorNumeros',
  'errorRepetidos',
  'errorCorrelativos',
  'errorPassRepetida',
] as const;

export type BanderaRegla = (typeof banderasReglas)[number];

const largoMinimo = 8;

/** Three digits in a row that run up or down by one ("123", "987"). */
function tieneCorrelativos(clave: string): boolean {
  for (let i = 0; i + 2 < clave.length; i++) {
    const [a, b, c] = [clave[i], clave[i + 1], clave[i + 2]];
    if (!/\d/.test(a) || !/\d/.test(b) || !/\d/.test(c)) continue;
    const paso = Number(b) - Number(a);
    if ((paso === 1 || paso === -1) && Number(c) - Number(b) === paso) return true;
  }
  return false;
}

/** The rules that `clave` breaks, given the passwords it must not repeat. */
export function reglasRotas(clave: string, recientes: readonly string[]): Set<BanderaRegla> {
  const rotas = new Set<BanderaRegla>();
  if ([...clave].length < largoMinimo) rotas.add('errorLongitud');
  if (/[^A-Za-z0-9]/.test(clave)) rotas.add('errorEspeciales');
  if (!/[A-Z]/.test(clave) || !/[a-z]/.test(clave)) rotas.add('errorMayusculas');
  if (!/[A-Za-z]/.test(clave) || !/\d/.test(clave)) rotas.add('errorNumeros');
  if (/(.)\1/su.test(clave)) rotas.add('errorRepetidos');
  if (tieneCorrelativos(clave)) rotas.add('errorCorrelativos');
  if (recientes.includes(clave)) rotas.add('errorPassRepetida');
  return rotas;
}

// Earlier passwords of each user, newest first. Kept beside the seed's users, so a reset that
// brings new users back brings an empty history too.
const anteriores = new WeakMap<Socio, string[]>();

function dos(n: number): string {
  return String(n).padStart(2, '0');
}

function momentoTexto(fecha: Date): string {
  return `${fechaTexto(fecha)} ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;
}

const cantidadPorDefecto = 3;

const loginReingreso: ManejadorMetodo = ({ datos, contexto }) => {
  const usuario = texto(datos.usuario);
  const password = texto(datos.password);
  // Without the society's figure the core checks its own default number of past passwords.
  const cantidad = datos.cant_pass_controla === null ? cantidadPorDefecto : datos.cant_pass_controla;
  if (password === null || typeof cantidad !== 'number' || !Number.isInteger(cantidad) || cantidad < 1) {
    return falla('Los datos de la consulta no son válidos');
  }
  const socio = contexto.estado.socios.find((s) => s.usuario === usuario);
  // An unknown user and a person number of someone else answer alike.
  if (!socio || typeof datos.nro_persona !== 'number' || !mismoCodigo(socio.datos.nro_persona, datos.nro_persona)) {
    return falla('No se pudo actualizar la contraseña del usuario indicado');
  }

  const historia = anteriores.get(socio) ?? [];
  // The current password is the newest of the ones that may not come back.
  const recientes = [socio.clave, ...historia].slice(0, cantidad);
  const rotas = reglasRotas(password, recientes);
  const banderas = Object.fromEntries(banderasReglas.map((b) => [b, rotas.has(b) ? '1' : '0']));
  if (rotas.size > 0) return exito(banderas);

  anteriores.set(socio, [socio.clave, ...historia]);
  socio.clave = password;
  socio.datos.resetear = 0;
  socio.datos.ultimo_cambio_clave = momentoTexto(contexto.reloj());
  return exito(banderas);
};

export const metodosClaves: Record<string, ManejadorMetodo> = {
  login_reingreso: loginReingreso,
};
