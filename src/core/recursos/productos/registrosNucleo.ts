// The four stored records that every authenticated core call of the member's products is made with.
import type { DatosMutual, DatosSocio } from '../../lectores';
import { camposSesion, type Campos, type DatosUrl } from '../../traductor';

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
