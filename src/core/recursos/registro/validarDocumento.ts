// The core's lookup of a person by document ("validar_documento"), shared by the sign-up and the
// officer's counter. Each road reads the answer its own way, so the answer comes decoded but not
// judged: its verdict, its error text and what its `data` holds.
import { esCodigo } from '../../codigos';
import { registroTipado, type Formas } from '../../registroTipado';
import { transporte, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl, type RespuestaMutual } from '../../traductor';
import { esRegistro } from '../../valores';
import { tokenEmpresa } from '../acceso/tokenEmpresa';
import type { SocioRegistro, TipoDocumento } from './tipos';

export const metodoValidarDocumento = 'validar_documento';

/** What `data` holds: the member found, nobody (`encontrado` 0), several members, or anything else. */
export type PersonaDocumento = { tipo: 'socio'; socio: SocioRegistro } | { tipo: 'ninguno' } | { tipo: 'varios' } | { tipo: 'otro' };

export interface RespuestaDocumento {
  /** `success` as the core gave it; "otro" for any other value, or none. */
  veredicto: 'TRUE' | 'FALSE' | 'otro';
  /** The core's `error` is the empty text. */
  sinError: boolean;
  persona: PersonaDocumento;
}

const formasSocio: Formas<SocioRegistro> = {
  encontrado: 'valor',
  nro_persona: 'valor',
  telefono_celular: 'texto',
  email: 'texto',
  valid_no_bio_aceptada: 'valor',
  nombre: 'texto',
  apellido: 'texto',
  com_razon_social: 'texto',
  es_pep: 'valor',
};

export function camposValidarDocumento(nombreMutual: unknown, tipodoc: TipoDocumento, nrodoc: number): Campos {
  return {
    empresa: texto(tokenEmpresa(nombreMutual)),
    tipodoc: numero(tipodoc),
    nrodoc: numero(nrodoc),
  };
}

function personaDesde(data: unknown): PersonaDocumento {
  if (Array.isArray(data)) return { tipo: 'varios' };
  if (!esRegistro(data)) return { tipo: 'otro' };
  if (esCodigo(data.encontrado, 0)) return { tipo: 'ninguno' };
  // The member record is handed on whole, its fields read where they are used.
  const socio = esCodigo(data.encontrado, 1) ? registroTipado<SocioRegistro>(data, formasSocio) : null;
  return socio ? { tipo: 'socio', socio } : { tipo: 'otro' };
}

/** The core's answer, refused or not, as the two roads read it. */
export function respuestaDocumentoDesde(respuesta: RespuestaMutual): RespuestaDocumento {
  const { success } = respuesta;
  return {
    veredicto: success === 'TRUE' || success === 'FALSE' ? success : 'otro',
    sinError: respuesta.error === '',
    persona: personaDesde(respuesta.data),
  };
}

/** Any answer of the core is read (its refusal too); only no usable answer is a failure. */
export async function consultarDocumento(
  datosUrl: DatosUrl,
  nombreMutual: unknown,
  tipodoc: TipoDocumento,
  nrodoc: number,
): Promise<Resultado<RespuestaDocumento>> {
  const resultado = await llamarNucleo(datosUrl, metodoValidarDocumento, camposValidarDocumento(nombreMutual, tipodoc, nrodoc));
  if (resultado.ok || resultado.problema === 'rechazo') return { ok: true, respuesta: respuestaDocumentoDesde(resultado.respuesta) };
  return resultado.ilegible ? resultado : transporte;
}
