import type { Worker } from 'tesseract.js';
import type { Escritura, ReconocimientoTexto, TextoReconocido } from './reconocimientoTexto';

export type { Escritura, ReconocimientoTexto, TextoReconocido };

// The browser reads with tesseract, fetched at the first reading. Its worker, its core and the
// language data come from the folder the caller names on our own server, never from the
// library's default CDN.

// The Latin script is read with the Spanish model: the cards are written in Spanish.
const idiomas: Record<Escritura, string> = { Latin: 'spa' };

const trabajadores = new Map<string, Promise<Worker>>();

// One worker per language and folder.
function claveTrabajador(idioma: string, base: string): string {
  return `${idioma} ${base}`;
}

function trabajadorPara(idioma: string, base: string): Promise<Worker> {
  const clave = claveTrabajador(idioma, base);
  let trabajador = trabajadores.get(clave);
  if (!trabajador) {
    trabajador = import('tesseract.js').then(({ createWorker, OEM }) =>
      createWorker(idioma, OEM.LSTM_ONLY, {
        workerPath: new URL('worker.min.js', base).toString(),
        corePath: new URL('core/', base).toString(),
        langPath: new URL('idioma', base).toString(),
        workerBlobURL: false,
        gzip: true,
      }),
    );
    // A worker that could not start is not kept: the next reading tries again.
    trabajador.catch(() => trabajadores.delete(clave));
    trabajadores.set(clave, trabajador);
  }
  return trabajador;
}

// A worker whose files never arrive would otherwise leave the reading (and its loader) for ever.
export const tiempoLimiteLecturaMs = 60_000;

async function leer(idioma: string, base: string, uri: string): Promise<TextoReconocido> {
  const trabajador = await trabajadorPara(idioma, base);
  const { data } = await trabajador.recognize(uri);
  if (!data || typeof data.text !== 'string') throw new Error('Reconocimiento sin texto');
  return { text: data.text, blocks: Array.isArray(data.blocks) ? data.blocks : [] };
}

export const reconocerTexto: ReconocimientoTexto['reconocerTexto'] = (uri, escritura, recursos) => {
  const idioma = idiomas[escritura];
  const clave = claveTrabajador(idioma, recursos);
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(() => {
      // The stuck worker is dropped; the next reading starts a new one.
      const trabajador = trabajadores.get(clave);
      trabajadores.delete(clave);
      void trabajador?.then((t) => t.terminate()).catch(() => undefined);
      rechazar(new Error('Reconocimiento sin respuesta'));
    }, tiempoLimiteLecturaMs);
  });
  return Promise.race([leer(idioma, recursos, uri), limite]).finally(() => clearTimeout(reloj));
};
