import * as Device from 'expo-device';
import { leerIdTelefono } from './idTelefono';
import type { Memoria } from './memoria';

export { leerMemoria, type Memoria } from './memoria';

// The facts the services want about the phone. expo-device also reads them in a browser (from
// its user agent), so one implementation serves both; the unique id has its own layer.

export interface DatosEquipo {
  /** The phone's unique id; the empty text when the platform gives none. */
  idUnico: string;
  modelo: string;
  nombre: string;
  sistema: string;
  versionSistema: string;
}

export interface Dispositivo {
  leerIdUnico(): Promise<string>;
  leerDispositivo(): Promise<DatosEquipo>;
  /** Free and total storage in bytes. */
  leerMemoria(): Promise<Memoria>;
}

export function leerIdUnico(): Promise<string> {
  return leerIdTelefono();
}

export async function leerDispositivo(): Promise<DatosEquipo> {
  return {
    idUnico: await leerIdTelefono(),
    modelo: Device.modelName ?? '',
    nombre: Device.deviceName ?? '',
    sistema: Device.osName ?? '',
    versionSistema: Device.osVersion ?? '',
  };
}
