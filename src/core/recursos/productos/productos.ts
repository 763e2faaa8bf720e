// The member's products: "productos_fondos", the unread count and the points as the home and
// the account pages read them, and the typed reads of the product cache those answers are
// stored in. The home's full load, which sends them together, is in datosInicio.
import { esFlag } from '../../codigos';
import { filasProducto, vacioCertificado, vacioEncontrado } from '../../listas';
import { registro } from '../../../platform/registro';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto, type RespuestaMutual, type ResultadoNucleo } from '../../traductor';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, valorDe, type Registro, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { leerCache, listaGuardada, type ClaveCache, type Decodificadores } from './cacheProductos';
import { cuentasGuardadas, favoritaPrimero, type Cuenta } from './cuentas';
import { cvusGuardados, type CvuSocio } from '../cvu/cvus';
import { firmasGuardadas, type DocumentoFirma } from '../socio/firmas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from './registrosNucleo';
import type { Tarjeta } from '../tarjetas/tarjetas';
import { zonasGuardadas, type Zona } from '../socio/zonasSeguras';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';

/** Up to three co-holders: each one's member number (0 or missing when there is none), name and document. */
type Cotitulares = { [K in `${'socio' | 'nombre' | 'tipo_doc' | 'nro_doc'}_alt${1 | 2 | 3}`]?: Valor };

/**
 * A fixed-term certificate row of "productos_fondos", kept whole; these are the fields the app
 * reads. Amounts in cents, `tasa` in hundredths of a percent.
 */
export type Certificado = Cotitulares & {
  certificado?: Valor;
  /** "1" pesos, "0" dollars. */
  codigomoneda?: Valor;
  nombreservicio?: Valor;
  fechadeposito?: Valor;
  vencimiento?: Valor;
  /** 1 = renewed at maturity. */
  renueva_automatico?: Valor;
  tipo_tasa?: Valor;
  tasa?: Valor;
  capital?: Valor;
  saldo?: Valor;
  interes?: Valor;
  /** Only some certificates carry it; the detail shows its row only then. */
  interesperdido?: Valor;
  retiros?: Valor;
};

const formasCertificado: Formas<Certificado> = {
  certificado: 'valor',
  codigomoneda: 'valor',
  nombreservicio: 'valor',
  fechadeposito: 'valor',
  vencimiento: 'valor',
  renueva_automatico: 'valor',
  tipo_tasa: 'valor',
  tasa: 'valor',
  capital: 'valor',
  saldo: 'valor',
  interes: 'valor',
  interesperdido: 'valor',
  retiros: 'valor',
  socio_alt1: 'valor',
  socio_alt2: 'valor',
  socio_alt3: 'valor',
  nombre_alt1: 'valor',
  nombre_alt2: 'valor',
  nombre_alt3: 'valor',
  tipo_doc_alt1: 'valor',
  tipo_doc_alt2: 'valor',
  tipo_doc_alt3: 'valor',
  nro_doc_alt1: 'valor',
  nro_doc_alt2: 'valor',
  nro_doc_alt3: 'valor',
};

/** A certificate row kept whole, its named fields as its type says; null when it is no record. */
export function certificadoDesde(valor: unknown): Certificado | null {
  return registroTipado<Certificado>(valor, formasCertificado);
}

/** The points programme's state, as stored under `datosPuntos`. */
export interface DatosPuntos {
  acumula: boolean;
  puntos: Valor;
}

/** The member's accounts, fixed-term savings and remunerated accounts. */
export function pedirProductosFondos(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  const { datosSocio, datosMutual } = registros;
  return llamarNucleo(registros.datosUrl, 'productos_fondos', {
    ...sesionDe(registros),
    tiene_haberes: texto(datosSocio.dtohaberes),
    tiene_tarjeta: texto(datosMutual.billetera_tarjeta_propia),
    tiene_cabal: texto(datosMutual.billetera_tarjeta_cabal),
    cotitular: texto(datosMutual.amv_cotitular),
  });
}

export interface ProductosFondos {
  /** Favourite first, then the others, each group in the core's order. */
  cuentas: Cuenta[];
  certificados: Certificado[];
  remuneradas: Cuenta[];
}

/**
 * The lists of a "productos_fondos" answer, without the core's marker rows. With `soloCuentas`
 * only `listado_cuentas` is read; `listado_cuentas_remunera` is read only with `remuneradas`.
 * Null when a list that is read is missing or not a list.
 */
export function productosFondosDesde(
  respuesta: Registro,
  favorita: unknown,
  { soloCuentas = false, remuneradas = true }: { soloCuentas?: boolean; remuneradas?: boolean } = {},
): ProductosFondos | null {
  const cuentas = filasProducto<Cuenta>(respuesta.listado_cuentas, vacioEncontrado);
  if (!cuentas) return null;
  const ordenadas = favoritaPrimero(cuentas, favorita);
  if (soloCuentas) return { cuentas: ordenadas, certificados: [], remuneradas: [] };
  const filasCertificados = filasProducto<unknown>(respuesta.listado_certificados, vacioCertificado);
  if (!filasCertificados) return null;
  const certificados = filasTipadas(filasCertificados, formasCertificado);
  if (!remuneradas) return { cuentas: ordenadas, certificados, remuneradas: [] };
  const filasRemuneradas = filasProducto<Cuenta>(respuesta.listado_cuentas_remunera, vacioEncontrado);
  if (!filasRemuneradas) return null;
  return { cuentas: ordenadas, certificados, remuneradas: filasRemuneradas };
}

