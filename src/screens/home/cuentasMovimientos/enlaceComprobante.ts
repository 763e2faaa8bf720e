// The statement's transfer receipts: which lines carry one, and the link to its stored file.
import { urlTraductor } from '../../../core/ajustes';
import { enlaceArchivoGuardado } from '../../../core/archivoGuardado';
import { esCodigo } from '../../../core/codigos';

/** A statement line that carries a transfer receipt: type 29 with a receipt number. */
export function tieneComprobante(linea: { tipocbte?: unknown; nrocomprobante?: unknown }): boolean {
  const numero = linea.nrocomprobante;
  const hayNumero = (typeof numero === 'string' && numero.trim() !== '') || (typeof numero === 'number' && Number.isFinite(numero));
  return esCodigo(linea.tipocbte, 29) && hayNumero;
}

/** The stored receipt of a transfer line of the statement. */
export function enlaceComprobanteTransferencia(dirCbtes: unknown, nrocomprobante: unknown, base: string = urlTraductor): string | null {
  if (typeof nrocomprobante !== 'string' && typeof nrocomprobante !== 'number') return null;
  return enlaceArchivoGuardado(dirCbtes, `AMVTransferencia_${String(nrocomprobante)}.PDF`, base);
}
