import { useEffect, useRef, useState } from 'react';

/**
 * A library fetched the first time it is needed (`import()` gives it a file of its own in the web
 * build, so it is not part of the first load). One fetch however often it is asked for; a fetch
 * that failed is tried again the next time.
 */
export interface ModuloDiferido<T> {
  obtener(): Promise<T>;
  /** The module when it is here already, else null. */
  cargado(): T | null;
}

export function moduloDiferido<T>(cargar: () => Promise<T>): ModuloDiferido<T> {
  let modulo: T | null = null;
  let enCurso: Promise<T> | null = null;
  return {
    obtener() {
      enCurso ??= cargar().then(
        (cargadoAhora) => {
          modulo = cargadoAhora;
          return cargadoAhora;
        },
        (error: unknown) => {
          enCurso = null;
          throw error;
        },
      );
      return enCurso;
    },
    cargado: () => modulo,
  };
}

/**
 * The module for a component to draw with: null until it is here (at once when it already is);
 * `alFallar` runs once when it cannot be fetched.
 */
export function useModuloDiferido<T>(diferido: ModuloDiferido<T>, alFallar?: () => void): T | null {
  const [modulo, setModulo] = useState<T | null>(() => diferido.cargado());
  const fallo = useRef(alFallar);
  fallo.current = alFallar;
  useEffect(() => {
    if (modulo) return;
    let vigente = true;
    diferido.obtener().then(
      (cargado) => {
        if (vigente) setModulo(() => cargado);
      },
      () => {
        if (vigente) fallo.current?.();
      },
    );
    return () => {
      vigente = false;
    };
  }, [diferido, modulo]);
  return modulo;
}
