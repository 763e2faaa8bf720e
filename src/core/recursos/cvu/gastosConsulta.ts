// What one destination lookup by alias or by CBU/CVU costs ("billetera_gastos_consulta").
import { leerNumero } from '../../importes';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

export type RegistrosGastos = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** Each lookup's cost in cents; null when the answer gives no figure for it. */
export interface GastosConsulta {
  consultaAlias: number | null;
  consultaCbu: number | null;
}

export async function cargarGastosConsulta(registros: RegistrosGastos): Promise<Resultado<GastosConsulta>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'billetera_gastos_consulta', sesionDe(registros));
  if (!resultado.ok) return soloFalla(resultado);
  const { consultaAlias, consultaCbu } = resultado.respuesta;
  return { ok: true, respuesta: { consultaAlias: leerNumero(consultaAlias), consultaCbu: leerNumero(consultaCbu) } };
}

/** The lookup costs as a screen's load, once the records are read. */
export function useGastosConsulta(registros: RegistrosGastos | null, opciones: Omit<OpcionesCarga<GastosConsulta>, 'clave' | 'cargar'>): Carga<GastosConsulta> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'billetera_gastos_consulta'), cargar: () => cargarGastosConsulta(registros!) });
}
