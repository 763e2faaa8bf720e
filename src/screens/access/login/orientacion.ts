import * as ScreenOrientation from 'expo-screen-orientation';
import { registro } from '../../../platform/registro';

/** Locks the app upright. A phone that refuses is only logged. */
export async function bloquearVertical(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    registro.error('orientacion.fallo');
  }
}
