// The lookup of an outside destination as the screen tells it: the checks before asking, what
// each failure says, and the holder carried on from the account found.
import type { DestinoBuscado } from '../../../core/destinoTransferencia';
import type { CuentaDestino, ModoBusqueda } from '../../../core/recursos/cvu/busquedaDestino';
import type { TablaFallas } from '../../../core/useCarga';

export const textosBusqueda = {
  sinAlias: 'Ingrese un Alias para poder realizar la consulta',
  cbuCorto: 'Ingrese un CBU o CVU válido para realizar la consulta',
  sinCuit: 'La búsqueda requiere que ingrese un número de CUIT',
  cuitAjeno: 'No se encontraron los datos para el CUIT ingresado',
  fallaAlias: 'Error de conexión en búsqueda de alias',
  fallaCbu: 'Error de conexión en búsqueda de CBU/CVU',
  fallaGastos: 'Error al intentar obtener gastos por consulta',
  aliasNoEncontrado: 'No se encontró una cuenta con el alias ingresado',
  cbuNoEncontrado: 'No se encontró una cuenta con el CBU/CVU ingresado',
} as const;

/** The first check that fails, in the screen's order; null when the lookup may go. */
export function revisarBusqueda(modo: ModoBusqueda, alias: string, cbu: string, cuit: string, pideCuit: boolean): string | null {
  if (modo === 'alias' && alias === '') return textosBusqueda.sinAlias;
  if (modo === 'cbu' && cbu.length < 22) return textosBusqueda.cbuCorto;
  if (pideCuit && cuit === '') return textosBusqueda.sinCuit;
  return null;
}

/** The failure of a lookup in `modo`: a not-found that gives no text of its own is still a not-found, not a failed connection. */
export function fallasBusqueda(modo: ModoBusqueda): TablaFallas {
  const noEncontrado = modo === 'alias' ? textosBusqueda.aliasNoEncontrado : textosBusqueda.cbuNoEncontrado;
  return {
    rechazo: (error) => ({ texto: error.trim() !== '' ? error : noEncontrado }),
    transporte: { texto: modo === 'alias' ? textosBusqueda.fallaAlias : textosBusqueda.fallaCbu },
  };
}

/**
 * The destination record of the account found, or the text that stops the lookup: with
 * `pideCuit` the holder whose CUIT was typed is the one carried on, also in a joint account;
 * otherwise the first holder.
 */
export function destinoHallado(cuenta: CuentaDestino, modo: ModoBusqueda, pideCuit: boolean, cuit: string): { ok: true; destino: DestinoBuscado } | { ok: false; texto: string } {
  const titular = pideCuit ? cuenta.titulares.find((t) => t.cuit === cuit) : cuenta.titulares[0];
  if (!titular) return { ok: false, texto: pideCuit ? textosBusqueda.cuitAjeno : modo === 'alias' ? textosBusqueda.fallaAlias : textosBusqueda.fallaCbu };
  return {
    ok: true,
    destino: {
      nombre_des: titular.nombre.trim(),
      cuit_des: titular.cuit,
      cvu_des: cuenta.cvu,
      email_des: '',
      opcionTransferencia: 2,
      alias: cuenta.alias,
      destinoFrecuente: 0,
    },
  };
}
