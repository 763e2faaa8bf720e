// The home's full load: the six core calls and the signature list sent together (with the
// position fix the balances wait for), their answers decoded as each group comes, the load's key
// that a login's head start shares, and the stored-products road the home takes instead.
import { useEffect } from 'react';
import { coordenadasPrecisas, type Posicion } from '../../coordenadas';
import { registro } from '../../../platform/registro';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, type RespuestaMutual, type ResultadoNucleo } from '../../traductor';
import { descartarPrecarga, precargar, useCarga, type Carga, type ClaveCarga, type OpcionesCarga } from '../../useCarga';
import type { Valor } from '../../valores';
import { cvusDesde, pedirCvuSocio, type CvuSocio } from '../cvu/cvus';
import { firmasOfrecidas, pedirDocumentosParaFirmar, type DocumentoFirma } from '../socio/firmas';
import { pedirZonasSeguras, zonasDesde, type Zona } from '../socio/zonasSeguras';
import { pedirProductosTarjeta, tarjetasDesde, type Tarjeta } from '../tarjetas/tarjetas';
import {
  cantidadMensajesDesde,
  leerCacheInicio,
  pedirProductosFondos,
  productosFondosDesde,
  puntosDesde,
  type CacheInicio,
  type DatosPuntos,
  type ProductosFondos,
} from './productos';
import { claveNucleo, sesionDe, type RegistrosNucleo } from './registrosNucleo';

/**
 * The six core answers of the home load, each decoded: one its decoder cannot read is no answer
 * (`ilegible`). The accounts keep the core's order; the home puts its favourite first.
 */
export interface RespuestasInicio {
  /** Without the remunerated list, which the home does not show. */
  fondos: Resultado<ProductosFondos>;
  cvu: Resultado<CvuSocio[]>;
  tarjetas: Resultado<Tarjeta[]>;
  /** Null: a good answer without its count. */
  mensajes: Resultado<Valor | null>;
  zonas: Resultado<Zona[]>;
  puntos: Resultado<DatosPuntos>;
}

/** The home load in flight: its two groups settle apart, so the signatures never hold the balances. */
export interface CargaInicio {
  /** Null when any of the six core calls got no answer: then none of them is used. */
  nucleo: Promise<RespuestasInicio | null>;
  /** Null when signatures are not offered (no request was sent). */
  firmas: Promise<Resultado<DocumentoFirma[]> | null>;
}

/** The core call failed with no answer at all; an unreadable answer is left to its own step. */
function sinRespuesta(resultado: ResultadoNucleo): boolean {
  return !resultado.ok && resultado.problema === 'transporte' && !resultado.ilegible;
}

/** A core answer through its decoder; one the decoder cannot read (or that makes it throw) is no answer. */
function leida<T>(resultado: ResultadoNucleo, leer: (respuesta: RespuestaMutual) => T | null): Resultado<T> {
  if (!resultado.ok) return soloFalla(resultado);
  try {
    const valor = leer(resultado.respuesta);
    return valor === null ? ilegible : { ok: true, respuesta: valor };
  } catch (error) {
    registro.error('inicio.respuesta_ilegible', { error: error instanceof Error ? error.name : typeof error });
    return ilegible;
  }
}

function leerRespuestas(fondos: ResultadoNucleo, cvu: ResultadoNucleo, tarjetas: ResultadoNucleo, mensajes: ResultadoNucleo, zonas: ResultadoNucleo, puntos: ResultadoNucleo): RespuestasInicio {
  return {
    fondos: leida(fondos, (respuesta) => productosFondosDesde(respuesta, '', { remuneradas: false })),
    cvu: leida(cvu, (respuesta) => cvusDesde(respuesta.data)),
    tarjetas: leida(tarjetas, tarjetasDesde),
    // A good answer without its count is told apart from one that could not be read.
    mensajes: mensajes.ok ? { ok: true, respuesta: cantidadMensajesDesde(mensajes.respuesta) } : soloFalla(mensajes),
    zonas: leida(zonas, (respuesta) => zonasDesde(respuesta.listado)),
    puntos: leida(puntos, puntosDesde),
  };
}

/** The signature service gave no usable answer (none, an error status, or one that cannot be read). */
export function firmasSinRespuesta(firmas: Resultado<DocumentoFirma[]> | null): boolean {
  return firmas !== null && !firmas.ok && firmas.problema === 'transporte';
}

/**
 * Sends all seven requests at once: the six core calls first, so they take the platform's
 * connections to the one host, and the signature list last, which may wait for a free one.
 */
