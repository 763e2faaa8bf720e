// The home screen's full load: six core calls and the signature service's list, sent together,
// and their answers read in a fixed order into what the screen shows and what the cache keeps.
import { esCodigo, esFlag } from '../../../core/codigos';
import { firmasConexion } from '../../../core/conexiones';
import { exitoBooleano } from '../../../core/exito';
import type { CvuSocio, DatosMutual, DatosSocio } from '../../../core/lectores';
import { aLista, vacioCertificado, vacioEncontrado, vacioNroCvu, type MarcaVacia } from '../../../core/listas';
import { registro } from '../../../core/registro';
import { camposSesion, llamarNucleo, texto, type DatosUrl, type ResultadoNucleo } from '../../../core/traductor';
import type { EscriturasCache } from './cacheInicio';
import type { Certificado, Cuenta, DocumentoFirma, Tarjeta, Valor, Zona } from './tipos';
import { zonasDesde } from './zonasSeguras';

/** The four records the first load needs. */
export interface RegistrosInicio {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
  datosMutual: DatosMutual;
}

export const textoErrorCarga = 'Error al cargar datos iniciales';
export const textoErrorMensajes = 'Error al obtener cantidad de mensajes';

export function firmasOfrecidas(mutual: DatosMutual): boolean {
  return esFlag(mutual.verFirmas) || esFlag(mutual.verFirmas_usuario);
}

/** The session fields every core call of these screens starts with. */
export function sesionDe({ datosToken, datosSocio }: RegistrosInicio) {
  return camposSesion(datosToken, datosSocio.nro_persona ?? '');
}

/** The member's accounts, fixed-term savings and remunerated accounts. */
export function pedirProductosFondos(registros: RegistrosInicio): Promise<ResultadoNucleo> {
  const { datosSocio, datosMutual } = registros;
  return llamarNucleo(registros.datosUrl, 'productos_fondos', {
    ...sesionDe(registros),
    tiene_haberes: texto(datosSocio.dtohaberes),
    tiene_tarjeta: texto(datosMutual.billetera_tarjeta_propia),
    tiene_cabal: texto(datosMutual.billetera_tarjeta_cabal),
    cotitular: texto(datosMutual.amv_cotitular),
  });
}

/** The member's virtual accounts. */
export function pedirCvuSocio(registros: RegistrosInicio): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'cvu_socio', sesionDe(registros));
}

type ResultadoFirmas = { ok: true; cuerpo: unknown } | { ok: false };

export interface RespuestasInicio {
  fondos: ResultadoNucleo;
  cvu: ResultadoNucleo;
  tarjetas: ResultadoNucleo;
  mensajes: ResultadoNucleo;
  zonas: ResultadoNucleo;
  puntos: ResultadoNucleo;
  /** Null when signatures are not offered (no request was sent). */
  firmas: ResultadoFirmas | null;
}

async function pedirFirmas({ datosMutual, datosSocio }: RegistrosInicio): Promise<ResultadoFirmas> {
  try {
    const { data } = await firmasConexion('documentosParaFirmarUnificados', {
      id_mutual: datosMutual.id_mutual,
      id_sucursal: datosMutual.id_sucursal,
      nro_persona: datosSocio.nro_persona,
    });
    return { ok: true, cuerpo: data };
  } catch {
    registro.error('inicio.firmas_transporte');
    return { ok: false };
  }
}

/**
 * Sends all seven requests at once and waits for every answer. Null when any of them got no
 * usable answer: then none of the answers is used.
 */
export async function pedirDatosInicio(registros: RegistrosInicio): Promise<RespuestasInicio | null> {
  const { datosUrl, datosMutual } = registros;
  const [fondos, cvu, tarjetas, mensajes, zonas, puntos, firmas] = await Promise.all([
    pedirProductosFondos(registros),
    pedirCvuSocio(registros),
    llamarNucleo(datosUrl, 'productos_tarjeta', {
      ...sesionDe(registros),
      tiene_haberes: texto(datosMutual.dto_haberes),
      tiene_tarjeta: texto(datosMutual.billetera_tarjeta_propia),
      tiene_cabal: texto(datosMutual.billetera_tarjeta_cabal),
      cotitular: texto('1'),
    }),
    llamarNucleo(datosUrl, 'mensajes_cantidad', sesionDe(registros)),
    llamarNucleo(datosUrl, 'zona_segura_todas', sesionDe(registros)),
    llamarNucleo(datosUrl, 'billetera_puntos', sesionDe(registros)),
    firmasOfrecidas(datosMutual) ? pedirFirmas(registros) : Promise.resolve(null),
  ]);
  const nucleo = [fondos, cvu, tarjetas, mensajes, zonas, puntos];
  if (nucleo.some((r) => !r.ok && r.problema === 'transporte') || (firmas !== null && !firmas.ok)) return null;
  return { fondos, cvu, tarjetas, mensajes, zonas, puntos, firmas };
}

