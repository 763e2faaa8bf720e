// What the society's flags and the member's CVUs switch on in the transfers hub.
import { esCodigo, esFlag } from '../../../core/codigos';
import { leerNumero } from '../../../core/importes';
import type { DatosMutual } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';

/**
 * Transfers to other banks and wallets: switched on for the society (and active) or for this
 * user, and only for a member who holds a CVU.
 */
export function externasDisponibles(mutual: DatosMutual, cvus: readonly CvuSocio[]): boolean {
  const activa = (leerNumero(mutual.transferencia_cvu_cbu_activa) ?? 0) > 0;
  const habilitadas = (esFlag(mutual.transferencia_cvu_cbu) && activa) || esFlag(mutual.transferencia_cvu_cbu_usuario);
  return habilitadas && cvus.some((cvu) => cvu.principal_adicional === 'PPAL');
}

/** The menu entry "Ver CVU y Alias". */
export function muestraVerCvu(mutual: DatosMutual | null): boolean {
  return mutual !== null && (esFlag(mutual.transferencia_cvu_cbu) || esFlag(mutual.transferencia_cvu_cbu_usuario));
}

/** The band with the society's notice on CVU transfers. */
export function muestraBanda(mutual: DatosMutual | null): boolean {
  return mutual !== null && esCodigo(mutual.transferencia_cvu_cbu_activa, 2);
}
