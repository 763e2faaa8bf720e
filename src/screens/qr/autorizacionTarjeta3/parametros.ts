// What the quote step hands the recording step: the keyed-in card and the quote.
import { esRegistro } from '../../../core/valores';
import type { ParametrosTarjeta3 } from '../../../navegacion/parametros';

export function validarTarjeta3(params: unknown): ParametrosTarjeta3 | null {
  if (!esRegistro(params)) return null;
  const { numeroTarjeta, nombreTarjeta, mes, anio, emailTarjeta, importeTotal, importeCuota, cantidadCuotas, nombrePromo } = params;
  const textos = [numeroTarjeta, nombreTarjeta, mes, anio, emailTarjeta, nombrePromo];
  if (!textos.every((valor) => typeof valor === 'string')) return null;
  if (typeof importeTotal !== 'number' || !Number.isFinite(importeTotal) || typeof importeCuota !== 'number' || !Number.isFinite(importeCuota)) return null;
  // The count goes to the core as a number written back as text: only digits can.
  if (typeof cantidadCuotas !== 'string' || !/^\s*\d{1,3}\s*$/.test(cantidadCuotas)) return null;
  return params as unknown as ParametrosTarjeta3;
}
