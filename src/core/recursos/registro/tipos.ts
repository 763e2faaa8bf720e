// The records the registration road and the officer's road hand on as route parameters.
import type { FotoCapturada } from '../../../platform/fotoCapturada';
import type { Valor } from '../../valores';

/** One picture as the camera capture returns it, kept whole. */
export type Foto = FotoCapturada;

/** One branch of the society as the wallet's "mutuales" answers it, kept whole. */
export type Sucursal = {
  id_mutual?: Valor;
  id_sucursal?: Valor;
  nombre_mutual?: string;
  nombre_corto?: string;
  logo?: string;
  url?: string;
  email_mutual?: string;
  mail_alta_asunto?: string;
  mail_alta_mutual?: string;
  sms_alta?: string;
};

/** The member record that "validar_documento" answers in its `data`, handed on whole. */
export type SocioRegistro = {
  encontrado?: Valor;
  nro_persona?: Valor;
  telefono_celular?: string;
  email?: string;
  valid_no_bio_aceptada?: Valor;
  nombre?: string;
  apellido?: string;
  com_razon_social?: string;
  es_pep?: Valor;
};

/** The officer's road calls the same record `persona`. */
export type Persona = SocioRegistro;

/** One person in charge of a company or merchant ("personas_integrantes" `detalle`). */
export type Responsable = {
  personas_nro_doc?: Valor;
  nro_persona_socio?: Valor;
};

/** The core's document kinds the sign-up asks by: DNI 1, CUIT 80, merchant number 98. */
export type TipoDocumento = 1 | 80 | 98;

/** Registrant kind chosen on "RegistroTipo"; 0 while none is. */
export type OpcionRegistro = 1 | 2 | 3 | 4;

/** `datosVU` of the vendor road: the verified-data record of "verDatos", kept whole. */
export type DatosVUVerificados = {
  apellido?: string;
  nombre?: string;
  sexo?: string;
  fecha_nacimiento?: string;
  nro_doc?: Valor;
  foto_perfil?: string;
  foto_dni_frente?: string;
  foto_dni_reverso?: string;
  nacionalidad?: string;
  nro_tramite?: Valor;
};

/** `datosVU` of the manual road: the three photos, to which the document reading adds two fields. */
export type DatosVUManual = {
  fotoDniFrente: Foto;
  fotoDniReverso: Foto;
  fotoPerfil: Foto;
  nacionalidad?: string;
  nro_tramite?: string;
};

export type DatosVU = DatosVUVerificados | DatosVUManual;

/** Tells the manual shape from the verified one. */
export function esDatosVUManual(datosVU: DatosVU): datosVU is DatosVUManual {
  const foto = (datosVU as Partial<DatosVUManual>).fotoDniFrente;
  return typeof foto === 'object' && foto !== null && typeof foto.base64 === 'string';
}

/** The matching person in charge, or "" when the typed document itself matched. */
export type ResponsableElegido = Responsable | '';
