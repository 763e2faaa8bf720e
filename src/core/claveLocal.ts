import { getRandomBytes } from 'expo-crypto';
import { leerSecreto, guardarSecreto } from '../platform/almacenSeguro';
import {
  borrarCredencialBiometrica,
  guardarCredencialBiometrica,
  type CredencialLogin,
  type ModoCredencial,
} from '../platform/biometria';
import { ITERACIONES_NUEVAS, LARGO_DERIVADA, pbkdf2 } from './pbkdf2';
import { registro } from '../platform/registro';

// A typed password is checked against a salted hash of the login password, never against the
// password itself: on the phone that entry may be bound to a biometric check, and a typed
// password must be checkable without raising the finger prompt.

const CLAVE_HUELLA = 'huellaClave';
const LARGO_SAL = 16;

// Credential writes run one after another, and the login does not wait for them (the hash takes
// its time). Whoever reads the entry waits for the write under way first, so a typed password is
// never judged by a credential that is about to change.
let escritura: Promise<void> = Promise.resolve();

/** Resolves once the credential write under way, if any, is through (whatever its end). */
export function esperarCredencial(): Promise<void> {
  return escritura;
}

type EntradaHuella = {
  usuario: string;
  sal: string;
  huella: string;
  iteraciones: number;
  /** How the releasable credential was kept at this write; null when it could not be. */
  biometrica: ModoCredencial | null;
};

/** What can be read of the stored credential without any check. */
export type CredencialGuardada = { usuario: string; biometrica: boolean };

function aHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deHex(texto: string): Uint8Array | null {
  if (!/^(?:[0-9a-f]{2})*$/.test(texto)) return null;
  const bytes = new Uint8Array(texto.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(texto.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Compares every byte whatever the first difference, so the time says nothing of where it is. */
export function igualesEnTiempoConstante(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diferencia = 0;
  for (let i = 0; i < a.length; i++) diferencia |= a[i] ^ b[i];
  return diferencia === 0;
}

function nombreError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function esEntrada(valor: unknown): valor is EntradaHuella {
  const e = valor as Partial<EntradaHuella> | null;
  return (
    !!e &&
    typeof e.usuario === 'string' &&
    typeof e.sal === 'string' &&
    typeof e.huella === 'string' &&
    Number.isInteger(e.iteraciones) &&
    (e.iteraciones as number) > 0 &&
    (e.biometrica === 'vinculada' || e.biometrica === 'simple' || e.biometrica === null)
  );
}

async function leerEntrada(): Promise<EntradaHuella | null> {
  try {
    const texto = await leerSecreto(CLAVE_HUELLA);
    if (texto === null) return null;
    const valor: unknown = JSON.parse(texto);
    return esEntrada(valor) ? valor : null;
  } catch (error) {
    registro.error('lectura fallida', { lector: 'huellaClave', error: nombreError(error) });
    return null;
  }
}

async function coincide(entrada: EntradaHuella, clave: string): Promise<boolean> {
  const sal = deHex(entrada.sal);
  const huella = deHex(entrada.huella);
  if (!sal || !huella || huella.length !== LARGO_DERIVADA) return false;
  return igualesEnTiempoConstante(await pbkdf2(clave, sal, entrada.iteraciones), huella);
}

async function escribirEntrada(entrada: EntradaHuella): Promise<void> {
  await guardarSecreto(CLAVE_HUELLA, JSON.stringify(entrada));
}

/**
 * Whether `clave` is exactly the password of the stored login credential (case and blanks
 * count), and, when `usuario` is given, whether the credential is that user's. No prompt.
 */
export async function compararClave(clave: string, usuario?: string): Promise<boolean> {
  await esperarCredencial();
  const entrada = await leerEntrada();
  if (!entrada || (usuario !== undefined && usuario !== entrada.usuario)) return false;
  try {
    return await coincide(entrada, clave);
  } catch (error) {
    registro.error('comparación de clave fallida', { error: nombreError(error) });
    return false;
  }
}

/** The stored credential's user name, and whether the biometric login can release it. */
export async function leerCredencialGuardada(): Promise<CredencialGuardada | null> {
  await esperarCredencial();
  const entrada = await leerEntrada();
  return entrada && { usuario: entrada.usuario, biometrica: entrada.biometrica !== null };
}

/**
 * Writes the login credential: the hash that typed passwords are compared with, and the entry
 * the biometric login releases, bound to the biometric check where `conBiometria` and the
 * platform allow. A failed hash write goes to the caller; the releasable entry's failure is
 * logged, and then nothing of the earlier credential is left to release.
 */
export function guardarCredencialLogin(credencial: CredencialLogin, conBiometria: boolean): Promise<void> {
  const esta = escritura.then(() => escribirCredencial(credencial, conBiometria));
  escritura = esta.catch(() => undefined);
  return esta;
}

async function escribirCredencial(credencial: CredencialLogin, conBiometria: boolean): Promise<void> {
  const { usuario, clave } = credencial;
  const anterior = await leerEntrada();
  const misma = anterior !== null && anterior.usuario === usuario && (await coincide(anterior, clave));
  // Writing a bound entry asks for the finger again: only when something changed.
  if (anterior && misma && (anterior.biometrica === 'vinculada' || (anterior.biometrica === 'simple' && !conBiometria))) {
    return;
  }

  const sal = getRandomBytes(LARGO_SAL);
  const iteraciones = ITERACIONES_NUEVAS;
  const entrada: EntradaHuella = {
    usuario,
    sal: aHex(sal),
    huella: aHex(await pbkdf2(clave, sal, iteraciones)),
    iteraciones,
    biometrica: null,
  };
  // The hash goes first, so a typed password is judged by the new one whatever follows.
  await escribirEntrada(entrada);
  try {
    await borrarCredencialBiometrica();
    entrada.biometrica = await guardarCredencialBiometrica({ usuario, clave }, conBiometria);
  } catch (error) {
    registro.error('credencial biométrica no guardada', { error: nombreError(error) });
    return;
  }
  await escribirEntrada(entrada);
}
