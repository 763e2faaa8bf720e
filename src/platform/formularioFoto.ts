// A photo as one multipart part: the phone's FormData sends a file by its address; the browser
// needs the bytes themselves.
import { Platform } from 'react-native';
import type { FotoCapturada } from './fotoCapturada';

function blobDeBase64(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return new Blob([bytes], { type: tipo });
}

/** A form with the photo as its part "file", named `nombre`; throws when the picture cannot be read. */
export function formularioFoto(foto: FotoCapturada, nombre: string): FormData {
  const formulario = new FormData();
  if (Platform.OS === 'web') {
    formulario.append('file', blobDeBase64(foto.base64, foto.type), nombre);
  } else {
    formulario.append('file', { uri: foto.uri, type: foto.type, name: nombre } as unknown as Blob);
  }
  return formulario;
}
