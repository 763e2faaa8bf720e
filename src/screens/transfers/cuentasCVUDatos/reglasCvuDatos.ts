import { esCodigo } from '../../../core/codigos';
import type { DatosSocio } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { leerNumero } from '../../../core/importes';
import { textoCampo } from '../../../core/destinoTransferencia';

// What the CVU data screen decides from the stored records.

/**
 * A further CVU needs an account still without one, and either several CVUs allowed or no main
 * one held yet. Any other `cvu_multiples` allows nothing.
 */
export function altaNuevoCvuPermitida(cvus: readonly CvuSocio[], datosSocio: DatosSocio | null): boolean {
  const quedanCuentas = cvus.some((cvu) => (leerNumero(cvu.cantidad_sin_cvu) ?? 0) > 0);
  if (!quedanCuentas || !datosSocio) return false;
  if (esCodigo(datosSocio.cvu_multiples, 1)) return true;
  return esCodigo(datosSocio.cvu_multiples, 0) && !cvus.some((cvu) => cvu.principal_adicional === 'PPAL');
}

// The second and third lines start with eight blanks.
const sangria = '        ';

/** The text a card's copy button puts on the clipboard. */
export function textoPortapapeles(cvu: CvuSocio, datosSocio: DatosSocio | null): string {
  return [
    `Nombre: ${textoCampo(datosSocio?.apellido)} ${textoCampo(datosSocio?.nombre)}`,
    `${sangria}CVU: ${textoCampo(cvu.nro_cvu)}`,
    `${sangria}Alias: ${textoCampo(cvu.alias_cvu)}`,
  ].join('\n');
}
