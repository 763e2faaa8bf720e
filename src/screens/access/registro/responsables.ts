import { encriptar } from '../../../core/encriptar';
import { aLista, vacioNroPersonaSocio } from '../../../core/listas';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../../core/traductor';
import type { Valor } from '../../../core/valores';
import type { Responsable } from '../../../core/recursos/registro/tipos';

// Who acts for a company or merchant: the core's "personas_integrantes".

export const metodoResponsables = 'personas_integrantes';

export const textoFallaResponsables = 'Ocurrió un error al consultar los responsables del comercio';

export type ResultadoResponsables =
  | { tipo: 'ok'; responsables: Responsable[] }
  /** The core answered other than "TRUE". */
  | { tipo: 'rechazo' }
  /** No usable answer. */
  | { tipo: 'falla' };

export function camposResponsables(nombreMutual: unknown, nroPersona: Valor): Campos {
  return {
    token: texto(encriptar(typeof nombreMutual === 'string' ? nombreMutual : '')),
    nro_persona: numero(nroPersona),
  };
}

/** A list as it comes; one row alone, unless its `nro_persona_socio` is 0 (nobody on file). */
export function responsablesDe(detalle: unknown): Responsable[] {
  return aLista<Responsable>(detalle, vacioNroPersonaSocio);
}

export async function consultarResponsables(
  datosUrl: DatosUrl,
  nombreMutual: unknown,
  nroPersona: Valor,
): Promise<ResultadoResponsables> {
  const resultado = await llamarNucleo(datosUrl, metodoResponsables, camposResponsables(nombreMutual, nroPersona));
  if (resultado.ok) {
    const { detalle } = resultado.respuesta;
    // A "TRUE" without rows to read is no answer at all.
    if (typeof detalle !== 'object' || detalle === null) return { tipo: 'falla' };
    return { tipo: 'ok', responsables: responsablesDe(detalle) };
  }
  return resultado.problema === 'rechazo' ? { tipo: 'rechazo' } : { tipo: 'falla' };
}
