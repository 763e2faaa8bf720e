/*
 * Lists a member's documents, signs one by its token and serves each as a PDF. The handlers share
 * the records that documentosDe gives for the state, and a signature changes the record itself, so
 * later listings depend on it. Spent tokens are kept apart, in a set per state, because a signed
 * record no longer holds its token. The routes for loading a document and sending it out for
 * signing are mounted at the end.
 */
import { Hono } from 'hono';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import semillaDocumentos from '../datos/documentos.json';
import type { Estado, Registro } from '../estado';
import { crearPdf } from '../pdf';
import { origenPedido } from '../origen';
import { rellenar } from '../rellenar';
import { datosPorSocio } from '../semillaSocio';
import { rutasFirmaDocumentos } from './firmaDocumentos';

// The document-signature service. Its answers say success with a boolean.

export const documentosDe = datosPorSocio(semillaDocumentos as Record<string, Registro[]>);

/**
 * Zero is accepted; blank texts, NaN and the infinities are not.
 */
function esIdentificador(valor: unknown): valor is string | number {
  return (typeof valor === 'string' && valor.trim() !== '') || (typeof valor === 'number' && Number.isFinite(valor));
}

// The token this seed keeps refused without a text, as the service sometimes does.
const tokenRechazadoSinTexto = 'firma-3003-rechazada';

// Tokens already spent on a signature, beside the shared state so a reset forgets them.
const tokensUsados = new WeakMap<Estado, Set<string>>();

/**
 * Returns the live set, so a token added by the caller stays spent for later requests on the same
 * state.
 */
function usadosDe(estado: Estado): Set<string> {
  let usados = tokensUsados.get(estado);
  if (!usados) {
    usados = new Set();
    tokensUsados.set(estado, usados);
  }
  return usados;
}

/**
 * Neither a token nor a file name says whose document it is, so both searches go through every
 * member. A member without documents adds nothing.
 */
function todosLosDocumentos(estado: Estado): Registro[] {
  return estado.socios.flatMap((socio) => documentosDe(estado, String(socio.datos.nro_persona)) ?? []);
}

export function rutasFirmas(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/documentosParaFirmarUnificados', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const { mutual } = contexto.estado;
    if (!cuerpo || !esIdentificador(cuerpo.nro_persona) || !esIdentificador(cuerpo.id_sucursal)) {
      return c.json({ success: false, error: 'Faltan datos de la consulta', documentos: [] });
    }
    if (!mismoCodigo(cuerpo.id_mutual, mutual.id_mutual)) {
      return c.json({ success: false, error: 'La mutual indicada no existe', documentos: [] });
    }
    // A member with no documents gets a successful answer with an empty list, not an error.
    const documentos = documentosDe(contexto.estado, String(cuerpo.nro_persona)) ?? [];
    return c.json({
      success: true,
      error: '',
      documentos: rellenar(documentos, origenPedido(c.req.raw), contexto.reloj()),
    });
  });

  // Signs the document of the token: it then leaves the signable lists, and its token is spent.
  rutas.post('/iniciarFirma', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const token = typeof cuerpo?.token_firma === 'string' ? cuerpo.token_firma : '';
    const usados = usadosDe(contexto.estado);
    if (token === tokenRechazadoSinTexto) return c.json({ success: false, error: '' });
    // Has to come before the search: signing sets token_firma to null, so a second try would
    // otherwise be told that the token is not valid.
    if (usados.has(token)) return c.json({ success: false, error: 'El documento ya fue firmado' });
    const documento = token === '' ? undefined : todosLosDocumentos(contexto.estado).find((d) => d.token_firma === token);
    // Anything but a list counts as no pending signers; a list with one entry already blocks the
    // signature.
    const pendientes = Array.isArray(documento?.firmantes_pendientes) ? documento.firmantes_pendientes.length : 0;
    if (!documento || documento.puede_firmar !== true || pendientes > 0) {
      return c.json({ success: false, error: 'El token de firma no es válido' });
    }
    // Reached only when all checks passed, so a refused token is not spent and can be tried again.
    // Nothing is awaited after the body is read, so two requests with one token can't both sign.
    usados.add(token);
    Object.assign(documento, {
      puede_firmar: false,
      token_firma: null,
      texto_estado: 'Firmado',
      estado_firma: 'FIRMADO',
      mensaje_firma: '',
    });
    return c.json({ success: true, error: '' });
  });

  // The file behind a document's `imagen` link.
  rutas.get('/documentos/:archivo', (c) => {
    // Takes "123.pdf" as "123"; any other shape leaves numero undefined and ends in a 404.
    const numero = /^(\d{1,12})\.pdf$/.exec(c.req.param('archivo'))?.[1];
    const documento = numero
      ? todosLosDocumentos(contexto.estado).find((d) => mismoCodigo(d.documento, numero) && d.imagen !== null)
      : undefined;
    if (!documento) return c.notFound();
    // Built from the record on each request; no file is stored for it.
    const pdf = crearPdf(String(documento.texto_referencia), [`Documento Nº ${numero}`, 'Documento para firmar.']);
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
  });

  // Order matters in these routes: /enviaFirmar refuses a declaration until /cargarCBTE has marked
  // it as loaded.
  rutas.route('/', rutasFirmaDocumentos(contexto));

  return rutas;
}
