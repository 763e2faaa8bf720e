import type { RespuestaDocumento, PersonaDocumento } from '../../../core/recursos/registro/validarDocumento';
import type { SocioRegistro } from '../../../core/recursos/registro/tipos';
import type { Resultado } from '../../../core/resultado';

// How each road reads the core's lookup of a person by document: the two verdicts below.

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

/** Found: "TRUE", no error text, and the member with `encontrado` 1. */
function encontrado({ veredicto, sinError, persona }: RespuestaDocumento): SocioRegistro | null {
  return veredicto === 'TRUE' && sinError && persona.tipo === 'socio' ? persona.socio : null;
}

const es = (persona: PersonaDocumento, tipo: PersonaDocumento['tipo']) => persona.tipo === tipo;

/** The sign-up's reading: several members sharing the number have their own text. */
export function veredictoRegistro(consulta: Resultado<RespuestaDocumento>): Veredicto {
  if (!consulta.ok) return { ok: false, icono: 'Error', texto: textosRegistro.error };
  const { respuesta } = consulta;
  const socio = encontrado(respuesta);
  if (socio) return { ok: true, socio };
  if (es(respuesta.persona, 'varios')) return { ok: false, icono: 'Alerta', texto: textosRegistro.varios };
  if (respuesta.veredicto === 'TRUE' && es(respuesta.persona, 'ninguno')) {
    return { ok: false, icono: 'Alerta', texto: textosRegistro.noEncontrado };
  }
  return { ok: false, icono: 'Alerta', texto: textosRegistro.error };
}

/** The officer's reading: a refusal comes before not-found, and several members are an error. */
export function veredictoAutorizador(consulta: Resultado<RespuestaDocumento>): Veredicto {
  if (!consulta.ok) return { ok: false, icono: 'Error', texto: textosAutorizador.falla };
  const { respuesta } = consulta;
  const socio = encontrado(respuesta);
  if (socio) return { ok: true, socio };
  if (respuesta.veredicto === 'FALSE') return { ok: false, icono: 'Alerta', texto: textosAutorizador.error };
  if (es(respuesta.persona, 'ninguno')) return { ok: false, icono: 'Alerta', texto: textosAutorizador.noEncontrado };
  return { ok: false, icono: 'Alerta', texto: textosAutorizador.error };
}
