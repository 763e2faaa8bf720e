import { Linking } from 'react-native';
import { registro } from '../../../core/registro';

/** Opens a web page with the system; any other kind of link is refused. */
export async function abrirEnlace(direccion: unknown): Promise<void> {
  let url: URL;
  try {
    url = new URL(typeof direccion === 'string' ? direccion : '');
  } catch {
    registro.error('enlace.ilegible');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    registro.error('enlace.rechazado', { protocolo: url.protocol });
    return;
  }
  try {
    await Linking.openURL(url.toString());
  } catch {
    registro.error('enlace.fallo');
  }
}
