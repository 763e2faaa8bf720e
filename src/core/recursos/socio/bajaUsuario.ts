// The closing of the member's wallet account.
import { encriptado } from '../../ajustes';
import { billeteraConexion } from '../../conexiones';
import { exitoTexto } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { soloFalla, type Resultado } from '../../resultado';

/** The body in the service's field order; the stored values go as they are (13 stays 13). */
export function cuerpoBajaUsuario(datosMutual: DatosMutual, datosSocio: DatosSocio) {
  return {
    encriptado,
    id_mutual: datosMutual.id_mutual,
    id_sucursal: datosMutual.id_sucursal,
    usuario: datosSocio.usr_ingreso,
    nro_persona: datosSocio.nro_persona,
  };
}

/** Done only on the text "TRUE"; then the service's own `mensaje` text to show. */
export async function darDeBajaUsuario(datosMutual: DatosMutual, datosSocio: DatosSocio): Promise<Resultado<string>> {
  const resultado = await billeteraConexion('bajaUsuario', cuerpoBajaUsuario(datosMutual, datosSocio), exitoTexto);
  if (!resultado.ok) return soloFalla(resultado);
  const mensaje = resultado.respuesta.mensaje;
  return { ok: true, respuesta: typeof mensaje === 'string' ? mensaje : '' };
}
