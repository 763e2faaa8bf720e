import { Hono } from 'hono';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import semillaDocumentos from '../datos/documentos.json';
import type { Registro } from '../estado';
import { crearPdf } from '../pdf';
import { origenPedido } from '../origen';
import { rellenar } from '../rellenar';
import { datosPorSocio } from '../semillaSocio';
import { rutasFirmaDocumentos } from './firmaDocumentos';

// The document-signature service. Its answers say success with a boolean.

export const documentosDe = datosPorSocio(semillaDocumentos as Record<string, Registro[]>);

function esIdentificador(valor: unknown): valor is string | number {
  return (typeof valor === 'string' && valor.trim() !== '') || (typeof valor === 'number' && Number.isFinite(valor));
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
    const documentos = documentosDe(contexto.estado, String(cuerpo.nro_persona)) ?? [];
    return c.json({
      success: true,
      error: '',
      documentos: rellenar(documentos, origenPedido(c.req.raw), contexto.reloj()),
    });
  });

  // The file behind a document's `imagen` link.
  rutas.get('/documentos/:archivo', (c) => {
    const numero = /^(\d{1,12})\.pdf$/.exec(c.req.param('archivo'))?.[1];
    const documento = numero
      ? contexto.estado.socios
          .flatMap((socio) => documentosDe(contexto.estado, String(socio.datos.nro_persona)) ?? [])
          .find((d) => mismoCodigo(d.documento, numero) && d.imagen !== null)
      : undefined;
    if (!documento) return c.notFound();
    const pdf = crearPdf(String(documento.texto_referencia), [`Documento Nº ${numero}`, 'Documento para firmar.']);
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
  });

  rutas.route('/', rutasFirmaDocumentos(contexto));

  return rutas;
}
