// The automatic renewal of one fixed-term certificate ("renueva_auto"). The core method takes
// only the certificate and the new state: no session token and no person number.
import { llamarNucleo, texto, type DatosUrl, type ResultadoNucleo } from '../../traductor';

/** Asks the core to turn the renewal on (`renovar` true) or off. */
export function pedirRenovacionAutomatica(datosUrl: DatosUrl, certificado: string, renovar: boolean): Promise<ResultadoNucleo> {
  return llamarNucleo(datosUrl, 'renueva_auto', {
    numero_certificado: texto(certificado),
    renueva: texto(renovar ? '1' : '0'),
  });
}
