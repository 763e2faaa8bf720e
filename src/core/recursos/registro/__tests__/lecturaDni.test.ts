/*
 * Covers the reading of an identity document by the language model, from the instruction and
 * request body to the parsing of the answer and the whole call. The first three parts run on plain
 * values; the last goes through the sandboxed wallet service, with its handler replaced to provoke
 * failures. The builders are held to exact text, while the reader must turn any odd answer into
 * null instead of throwing. The log is also searched, since the document's values must not appear
 * there.
 */
import { http, HttpResponse } from 'msw';
import { entradasRegistradas } from '../../../../platform/registro';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { consultarDatosDni, instruccionDni, leerRespuestaExtraccion, pedidoExtraccion } from '../lecturaDni';

usarSandbox();

/**
 * A text item as the model wraps it: an object is turned into JSON first, while a string goes in
 * raw, which lets a case supply broken JSON.
 */
const texto = (valor: unknown) => ({ type: 'output_text', text: typeof valor === 'string' ? valor : JSON.stringify(valor) });
/**
 * Takes any number of content items, so a case can put a refusal ahead of the text.
 */
const mensaje = (...content: unknown[]) => ({ type: 'message', role: 'assistant', content });

describe('the instruction', () => {
  it('is the eleven lines joined by line feeds, with the degree sign in "N° ident."', () => {
    const lineas = instruccionDni('registro').split('\n');
    // The exact count gives the fixed indexes below their meaning; inserting a line shifts them
    // all.
    expect(lineas).toHaveLength(11);
    expect(lineas[3]).toBe('');
    expect(lineas[5]).toBe('- nacionalidad: el valor junto a "Nacionalidad / Nationality".');
    expect(lineas[6]).toBe('- tramite: el número de trámite o identificación, que cuenta con 11 dígitos, junto a etiquetas como');
    // The degree sign is written as an escape so that it cannot be confused with the similar
    // ordinal sign º.
    expect(lineas[7]).toBe('  "Trámite", "Tramite", "N\u00b0 ident." o similares.');
    expect(lineas[8]).toBe('');
    expect(lineas[10]).toBe('Si no encontrás un dato con suficiente certeza, devolvé una cadena vacía.');
  });

  it('differs for the officer only in the procedure number\'s line, which drops the eleven digits', () => {
    const registro = instruccionDni('registro').split('\n');
    const autorizador = instruccionDni('autorizador').split('\n');
    expect(autorizador[6]).toBe('- tramite: el número de trámite o identificación junto a etiquetas como');
    // Lines are compared index by index, so a line added for the officer alone would shift the
    // rest and fail here too.
    expect(autorizador.filter((linea, i) => linea !== registro[i])).toEqual([autorizador[6]]);
  });
});

it('the request carries its fields, the schema\'s and the recognised text in their order', () => {
  const pedido = pedidoExtraccion('registro', 'texto "con" comillas\nY dos líneas');
  // Comparing serialised text makes key order count at every level, and shows that quotes and line
  // breaks in the recognised text arrive intact.
  expect(JSON.stringify(pedido)).toBe(
    JSON.stringify({
      model: 'gpt-4o-mini',
      store: false,
      input: [
        { role: 'system', content: instruccionDni('registro') },
        { role: 'user', content: 'texto "con" comillas\nY dos líneas' },
      ],
      text: {
        format: {
          type: 'json_schema',
          name: 'datos_dni',
          strict: true,
          schema: {
            type: 'object',
            properties: {
              nacionalidad: { type: 'string', description: 'Nacionalidad extraída o cadena vacía' },
              tramite: { type: 'string', description: 'Número de trámite, sólo dígitos, o cadena vacía' },
            },
            required: ['nacionalidad', 'tramite'],
            additionalProperties: false,
          },
        },
      },
    }),
  );
});