export function pedirDatosInicio(registros: RegistrosNucleo): CargaInicio {
  const { datosUrl, datosMutual } = registros;
  const pedidos = [
    pedirProductosFondos(registros),
    pedirCvuSocio(registros),
    pedirProductosTarjeta(registros),
    llamarNucleo(datosUrl, 'mensajes_cantidad', sesionDe(registros)),
    pedirZonasSeguras(registros),
    llamarNucleo(datosUrl, 'billetera_puntos', sesionDe(registros)),
  ] as const;
  const firmas = firmasOfrecidas(datosMutual) ? pedirDocumentosParaFirmar(registros) : Promise.resolve(null);
  const nucleo = Promise.all(pedidos).then((respuestas) => (respuestas.some(sinRespuesta) ? null : leerRespuestas(...respuestas)));
  return { nucleo, firmas };
}

/** The home's full load in hand: its two groups in flight and the position fix asked with it. */
export interface PedidosInicio {
  /** Whose session asked: a head start counts only for the same one. */
  registros: RegistrosNucleo;
  carga: CargaInicio;
  fix: Promise<Posicion>;
}

/** The home's full load's key: the one `useCarga` and a login's head start (`precargar`) share. */
export function claveDatosInicio(registros: RegistrosNucleo | null): ClaveCarga {
  return claveNucleo(registros, 'datosInicio');
}

/**
 * The home's full load: the seven requests and the fix the balances wait for leave at once, so a
 * login that starts it (`precargar`) has both out while the home is first drawn. It answers at
 * once, with the requests in flight: each group is read as it comes.
 */
export async function cargarDatosInicio(registros: RegistrosNucleo): Promise<Resultado<PedidosInicio>> {
  const fix = coordenadasPrecisas();
  // Unused or failed, it is dropped without a trace.
  fix.catch(() => undefined);
  return { ok: true, respuesta: { registros, carga: pedirDatosInicio(registros), fix } };
}

function mismaSesion(a: RegistrosNucleo, b: RegistrosNucleo): boolean {
  return a.datosToken === b.datosToken && String(a.datosSocio.nro_persona) === String(b.datosSocio.nro_persona);
}

/**
 * The home's full load as its screen's load, once the records are read (null: none, or the
 * stored products road). A head start another session left under this member's key is not
 * shown: the load asks anew.
 */
export function useCargaInicio(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<PedidosInicio>, 'clave' | 'cargar'>): Carga<PedidosInicio> {
  const carga = useCarga({ ...opciones, clave: claveDatosInicio(registros), cargar: () => cargarDatosInicio(registros!) });
  const ajena = carga.valor !== null && registros !== null && !mismaSesion(carga.valor.registros, registros);
  const { recargar } = carga;
  useEffect(() => {
    if (ajena) recargar();
  }, [ajena, recargar]);
  return ajena ? { ...carga, valor: null } : carga;
}

const claveCacheInicio = (registros: Pick<RegistrosNucleo, 'datosSocio'> | null): ClaveCarga =>
  registros && ['cacheInicio', String(registros.datosSocio.nro_persona ?? '')];

async function cargarCacheInicio(nroPersona: Valor): Promise<Resultado<CacheInicio>> {
  const cache = await leerCacheInicio(nroPersona);
  return cache ? { ok: true, respuesta: cache } : ilegible;
}

/**
 * The stored products the home shows without a full load, once the records are read (null: none,
 * or the full road). A cache that cannot be read is told as no answer.
 */
export function useCacheInicio(registros: Pick<RegistrosNucleo, 'datosSocio'> | null, opciones: Omit<OpcionesCarga<CacheInicio>, 'clave' | 'cargar'>): Carga<CacheInicio> {
  return useCarga({ ...opciones, clave: claveCacheInicio(registros), cargar: () => cargarCacheInicio(registros!.datosSocio.nro_persona ?? '') });
}

/**
 * At the home's records read, its first load leaves at once, before the full screen is drawn,
 * under the key its `useCarga` asks with. A full load keeps a login's head start when one is
 * out; the stored products road drops it, so that no later visit takes an answer that old.
 */
export function adelantarInicio(registros: RegistrosNucleo, completa: boolean): void {
  if (completa) {
    precargar(claveDatosInicio(registros), () => cargarDatosInicio(registros), { siFalta: true });
    return;
  }
  descartarPrecarga(claveDatosInicio(registros));
  precargar(claveCacheInicio(registros), () => cargarCacheInicio(registros.datosSocio.nro_persona ?? ''));
}
