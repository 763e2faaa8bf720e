// The top-up companies ("traeRecargadora") and the screen's load of them.
import { serviciosConexion, sinVeredicto } from '../../conexiones';
import { transporte, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe } from '../../valores';

/** A company of the top-up list. */
export interface EmpresaRecarga {
  /** As the description is asked with: its text, "" when it came without one. */
  company_id: string;
  company_name: string;
  icono: string;
}

/**
 * The answer is the list itself: anything but an array is a failed load, as a transport
 * failure is.
 */
export async function cargarRecargadoras(): Promise<Resultado<EmpresaRecarga[]>> {
  const resultado = await serviciosConexion('traeRecargadora', {}, sinVeredicto);
  if (!resultado.ok || !Array.isArray(resultado.respuesta)) return transporte;
  return {
    ok: true,
    respuesta: resultado.respuesta.filter(esRegistro).map((fila) => ({
      company_id: textoDe(fila.company_id),
      company_name: textoDe(fila.company_name),
      icono: textoDe(fila.icono),
    })),
  };
}

/** The top-up companies as a screen's load, once the records are read (`listo`). */
export function useRecargadoras(listo: boolean, opciones: Omit<OpcionesCarga<EmpresaRecarga[]>, 'clave' | 'cargar'>): Carga<EmpresaRecarga[]> {
  return useCarga({ ...opciones, clave: listo && ['traeRecargadora'], cargar: cargarRecargadoras });
}
