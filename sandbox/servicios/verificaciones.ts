import type { Estado } from '../estado';

// What the identity vendor and the verification-pages service share: the links the vendor made
// and the verifications finished on its page. Kept beside the shared state, so a reset drops them.

/** The verified-data record "verDatos" answers, fields in the service's order. */
export interface DatosVerificados {
  apellido: string;
  nombre: string;
  fecha_nacimiento: string;
  sexo: string;
  nro_doc: string;
  foto_perfil: string;
  foto_dni_frente: string;
  foto_dni_reverso: string;
  nacionalidad: string;
  nro_tramite: string;
}

export interface LinkVerificacion {
  linkId: string;
  verificationId: string;
  externalUserId: string;
  callbackUrl: string;
  metadata: Record<string, unknown>;
}

export interface RegistroVerificaciones {
  /** Access tokens the vendor handed out, with the time (ms) at which each expires. */
  tokens: Map<string, number>;
  /** Links by their `linkId`. */
  links: Map<string, LinkVerificacion>;
  /** Finished verifications by their `verificationId`. */
  terminadas: Map<string, DatosVerificados>;
}

const registros = new WeakMap<Estado, RegistroVerificaciones>();

export function verificacionesDe(estado: Estado): RegistroVerificaciones {
  let registro = registros.get(estado);
  if (!registro) {
    registro = { tokens: new Map(), links: new Map(), terminadas: new Map() };
    registros.set(estado, registro);
  }
  return registro;
}
