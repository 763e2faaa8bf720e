// The destination of a transfer to another bank or wallet, as the screens carry it on: either the
// record a lookup built (`buscarCuit` 1) or a usual recipient (`buscarCuit` 0). Each screen reads
// a field from whichever form it holds, through here.
import { esCodigo } from './codigos';
import { esRegistro, type Registro } from './valores';

/** The destination a lookup by alias, CBU or CVU found. */
export interface DestinoBuscado {
  nombre_des: string;
  cuit_des: string;
  cvu_des: string;
  email_des: '';
  opcionTransferencia: 2;
  alias: string;
  destinoFrecuente: 0;
}

/** A usual recipient with its fields as the core sends them. */
export type DestinoFrecuente = Record<string, unknown> & {
  nombre_frecuente?: unknown;
  cvu_destino?: unknown;
  alias_destino?: unknown;
  cuit_destino?: unknown;
  mail_destino?: unknown;
  numero_orden?: unknown;
  cuenta_propia_destino?: unknown;
  cuenta_3ro_destino?: unknown;
};

/** Either form, as a route carries it. */
export type CvuEncontrado = DestinoBuscado | DestinoFrecuente;

/** 1 when the destination is a lookup's record, 0 when it is a usual recipient. */
export type BuscarCuit = 0 | 1;

export function esCvuEncontrado(valor: unknown): valor is CvuEncontrado {
  return esRegistro(valor);
}

/** A field as text: numbers as their digits, anything else as "". */
export function textoCampo(valor: unknown): string {
  return typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor)) ? String(valor) : '';
}

function campo(destino: CvuEncontrado, nombre: string): string {
  return textoCampo((destino as Registro)[nombre]);
}

function primeroNoVacio(destino: CvuEncontrado, ...nombres: string[]): string {
  for (const nombre of nombres) {
    const valor = campo(destino, nombre);
    if (valor !== '') return valor;
  }
  return '';
}

const esBusqueda = (buscarCuit: unknown) => esCodigo(buscarCuit, 1);

/** "Nombre:" */
export const nombreDestino = (destino: CvuEncontrado) => primeroNoVacio(destino, 'nombre_des', 'nombre_frecuente');

/** "CBU / CVU:" */
export const cvuDestino = (destino: CvuEncontrado) => primeroNoVacio(destino, 'cvu_destino', 'cvu_des');

/** "Alias:" */
export const aliasDestino = (destino: CvuEncontrado) => primeroNoVacio(destino, 'alias_destino', 'alias');

/** "C.U.I.T.:" */
export const cuitDestino = (destino: CvuEncontrado, buscarCuit: unknown) =>
  campo(destino, esBusqueda(buscarCuit) ? 'cuit_des' : 'cuit_destino');

/** The CVU the core is asked about when checking whether it belongs to a member. */
export const cvuAVerificar = (destino: CvuEncontrado, buscarCuit: unknown) =>
  campo(destino, esBusqueda(buscarCuit) ? 'cvu_des' : 'cvu_destino');

/** The recipient's CUIT as the fee check sends it. */
export const cuitExterno = (destino: CvuEncontrado) => primeroNoVacio(destino, 'cuit_destino', 'cuit_des');

/** The recipient's mail: "" for a lookup's record, the usual recipient's otherwise. */
export const mailDestino = (destino: CvuEncontrado, buscarCuit: unknown) =>
  campo(destino, esBusqueda(buscarCuit) ? 'email_des' : 'mail_destino');
