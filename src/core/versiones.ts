import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { DatosVersion } from './lectores';

/** The version the society publishes: major, minor and patch, as numbers or texts. */
export type VersionPublicada = readonly [unknown, unknown, unknown];

/** What a gate decides: update before going on, an update is offered, or the installation may go on. */
export type ResultadoVersion = 'forzada' | 'opcional' | 'vigente';

/**
 * The installed version name ("1.0.0"): the phone's own record of the installed package, or, where
 * there is none (the browser), the version the app was built with. Empty when neither is known.
 */
export function versionInstalada(): string {
  const nombre = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  return typeof nombre === 'string' ? nombre.trim() : '';
}

/** Splits a version name such as "2.10.3"; `v2` is left out without a second part, `v3` is "0" when empty. */
export function partesVersion(nombre: string): DatosVersion {
  const partes = nombre.split('.');
  const version: DatosVersion = { v1: partes[0] ?? '', v3: partes[2] ? partes[2] : '0' };
  if (partes.length > 1) version.v2 = partes[1];
  return version;
}

/** A part as a whole number; anything else (missing, empty, "1a") cannot be compared. */
function entero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && /^\s*\d+\s*$/.test(valor)) return Number(valor);
  return null;
}

/**
 * Compares one installed part with one published part as whole numbers, so "10" is later than "9".
 * Null when either side cannot be read: then no "less" or "equal" holds and "differs" does.
 */
export function compararParte(instalada: unknown, publicada: unknown): -1 | 0 | 1 | null {
  const a = entero(instalada);
  const b = entero(publicada);
  if (a === null || b === null) return null;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const menor = (instalada: unknown, publicada: unknown) => compararParte(instalada, publicada) === -1;
export const igual = (instalada: unknown, publicada: unknown) => compararParte(instalada, publicada) === 0;
export const menorOIgual = (instalada: unknown, publicada: unknown) => {
  const r = compararParte(instalada, publicada);
  return r === -1 || r === 0;
};
export const distinto = (instalada: unknown, publicada: unknown) => !igual(instalada, publicada);

/** The start's gate: an older major or minor must update; a newer patch of the same minor is offered. */
export function compararVersion(instalada: DatosVersion, publicada: VersionPublicada): ResultadoVersion {
  const { v1, v2, v3 } = instalada;
  const [p1, p2, p3] = publicada;
  if (menor(v1, p1)) return 'forzada';
  if (igual(v1, p1) && menor(v2, p2)) return 'forzada';
  if (distinto(v1, p1) || distinto(v2, p2) || !menor(v3, p3)) return 'vigente';
  return 'opcional';
}

/**
 * The login's own rule, looser on the major part: it only looks at the minor and patch parts while
 * the installed major is not later than the published one.
 */
export function reglaVersionLogin(instalada: DatosVersion, publicada: VersionPublicada): ResultadoVersion {
  const { v1, v2 } = instalada;
  const v3 = instalada.v3 ? instalada.v3 : '0';
  const [p1, p2, p3] = publicada;
  if (menorOIgual(v1, p1) && menor(v2, p2)) return 'forzada';
  if (menorOIgual(v1, p1) && menorOIgual(v2, p2) && menor(v3, p3)) return 'opcional';
  return 'vigente';
}
