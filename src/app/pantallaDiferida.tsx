import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { registro } from '../platform/registro';

/** A screen whose code is fetched apart, the first time it opens or when it is asked for ahead. */
export type PantallaDiferida = ComponentType<object> & {
  /** Fetches the screen's code without showing it; one fetch however often it is called. Null when it failed. */
  precargar(): Promise<ComponentType<object> | null>;
};

/**
 * A route's component that fetches the screen's own file (`import()` makes one per screen).
 * Once the code is here the screen renders at once, with no frame in between: Suspense would
 * show its fallback for a frame even then, so the loaded component is kept and drawn directly.
 */
export function pantallaDiferida(nombreComponente: string, cargar: () => Promise<ComponentType<object>>): PantallaDiferida {
  let cargada: ComponentType<object> | null = null;
  let enCurso: Promise<ComponentType<object>> | null = null;

  function traer(): Promise<ComponentType<object>> {
    enCurso ??= cargar().then(
      (componente) => {
        cargada = componente;
        return componente;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is asked for.
        enCurso = null;
        registro.error('pantalla.carga_fallida', { pantalla: nombreComponente, error: error instanceof Error ? error.name : typeof error });
        throw error;
      },
    );
    return enCurso;
  }

  function Diferida(props: object) {
    const [Pantalla, setPantalla] = useState<ComponentType<object> | null>(() => cargada);
    useEffect(() => {
      if (Pantalla) return;
      let vigente = true;
      traer().then(
        (componente) => {
          if (vigente) setPantalla(() => componente);
        },
        () => undefined,
      );
      return () => {
        vigente = false;
      };
    }, [Pantalla]);
    // The few milliseconds of a first fetch show the screens' white background.
    return Pantalla ? <Pantalla {...props} /> : <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
  }
  Diferida.displayName = nombreComponente;
  Diferida.precargar = () => traer().catch(() => null);
  return Diferida;
}
