import type { Registro } from '../estado';
import { falla, type RespuestaMutual } from './respuestas';

/** The core refuses a request whose fields are missing or not texts, naming none of the values. */
export function faltanCampos(datos: Registro, campos: readonly string[]): RespuestaMutual | null {
  return campos.every((campo) => typeof datos[campo] === 'string') ? null : falla('Faltan datos de la consulta');
}

/** How the core reads one field: a JSON text, a JSON number, a nested object, or a text or number. */
export type Tipo = 'texto' | 'numero' | 'objeto' | 'codigo';

const esTipo: Record<Tipo, (valor: unknown) => boolean> = {
  texto: (valor) => typeof valor === 'string',
  numero: (valor) => typeof valor === 'number' && Number.isFinite(valor),
  objeto: (valor) => valor !== null && typeof valor === 'object' && !Array.isArray(valor),
  // A code the app sends with the JSON type its own record gives it.
  codigo: (valor) => typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor)),
};

/**
 * The core refuses fields that are not exactly these, in this order and of these JSON types,
 * naming none of the values.
 */
export function fueraDeForma(datos: Registro, forma: readonly (readonly [string, Tipo])[]): RespuestaMutual | null {
  const claves = Object.keys(datos);
  const conforme =
    claves.length === forma.length && forma.every(([campo, tipo], i) => claves[i] === campo && esTipo[tipo](datos[campo]));
  return conforme ? null : falla('Los datos de la consulta no tienen la forma esperada');
}
