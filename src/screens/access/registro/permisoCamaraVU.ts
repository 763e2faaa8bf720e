// The vendor's page frames the document with the camera: the grant is asked for when the screen
// opens. A refusal stops nothing; the person is only told, with the system's own alert.
import { registro } from '../../../platform/registro';
import { alertaSistema } from '../../../platform/alertaSistema';
import { consultarCamara, pedirCamara, type RazonPermiso } from '../../../platform/permisos';

export const textoCamaraRechazada = 'No se autorizarón los permisos de la cámara.';
export const textoCamaraFallida = 'Ocurrió un error al abrir la cámara.';

export const razonCamara: RazonPermiso = {
  titulo: 'Permiso de Camara',
  mensaje: 'Se necesita el permiso de la cámara para poder validar la identidad.',
  aceptar: 'Aceptar',
  cancelar: 'Cancelar',
};

export async function permisoCamara(): Promise<void> {
  try {
    const estado = await consultarCamara();
    if (estado === 'concedido') return;
    // Where the system would show nothing (blocked, no camera) asking is pointless.
    const final = estado === 'denegado' || estado === 'limitado' ? await pedirCamara(razonCamara) : estado;
    if (final === 'concedido') return;
    registro.info('registroVU.camara', { concedida: false });
    alertaSistema(textoCamaraRechazada, '');
  } catch {
    registro.error('registroVU.camara_fallo');
    alertaSistema(textoCamaraFallida, '');
  }
}
