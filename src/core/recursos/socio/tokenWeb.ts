// The web-banking code this phone registers with the core, before any login.
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type DatosUrl } from '../../traductor';

/**
 * Registers `codigo` for the device; ok gives how many seconds it lasts. A "TRUE" without a
 * positive whole number of seconds cannot run a countdown, so it counts as an unreadable answer.
 */
export async function registrarTokenWeb(datosUrl: DatosUrl, codigo: number, idDispositivo: string): Promise<Resultado<number>> {
  const resultado = await llamarNucleo(datosUrl, 'nro_token_web_geo', {
    token: texto(String(codigo)),
    id_dispositivo: texto(idDispositivo),
    geolatitud: numero(0),
    geolongitud: numero(0),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { segundos } = resultado.respuesta;
  const valor = typeof segundos === 'number' ? segundos : typeof segundos === 'string' && /^\d+$/.test(segundos) ? Number(segundos) : NaN;
  return Number.isInteger(valor) && valor > 0 ? { ok: true, respuesta: valor } : ilegible;
}
