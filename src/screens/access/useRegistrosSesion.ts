import { useState } from 'react';
import { leerDatosMutual, leerDatosUrl, type DatosMutual } from '../../core/lectores';
import { registro } from '../../core/registro';
import type { DatosUrl } from '../../core/traductor';

export interface RegistrosSesion {
  datosUrl: DatosUrl;
  datosMutual: DatosMutual;
}

/**
 * The core's address and the society's record, read once when the screen first shows. The
 * function gives both, or null after logging `evento` with which of them was missing.
 */
export function useRegistrosSesion(evento: string): () => Promise<RegistrosSesion | null> {
  const [leidos] = useState(() => Promise.all([leerDatosUrl(), leerDatosMutual()]));
  return async () => {
    const [datosUrl, datosMutual] = await leidos;
    if (datosUrl && datosMutual) return { datosUrl, datosMutual };
    registro.error(evento, { datosUrl: datosUrl !== null, datosMutual: datosMutual !== null });
    return null;
  };
}
