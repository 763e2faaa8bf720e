// Balances on the home cards show only where the member feels safe: within 100 m of one of the
// safe zones. Positions and zones are never logged.
import { useCallback, useEffect, useRef, useState } from 'react';
import { coordenadasPrecisas, type Posicion } from '../../../core/coordenadas';
import type { Zona } from '../../../core/recursos/zonasSeguras';

const radioTierraMetros = 6371000;

const aRadianes = (grados: number) => (grados * Math.PI) / 180;

/** Great-circle distance by the haversine formula, in metres; inputs in decimal degrees. */
export function calcularDistanciaMetros(latitud1: number, longitud1: number, latitud2: number, longitud2: number): number {
  const dLat = aRadianes(latitud2 - latitud1);
  const dLon = aRadianes(longitud2 - longitud1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(aRadianes(latitud1)) * Math.cos(aRadianes(latitud2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return radioTierraMetros * c;
}

/** Whether `posicion` lies within some zone's radius (the edge counts as inside). */
export function dentroDeAlgunaZona(posicion: Posicion, zonas: readonly Zona[]): boolean {
  return zonas.some(
    (zona) =>
      calcularDistanciaMetros(posicion.latitude, posicion.longitude, zona.latitude, zona.longitude) <= zona.radioMetros,
  );
}

/**
 * One high-accuracy fix measured against the zones. No zone, or a fix that fails for any reason
 * (refused permission, time-out, no provider), answers false; it never rejects.
 */
export async function validarZonaSegura(zonas: readonly Zona[]): Promise<boolean> {
  if (zonas.length === 0) return false;
  try {
    return dentroDeAlgunaZona(await coordenadasPrecisas(), zonas);
  } catch {
    return false;
  }
}

export interface SaldosVisibles {
  mostrarSaldo: boolean;
  /** The eye button: flips the flag for every card. */
  toggleVerSaldo(): void;
  /**
   * Run whenever the zone list is replaced: with zones, starts the check without waiting for it;
   * without, leaves the flag as it is. `alTerminar` runs when the check's answer has been set.
   */
  pasoZonas(zonas: readonly Zona[], alTerminar: () => void): void;
}

/**
 * The masking flag, false at opening. A check's answer sets it even after the eye was pressed;
 * only the latest check counts, and nothing is set once the screen is gone.
 */
export function useSaldosVisibles(): SaldosVisibles {
  const [mostrarSaldo, setMostrarSaldo] = useState(false);
  const ultimoChequeo = useRef(0);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const toggleVerSaldo = useCallback(() => setMostrarSaldo((actual) => !actual), []);

  const pasoZonas = useCallback((zonas: readonly Zona[], alTerminar: () => void) => {
    if (zonas.length === 0) return;
    const chequeo = ++ultimoChequeo.current;
    void validarZonaSegura(zonas).then((adentro) => {
      if (!montado.current || chequeo !== ultimoChequeo.current) return;
      setMostrarSaldo(adentro);
      alTerminar();
    });
  }, []);

  return { mostrarSaldo, toggleVerSaldo, pasoZonas };
}
