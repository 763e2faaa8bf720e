// A destination at another bank or wallet looked up at the CVU service, by alias ("aliascvu")
// or by CBU/CVU ("cvudata"): the account and its holders, as the service answered them.
import { decodificadorConexion } from '../../conexiones';
import { textoCampo } from '../../destinoTransferencia';
import { exitoBooleano } from '../../exito';
import type { DatosMutual } from '../../lectores';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro } from '../../valores';
import { registro } from '../../../platform/registro';

export type ModoBusqueda = 'alias' | 'cbu';

export interface TitularDestino {
  nombre: string;
  cuit: string;
}

export interface CuentaDestino {
  cvu: string;
  alias: string;
  /** In the order given; a joint account has several. */
  titulares: TitularDestino[];
}

export interface PedidoBusqueda {
  modo: ModoBusqueda;
  /** The alias or the CBU/CVU, as typed. */
  valor: string;
  datosMutual: DatosMutual;
}

function titularesDe(valor: unknown): TitularDestino[] | null {
  const filas = Array.isArray(valor) ? valor.filter(esRegistro) : esRegistro(valor) ? [valor] : null;
  return filas && filas.map((fila) => ({ nombre: textoCampo(fila.nombre), cuit: textoCampo(fila.cuit) }));
}

/**
 * The account found. Refused (not found): the service's `error` as text, "" when it gave none.
 * An answer without readable holders is unreadable. `alResponder` runs as soon as the service
 * has answered at all, before its answer is read (the lookup is then charged).
 */
export async function buscarDestino({ modo, valor, datosMutual }: PedidoBusqueda, alResponder: () => void): Promise<Resultado<CuentaDestino>> {
  const endpoint = modo === 'alias' ? 'aliascvu' : 'cvudata';
  const cuerpo =
    modo === 'alias'
      ? { alias: valor, idMutual: datosMutual.id_mutual, idSucursal: datosMutual.id_sucursal }
      : { cvu: valor, idMutual: datosMutual.id_mutual, idSucursal: datosMutual.id_sucursal };

  const resultado = await decodificadorConexion(endpoint, cuerpo, exitoBooleano);
  if (!resultado.ok && resultado.problema === 'transporte' && !resultado.ilegible) {
    registro.error('busqueda_destino.transporte', { endpoint });
    return soloFalla(resultado);
  }
  alResponder();

  if (!resultado.ok) {
    if (resultado.problema === 'transporte') return soloFalla(resultado);
    registro.info('busqueda_destino.no_encontrado', { endpoint });
    return { ok: false, problema: 'rechazo', error: textoCampo(resultado.respuesta.error) };
  }
  const titulares = titularesDe(resultado.respuesta.titulares);
  if (titulares === null) return ilegible;
  return { ok: true, respuesta: { cvu: textoCampo(resultado.respuesta.cvu), alias: textoCampo(resultado.respuesta.alias), titulares } };
}
