import semillaCvus from '../datos/cvus.json';
import semillaCvusSociosCvu from '../datos/cvusSociosCvu.json';
import semillaIdentidades from '../datos/identidadesCvu.json';
import { mismoCodigo } from '../comparar';
import type { Estado, Registro } from '../estado';
import { cvusDe, productosDe } from './productos';

// The members' virtual accounts as the core keeps them (the rows "cvu_socio" answers), looked
// up across members, and the identity data the core hands the CVU service at an opening.

const nrosConCvu: readonly string[] = Object.keys({ ...semillaCvus, ...semillaCvusSociosCvu });

export interface CvuDeSocio {
  nroPersona: string;
  /** The live row: changes made here are what "cvu_socio" answers next. */
  cvu: Registro;
}

/** Every member CVU the core knows, with its owner. */
export function cvusDeSocios(estado: Estado): CvuDeSocio[] {
  return nrosConCvu.flatMap((nroPersona) => (cvusDe(estado, nroPersona) ?? []).map((cvu) => ({ nroPersona, cvu })));
}

/** The member CVU numbered `nroCvu` (enabled or not), or null when no member holds it. */
export function cvuDeSocio(estado: Estado, nroCvu: unknown): CvuDeSocio | null {
  if (typeof nroCvu !== 'string' || nroCvu === '') return null;
  return cvusDeSocios(estado).find(({ cvu }) => cvu.nro_cvu === nroCvu) ?? null;
}

/** The member's account `numeroCuenta`, or undefined when it is not one of theirs. */
export function cuentaDelSocio(estado: Estado, nroPersona: string, numeroCuenta: unknown): Registro | undefined {
  return productosDe(estado, nroPersona)?.cuentas.find((cuenta) => mismoCodigo(cuenta.numerocuenta, numeroCuenta));
}

/** The identity record of "cvu_alta" (without `cuenta`), or undefined for a member without one. */
export function identidadCvu(nroPersona: string): Registro | undefined {
  const identidad = (semillaIdentidades as Record<string, Registro>)[nroPersona];
  return identidad ? { ...identidad } : undefined;
}