export interface OpcionesFondos {
  /** Only `listado_cuentas` is read (the savings accounts' page). */
  soloCuentas?: boolean;
}

/** The member's products as the account pages read them, the favourite account first. */
export async function cargarProductosFondos(registros: RegistrosNucleo, favorita: unknown, { soloCuentas = false }: OpcionesFondos = {}): Promise<Resultado<ProductosFondos>> {
  const resultado = await pedirProductosFondos(registros);
  if (!resultado.ok) return soloFalla(resultado);
  const productos = productosFondosDesde(resultado.respuesta, favorita, { soloCuentas });
  if (productos) return { ok: true, respuesta: productos };
  registro.error('productos_fondos.ilegible');
  return ilegible;
}

/** The member's products as a screen's load, once `registros` are given. */
export function useProductosFondos(
  registros: RegistrosNucleo | null,
  favorita: unknown,
  fondos: OpcionesFondos,
  opciones: Omit<OpcionesCarga<ProductosFondos>, 'clave' | 'cargar'>,
): Carga<ProductosFondos> {
  return useCarga({
    ...opciones,
    clave: claveNucleo(registros, 'productos_fondos', fondos.soloCuentas ? 'cuentas' : 'todos'),
    cargar: () => cargarProductosFondos(registros!, favorita, fondos),
  });
}

/** The unread count as received; null when the answer has none. */
export function cantidadMensajesDesde(respuesta: RespuestaMutual): Valor | null {
  return valorDe(respuesta.cantidad) ?? null;
}

/** A count as a number (an unreadable one is 0). */
export function aCantidad(valor: Valor): number {
  const numero = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

/** The points of a "billetera_puntos" answer: collecting when `acumula` is 1. */
export function puntosDesde(respuesta: RespuestaMutual): DatosPuntos {
  return { acumula: esFlag(respuesta.acumula), puntos: valorDe(respuesta.puntos) ?? 0 };
}

function cantidadGuardada(valor: unknown): Valor | null {
  if (valor === undefined || valor === null) return 0;
  return valorDe(valor) ?? null;
}

function puntosGuardados(valor: unknown): DatosPuntos | null {
  if (valor === undefined || valor === null) return { acumula: false, puntos: 0 };
  if (!esRegistro(valor)) return null;
  return { acumula: valor.acumula === true, puntos: valorDe(valor.puntos) ?? 0 };
}

/** Each key's value as the screens take it; a key never written (or another member's) reads as empty. */
export interface ValoresCache {
  datosCuentas: Cuenta[];
  datosCVU: CvuSocio[];
  datosTarjetas: Tarjeta[];
  datosMensajes: Valor;
  datosPuntos: DatosPuntos;
  datosZonas: Zona[];
  datosFirmas: DocumentoFirma[];
}

const decodificadores: { [C in ClaveCache]: (valor: unknown) => ValoresCache[C] | null } = {
  datosCuentas: cuentasGuardadas,
  datosCVU: cvusGuardados,
  datosTarjetas: (valor) => listaGuardada<Tarjeta>(valor),
  datosMensajes: cantidadGuardada,
  datosPuntos: puntosGuardados,
  datosZonas: zonasGuardadas,
  datosFirmas: firmasGuardadas,
};

/** What the home's cache road shows. */
export interface CacheInicio {
  tarjetas: Tarjeta[];
  cuentas: Cuenta[];
  cvus: CvuSocio[];
  cantidadMensajes: Valor;
  zonas: Zona[];
  puntos: DatosPuntos;
  firmas: DocumentoFirma[];
}

/**
 * The cache for `nroPersona`, read in the home screen's order. Null when the store cannot be
 * read or a value cannot be parsed.
 */
export async function leerCacheInicio(nroPersona: Valor): Promise<CacheInicio | null> {
  const { datosTarjetas, datosCuentas, datosCVU, datosMensajes, datosZonas, datosPuntos, datosFirmas } = decodificadores;
  const leidos = await leerCache(
    { datosTarjetas, datosCuentas, datosCVU, datosMensajes, datosZonas, datosPuntos, datosFirmas },
    nroPersona,
  );
  if (!leidos) return null;
  return {
    tarjetas: leidos.datosTarjetas,
    cuentas: leidos.datosCuentas,
    cvus: leidos.datosCVU,
    cantidadMensajes: leidos.datosMensajes,
    zonas: leidos.datosZonas,
    puntos: leidos.datosPuntos,
    firmas: leidos.datosFirmas,
  };
}

/**
 * One key of the cache for `nroPersona`, for a screen that needs only that one. Null when the
 * store cannot be read or the value cannot be parsed.
 */
export async function leerClaveCache<C extends ClaveCache>(clave: C, nroPersona: Valor): Promise<ValoresCache[C] | null> {
  const leidos = await leerCache<Pick<ValoresCache, C>>({ [clave]: decodificadores[clave] } as Decodificadores<Pick<ValoresCache, C>>, nroPersona);
  return leidos ? leidos[clave] : null;
}
