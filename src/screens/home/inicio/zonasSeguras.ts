// Balances on the home cards show only where the member feels safe: within 100 m of one of the
// safe zones. Positions and zones are never logged.
import { useCallback, useRef, useState } from 'react';
import { coordenadasPrecisas, type Posicion } from '../../../core/coordenadas';
import type { Zona } from '../../../core/recursos/socio/zonasSeguras';
import { useMontado } from '../../../core/useMontado';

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

/** A high-accuracy fix, asked for ahead of the zones it will be measured against. */
export type FixAdelantado = Promise<Posicion>;

/** Asks for the fix now; an unused or failed one is dropped without a trace. */
export function adelantarFix(): FixAdelantado {
  const fix = coordenadasPrecisas();
  fix.catch(() => undefined);
  return fix;
}

/**
 * One high-accuracy fix (`fix` when one was asked for ahead) measured against the zones. No
 * zone, or a fix that fails for any reason (refused permission, time-out, no provider), answers
 * false; it never rejects.
 */
export async function validarZonaSegura(zonas: readonly Zona[], fix?: FixAdelantado): Promise<boolean> {
  if (zonas.length === 0) return false;
  try {
    return dentroDeAlgunaZona(await (fix ?? coordenadasPrecisas()), zonas);
  } catch {
    return false;
  }
}

export interface SaldosVisibles {
  mostrarSaldo: boolean;
  /** The eye button: flips the flag for every card. */
  toggleVerSaldo(): void;
  /**
   * A full load starts: the fix is asked for now (or `fix`, one already asked for with the load),
   * so the check need not wait for it once the zones have come. Gives the flag as it stands, for
   * `volverA`.
   */
  adelantarUbicacion(fix?: FixAdelantado | null): boolean;
  /**
   * Run whenever the zone list is replaced: with zones, starts the check without waiting for it
   * (on the fix asked for ahead, when there is one); without, leaves the flag as it is.
   * `alTerminar` runs when the check's answer has been set.
   */
  pasoZonas(zonas: readonly Zona[], alTerminar: () => void): void;
  /** A load whose answers are not used after all: its check is dropped and the flag set back. */
  volverA(mostrar: boolean): void;
}

/**
 * The masking flag, false at opening. A check's answer sets it even after the eye was pressed;
 * only the latest check counts, and nothing is set once the screen is gone.
 */
export function useSaldosVisibles(): SaldosVisibles {
  const [mostrarSaldo, setMostrarSaldo] = useState(false);
  const mostrando = useRef(false);
  const ultimoChequeo = useRef(0);
  const fixAdelantado = useRef<FixAdelantado | null>(null);
  const montado = useMontado();

  const fijar = useCallback((mostrar: boolean) => {
    mostrando.current = mostrar;
    setMostrarSaldo(mostrar);
  }, []);

  const toggleVerSaldo = useCallback(() => fijar(!mostrando.current), [fijar]);

  const adelantarUbicacion = useCallback((fix?: FixAdelantado | null) => {
    fixAdelantado.current = fix ?? adelantarFix();
    return mostrando.current;
  }, []);

  const pasoZonas = useCallback(
    (zonas: readonly Zona[], alTerminar: () => void) => {
      if (zonas.length === 0) return;
      const chequeo = ++ultimoChequeo.current;
      const fix = fixAdelantado.current ?? undefined;
      fixAdelantado.current = null;
      void validarZonaSegura(zonas, fix).then((adentro) => {
        if (!montado() || chequeo !== ultimoChequeo.current) return;
        fijar(adentro);
        alTerminar();
      });
    },
    [fijar, montado],
  );

  const volverA = useCallback(
    (mostrar: boolean) => {
      ultimoChequeo.current++;
      fixAdelantado.current = null;
      fijar(mostrar);
    },
    [fijar],
  );

  return { mostrarSaldo, toggleVerSaldo, adelantarUbicacion, pasoZonas, volverA };
}
