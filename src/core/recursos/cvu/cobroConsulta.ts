// The charge of one destination lookup ("cvu_gasto_x_consulta").
import { registro } from '../../../platform/registro';
import { llamarNucleo, texto } from '../../traductor';
import { valorDe } from '../../valores';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';
import type { CvuSocio } from './cvus';
import type { ModoBusqueda } from './busquedaDestino';

/**
 * Charges one lookup ("2" alias, "1" CBU/CVU) to the account linked to the member's first CVU.
 * Nobody waits for it and its outcome shows nowhere.
 */
export function cobrarConsulta(registros: Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>, cvus: readonly CvuSocio[], modo: ModoBusqueda): void {
  void llamarNucleo(registros.datosUrl, 'cvu_gasto_x_consulta', {
    ...sesionDe(registros),
    numero_amv: texto(valorDe(cvus[0]?.nro_amv_defecto) ?? ''),
    gasto_cbu_alias: texto(modo === 'alias' ? '2' : '1'),
  }).then((resultado) => {
    if (!resultado.ok) registro.info('cobro_consulta.sin_cobrar', { problema: resultado.problema });
  });
}
