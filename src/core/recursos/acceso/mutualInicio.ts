// The society's main branch as the start screen asks for it (the wallet's "mutuales", branch 1):
// the versions it publishes, its store page and its festive notice.
import { billeteraConexion, sinVeredicto } from '../../conexiones';
import { mutualPrincipal } from '../../constantes';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe, valorDe, type Valor } from '../../valores';
import { registro } from '../../../platform/registro';

export interface MutualInicio {
  /** The three published parts; null where the answer gives none. */
  versiones: readonly [Valor | null, Valor | null, Valor | null];
  /** The store page; null when the answer gives no text. */
  urlAndroid: string | null;
  /** The festive kind; null when the answer gives none. */
  avisoFestivo: Valor | null;
  textoFestivo: string;
}

const parte = (valor: unknown): Valor | null => valorDe(valor) ?? null;

export async function consultarMutualInicio(): Promise<Resultado<MutualInicio>> {
  const cuerpo = { id_mutual: String(mutualPrincipal), id_sucursal: 1 };
  // The branch record itself is the answer: it carries no verdict.
  const respuesta = await billeteraConexion('mutuales', cuerpo, sinVeredicto);
  if (!respuesta.ok) return soloFalla(respuesta);
  registro.info('mutuales', { status: respuesta.status });
  const sucursal = respuesta.respuesta;
  if (!esRegistro(sucursal)) {
    if (sucursal !== undefined) registro.error('mutuales ilegible');
    return ilegible;
  }
  return {
    ok: true,
    respuesta: {
      versiones: [parte(sucursal.version_1), parte(sucursal.version_2), parte(sucursal.version_3)],
      urlAndroid: typeof sucursal.urlAndroid === 'string' ? sucursal.urlAndroid : null,
      avisoFestivo: parte(sucursal.avisoFestivo),
      textoFestivo: textoDe(sucursal.textoFestivo),
    },
  };
}
