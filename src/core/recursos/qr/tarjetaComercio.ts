// A card keyed in by a merchant ("autor_tarjeta_add"): the core checks it for this merchant and
// gives the holder's mail. The card's number, expiry and name travel only in the body: never to a
// log, the key-value store or a URL.
import { llamarNucleo, texto, type DatosUrl } from '../../traductor';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, type Valor } from '../../valores';

export interface TarjetaTecleada {
  numeroTarjeta: string;
  mes: string;
  anio: string;
  nombreTarjeta: string;
}

export interface RegistrosTarjeta {
  datosUrl: DatosUrl;
  datosToken: string;
  datosSocio: { nro_persona?: Valor };
}

/** What the core gives of a card it took: the holder's mail, "" when it has none. */
export interface TarjetaConsultada {
  emailTarjeta: string;
}

/** The texts go as typed; a "TRUE" answer without its `tarjeta` record cannot be used. */
export async function consultarTarjeta({ datosUrl, datosToken, datosSocio }: RegistrosTarjeta, tarjeta: TarjetaTecleada): Promise<Resultado<TarjetaConsultada>> {
  const resultado = await llamarNucleo(datosUrl, 'autor_tarjeta_add', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    numero_tarjeta: texto(tarjeta.numeroTarjeta),
    mes_vto: texto(tarjeta.mes),
    anio_vto: texto(tarjeta.anio),
    nombre_plastico: texto(tarjeta.nombreTarjeta),
    nro_adicional: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { tarjeta: registro } = resultado.respuesta;
  if (!esRegistro(registro)) return ilegible;
  return { ok: true, respuesta: { emailTarjeta: typeof registro.email === 'string' ? registro.email : '' } };
}
