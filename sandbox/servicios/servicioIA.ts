import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { leerAjuste } from '../ajustes';
import type { Contexto } from '../contexto';
import { esRegistro, leerCuerpo } from '../cuerpo';
import type { Archivo } from '../estado';
import { pngDibujado } from '../imagenes';

// A stand-in for the outside AI service's responses endpoint, as the developer test screen calls
// it: a Bearer key, one user message with a text part and a picture link. No model is called: it
// answers the values of the synthetic document front that the verification pages keep. Neither
// the key nor the values are ever logged.

/** The picture the verification pages keep under "storage/ImagenDNIFrente/". */
export const archivoFrenteSintetico = 'frente-sintetico.png';

/** What the synthetic document front shows; a fictional person. */
export const datosFrenteSintetico = { nombre: 'Ana', apellido: 'Pérez', documento: '30123456', numero_tramite: '00512345678' };

const verdeFondo = [222, 240, 229] as const;
const verdeBanda = [43, 128, 81] as const;
const gris = [150, 160, 155] as const;
const grisClaro = [200, 206, 203] as const;

// A card of 480 x 300: the issuer's band, the photograph's frame and grey lines for the texts.
function colorFrente(x: number, y: number): readonly [number, number, number] {
  if (y < 48) return verdeBanda;
  if (x >= 24 && x < 164 && y >= 72 && y < 256) return gris;
  const renglon = (y - 80) % 36;
  if (x >= 196 && x < 456 && y >= 80 && y < 260 && renglon < 12) return renglon < 4 ? gris : grisClaro;
  return verdeFondo;
}

let frente: Archivo | null = null;

/** The synthetic picture, drawn once. */
export function pngFrenteSintetico(): Archivo {
  frente ??= pngDibujado(480, 300, colorFrente);
  return frente;
}

const claveDelServicio = () => leerAjuste('CLAVE_SERVICIO_IA_SANDBOX');

const pedidoInvalido = (mensaje: string, codigo: string | null = null) => ({
  error: { message: mensaje, type: 'invalid_request_error', param: null, code: codigo },
});

/** The one user message: a text part and an http(s) picture link; null for any other form. */
function partesDe(cuerpo: Record<string, unknown>): { texto: string; imagen: string } | null {
  if (typeof cuerpo.model !== 'string' || !Array.isArray(cuerpo.input) || cuerpo.input.length !== 1) return null;
  const mensaje: unknown = cuerpo.input[0];
  if (!esRegistro(mensaje) || mensaje.role !== 'user' || !Array.isArray(mensaje.content)) return null;
  const texto = mensaje.content.find((p: unknown) => esRegistro(p) && p.type === 'input_text' && typeof p.text === 'string') as { text: string } | undefined;
  const imagen = mensaje.content.find((p: unknown) => esRegistro(p) && p.type === 'input_image' && typeof p.image_url === 'string') as
    | { image_url: string }
    | undefined;
  if (!texto || !imagen || !/^https?:\/\//.test(imagen.image_url)) return null;
  return { texto: texto.text, imagen: imagen.image_url };
}

export function rutasServicioIA(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/v1/responses', async (c) => {
    const clave = claveDelServicio();
    if (clave === '' || c.req.header('Authorization') !== `Bearer ${clave}`) {
      return c.json(pedidoInvalido('Incorrect API key provided', 'invalid_api_key'), 401);
    }
    const cuerpo = await leerCuerpo(c);
    const partes = cuerpo ? partesDe(cuerpo) : null;
    if (!cuerpo || !partes) return c.json(pedidoInvalido('La consulta no tiene el formato esperado'), 400);
    const conocida = partes.imagen.endsWith(`/storage/ImagenDNIFrente/${archivoFrenteSintetico}`);
    const valores = conocida ? datosFrenteSintetico : { nombre: '', apellido: '', documento: '', numero_tramite: '' };
    const id = () => randomUUID().replace(/-/g, '');
    // The model's reasoning comes first, its message second.
    return c.json({
      id: `resp_${id()}`,
      object: 'response',
      created_at: Math.floor(contexto.reloj().getTime() / 1000),
      status: 'completed',
      error: null,
      model: cuerpo.model,
      output: [
        { id: `rs_${id()}`, type: 'reasoning', summary: [] },
        {
          id: `msg_${id()}`,
          type: 'message',
          status: 'completed',
          role: 'assistant',
          content: [{ type: 'output_text', annotations: [], text: JSON.stringify(valores) }],
        },
      ],
    });
  });

  return rutas;
}
