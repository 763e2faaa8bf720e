// An invoice of the bill-payment service as the bill screens read it: its details, its amounts
// and bounds, how it is named, and the fields it goes back with.
import { esRegistro, textoDe, type Registro } from '../../valores';

/** An invoice whole as "consultarFactura" or "lecturaBarra" answered it: it travels on so. */
export type RegistroFactura = Registro;

export const textosFactura = {
  sinFacturas: 'No se encontraron facturas para los datos ingresados',
  importeInvalido: 'Por favor ingrese un importe válido',
  fueraDeRango: 'El importe debe estar entre el mínimo y el máximo permitido',
  sinPreparar: 'Error al preparar el pago',
} as const;

/**
 * The text an invoice field goes back as: a text or number as it is, an object or list as its
 * JSON, nothing as "". A bare String() would send "undefined" or "[object Object]".
 */
export function textoCampoFactura(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor) ?? '';
}

/** An entry of an invoice's details. */
export interface DetalleFactura {
  label: string;
  value: string;
}

/** An invoice as the bill screens read it; `registro` is the record as received, sent back in part. */
export interface Factura {
  registro: RegistroFactura;
  details: DetalleFactura[];
  amountType: string;
  /** Pesos; undefined when absent or not a number. */
  amount1?: number;
  amount2?: number;
  minAmount1?: number;
  maxAmount1?: number;
}

/** Pesos sent as a number or as the text of one. */
function pesosDe(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string' || !/^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(valor)) return undefined;
  return Number(valor);
}

export function leerFactura(registro: RegistroFactura): Factura {
  const details = Array.isArray(registro.details)
    ? registro.details.filter(esRegistro).map((d) => ({ label: textoCampoFactura(d.label), value: textoCampoFactura(d.value) }))
    : [];
  return {
    registro,
    details,
    amountType: textoDe(registro.amountType),
    amount1: pesosDe(registro.amount1),
    amount2: pesosDe(registro.amount2),
    minAmount1: pesosDe(registro.minAmount1),
    maxAmount1: pesosDe(registro.maxAmount1),
  };
}

/** How an invoice is named in lists: its first detail, and the second where there is one; without details, by its place. */
export function nombresFactura(factura: Factura, indice: number): string[] {
  const lineas = factura.details.slice(0, 2).map((d) => `${d.label}: ${d.value}`);
  return lineas.length > 0 ? lineas : [`Factura ${indice + 1}`];
}

/**
 * The amount an invoice starts with and the ones the member may pick, as texts: an "ESC"
 * invoice offers `amount1` and a non-zero `amount2`; any other starts on the text of `amount1`
 * and offers none. Without `amount1` it starts empty.
 */
export function reglaImporte(factura: Factura): { importe: string; opciones: string[] } {
  const amount1 = factura.amount1 === undefined ? '' : textoCampoFactura(factura.registro.amount1).trim();
  if (factura.amountType !== 'ESC') return { importe: amount1, opciones: [] };
  const opciones = amount1 === '' ? [] : [amount1];
  if (factura.amount2 !== undefined && factura.amount2 !== 0) opciones.push(textoCampoFactura(factura.registro.amount2).trim());
  return { importe: amount1, opciones };
}

/** The amount lies within the invoice's bounds, both inclusive; a bound it lacks is not tested. */
export function dentroDeLimites(factura: Factura, numero: number): boolean {
  if (factura.minAmount1 !== undefined && numero < factura.minAmount1) return false;
  if (factura.maxAmount1 !== undefined && numero > factura.maxAmount1) return false;
  return true;
}

/** The identification an invoice goes back with, each field as the text of the value received. */
export function camposFactura(factura: Factura) {
  const campo = (nombre: string) => textoCampoFactura(factura.registro[nombre]);
  return {
    type: campo('type'),
    companyCode: campo('companyCode'),
    companyName: campo('companyName'),
    paymentModeId: campo('paymentModeId'),
    barcode: campo('barcode'),
    clientId: campo('clientId'),
    reference: campo('reference'),
    additionalData: campo('additionalData'),
    amountType: campo('amountType'),
    hash: campo('hash'),
    expirationDate: campo('expirationDate'),
  };
}
