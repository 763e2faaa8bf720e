// PBKDF2-HMAC-SHA-256 with a 32-byte result, on the phone. Hermes has no WebCrypto and
// expo-crypto no key derivation, so it comes from @noble/hashes (audited, plain JavaScript); its
// async form hands the thread back every few milliseconds, so the screen keeps drawing.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const LARGO_DERIVADA = 32;
// Plain JavaScript must stay near a second on a phone.
export const ITERACIONES_NUEVAS = 20_000;

/** The 32-byte PBKDF2-HMAC-SHA-256 of the text `clave` (UTF-8). */
export function pbkdf2(clave: string, sal: Uint8Array, iteraciones: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, new TextEncoder().encode(clave), sal, { c: iteraciones, dkLen: LARGO_DERIVADA, asyncTick: 10 });
}
