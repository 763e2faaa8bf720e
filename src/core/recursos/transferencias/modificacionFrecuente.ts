// A usual recipient renamed, re-mailed or deleted (core "transf_frecuentes_modifica"). Only the
// name and the mail can change: the destination fields go back as the list gave them.
import type { Frecuente } from './frecuentes';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { valorDe } from '../../valores';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

export type RegistrosModificacion = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

export interface CambiosFrecuente {
  nombre: string;
  mail: string;
  borrar: boolean;
}

export async function modificarFrecuente(
  { datosSocio, datosUrl, datosToken }: RegistrosModificacion,
  frecuente: Frecuente,
  { nombre, mail, borrar }: CambiosFrecuente,
): Promise<Resultado<true>> {
  const resultado = await llamarNucleo(datosUrl, 'transf_frecuentes_modifica', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    nombre: texto(nombre),
    cvu: texto(valorDe(frecuente.cvu_destino)),
    cuit: texto(valorDe(frecuente.cuit_destino)),
    mail: texto(mail),
    borrar: texto(borrar ? '1' : '0'),
    nro_orden: texto(valorDe(frecuente.numero_orden)),
    cuenta_propia: texto(valorDe(frecuente.cuenta_propia_destino)),
    cuenta_3ro: texto(valorDe(frecuente.cuenta_3ro_destino)),
  });
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}
