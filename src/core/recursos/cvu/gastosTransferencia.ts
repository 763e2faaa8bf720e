// The fee the core charges for one transfer to another bank or wallet ("cvu_validar").
import type { Cuenta } from '../productos/cuentas';
import { cuitExterno, type CvuEncontrado } from '../../destinoTransferencia';
import { leerNumero } from '../../importes';
import { registro } from '../../../platform/registro';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { comoVino, llamarNucleo, numero, texto } from '../../traductor';
import { valorDe } from '../../valores';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

/**
 * Needs just three of the core's records, so a caller can ask for a fee without holding the rest.
 * From `destino` only the CUIT is taken.
 */
export interface PedidoGastos {
  registros: Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;
  cuenta: Cuenta;
  importeCentavos: number;
  destino: CvuEncontrado;
}

/** The fee in cents; an answer without a figure for it cannot be read. */
export async function consultarGastosTransferencia({ registros, cuenta, importeCentavos, destino }: PedidoGastos): Promise<Resultado<number>> {
  // The two fallbacks differ: a missing `nro_persona` goes in as an empty string, an account
  // number without a value as null.
  const resultado = await llamarNucleo(registros.datosUrl, 'cvu_validar', {
    nro_persona: comoVino(registros.datosSocio.nro_persona ?? ''),
    token: texto(registros.datosToken),
    numero_amv: comoVino(valorDe(cuenta.numerocuenta) ?? null),
    importe: numero(importeCentavos),
    externo_cuit: texto(cuitExterno(destino)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const gastos = leerNumero(resultado.respuesta.gastos);
  // The strict comparison with null lets a fee of 0 through as a real figure; a falsy test would
  // turn a free transfer into an unreadable answer.
  if (gastos === null) {
    registro.error('cvu_validar.sin_gastos');
    return ilegible;
  }
  return { ok: true, respuesta: gastos };
}
