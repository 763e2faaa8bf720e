import { Linking } from 'react-native';
import { enlaceWeb } from '../../../core/enlaces';
import { registro } from '../../../core/registro';

/** Opens a web page with the system; any other kind of link is refused. */
export async function abrirEnlace(direccion: unknown): Promise<void> {
  const url = enlaceWeb(direccion);
  if (url === null) {
    registro.error('enlace.rechazado');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    registro.error('enlace.fallo');
  }
}
