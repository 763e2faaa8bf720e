// A movement's receipt: a bill payment's (type 187) lives on the bill-payment service under its
// payment id; every other receipt in the society's folder of the translator's storage.
import { enlaceArchivoGuardado, enlacePagoServicio } from '../../../core/archivoGuardado';
import { esCodigo } from '../../../core/codigos';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import type { Movimiento } from '../../../core/recursos/productos/movimientos';

export interface ComprobanteMovimiento {
  /** Whether "Ver Comprobante" is offered. */
  visible: boolean;
  /** The link it opens; null when the names cannot make one (the press then does nothing). */
  enlace: string | null;
}

export function comprobanteMovimiento(movimiento: Movimiento, datosMutual: DatosMutual, datosSocio: DatosSocio): ComprobanteMovimiento {
  if (!esCodigo(movimiento.tipocbteorigen, 187)) {
    return { visible: true, enlace: enlaceArchivoGuardado(datosMutual.dir_cbtes, movimiento.cbte1) };
  }
  const id = movimiento.idSendaval as unknown;
  if (id === '' || esCodigo(id, 0) || id === undefined || id === null) return { visible: false, enlace: null };
  return { visible: true, enlace: enlacePagoServicio(datosMutual.id_mutual, datosMutual.id_sucursal, datosSocio.nro_persona, id) };
}
