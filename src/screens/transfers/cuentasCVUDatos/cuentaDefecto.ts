/*
 * Asks the service to change the account linked to a CVU and tells the member how it went through
 * the message box. The caller passes in both the box and the navigation, so no component or hook
 * is needed here. A progress message comes first, then the request, and its result decides between
 * the failure table and the success message.
 */
import type { Navegacion } from '../../../navegacion/navegacion';
import type { DatosSocio } from '../../../core/lectores';
import { cambiarCuentaDefecto } from '../../../core/recursos/cvu/cuentaDefecto';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import type { DatosUrl } from '../../../core/traductor';
import { avisarFalla, type TablaFallas } from '../../../core/useCarga';
import { registro } from '../../../platform/registro';
import type { FuncionMensaje } from '../../../kit/useMensaje';

export const textosCuentaDefecto = {
  actualizando: 'Actualizando Cuenta por defecto asociada ...',
  exito: 'Cuenta por defecto actualizada correctamente',
  falla: 'Error al actualizar la cuenta por defecto',
} as const;

interface Contexto {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
  /** The CVU whose default account changes: the request names it by that account. */
  cvu: CvuSocio;
  /**
   * The account that is to become the default; `cvu` still holds the one before the change.
   */
  numeroCuenta: string;
  mensaje: FuncionMensaje;
  navegacion: Pick<Navegacion, 'volver' | 'reiniciarEn'>;
}

/**
 * Built per call because its action needs the caller's navigation. Going back is tied to `luego`,
 * not done at once.
 */
const fallasDe = (navegacion: Contexto['navegacion']): TablaFallas => ({
  transporte: { texto: textosCuentaDefecto.falla, icono: 'Error', luego: () => navegacion.volver() },
});

/** The change and its three outcomes: done (to a fresh home), refused, or no answer (back). */
export async function guardarEnMutual({ cvu, numeroCuenta, mensaje, navegacion, ...registros }: Contexto): Promise<void> {
  mensaje(true, textosCuentaDefecto.actualizando, 'Cargando');
  const resultado = await cambiarCuentaDefecto(registros, cvu, numeroCuenta);
  if (!resultado.ok) {
    avisarFalla({ mensaje }, fallasDe(navegacion), resultado);
    return;
  }
  registro.info('cuentaDefectoCvu.actualizada');
  // Navigation waits in the callback given to the message, and `recargar` asks the home to load
  // again, as its data predates the change.
  mensaje(true, textosCuentaDefecto.exito, 'Check', 'Aceptar', '', () => navegacion.reiniciarEn('Inicio', { recargar: true }));
}