/** Rows whose `numerocuenta` is the favourite first, then the others, each group in its order. */
export function favoritaPrimero<T extends { numerocuenta?: unknown }>(cuentas: readonly T[], favorita: Valor): T[] {
  const esFavorita = (cuenta: T) => esCodigo(cuenta.numerocuenta, favorita);
  return [...cuentas.filter(esFavorita), ...cuentas.filter((cuenta) => !esFavorita(cuenta))];
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A list field as the core sends it (an array or one record); null when it is anything else. */
export function filasProducto<T>(valor: unknown, esVacio: MarcaVacia): T[] | null {
  if (!Array.isArray(valor) && !esRegistro(valor)) return null;
  // Marker rows are dropped inside an array too: they are never a product.
  return aLista<unknown>(valor, esVacio).filter((fila) => esRegistro(fila) && !esVacio(fila)) as T[];
}

/** The virtual accounts of a "cvu_socio" answer; null when its `data` cannot be read. */
export function leerCvus(data: unknown): CvuSocio[] | null {
  if (!Array.isArray(data) && !esRegistro(data)) return null;
  return aLista<CvuSocio>(data, vacioNroCvu);
}

/** An answer field that must hold a list (an array, or one record). */
class RespuestaInesperada extends Error {}

function filas<T>(valor: unknown, esVacio: MarcaVacia): T[] {
  const lista = filasProducto<T>(valor, esVacio);
  if (!lista) throw new RespuestaInesperada();
  return lista;
}

function puedeFirmar(documento: unknown): boolean {
  if (!esRegistro(documento)) return false;
  return documento.puede_firmar === true || esFlag(documento.puede_firmar);
}

/** What the answers change: each field present only when its step set it. */
export interface ResultadoCarga {
  cuentas?: Cuenta[];
  certificados?: Certificado[];
  cvus?: CvuSocio[];
  tarjetas?: Tarjeta[];
  cantidadMensajes?: number;
  acumula?: boolean;
  puntos?: Valor;
  zonas?: Zona[];
  cantidadFirmas?: number;
  /** The message of the last step that showed one. */
  aviso?: { texto: string; icono: 'Alerta' | 'Error' };
  guardar: EscriturasCache;
}

function aCantidad(valor: Valor): number {
  const numero = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

/**
 * Reads the answers in their fixed order; a later step's message replaces an earlier one. An
 * answer that cannot be read ends the core steps with the load's error; the signature step is
 * read on its own in every case, so its count never depends on another call.
 */
export function interpretarRespuestas(respuestas: RespuestasInicio, favorita: Valor, ofrecidas: boolean): ResultadoCarga {
  const resultado: ResultadoCarga = { guardar: {} };
  const alerta = (texto: string) => {
    resultado.aviso = { texto, icono: 'Alerta' };
  };
  const pasos: Array<() => boolean> = [
    () => {
      const r = respuestas.fondos;
      if (!r.ok) {
        if (r.problema === 'rechazo') alerta(r.error);
        return true;
      }
      const cuentas = favoritaPrimero(filas<Cuenta>(r.respuesta.listado_cuentas, vacioEncontrado), favorita);
      resultado.certificados = filas<Certificado>(r.respuesta.listado_certificados, vacioCertificado);
      resultado.cuentas = cuentas;
      resultado.guardar.datosCuentas = cuentas;
      return true;
    },
    () => {
      const r = respuestas.cvu;
      if (!r.ok) {
        if (r.problema === 'rechazo') alerta(r.error);
        return true;
      }
      const cvus = leerCvus(r.respuesta.data);
      if (!cvus) throw new RespuestaInesperada();
      resultado.cvus = cvus;
      resultado.guardar.datosCVU = cvus;
      return true;
    },
    () => {
      const r = respuestas.tarjetas;
      if (!r.ok) {
        if (r.problema === 'rechazo') alerta(r.error);
        return true;
      }
      const tarjetas = filas<Tarjeta>(r.respuesta.listado_tarjetas, vacioEncontrado);
      resultado.tarjetas = tarjetas;
      resultado.guardar.datosTarjetas = tarjetas;
      return true;
    },
    () => {
      const r = respuestas.mensajes;
      if (!r.ok) {
        resultado.cantidadMensajes = 0;
        alerta((r.problema === 'rechazo' && r.error) || textoErrorMensajes);
        return true;
      }
      const cantidad = r.respuesta.cantidad;
      if (typeof cantidad !== 'number' && typeof cantidad !== 'string') throw new RespuestaInesperada();
      resultado.cantidadMensajes = aCantidad(cantidad);
      resultado.guardar.datosMensajes = cantidad;
      return true;
    },
    () => {
      const r = respuestas.puntos;
      if (!r.ok) {
        resultado.acumula = false;
        resultado.puntos = 0;
        return true;
      }
      const { acumula, puntos } = r.respuesta;
      const valor: Valor = typeof puntos === 'number' || typeof puntos === 'string' ? puntos : 0;
      resultado.acumula = esFlag(acumula);
      resultado.puntos = valor;
      resultado.guardar.datosPuntos = { acumula: esFlag(acumula), puntos: valor };
      return true;
    },
    () => {
      const r = respuestas.zonas;
      // Without a good answer the zones stay as they were, and nothing is said.
      if (!r.ok) return false;
      const zonas = zonasDesde(r.respuesta.listado);
      resultado.zonas = zonas;
      resultado.guardar.datosZonas = zonas;
      return true;
    },
  ];
  try {
    for (const paso of pasos) if (!paso()) break;
  } catch (error) {
    if (!(error instanceof RespuestaInesperada)) registro.error('inicio.respuesta_ilegible', { error: error instanceof Error ? error.name : typeof error });
    resultado.aviso = { texto: textoErrorCarga, icono: 'Error' };
  }

  if (!ofrecidas) {
    resultado.cantidadFirmas = 0;
  } else if (respuestas.firmas?.ok) {
    const cuerpo = respuestas.firmas.cuerpo;
    const documentos = exitoBooleano(cuerpo) && esRegistro(cuerpo) ? aLista<unknown>(cuerpo.documentos) : [];
    if (documentos.length > 0) {
      const firmables = documentos.filter(puedeFirmar) as DocumentoFirma[];
      resultado.cantidadFirmas = firmables.length;
      resultado.guardar.datosFirmas = firmables;
    }
  }
  return resultado;
}
