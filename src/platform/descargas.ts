import { Platform } from 'react-native';
import { enlaceWeb } from './enlaces';

export interface Descargas {
  /**
   * Downloads the PDF at `url` into the phone's public downloads folder as `nombre`. True once
   * the file is stored; false when the link is no web address or the download fails.
   */
  descargarPdf(url: string, nombre: string): Promise<boolean>;
}

// The system's download manager stores the file, shows the notification titled by the file's
// name and lets the media scanner index it.
export const descargarPdf: Descargas['descargarPdf'] = async (url, nombre) => {
  const enlace = enlaceWeb(url);
  if (!enlace || Platform.OS !== 'android') return false;
  try {
    // Required on first use: only this download needs the native module.
    const { default: BlobUtil } = require('react-native-blob-util') as typeof import('react-native-blob-util');
    const respuesta = await BlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: nombre,
        description: 'Documento descargado',
        mime: 'application/pdf',
        mediaScannable: true,
        path: `${BlobUtil.fs.dirs.LegacyDownloadDir}/${nombre}`,
      },
    }).fetch('GET', enlace);
    const estado = respuesta.info().status;
    return estado === undefined || (estado >= 200 && estado <= 299);
  } catch {
    return false;
  }
};
