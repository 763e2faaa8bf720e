// The automatic renewal of one fixed-term certificate ("renueva_auto"). The core method takes
// only the certificate and the new state: no session token and no person number.
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto, type DatosUrl } from '../../traductor';

/** Asks the core to turn the renewal on (`renovar` true) or off; its answer carries nothing else the app reads. */
export async function pedirRenovacionAutomatica(datosUrl: DatosUrl, certificado: string, renovar: boolean): Promise<Resultado<true>> {
  const resultado = await llamarNucleo(datosUrl, 'renueva_auto', {
    numero_certificado: texto(certificado),
    renueva: texto(renovar ? '1' : '0'),
  });
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}
