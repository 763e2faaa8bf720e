import { leerAjuste } from './ajustes';
import { origenLocalAlterno } from './origen';

// The content security policy of the served app. The web secure store is readable by any script
// on the page, so only the app's own files run there; it talks only to the services it is
// configured for, and frames only the outside parties' pages (and the receipts it draws itself).

type Lector = (nombre: string) => string;

/** The origin a service setting names; empty means the stand-in on `porDefecto`. */
function origenDe(lector: Lector, nombre: string, porDefecto: string): string {
  const valor = lector(nombre);
  if (valor === '') return porDefecto;
  try {
    return new URL(valor).origin;
  } catch {
    return porDefecto;
  }
}

const servicios = [
  'EXPO_PUBLIC_URL_BILLETERA',
  'EXPO_PUBLIC_URL_DECODIFICADOR',
  'EXPO_PUBLIC_URL_TRADUCTOR',
  'EXPO_PUBLIC_URL_FIRMAS',
  'EXPO_PUBLIC_URL_SERVICIOS',
  'EXPO_PUBLIC_URL_BILLETERA_ANTERIOR',
];
const ajenos = ['EXPO_PUBLIC_URL_VENDEDOR_IDENTIDAD', 'EXPO_PUBLIC_URL_PAGINAS_VERIFICACION'];

/** Where the web map's tiles come from, its "{s}" subdomains as a wildcard; none while unset. */
function origenesTeselas(lector: Lector): string[] {
  const plantilla = lector('EXPO_PUBLIC_URL_TESELAS_MAPA');
  if (!/^https?:\/\//i.test(plantilla)) return [];
  try {
    return [new URL(plantilla.replaceAll('{s}', '*')).origin];
  } catch {
    return [];
  }
}

function lista(origenes: string[]): string {
  return [...new Set(origenes)].join(' ');
}

/** The policy for a page of the app served on `origenPagina`, from the build's settings. */
export function politicaContenido(origenPagina: string, lector: Lector = leerAjuste): string {
  const propio = new URL(origenPagina).origin;
  const ajeno = origenLocalAlterno(propio);
  const deServicios = servicios.map((nombre) => origenDe(lector, nombre, propio));
  const deAjenos = ajenos.map((nombre) => origenDe(lector, nombre, ajeno));
  const ocr = origenDe(lector, 'EXPO_PUBLIC_URL_OCR', propio);
  const conexiones = [...new Set([...deServicios, ...deAjenos, ocr])].filter((origen) => origen !== propio);
  const directivas: Array<[string, string]> = [
    ['default-src', "'self'"],
    // The text recogniser's core is WebAssembly, compiled in its worker.
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['worker-src', lista(["'self'", ocr])],
    ['connect-src', lista(["'self'", ...conexiones, 'data:', 'blob:'])],
    // The vendor's face picture, the branch logos, photos just taken, the map's tiles.
    ['img-src', lista(["'self'", ...conexiones, ...origenesTeselas(lector), 'data:', 'blob:'])],
    // react-native-web writes its styles into the page at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['media-src', "'self' data: blob:"],
    // The identity vendor's page and the verification pages; the receipt viewer draws a blob.
    ['frame-src', lista([...deAjenos, 'blob:'])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directivas.map(([nombre, valor]) => `${nombre} ${valor}`).join('; ');
}
