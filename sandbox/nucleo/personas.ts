import semillaPersonas from '../datos/personas.json';
import { mismoCodigo } from '../comparar';
import type { Estado, Registro } from '../estado';

// The core's register of persons: members, merchants and companies, whether or not they have an
// app user yet. Kept beside the shared state, so a reset gives the seed back.

/** One way the core knows a person: DNI (1), CUIT (80) or merchant number (98). */
export interface DocumentoPersona {
  tipodoc: number;
  nrodoc: number;
}

/** What the identity check of a natural person proves about them. */
export interface IdentidadPersona {
  nro_doc: string;
  sexo: string;
  fecha_nacimiento: string;
  nacionalidad: string;
  nro_tramite: string;
}

export interface PersonaPadron {
  descripcion: string;
  documentos: DocumentoPersona[];
  /** Only natural persons carry an identity document. */
  identidad?: IdentidadPersona;
  /** The member record "validar_documento" answers (without `encontrado`). */
  datos: Registro;
  /** The persons in charge of a company or merchant. */
  integrantes?: Registro[];
}

const registros = new WeakMap<Estado, PersonaPadron[]>();

/** The state's register of persons, made from the seed on first use. */
export function personasDe(estado: Estado): PersonaPadron[] {
  let personas = registros.get(estado);
  if (!personas) {
    personas = JSON.parse(JSON.stringify(semillaPersonas)) as PersonaPadron[];
    registros.set(estado, personas);
  }
  return personas;
}

/** The persons known by this document, in register order. */
export function personasPorDocumento(estado: Estado, tipodoc: number, nrodoc: number): PersonaPadron[] {
  return personasDe(estado).filter((persona) =>
    persona.documentos.some((documento) => documento.tipodoc === tipodoc && documento.nrodoc === nrodoc),
  );
}

export function personaPorNumero(estado: Estado, nroPersona: unknown): PersonaPadron | undefined {
  return personasDe(estado).find((persona) => mismoCodigo(persona.datos.nro_persona, nroPersona));
}

/**
 * The member record of a person number: a person of the register, or else an app user's member
 * record. For the methods that act on any person the core knows.
 */
export function registroDePersona(estado: Estado, nroPersona: unknown): Registro | undefined {
  return (
    personaPorNumero(estado, nroPersona)?.datos ??
    estado.socios.find((socio) => mismoCodigo(socio.datos.nro_persona, nroPersona))?.datos
  );
}
