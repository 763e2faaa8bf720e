// How the society's configuration is read, field by field, wherever the wallet service answers it.
import type { DatosMutual } from '../../lectores';
import { registroTipado, type Formas } from '../../registroTipado';

/**
 * The form each known field must have to be kept. A value that does not fit is left out of the
 * result instead of failing the whole record: `url: 8080` disappears because `url` is 'texto'.
 * Changing a form therefore changes what later steps find; `cantidadControlada`, for one, accepts
 * `login_fails` as a number or as numeric text, so it is a 'valor' here. `error` admits null
 * because the service sends null when nothing went wrong.
 */
const formasMutual: Formas<DatosMutual> = {
  success: 'comoVino', error: 'textoONulo', mantenimiento_bille: 'valor', url: 'texto', version_1: 'valor',
  version_2: 'valor', version_3: 'valor', urlAndroid: 'texto', validaPerfilVU: 'valor', mensajeValidacion: 'texto',
  fechaLimiteVU: 'texto', dias_pass_vencimiento: 'valor', aviso_pass_vencimiento: 'valor', login_fails: 'valor',
  id_mutual: 'valor', id_sucursal: 'valor', nombre_mutual: 'texto', nombre_corto: 'texto', logo: 'texto',
  email_mutual: 'texto', mail_alta_mutual: 'texto', mail_operacion_asunto: 'texto', sms_operacion: 'texto',
  mail_operacion_mutual: 'texto', mailNotificacion: 'texto', dir_cbtes: 'texto', amv_cotitular: 'valor',
  verMontoDescubierto: 'valor', billetera_tarjeta_propia: 'valor', billetera_tarjeta_cabal: 'valor', dto_haberes: 'valor',
  transferencia_cvu_cbu: 'valor', transferencia_cvu_cbu_activa: 'valor', mensaje_ope_cvu_activa: 'texto',
  transferencia_cvu_cbu_usuario: 'valor', compra_qr: 'valor', compra_qr_universal: 'valor', confirmar_op_bille_cvu: 'valor',
  confirmar_op_bille_hb: 'valor', confirmar_op_bille_qr: 'valor', verFirmas: 'valor', verFirmas_usuario: 'valor',
  verPagoServicios: 'valor', verPagoServicios_usuario: 'valor', verInversiones: 'valor', verConfeccionarAMT: 'valor',
  verAyudaTransitoria: 'valor', verNumeroTarjeta: 'valor', verSdoTarjeta: 'valor', validaCuit: 'valor', versionAyuda: 'texto',
  servicios: 'texto', beneficios: 'texto', promociones: 'texto', mensajeMant: 'comoVino', verMensajeMant: 'valor',
  nombreApp: 'texto', logo_qr: 'texto', link_politicas_sendaval: 'texto',
};

/** The configuration kept whole, each field the app names in its own type; null when it is no record. */
export function configuracionDesde(respuesta: unknown): DatosMutual | null {
  // Fields outside the table are carried along unchecked, so reading one of them needs its own
  // type check. `consultarLogin` turns the null into `ilegible`.
  return registroTipado<DatosMutual>(respuesta, formasMutual);
}
