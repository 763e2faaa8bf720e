/*
 * Asks the core for one period's yields and sorts the answer into four outcomes told apart by
 * `tipo`, so a caller switches on the result. The `amt` flag picks the operation, the extra
 * certificate field and the answer's list key, and the three must change together.
 */
import { camposSesion, llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../core/traductor';
import { filasRendimiento, type FilaRendimiento } from './valores';

export interface ConsultaRendimientos {
  datosUrl: DatosUrl;
  token: string;
  nroPersona: string | number;
  amt: boolean;
  codigomoneda: string;
  numerocertificado: string;
  tipo: string;
}

export type ResultadoRendimientos =
  | { tipo: 'filas'; filas: FilaRendimiento[] }
  /** The core said TRUE but its list is not a list. */
  | { tipo: 'sinLista' }
  | { tipo: 'rechazo'; error: string }
  | { tipo: 'transporte' };

/** The yields of one period: the remunerated account's, or the fixed-term deposits' with `amt`. */
export async function pedirRendimientos(consulta: ConsultaRendimientos): Promise<ResultadoRendimientos> {
  const { datosUrl, token, nroPersona, amt, codigomoneda, numerocertificado, tipo } = consulta;
  const campos: Campos = {
    ...camposSesion(token, nroPersona),
    codigo_moneda: numero(codigomoneda),
    tipo: texto(tipo),
    ...(amt ? { numero_certificado: texto(numerocertificado) } : {}),
  };
  const resultado = await llamarNucleo(
    datosUrl,
    amt ? 'inversiones_amt_rendimiento' : 'inversiones_cta_rendimiento',
    campos,
  );
  // Only a rejection carries the core's text; every other failure collapses into `transporte` and
  // loses its detail.
  if (!resultado.ok) {
    return resultado.problema === 'rechazo' ? { tipo: 'rechazo', error: resultado.error } : { tipo: 'transporte' };
  }
  // An empty array still counts as `filas`, with no bars; `sinLista` is for a missing or non-array
  // value.
  const lista = resultado.respuesta[amt ? 'listado_amt' : 'listado_cta'];
  return Array.isArray(lista) ? { tipo: 'filas', filas: filasRendimiento(lista) } : { tipo: 'sinLista' };
}
