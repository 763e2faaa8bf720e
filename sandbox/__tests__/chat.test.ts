/*
 * These tests cover the sandbox's replacement for a language model that reads identity documents.
 * The first group goes through the HTTP route and checks the response envelope and the 400
 * answers. The second calls `leerDocumento` directly with different text layouts, since that
 * function decides which values are found.
 */
import { crearSandbox } from '../app';
import { leerDocumento } from '../servicios/chat';
import { pedidoModelo, post } from './ayudas';

const frente = [
  'REPUBLICA ARGENTINA - MERCOSUR',
  'DOCUMENTO NACIONAL DE IDENTIDAD',
  'Apellido / Surname',
  'PEREYRA',
  'Nacionalidad / Nationality',
  'ARGENTINA',
  'Trámite / Of. ident.',
  '00412345678',
].join('\n');

describe('consultarChat', () => {
  const pedido = pedidoModelo('datos_dni', frente);

  it('answers the document\'s values as the text of the model\'s one message', async () => {
    const respuesta = await post(crearSandbox().app, '/billetera/consultarChat', pedido);
    expect(respuesta.status).toBe(200);
    const cuerpo = await respuesta.json();
    expect(cuerpo).toMatchObject({ object: 'response', status: 'completed', model: 'gpt-4o-mini', store: false, text: pedido.text });
    expect(cuerpo.output).toHaveLength(1);
    expect(cuerpo.output[0]).toMatchObject({ type: 'message', role: 'assistant', content: [{ type: 'output_text' }] });
    // The model's answer is itself JSON text inside the response, hence the second parse. The
    // number stays a string, which keeps its leading zeros.
    expect(JSON.parse(cuerpo.output[0].content[0].text)).toEqual({ nacionalidad: 'ARGENTINA', tramite: '00412345678' });
  });

  it.each([
    ['no input list', { model: 'gpt-4o-mini', text: pedido.text }],
    ['no schema', { ...pedido, text: {} }],
    ['no user message', { ...pedido, input: [{ role: 'system', content: 'x' }] }],
    ['a body that is not JSON', 'no es json'],
  ])('refuses a request with %s', async (_caso, cuerpo) => {
    const respuesta = await post(crearSandbox().app, '/billetera/consultarChat', cuerpo);
    expect(respuesta.status).toBe(400);
    // The dotted name is a path: it looks up `type` inside `error`.
    expect(await respuesta.json()).toHaveProperty('error.type', 'invalid_request_error');
  });
});

describe('the stand-in model', () => {
  // Blanks inside the number are dropped, so "004 1234 5678" becomes 00412345678. Without a label
  // an eleven-digit run is taken, while the eight digits after "DNI" are passed over. A value that
  // isn't found comes back as an empty string.
  it.each([
    ['labels over their values', frente, { nacionalidad: 'ARGENTINA', tramite: '00412345678' }],
    ['values on the label\'s line', 'Nacionalidad: URUGUAYA\nTramite 004 1234 5678', { nacionalidad: 'URUGUAYA', tramite: '00412345678' }],
    ['the officer\'s label "N° ident."', 'N° ident. 12345678901', { nacionalidad: '', tramite: '12345678901' }],
    ['only an eleven-digit run', 'DNI 30111222\n00987654321 A', { nacionalidad: '', tramite: '00987654321' }],
    ['nothing recognisable', 'texto ilegible', { nacionalidad: '', tramite: '' }],
  ])('reads %s', (_caso, texto, esperado) => {
    expect(leerDocumento(texto)).toEqual(esperado);
  });
});
