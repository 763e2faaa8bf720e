/*
 * Answers device queries from two in-memory records shared by the whole module. Changes merge into
 * them and add up across calls until the reset restores the defaults.
 */
import type { DatosEquipo, Memoria } from './dispositivo';

export type { DatosEquipo, Dispositivo, Memoria } from './dispositivo';

const porDefecto: DatosEquipo = {
  idUnico: 'telefono-prueba-1',
  modelo: 'Pixel 8',
  nombre: 'Teléfono de prueba',
  sistema: 'Android',
  versionSistema: '15',
};

let datos: DatosEquipo = { ...porDefecto };

/**
 * In bytes: 50 MiB free of 1 GiB.
 */
const memoriaPorDefecto: Memoria = { libre: 52428800, total: 1073741824 };
let memoria: Memoria = { ...memoriaPorDefecto };

export async function leerIdUnico(): Promise<string> {
  return datos.idUnico;
}

export async function leerDispositivo(): Promise<DatosEquipo> {
  // A copy, so a caller editing the answer leaves the shared record intact.
  return { ...datos };
}

export async function leerMemoria(): Promise<Memoria> {
  return { ...memoria };
}

export function fijarMemoria(cambios: Partial<Memoria>): void {
  // Fields left out keep their value: `{ libre: 0 }` leaves `total` at 1073741824.
  memoria = { ...memoria, ...cambios };
}

export function fijarDispositivo(cambios: Partial<DatosEquipo>): void {
  datos = { ...datos, ...cambios };
}

export function reiniciarDispositivo(): void {
  datos = { ...porDefecto };
  memoria = { ...memoriaPorDefecto };
}
