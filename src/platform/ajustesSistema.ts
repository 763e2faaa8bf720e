import { Linking } from 'react-native';
import { registro } from './registro';

export interface AjustesSistema {
  /** Opens this app's page in the phone's settings. Never fails towards its caller. */
  abrirAjustesApp(): Promise<void>;
}

export const abrirAjustesApp: AjustesSistema['abrirAjustesApp'] = async () => {
  try {
    await Linking.openSettings();
    registro.info('ajustesSistema.abrir');
  } catch {
    registro.error('ajustesSistema.fallo');
  }
};
