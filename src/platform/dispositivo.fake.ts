import type { DatosDispositivo } from './dispositivo';

export type { DatosDispositivo, Dispositivo } from './dispositivo';

const porDefecto: DatosDispositivo = {
  idUnico: 'telefono-prueba-1',
  modelo: 'Pixel 8',
  nombre: 'Teléfono de prueba',
  sistema: 'Android',
  versionSistema: '15',
};

let datos: DatosDispositivo = { ...porDefecto };

export async function leerIdUnico(): Promise<string> {
  return datos.idUnico;
}

export async function leerDispositivo(): Promise<DatosDispositivo> {
  return { ...datos };
}

export function fijarDispositivo(cambios: Partial<DatosDispositivo>): void {
  datos = { ...datos, ...cambios };
}

export function reiniciarDispositivo(): void {
  datos = { ...porDefecto };
}
