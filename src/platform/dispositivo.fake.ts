import type { DatosEquipo } from './dispositivo';

export type { DatosEquipo, Dispositivo } from './dispositivo';

const porDefecto: DatosEquipo = {
  idUnico: 'telefono-prueba-1',
  modelo: 'Pixel 8',
  nombre: 'Teléfono de prueba',
  sistema: 'Android',
  versionSistema: '15',
};

let datos: DatosEquipo = { ...porDefecto };

export async function leerIdUnico(): Promise<string> {
  return datos.idUnico;
}

export async function leerDispositivo(): Promise<DatosEquipo> {
  return { ...datos };
}

export function fijarDispositivo(cambios: Partial<DatosEquipo>): void {
  datos = { ...datos, ...cambios };
}

export function reiniciarDispositivo(): void {
  datos = { ...porDefecto };
}
