// Blocking one of the member's cards through the core.
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { textoDe } from '../../valores';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';
import type { Tarjeta } from './tarjetas';

/**
 * The core method that blocks a card. The society has not named its own yet: this stand-in is
 * the one place to change before production, and the sandbox answers it under this name.
 */
export const metodoBloqueoTarjeta = 'tarjeta_bloqueo';

/** The core blocked the card: its answer carries nothing else the app reads. */
export async function bloquearTarjeta(registros: RegistrosNucleo, tarjeta: Tarjeta): Promise<Resultado<true>> {
  const resultado = await llamarNucleo(registros.datosUrl, metodoBloqueoTarjeta, {
    ...sesionDe(registros),
    // As received, blanks included.
    numero_tarjeta: texto(textoDe(tarjeta.numerotarjeta)),
    codigo_tarjeta: texto(textoDe(tarjeta.codigotarjeta)),
  });
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}
