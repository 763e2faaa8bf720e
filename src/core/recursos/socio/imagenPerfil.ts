// The member's profile picture link ("consultarCredencial" of the wallet service), asked at the
// login and kept as `datosImagen` for the screens that draw it.
import { encriptado } from '../../ajustes';
import { billeteraConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { guardarDatosImagen } from '../../sesion';
import { registro } from '../../../platform/registro';

/** The member's profile picture link, stored as `datosImagen` (the empty text when there is none). Never rejects. */
export async function consultaImagenPerfil(idMutual: unknown, nroPersona: unknown): Promise<void> {
  let link = '';
  const resultado = await billeteraConexion(
    'consultarCredencial',
    { encriptado, nro_persona: aTexto(nroPersona), mutual: aTexto(idMutual) },
    exitoBooleano,
  );
  const url = resultado.ok ? resultado.respuesta.url_imagen_perfil : undefined;
  if (typeof url === 'string') link = url;
  else if (resultado.ok || resultado.problema === 'rechazo') registro.info('imagenPerfil.sin_imagen');
  else registro.error('imagenPerfil.fallo');
  await guardarDatosImagen(link);
}

function aTexto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}
