import { esCodigo } from '../../../core/codigos';
import { encriptar } from '../../../core/encriptar';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl, type RespuestaMutual } from '../../../core/traductor';
import { esRegistro } from '../../../core/valores';
import type { TipoDocumento } from './opcionesRegistro';
import type { SocioRegistro } from '../../../core/recursos/registro/tipos';

// The core's lookup of a person by document, shared by the sign-up and the officer's counter.
// Each road reads the answer its own way: the two verdicts below.

export const metodoValidarDocumento = 'validar_documento';

/** What the core said: its answer, or nothing usable (network, time-out, unreadable body). */
export type RespuestaDocumento = { ok: true; respuesta: RespuestaMutual } | { ok: false };

export type Veredicto = { ok: true; socio: SocioRegistro } | { ok: false; icono: 'Alerta' | 'Error'; texto: string };

export const textosRegistro = {
  verificando: 'Verificando ...',
  documentoInvalido: 'Debe ingresar un documento válido',
  varios: 'Hay más de un socio con ese documento. Comuníquese con la mutual.',
  noEncontrado: 'No se encontró al socio ingresado',
  error: 'Ocurrió un error al buscar el socio',
} as const;

export const textosAutorizador = {
  cargando: 'Cargando ..',
  error: 'Ocurrió un error al intentar validar el documento.',
  noEncontrado: 'No se encontró el número de documento ingresado.',
  falla: 'Error al intentar validar la persona',
} as const;

export function camposValidarDocumento(nombreMutual: unknown, tipodoc: TipoDocumento, nrodoc: number): Campos {
  return {
    empresa: texto(encriptar(typeof nombreMutual === 'string' ? nombreMutual : '')),
    tipodoc: numero(tipodoc),
    nrodoc: numero(nrodoc),
  };
}

export async function consultarDocumento(
  datosUrl: DatosUrl,
  nombreMutual: unknown,
  tipodoc: TipoDocumento,
  nrodoc: number,
): Promise<RespuestaDocumento> {
  const resultado = await llamarNucleo(datosUrl, metodoValidarDocumento, camposValidarDocumento(nombreMutual, tipodoc, nrodoc));
  if (resultado.ok || resultado.problema === 'rechazo') return { ok: true, respuesta: resultado.respuesta };
  return { ok: false };
}

// The member record is handed on whole, its fields read where they are used.
const esSocio = (valor: unknown): valor is SocioRegistro => esRegistro(valor);

/** Found: "TRUE", no error text, and `data.encontrado` 1. */
function encontrado(respuesta: RespuestaMutual): SocioRegistro | null {
  const { data } = respuesta;
  return respuesta.success === 'TRUE' && respuesta.error === '' && esSocio(data) && esCodigo(data.encontrado, 1)
    ? data
    : null;
}

const encontradoCero = (data: unknown) => esRegistro(data) && esCodigo(data.encontrado, 0);

/** The sign-up's reading: several members sharing the number have their own text. */
export function veredictoRegistro(consulta: RespuestaDocumento): Veredicto {
  if (!consulta.ok) return { ok: false, icono: 'Error', texto: textosRegistro.error };
  const { respuesta } = consulta;
  const socio = encontrado(respuesta);
  if (socio) return { ok: true, socio };
  if (Array.isArray(respuesta.data)) return { ok: false, icono: 'Alerta', texto: textosRegistro.varios };
  if (respuesta.success === 'TRUE' && encontradoCero(respuesta.data)) {
    return { ok: false, icono: 'Alerta', texto: textosRegistro.noEncontrado };
  }
  return { ok: false, icono: 'Alerta', texto: textosRegistro.error };
}

/** The officer's reading: a refusal comes before not-found, and several members are an error. */
export function veredictoAutorizador(consulta: RespuestaDocumento): Veredicto {
  if (!consulta.ok) return { ok: false, icono: 'Error', texto: textosAutorizador.falla };
  const { respuesta } = consulta;
  const socio = encontrado(respuesta);
  if (socio) return { ok: true, socio };
  if (respuesta.success === 'FALSE') return { ok: false, icono: 'Alerta', texto: textosAutorizador.error };
  if (encontradoCero(respuesta.data)) return { ok: false, icono: 'Alerta', texto: textosAutorizador.noEncontrado };
  return { ok: false, icono: 'Alerta', texto: textosAutorizador.error };
}
