// The bill categories ("rubros") of the bill-payment service, and the screen's load of them.
import { serviciosConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { urlLogo } from '../../pagoServicios';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe, type Valor } from '../../valores';

/** A category of bills. Its code goes back as received, text or number. */
export interface Rubro {
  category_code: Valor;
  category_description: string;
  icono_rubro: string;
}

export const logoRubro = (rubro: Rubro): string => urlLogo(rubro.icono_rubro);

/**
 * "rubros" goes well only on the boolean `success` true. The categories with a code; an answer
 * without a list is unreadable.
 */
export async function cargarRubros(): Promise<Resultado<Rubro[]>> {
  const resultado = await serviciosConexion('rubros', {}, exitoBooleano);
  if (!resultado.ok) return soloFalla(resultado);
  const { rubros } = resultado.respuesta;
  if (!Array.isArray(rubros)) return ilegible;
  return {
    ok: true,
    respuesta: rubros.filter(esRegistro).flatMap((fila) => {
      const codigo = fila.category_code;
      if (typeof codigo !== 'number' && (typeof codigo !== 'string' || codigo === '')) return [];
      return [{ category_code: codigo, category_description: textoDe(fila.category_description), icono_rubro: textoDe(fila.icono_rubro) }];
    }),
  };
}

/** The categories as a screen's load, once the records are read (`listo`). */
export function useRubros(listo: boolean, opciones: Omit<OpcionesCarga<Rubro[]>, 'clave' | 'cargar'>): Carga<Rubro[]> {
  return useCarga({ ...opciones, clave: listo && ['rubros'], cargar: cargarRubros });
}
