import { Paths } from 'expo-file-system';

/** The phone's storage in bytes. */
export interface Memoria {
  libre: number;
  total: number;
}

export async function leerMemoria(): Promise<Memoria> {
  return { libre: Paths.availableDiskSpace, total: Paths.totalDiskSpace };
}
