// A CVU's default account changed in the core ("cvu_amv_upd"): the CVU is named by its current one.
import { textoCampo } from '../../destinoTransferencia';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import type { RegistrosNucleo } from '../productos/registrosNucleo';
import type { CvuSocio } from './cvus';

export async function cambiarCuentaDefecto(
  { datosSocio, datosUrl, datosToken }: Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>,
  cvu: CvuSocio,
  numeroCuenta: string,
): Promise<Resultado<true>> {
  const resultado = await llamarNucleo(datosUrl, 'cvu_amv_upd', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    numero_amv: texto(numeroCuenta),
    numero_amv_ant: texto(textoCampo(cvu.nro_amv_defecto)),
  });
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}
