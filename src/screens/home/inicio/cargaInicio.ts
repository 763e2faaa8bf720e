// The home screen's full load: the decoded answers of the seven requests (core/recursos/productos
// sends them together) read in a fixed order into what the screen shows and what the cache keeps.
// The six core answers are read first; the signature list, which may come later, is added to
// them. Each step tells its own failure (a refusal's text, or the load's error that ends the
// steps), so they are read here, not by one failure table.
import { registro } from '../../../platform/registro';
import type { EscriturasCache } from '../../../core/recursos/productos/cacheProductos';
import { favoritaPrimero, type Cuenta } from '../../../core/recursos/productos/cuentas';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { firmables, type DocumentoFirma } from '../../../core/recursos/socio/firmas';
import type { RespuestasInicio } from '../../../core/recursos/productos/datosInicio';
import { aCantidad, type Certificado } from '../../../core/recursos/productos/productos';
import type { Resultado } from '../../../core/resultado';
import type { Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';
import type { Zona } from '../../../core/recursos/socio/zonasSeguras';
import type { Valor } from '../../../core/valores';

export const textoErrorCarga = 'Error al cargar datos iniciales';
export const textoErrorMensajes = 'Error al obtener cantidad de mensajes';

/** An answer that came but cannot be handled at its step. */
class RespuestaInesperada extends Error {}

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

/**
 * Reads the six core answers in their fixed order; a later step's message replaces an earlier
 * one. An answer that cannot be read ends the steps with the load's error.
 */
export function interpretarRespuestas(respuestas: RespuestasInicio, favorita: Valor): ResultadoCarga {
  const resultado: ResultadoCarga = { guardar: {} };
  const alerta = (texto: string) => {
    resultado.aviso = { texto, icono: 'Alerta' };
  };
  const pasos: Array<() => boolean> = [
    () => {
      const r = respuestas.fondos;
      if (!r.ok) {
        if (r.problema === 'rechazo') alerta(r.error);
        else throw new RespuestaInesperada();
        return true;
      }
      const cuentas = favoritaPrimero(r.respuesta.cuentas, favorita);
      resultado.certificados = r.respuesta.certificados;
      resultado.cuentas = cuentas;
      resultado.guardar.datosCuentas = cuentas;
      return true;
    },
    () => {
      const r = respuestas.cvu;
      if (!r.ok) {
        if (r.problema === 'rechazo') alerta(r.error);
        else throw new RespuestaInesperada();
        return true;
      }
      resultado.cvus = r.respuesta;
      resultado.guardar.datosCVU = r.respuesta;
      return true;
    },
    () => {
      const r = respuestas.tarjetas;
      if (!r.ok) {
        if (r.problema === 'rechazo') alerta(r.error);
        else throw new RespuestaInesperada();
        return true;
      }
      resultado.tarjetas = r.respuesta;
      resultado.guardar.datosTarjetas = r.respuesta;
      return true;
    },
    () => {
      const r = respuestas.mensajes;
      // An answer without a body is this step's own failure, not the load's.
      if (!r.ok) {
        resultado.cantidadMensajes = 0;
        alerta((r.problema === 'rechazo' && r.error) || textoErrorMensajes);
        return true;
      }
      const cantidad = r.respuesta;
      if (cantidad === null) throw new RespuestaInesperada();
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
      const puntos = r.respuesta;
      resultado.acumula = puntos.acumula;
      resultado.puntos = puntos.puntos;
      resultado.guardar.datosPuntos = puntos;
      return true;
    },
    () => {
      const r = respuestas.zonas;
      // Without a good answer (none, or one without a body) the zones stay as they were, and
      // nothing is said.
      if (!r.ok) return false;
      const zonas = r.respuesta;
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
  return resultado;
}

/**
 * Adds the signature step to the core result. It is read on its own in every case, so its count
 * never depends on another call; `firmas` is a usable answer or null (none was asked for).
 */
export function conFirmas(resultado: ResultadoCarga, firmas: Resultado<DocumentoFirma[]> | null, ofrecidas: boolean): ResultadoCarga {
  if (!ofrecidas) return { ...resultado, cantidadFirmas: 0 };
  if (!firmas?.ok || firmas.respuesta.length === 0) return resultado;
  const documentos = firmables(firmas.respuesta);
  return { ...resultado, cantidadFirmas: documentos.length, guardar: { ...resultado.guardar, datosFirmas: documentos } };
}
