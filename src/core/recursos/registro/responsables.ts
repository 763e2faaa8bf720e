// Who acts for a company or merchant: the core's "personas_integrantes".
import { aLista, vacioNroPersonaSocio } from '../../listas';
import { registroTipado, type Formas } from '../../registroTipado';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../traductor';
import type { Valor } from '../../valores';
import { tokenEmpresa } from '../acceso/tokenEmpresa';
import type { Responsable } from './tipos';

export const metodoResponsables = 'personas_integrantes';

const formasResponsable: Formas<Responsable> = { personas_nro_doc: 'valor', nro_persona_socio: 'valor' };

export function camposResponsables(nombreMutual: unknown, nroPersona: Valor): Campos {
  return {
    token: texto(tokenEmpresa(nombreMutual)),
    nro_persona: numero(nroPersona),
  };
}

/** A list as it comes; one row alone, unless its `nro_persona_socio` is 0 (nobody on file). Rows that are no record are dropped. */
export function responsablesDe(detalle: unknown): Responsable[] {
  return aLista<unknown>(detalle, vacioNroPersonaSocio)
    .map((fila) => registroTipado<Responsable>(fila, formasResponsable))
    .filter((fila): fila is Responsable => fila !== null);
}

export async function consultarResponsables(datosUrl: DatosUrl, nombreMutual: unknown, nroPersona: Valor): Promise<Resultado<Responsable[]>> {
  const resultado = await llamarNucleo(datosUrl, metodoResponsables, camposResponsables(nombreMutual, nroPersona));
  if (!resultado.ok) return soloFalla(resultado);
  const { detalle } = resultado.respuesta;
  // A "TRUE" without rows to read is no answer at all.
  if (typeof detalle !== 'object' || detalle === null) return ilegible;
  return { ok: true, respuesta: responsablesDe(detalle) };
}
