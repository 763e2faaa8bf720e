import type { Navegacion } from '../../../navegacion/navegacion';
import type { DatosSocio } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { registro } from '../../../platform/registro';
import { llamarNucleo, texto, type DatosUrl } from '../../../core/traductor';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { textoCampo } from '../../../core/destinoTransferencia';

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
  numeroCuenta: string;
  mensaje: FuncionMensaje;
  navegacion: Pick<Navegacion, 'volver' | 'reiniciarEn'>;
}

/** The "cvu_amv_upd" request and its three outcomes. */
export async function guardarEnMutual({ datosSocio, datosUrl, datosToken, cvu, numeroCuenta, mensaje, navegacion }: Contexto): Promise<void> {
  mensaje(true, textosCuentaDefecto.actualizando, 'Cargando');
  const resultado = await llamarNucleo(datosUrl, 'cvu_amv_upd', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    numero_amv: texto(numeroCuenta),
    numero_amv_ant: texto(textoCampo(cvu.nro_amv_defecto)),
  });
  if (resultado.ok) {
    registro.info('cuentaDefectoCvu.actualizada');
    mensaje(true, textosCuentaDefecto.exito, 'Check', 'Aceptar', '', () => navegacion.reiniciarEn('Inicio', { recargar: true }));
  } else if (resultado.problema === 'rechazo') {
    mensaje(true, resultado.error, 'Alerta', 'Aceptar');
  } else {
    mensaje(true, textosCuentaDefecto.falla, 'Error', 'Aceptar', '', () => navegacion.volver());
  }
}
