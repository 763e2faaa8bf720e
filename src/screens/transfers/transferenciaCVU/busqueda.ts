// The lookup of an outside destination: the fees of one lookup, the checks before asking, the CVU
// service's answer read into the destination record, and the charge of the lookup.
import { decodificadorConexion } from '../../../core/conexiones';
import { textoCampo, type DestinoBuscado } from '../../../core/destinoTransferencia';
import { exitoBooleano } from '../../../core/exito';
import { leerNumero } from '../../../core/importes';
import type { DatosMutual } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { registro } from '../../../platform/registro';
import { esRegistro, type Registro, type Valor } from '../../../core/valores';
import { camposSesion, llamarNucleo, texto, type DatosUrl } from '../../../core/traductor';

export type ModoBusqueda = 'alias' | 'cbu';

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

/** What a lookup costs, in cents; null until the core has said. */
export interface GastosConsulta {
  consultaAlias: number | null;
  consultaCbu: number | null;
}

export interface Sesion {
  datosUrl: DatosUrl;
  datosToken: string;
  nroPersona: Valor;
}

export type ResultadoGastos = { ok: true; gastos: GastosConsulta } | { ok: false; texto: string };

export async function cargarGastosConsulta({ datosUrl, datosToken, nroPersona }: Sesion): Promise<ResultadoGastos> {
  const resultado = await llamarNucleo(datosUrl, 'billetera_gastos_consulta', camposSesion(datosToken, nroPersona));
  if (resultado.ok) {
    const { consultaAlias, consultaCbu } = resultado.respuesta;
    return { ok: true, gastos: { consultaAlias: leerNumero(consultaAlias), consultaCbu: leerNumero(consultaCbu) } };
  }
  return { ok: false, texto: resultado.problema === 'rechazo' ? resultado.error : textosBusqueda.fallaGastos };
}

/** The first check that fails, in the screen's order; null when the lookup may go. */
export function revisarBusqueda(modo: ModoBusqueda, alias: string, cbu: string, cuit: string, pideCuit: boolean): string | null {
  if (modo === 'alias' && alias === '') return textosBusqueda.sinAlias;
  if (modo === 'cbu' && cbu.length < 22) return textosBusqueda.cbuCorto;
  if (pideCuit && cuit === '') return textosBusqueda.sinCuit;
  return null;
}

function titularesDe(valor: unknown): Registro[] | null {
  if (Array.isArray(valor)) return valor.filter(esRegistro);
  return esRegistro(valor) ? [valor] : null;
}

export interface PedidoBusqueda {
  modo: ModoBusqueda;
  /** The alias or the CBU/CVU, as typed. */
  valor: string;
  /** The typed CUIT, compared only when `pideCuit`. */
  cuit: string;
  pideCuit: boolean;
  datosMutual: DatosMutual;
  /** Runs as soon as the CVU service has answered, before its answer is read. */
  alResponder: () => void;
}

export type ResultadoBusqueda = { ok: true; cvuEncontrado: DestinoBuscado } | { ok: false; texto: string };

export async function buscarDestino({ modo, valor, cuit, pideCuit, datosMutual, alResponder }: PedidoBusqueda): Promise<ResultadoBusqueda> {
  const endpoint = modo === 'alias' ? 'aliascvu' : 'cvudata';
  const falla = modo === 'alias' ? textosBusqueda.fallaAlias : textosBusqueda.fallaCbu;
  const cuerpo =
    modo === 'alias'
      ? { alias: valor, idMutual: datosMutual.id_mutual, idSucursal: datosMutual.id_sucursal }
      : { cvu: valor, idMutual: datosMutual.id_mutual, idSucursal: datosMutual.id_sucursal };

  const resultado = await decodificadorConexion(endpoint, cuerpo, exitoBooleano);
  if (!resultado.ok && resultado.problema === 'transporte' && !resultado.ilegible) {
    registro.error('busqueda_destino.transporte', { endpoint });
    return { ok: false, texto: falla };
  }
  alResponder();

  if (!resultado.ok) {
    if (resultado.problema === 'transporte') return { ok: false, texto: falla };
    registro.info('busqueda_destino.no_encontrado', { endpoint });
    // A not-found answer that gives no text of its own is still a not-found, not a failed connection.
    const error = textoCampo(resultado.respuesta.error);
    return { ok: false, texto: error.trim() !== '' ? error : modo === 'alias' ? textosBusqueda.aliasNoEncontrado : textosBusqueda.cbuNoEncontrado };
  }
  const respuesta = resultado.respuesta;
  const titulares = titularesDe(respuesta.titulares);
  if (titulares === null) return { ok: false, texto: falla };

  let titular: Registro | undefined;
  if (pideCuit) {
    // The holder whose CUIT was typed is the one carried on, also in a joint account.
    titular = titulares.find((t) => textoCampo(t.cuit) === cuit);
    if (!titular) return { ok: false, texto: textosBusqueda.cuitAjeno };
  } else {
    titular = titulares[0];
    if (!titular) return { ok: false, texto: falla };
  }

  return {
    ok: true,
    cvuEncontrado: {
      nombre_des: textoCampo(titular.nombre).trim(),
      cuit_des: textoCampo(titular.cuit),
      cvu_des: textoCampo(respuesta.cvu),
      email_des: '',
      opcionTransferencia: 2,
      alias: textoCampo(respuesta.alias),
      destinoFrecuente: 0,
    },
  };
}

/**
 * Charges one lookup ("2" alias, "1" CBU/CVU) to the account linked to the member's first CVU.
 * Nobody waits for it and its outcome shows nowhere.
 */
export function cobrarConsulta(sesion: Sesion, cvus: readonly CvuSocio[], modo: ModoBusqueda): void {
  const cuenta = cvus[0]?.nro_amv_defecto;
  void llamarNucleo(sesion.datosUrl, 'cvu_gasto_x_consulta', {
    ...camposSesion(sesion.datosToken, sesion.nroPersona),
    numero_amv: texto(typeof cuenta === 'string' || typeof cuenta === 'number' ? cuenta : ''),
    gasto_cbu_alias: texto(modo === 'alias' ? '2' : '1'),
  }).then((resultado) => {
    if (!resultado.ok) registro.info('cobro_consulta.sin_cobrar', { problema: resultado.problema });
  });
}
