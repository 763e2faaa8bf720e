import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { Contexto } from '../contexto';
import { esRegistro, leerCuerpo, texto } from '../cuerpo';

// The wallet's "consultarChat": it takes a request in the form of the model service's responses
// API and hands back the model's response object unchanged. No outside model is called here: a
// small reader picks the nationality and the procedure number out of the document's text, or
// (schema "datos_recibo") sums a document up by its first words, and answers in the model's form.
// Neither the text nor the values are ever logged.

const etiquetaNacionalidad = /nacionalidad|nationality/i;
const etiquetaTramite = /tr[aá]mite|\bn(?:[°º]|ro\.?)\s*(?:de\s+)?ident/i;

function lineas(contenido: string): string[] {
  return contenido.split(/\r?\n/).map((linea) => linea.trim());
}

/** What follows a label on its own line or, when nothing does, the next non-empty line. */
function trasEtiqueta(renglones: string[], etiqueta: RegExp, valor: (texto: string) => string): string {
  for (let i = 0; i < renglones.length; i += 1) {
    const hallado = etiqueta.exec(renglones[i]);
    if (!hallado) continue;
    const resto = valor(renglones[i].slice(hallado.index + hallado[0].length));
    if (resto !== '') return resto;
    const siguiente = renglones.slice(i + 1).find((r) => r !== '');
    if (siguiente !== undefined) {
      const proximo = valor(siguiente);
      if (proximo !== '') return proximo;
    }
  }
  return '';
}

function nacionalidadDe(texto: string): string {
  // The bilingual label comes as "Nacionalidad / Nationality"; its second half is no value.
  const sinEtiquetas = texto.replace(/^[\s/:|.-]*(nationality)?[\s/:|.-]*/i, '');
  const palabra = /^[A-Za-zÁÉÍÓÚÜÑáéíóúüñ]{3,}(?:\s+[A-Za-zÁÉÍÓÚÜÑáéíóúüñ]{3,})*/.exec(sinEtiquetas);
  return palabra ? palabra[0] : '';
}

function tramiteDe(texto: string): string {
  const numero = /\d[\d\s.]*\d/.exec(texto);
  return numero ? numero[0].replace(/\D/g, '') : '';
}

/** The two values the model would give for the document's text; "" where none is sure. */
export function leerDocumento(contenido: string): { nacionalidad: string; tramite: string } {
  const renglones = lineas(contenido);
  const nacionalidad = trasEtiqueta(renglones, etiquetaNacionalidad, nacionalidadDe);
  let tramite = trasEtiqueta(renglones, etiquetaTramite, tramiteDe);
  if (tramite === '') tramite = /(?<!\d)\d{11}(?!\d)/.exec(contenido)?.[0] ?? '';
  return { nacionalidad, tramite };
}

// A document summary ("datos_recibo"): its first words stand in for the model's summary.
const palabrasResumen = 40;

export function resumirDocumento(contenido: string): string {
  const palabras = contenido.split(/\s+/).filter((palabra) => palabra !== '');
  if (palabras.length === 0) return 'El documento no tiene texto legible.';
  const inicio = palabras.slice(0, palabrasResumen).join(' ');
  return `Documento de ${palabras.length} palabras: ${inicio}${palabras.length > palabrasResumen ? ' ...' : ''}`;
}

// A summary request whose text carries one of these words gets an answer the app must refuse:
// an output without its message, or a message whose text is no JSON.
const pedirSinMensaje = 'SANDBOX_SIN_MENSAJE';
const pedirTextoNoJson = 'SANDBOX_TEXTO_NO_JSON';

const pedidoInvalido = (mensaje: string) => ({
  error: { message: mensaje, type: 'invalid_request_error', param: null, code: null },
});

export function rutasChat(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/consultarChat', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo || texto(cuerpo.model) === null || !Array.isArray(cuerpo.input)) {
      return c.json(pedidoInvalido('La consulta no tiene el formato esperado'), 400);
    }
    const formato = esRegistro(cuerpo.text) && esRegistro(cuerpo.text.format) ? cuerpo.text.format : null;
    if (!formato || formato.type !== 'json_schema' || texto(formato.name) === null || !esRegistro(formato.schema)) {
      return c.json(pedidoInvalido('Falta el esquema de la respuesta'), 400);
    }
    const usuario = cuerpo.input.find((m) => esRegistro(m) && m.role === 'user' && typeof m.content === 'string');
    if (!usuario) return c.json(pedidoInvalido('Falta el texto a analizar'), 400);

    const contenido = usuario.content as string;
    const resumen = formato.name === 'datos_recibo';
    const salida = resumen
      ? contenido.includes(pedirTextoNoJson)
        ? `Resumen: ${resumirDocumento(contenido)}`
        : JSON.stringify({ resumen: resumirDocumento(contenido) })
      : JSON.stringify(leerDocumento(contenido));
    const creado = Math.floor(contexto.reloj().getTime() / 1000);
    const mensaje = {
      id: `msg_${randomUUID().replace(/-/g, '')}`,
      type: 'message',
      status: 'completed',
      role: 'assistant',
      content: [{ type: 'output_text', annotations: [], text: salida }],
    };
    const razonamiento = { id: `rs_${randomUUID().replace(/-/g, '')}`, type: 'reasoning', summary: [] };
    return c.json({
      id: `resp_${randomUUID().replace(/-/g, '')}`,
      object: 'response',
      created_at: creado,
      status: 'completed',
      error: null,
      model: cuerpo.model,
      output: resumen && contenido.includes(pedirSinMensaje) ? [razonamiento] : [mensaje],
      store: cuerpo.store === true,
      text: cuerpo.text,
    });
  });

  return rutas;
}
