import type { LocationObject } from 'expo-location';
import { moduloDiferido } from './moduloDiferido';

/** Degrees. */
export interface Posicion {
  latitude: number;
  longitude: number;
}

export interface Ubicacion {
  /** One fix with the platform's default settings; fails with the platform's error. */
  posicionActual(): Promise<Posicion>;
  /** High accuracy, a fix at most 10 s old, given up after 15 s. */
  posicionPrecisa(): Promise<Posicion>;
}

// The package is fetched at the first fix.
const expoLocation = moduloDiferido(() => import('expo-location'));

const edadMaxima = 10_000;
const tiempoLimite = 15_000;

function aPosicion(lectura: LocationObject): Posicion {
  return { latitude: lectura.coords.latitude, longitude: lectura.coords.longitude };
}

export const posicionActual: Ubicacion['posicionActual'] = async () =>
  aPosicion(await (await expoLocation.obtener()).getCurrentPositionAsync());

// The package takes no time-out or maximum age for one fix: a recent enough fix is taken from
// the last known one, and the wait is bounded here.
export const posicionPrecisa: Ubicacion['posicionPrecisa'] = async () => {
  const Location = await expoLocation.obtener();
  const reciente = await Location.getLastKnownPositionAsync({ maxAge: edadMaxima });
  if (reciente) return aPosicion(reciente);
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const vencido = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(
      () => rechazar(Object.assign(new Error('Location request timed out'), { code: 'E_LOCATION_TIMEOUT' })),
      tiempoLimite,
    );
  });
  try {
    return aPosicion(
      await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), vencido]),
    );
  } finally {
    clearTimeout(reloj);
  }
};
