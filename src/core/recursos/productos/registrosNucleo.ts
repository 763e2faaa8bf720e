// The four stored records that every authenticated core call of the member's products is made with.
import type { DatosMutual, DatosSocio } from '../../lectores';
import { camposSesion, type Campos, type DatosUrl } from '../../traductor';
import type { ClaveCarga } from '../../useCarga';

export interface RegistrosNucleo {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
  datosMutual: DatosMutual;
}

/** The `token` + `nro_persona` pair these calls begin with, both as texts. */
export function sesionDe({ datosToken, datosSocio }: Pick<RegistrosNucleo, 'datosToken' | 'datosSocio'>): Campos {
  return camposSesion(datosToken, datosSocio.nro_persona ?? '');
}

/**
 * A load's key for `useCarga`: the core method, whose records it asks with (the member, not the
 * token: a key is never a secret) and what else tells one load from another. Null until the
 * records are read.
 */
export function claveNucleo(registros: Pick<RegistrosNucleo, 'datosSocio'> | null | undefined, metodo: string, ...partes: (string | number)[]): ClaveCarga {
  return registros ? [metodo, String(registros.datosSocio.nro_persona ?? ''), ...partes] : null;
}
