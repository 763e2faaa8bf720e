// The account screens' texts and what they make of the answers: the fixed-term totals per
// currency and whether the member still lacks a virtual account. The calls themselves ("cvu_socio",
// then "productos_fondos" and "inversiones_todas") are in core/recursos.
import { esCodigo, esFlag } from '../../../core/codigos';
import { leerNumero } from '../../../core/importes';
import type { DatosMutual } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import type { Certificado } from '../../../core/recursos/productos/productos';

export const textoCargando = 'Cargando ..';
export const textoErrorCvu = 'Error al consultar el CVU del socio.';
export const textoErrorCuentas = 'Error al buscar los datos de las cuentas';
export const textoErrorInversiones = 'Error al buscar los datos de las inversiones';

/** The fixed-term savings of one currency: how many certificates, what went in, what they hold. */
export interface ResumenMoneda {
  cantidad: number;
  /** Cents. */
  capital: number;
  /** Cents. */
  saldo: number;
}

function sumar(certificados: readonly Certificado[], campo: 'capital' | 'saldo'): number {
  return certificados.reduce((suma, certificado) => suma + (leerNumero(certificado[campo]) ?? 0), 0);
}

function resumen(certificados: readonly Certificado[]): ResumenMoneda {
  return { cantidad: certificados.length, capital: sumar(certificados, 'capital'), saldo: sumar(certificados, 'saldo') };
}

/** Pesos are code "1", dollars "0"; a certificate of any other code counts in neither. */
export function resumenPorMoneda(certificados: readonly Certificado[]): { pesos: ResumenMoneda; dolares: ResumenMoneda } {
  return {
    pesos: resumen(certificados.filter((c) => esCodigo(c.codigomoneda, '1'))),
    dolares: resumen(certificados.filter((c) => esCodigo(c.codigomoneda, '0'))),
  };
}

/** The society offers virtual accounts and the member's first one has no number. */
export function faltaCvu(mutual: DatosMutual | null, cvus: readonly CvuSocio[]): boolean {
  if (!mutual || !esFlag(mutual.transferencia_cvu_cbu)) return false;
  const numero: unknown = cvus[0]?.nro_cvu;
  return numero === undefined || numero === null || String(numero) === '';
}