describe('reading the model\'s answer', () => {
  const datos = { nacionalidad: 'ARGENTINA', tramite: '00412345678' };

  // Two rules meet in this table. Within the first message, the first text item wins, even after a
  // refusal; a later message is never consulted, so a first message holding only a refusal gives
  // null. Once an object is parsed, a missing or non-text value becomes "" on its own: the number
  // 412345678 empties `tramite` but leaves `nacionalidad` as it came.
  it.each([
    ['a plain answer', { output: [mensaje(texto(datos))] }, datos],
    ['values as they come, blanks and letters kept', { output: [mensaje(texto({ nacionalidad: ' arg ', tramite: '12A' }))] }, { nacionalidad: ' arg ', tramite: '12A' }],
    ['empty values', { output: [mensaje(texto({ nacionalidad: '', tramite: '' }))] }, { nacionalidad: '', tramite: '' }],
    [
      'items of other kinds first, in output and in content',
      { output: [{ type: 'reasoning', summary: [] }, mensaje({ type: 'refusal', refusal: 'no' }, texto(datos), texto({ nacionalidad: 'OTRA', tramite: '1' }))] },
      datos,
    ],
    ['the first message only', { output: [mensaje(texto(datos)), mensaje(texto({ nacionalidad: 'OTRA', tramite: '' }))] }, datos],
    ['a value that is not a text, as empty', { output: [mensaje(texto({ nacionalidad: 'ARGENTINA', tramite: 412345678 }))] }, { nacionalidad: 'ARGENTINA', tramite: '' }],
    ['a missing value, as empty', { output: [mensaje(texto({ nacionalidad: 'ARGENTINA' }))] }, { nacionalidad: 'ARGENTINA', tramite: '' }],
    ['no message item', { output: [{ type: 'reasoning' }] }, null],
    ['a message whose first text is not the first message', { output: [mensaje({ type: 'refusal' }), mensaje(texto(datos))] }, null],
    ['a text that is not JSON', { output: [mensaje(texto('ARGENTINA 00412345678'))] }, null],
    ['JSON that is not an object', { output: [mensaje(texto('["ARGENTINA"]'))] }, null],
    ['a text item without a text', { output: [mensaje({ type: 'output_text' })] }, null],
    ['no output list', { output: { type: 'message' } }, null],
    ['a body that is a text', 'Internal Server Error', null],
    ['an empty body', '', null],
  ])('%s', (_caso, respuesta, esperado) => {
    expect(leerRespuestaExtraccion(respuesta)).toEqual(esperado);
  });
});

describe('asking the model', () => {
  const recognised = 'Nacionalidad / Nationality\nARGENTINA\nTrámite\n00412345678';

  // The sandbox's default handler answers here; only the failure cases replace it.
  it('posts to the wallet\'s "consultarChat" and gives the values, logging neither them nor the text', async () => {
    expect(await consultarDatosDni('registro', recognised)).toEqual({ ok: true, respuesta: { nacionalidad: 'ARGENTINA', tramite: '00412345678' } });
    // Searches every recorded entry for the values, which also occur in the recognised text.
    expect(JSON.stringify(entradasRegistradas())).not.toMatch(/ARGENTINA|00412345678/);
  });

  // The second case is a successful HTTP answer whose empty `output` holds no message, yet it ends
  // in the same failure as the status 500.
  it.each([
    ['a failed request', () => HttpResponse.json({ error: { message: 'caído' } }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ output: [] })],
  ])('gives nothing on %s and logs the failure', async (_caso, respuesta) => {
    servidorMsw.use(http.post('*/billetera/consultarChat', respuesta));
    expect(await consultarDatosDni('autorizador', recognised)).toMatchObject({ ok: false, problema: 'transporte' });
    const entradas = entradasRegistradas();
    // This event name is fixed text shared with the module, so changing it there breaks this
    // check.
    expect(entradas.map((e) => e.evento)).toContain('Error al consultar al chat gpt');
    expect(JSON.stringify(entradas)).not.toMatch(/ARGENTINA|00412345678/);
  });
});
