// Settings of the build, read from the environment when the bundle is made. Expo only inlines
// `process.env.EXPO_PUBLIC_*` written out literally, so each one is read by its full name.
import { origenLocalAlterno } from './origenAlterno';

function origenPagina(): string | null {
  const ubicacion = typeof window !== 'undefined' ? window.location : undefined;
  if (ubicacion && (ubicacion.protocol === 'http:' || ubicacion.protocol === 'https:')) {
    return ubicacion.origin;
  }
  return null;
}

function origenPorDefecto(): string {
  return origenPagina() ?? 'http://127.0.0.1:8080';
}

// On the web, the outside parties' pages come from another origin than the app's.
function origenAjenoPorDefecto(): string {
  const pagina = origenPagina();
  return pagina === null ? origenPorDefecto() : origenLocalAlterno(pagina);
}

function base(valor: string | undefined, ruta: string, origen = origenPorDefecto): string {
  const texto = (valor ?? '').trim();
  const elegido = texto !== '' ? texto : new URL(ruta, origen() + '/').toString();
  return elegido.endsWith('/') ? elegido : elegido + '/';
}

export const urlBilletera = base(process.env.EXPO_PUBLIC_URL_BILLETERA, 'billetera/');
export const urlDecodificador = base(process.env.EXPO_PUBLIC_URL_DECODIFICADOR, 'cvu/');
export const urlDecodificadorUAT = urlDecodificador + '7/';
export const urlTraductor = base(process.env.EXPO_PUBLIC_URL_TRADUCTOR, 'traductor/');
export const urlFirmas = base(process.env.EXPO_PUBLIC_URL_FIRMAS, 'firmas/');
export const urlServicios = base(process.env.EXPO_PUBLIC_URL_SERVICIOS, 'servicios/');
export const urlBilleteraAnterior = base(process.env.EXPO_PUBLIC_URL_BILLETERA_ANTERIOR, 'billetera-anterior/');
export const urlVendedorIdentidad = base(process.env.EXPO_PUBLIC_URL_VENDEDOR_IDENTIDAD, 'vendedor/', origenAjenoPorDefecto);
export const urlPaginasVerificacion = base(process.env.EXPO_PUBLIC_URL_PAGINAS_VERIFICACION, 'verificacion/', origenAjenoPorDefecto);
// The browser's text recogniser loads its worker, core and language data from here, never a CDN:
// by default the web build's own copies, beside the app.
export const urlRecursosOcr = base(process.env.EXPO_PUBLIC_URL_OCR, 'ocr/');

// The web map's tile address, a template such as "https://{s}.tiles.example/{z}/{x}/{y}.png".
// Left empty (the default, and in tests) the map draws no tiles, so it fetches nothing at all.
export const urlTeselasMapa = teselas(process.env.EXPO_PUBLIC_URL_TESELAS_MAPA);

function teselas(valor: string | undefined): string {
  const texto = (valor ?? '').trim();
  return /^https?:\/\//i.test(texto) ? texto : '';
}

// The CVU provider's default terms page, used when the society has none of its own.
export const urlTerminosCVU = (process.env.EXPO_PUBLIC_URL_TERMINOS_CVU ?? '').trim() || new URL('terminos-y-condiciones/', urlDecodificador).toString();
// The picture server of the society logos in the CVU-data mail (not the wallet's base address).
export const urlLogosMail = base(process.env.EXPO_PUBLIC_URL_LOGOS_MAIL, 'billetera-anterior/');

// Secrets: no value lives in the source. Never log them.
export const encriptado = process.env.EXPO_PUBLIC_ENCRIPTADO ?? '';
export const credencialesVendedorIdentidad = process.env.EXPO_PUBLIC_CREDENCIALES_VENDEDOR_IDENTIDAD ?? '';
// The passphrase of the society's own QR codes: printed codes stay readable only with this value.
export const claveQR = process.env.EXPO_PUBLIC_CLAVE_QR ?? '';

// The outside AI service of the developer test screen: its base address, the stored picture it
// is asked about (the verification pages' document front) and its key. The key is empty unless
// a build is given one; without it the screen sends nothing.
export const urlServicioIA = base(process.env.EXPO_PUBLIC_URL_SERVICIO_IA, 'ia/');
export const urlImagenDocumentoIA =
  (process.env.EXPO_PUBLIC_URL_IMAGEN_DOCUMENTO_IA ?? '').trim() || new URL('storage/ImagenDNIFrente/frente-sintetico.png', urlPaginasVerificacion).toString();
export const claveServicioIA = (process.env.EXPO_PUBLIC_CLAVE_SERVICIO_IA ?? '').trim();
