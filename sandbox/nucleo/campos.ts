import type { Registro } from '../estado';
import { falla, type RespuestaMutual } from './respuestas';

/** The core refuses a request whose fields are missing or not texts, naming none of the values. */
export function faltanCampos(datos: Registro, campos: readonly string[]): RespuestaMutual | null {
  return campos.every((campo) => typeof datos[campo] === 'string') ? null : falla('Faltan datos de la consulta');
}
