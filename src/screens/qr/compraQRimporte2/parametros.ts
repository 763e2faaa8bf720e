// What each of the QR purchase's last steps must be opened with; anything else shows the
// "Alerta" and goes back.
import type { RutasApp } from '../../../navegacion/parametros';
import { centavosDeTexto, esCuentaElegida } from '../../../core/recursos/qr/compraQR';
import { esRegistro } from '../../../core/valores';
import { validarCamino } from '../CompraQRimporte';

/**
 * Whole amounts from zero up: 0 and 1050 pass, while 10.5, -1, NaN and the text "1050" do not.
 */
const esCentavos = (valor: unknown): valor is number => typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= 0;
/**
 * As text it takes digits with at most one separator between them: "1500" and "1500,50" pass,
 * "1.500,50", "12," and "" fail.
 */
const esTextoOCentavos = (valor: unknown) => (typeof valor === 'string' && /^\d+(?:[.,]\d+)?$/.test(valor)) || esCentavos(valor);

/**
 * The amount arrives here as a number of centavos. Any failed check gives the same null, so the
 * caller cannot tell which one it was.
 */
export function validarImporte2(parametros: unknown): RutasApp['CompraQRimporte2'] | null {
  const camino = validarCamino(parametros);
  if (!camino || !esRegistro(parametros) || !esCentavos(parametros.importe)) return null;
  return { ...camino, importe: parametros.importe };
}

/**
 * Instalments need both an own code (`interno`) and an account whose `tipomedio` is the number 2;
 * the text "2" is refused.
 */
export function validarCuotas(parametros: unknown): RutasApp['CompraQRcuotas'] | null {
  const camino = validarCamino(parametros);
  if (!camino || !camino.interno || !esRegistro(parametros) || !esCentavos(parametros.importe)) return null;
  const { cuentaElegida } = parametros;
  if (!esCuentaElegida(cuentaElegida) || cuentaElegida.tipomedio !== 2) return null;
  return { ...camino, importe: parametros.importe, cuentaElegida };
}

export function validarImporte3(parametros: unknown): RutasApp['CompraQRimporte3'] | null {
  const camino = validarCamino(parametros);
  if (!camino || !esRegistro(parametros)) return null;
  const { importe, cuentaElegida, cantCuotas, importeCuota } = parametros;
  // Unlike in the two steps above, the amount is text here. The comparison is with null, so a
  // reading of 0 centavos is not refused.
  if (typeof importe !== 'string' || centavosDeTexto(importe) === null || !esCuentaElegida(cuentaElegida)) return null;
  if (!(typeof cantCuotas === 'string' || typeof cantCuotas === 'number') || !esTextoOCentavos(importeCuota)) return null;
  // An interoperable code is paid from an account only.
  if (!camino.interno && cuentaElegida.tipomedio !== 1) return null;
  // `esTextoOCentavos` returns a plain boolean and narrows nothing for the compiler; the check
  // above is what makes this cast hold.
  return { ...camino, importe, cuentaElegida, cantCuotas, importeCuota: importeCuota as string | number };
}
