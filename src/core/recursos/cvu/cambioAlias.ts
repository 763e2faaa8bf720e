// A CVU's new alias: first at the CVU service ("actualizarAlias"), then in the core's record of
// the CVU ("cvu_upd" recording it against the CVU's account).
import { decodificadorConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { textoDe, valorDe } from '../../valores';
import type { CvuSocio } from './cvus';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

/** The CVU service's body, every value a text, in its order. */
export function cuerpoActualizarAlias(aliasNuevo: string, datosMutual: RegistrosNucleo['datosMutual'], cvu: CvuSocio) {
  return {
    aliasNuevo,
    idMutual: textoDe(datosMutual.id_mutual),
    idSucursal: textoDe(datosMutual.id_sucursal),
    cvu: textoDe(cvu.nro_cvu),
    idUsuario: textoDe(cvu.id_usuario),
  };
}

/** Refused: the service's `error` ("" when it gave none). */
export async function actualizarAliasCvu(aliasNuevo: string, datosMutual: RegistrosNucleo['datosMutual'], cvu: CvuSocio): Promise<Resultado<true>> {
  const resultado = await decodificadorConexion('actualizarAlias', cuerpoActualizarAlias(aliasNuevo, datosMutual, cvu), exitoBooleano);
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}

/** The new alias recorded in the core ("actualiza_revierte" "1"), in this method's own order. */
export async function registrarAliasNucleo(
  { datosSocio, datosUrl, datosToken }: Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>,
  aliasNuevo: string,
  cvu: CvuSocio,
): Promise<Resultado<true>> {
  const resultado = await llamarNucleo(datosUrl, 'cvu_upd', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    cvu_nro: texto(valorDe(cvu.nro_cvu)),
    cvu_alias: texto(aliasNuevo),
    id_usuario: texto(valorDe(cvu.id_usuario)),
    actualiza_revierte: texto('1'),
    numero_amv: texto(valorDe(cvu.numero_cuenta)),
  });
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}
