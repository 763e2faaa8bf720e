// The photo record that the camera capture hands the screens, on every platform.

/**
 * One picture as the capture returns it, kept whole: `uri` the picture's address (a file on the
 * phone, a data URL in the browser), `base64` the JPEG file as Base64 text without a data-URL
 * prefix, `type` its media type. Size and dimensions travel along unread.
 */
export interface FotoCapturada {
  uri: string;
  base64: string;
  type: string;
  width?: number;
  height?: number;
}

/** What expo-camera's capture gives, as far as the record needs it. */
export interface CapturaCamara {
  uri?: unknown;
  base64?: unknown;
  format?: unknown;
  width?: unknown;
  height?: unknown;
}

export const calidadFoto = 0.7;

// The browser's capture hands the picture as a data URL in both fields.
function sinPrefijoDatos(texto: string): string {
  return texto.startsWith('data:') ? texto.slice(texto.indexOf(',') + 1) : texto;
}

const medida = (valor: unknown) => (typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined);

/** The photo record of a capture; null when it holds no picture. */
export function fotoDeCaptura(captura: CapturaCamara | undefined | null): FotoCapturada | null {
  if (!captura || typeof captura.uri !== 'string' || captura.uri === '' || typeof captura.base64 !== 'string') {
    return null;
  }
  const base64 = sinPrefijoDatos(captura.base64);
  if (base64 === '') return null;
  return {
    uri: captura.uri,
    base64,
    type: captura.format === 'png' ? 'image/png' : 'image/jpeg',
    width: medida(captura.width),
    height: medida(captura.height),
  };
}
