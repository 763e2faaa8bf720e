// Whether an outside destination's CVU belongs to a member of the society ("cvu_verificar").
import { esCodigo } from '../../codigos';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

export type RegistrosVerificacion = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

export interface VerificacionCvu {
  /** 0 an outside destination; 1 an enabled member's CVU; 2 a member's CVU not enabled. */
  estado: 0 | 1 | 2;
  /** The member's account behind an enabled CVU; "" otherwise. */
  cuentaDestino: Valor;
}

/** An answer without its `datos` record cannot be read. */
export async function verificarCvu(registros: RegistrosVerificacion, nroCvu: string): Promise<Resultado<VerificacionCvu>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'cvu_verificar', { ...sesionDe(registros), nro_cvu: texto(nroCvu) });
  if (!resultado.ok) return soloFalla(resultado);
  const datos = resultado.respuesta.datos;
  if (!esRegistro(datos)) return ilegible;
  if (esCodigo(datos.encontrado, 1) && esCodigo(datos.habilitado, 1)) {
    return { ok: true, respuesta: { estado: 1, cuentaDestino: valorDe(datos.numero_cuenta) ?? '' } };
  }
  if (esCodigo(datos.encontrado, 1) && esCodigo(datos.habilitado, 0)) return { ok: true, respuesta: { estado: 2, cuentaDestino: '' } };
  return { ok: true, respuesta: { estado: 0, cuentaDestino: '' } };
}

/** The check of `nroCvu` as a screen's load, once the records are read. */
export function useVerificacionCvu(
  registros: RegistrosVerificacion | null,
  nroCvu: string,
  opciones: Omit<OpcionesCarga<VerificacionCvu>, 'clave' | 'cargar'>,
): Carga<VerificacionCvu> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'cvu_verificar', nroCvu), cargar: () => verificarCvu(registros!, nroCvu) });
}
