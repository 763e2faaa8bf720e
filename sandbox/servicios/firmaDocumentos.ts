import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { mismoCodigo } from '../comparar';
import { rutaComprobantes } from '../comprobantes';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import type { Estado } from '../estado';
import { padronDe, type Declaracion } from '../nucleo/padron';
import { origenConPuerto, puertoDe } from '../origen';
import { esSegmentoSeguro } from '../segmentos';

// The signature service's side of a sworn statement: it takes the document from the core host
// ("cargarCBTE") and sends it out for signing ("enviaFirmar"). Success is a boolean.

/** Where the core host expects the service to report the signature. */
export const rutaAvisoFirma = '/apibilletera/enviaFirmar';

// Signed copies by their random file name, beside the shared state so a reset drops them.
const firmados = new WeakMap<Estado, Map<string, Declaracion>>();

function firmadosDe(estado: Estado): Map<string, Declaracion> {
  let mapa = firmados.get(estado);
  if (!mapa) {
    mapa = new Map();
    firmados.set(estado, mapa);
  }
  return mapa;
}

/** The file a document address names among the core host's own files; null for any other address. */
function archivoDelNucleo(direccion: string, pedido: Request): string | null {
  let url: URL;
  try {
    url = new URL(direccion);
  } catch {
    return null;
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    `${url.protocol}//${url.hostname}:${puertoDe(url)}` !== origenConPuerto(pedido) ||
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    !url.pathname.startsWith(rutaComprobantes)
  ) {
    return null;
  }
  const archivo = url.pathname.slice(rutaComprobantes.length);
  return esSegmentoSeguro(archivo) ? archivo : null;
}

function declaracionDe(estado: Estado, numeroDocumento: unknown): Declaracion | undefined {
  return [...padronDe(estado).declaraciones.values()].find((d) => mismoCodigo(d.numeroDocumento, numeroDocumento));
}

/**
 * The signing request must be the core's one, field by field and in its order, with only the
 * callback address filled in.
 */
function esSolicitudDelNucleo(cuerpo: Record<string, unknown>, declaracion: Declaracion): boolean {
  const esperadas = Object.keys(declaracion.llamarWS);
  const recibidas = Object.keys(cuerpo);
  if (recibidas.length !== esperadas.length || recibidas.some((clave, i) => clave !== esperadas[i])) return false;
  return esperadas.every(
    (clave) => clave === 'url_mutual' || JSON.stringify(cuerpo[clave]) === JSON.stringify(declaracion.llamarWS[clave]),
  );
}

export function rutasFirmaDocumentos(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/cargarCBTE', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const direccion = texto(cuerpo?.url);
    const archivo = direccion === null ? null : archivoDelNucleo(direccion, c.req.raw);
    const declaracion = cuerpo ? declaracionDe(contexto.estado, cuerpo.numeroDocumento) : undefined;
    if (!archivo || !declaracion || declaracion.archivo !== archivo || !contexto.estado.comprobantes.has(archivo)) {
      return c.json({ success: false, error: 'No se encontró el documento indicado' });
    }
    declaracion.cargado = true;
    return c.json({ success: true, error: '' });
  });

  rutas.post('/enviaFirmar', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const declaracion = cuerpo ? declaracionDe(contexto.estado, cuerpo.numeroDocumento) : undefined;
    if (!cuerpo || !declaracion || !declaracion.cargado) {
      return c.json({ success: false, error: 'El documento no fue cargado para su firma' });
    }
    if (!esSolicitudDelNucleo(cuerpo, declaracion)) {
      return c.json({ success: false, error: 'La solicitud de firma no corresponde al documento' });
    }
    if (cuerpo.url_mutual !== origenConPuerto(c.req.raw) + rutaAvisoFirma) {
      return c.json({ success: false, error: 'La dirección de aviso de la mutual no es válida' });
    }
    declaracion.enviado = true;
    const archivo = `firmado-${declaracion.numeroDocumento}-${randomBytes(8).toString('hex')}.pdf`;
    firmadosDe(contexto.estado).set(archivo, declaracion);
    return c.json({ success: true, error: '', url_firmado: new URL(`firmados/${archivo}`, c.req.url).toString() });
  });

  // The document sent for signing, behind the link the sign-up mail carries.
  rutas.get('/firmados/:archivo', (c) => {
    const archivo = c.req.param('archivo');
    const declaracion = esSegmentoSeguro(archivo) ? firmadosDe(contexto.estado).get(archivo) : undefined;
    const pdf = declaracion ? contexto.estado.comprobantes.get(declaracion.archivo) : undefined;
    if (!pdf) return c.notFound();
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
  });

  return rutas;
}
