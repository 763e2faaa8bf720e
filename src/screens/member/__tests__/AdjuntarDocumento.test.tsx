// The attach screen: photos from the camera in a strip the member reorders, or one PDF from the
// picker; "SUBIR DOCUMENTOS" reads every picture, joins the texts in order, normalises them and
// asks consultarChat for a summary with the exact body; each failure's box.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import * as resumenDocumento from '../../../core/recursos/socio/resumenDocumento';
import { encolarFotos, fotoFalsa } from '../../../platform/camara.fake';
import { fijarPaginasPdf } from '../../../platform/paginasPdf.fake';
import { encolarArchivos, selectoresAbiertos } from '../../../platform/selectorDocumentos.fake';
import { AdjuntarDocumento } from '../AdjuntarDocumento';
import { moverElemento, normalizarTexto, textoTamano } from '../adjuntarDocumento/ordenLista';
import { esperaArrastreMs } from '../adjuntarDocumento/TarjetaArrastrable';

// Each picture reads as its own text, so the order of the joined texts shows.
jest.mock('../../../platform/reconocimientoTexto', () => {
  // Jest lifts this factory above the imports, so the fake is loaded inside it with requireActual
  // instead of through an imported name. The spread keeps the fake's other exports; only
  // reconocerTexto becomes a mock that each test can program.
  const falso = jest.requireActual('../../../platform/reconocimientoTexto.fake');
  return { ...falso, reconocerTexto: jest.fn() };
});
/**
 * This is the same mock object the screen gets when it imports the module, so an implementation
 * set here decides what the screen's readings return.
 */
const { reconocerTexto } = jest.requireMock('../../../platform/reconocimientoTexto') as { reconocerTexto: jest.Mock };

usarSandbox();
// The long press that starts a drag runs on fake time.
usarRelojFalso();
/**
 * Holds the bodies posted to the summary route, in sending order. The tests compare its length
 * with 1 or 0, so they rely on it being empty when each one starts.
 */
const consultas = cuerposEnviados<{ input: { content: string }[] }>('/billetera/consultarChat');

/**
 * Maps a picture's URI to the text it reads as. A URI missing from the map stands for an
 * unreadable picture.
 */
let textos: Record<string, string> = {};
beforeEach(() => {
  textos = {};
  reconocerTexto.mockReset();
  // The map is looked up when a reading runs, not when the mock is set, so a test may assign
  // textos after taking its photos, as long as it does so before uploading. The reset above also
  // drops the held-back implementation that the drag test installs.
  reconocerTexto.mockImplementation(async (uri: string) => {
    if (!(uri in textos)) throw new Error('ilegible');
    return { text: textos[uri], blocks: [] };
  });
});

const documento = { documento: 1004, texto_referencia: 'Constancia de domicilio actualizada', imagen: null };

/**
 * The session must exist before the screen mounts. Waiting for the choice step's sentence means
 * callers can press one of the two ways at once.
 */
async function montar() {
  await sesion();
  await montarPantalla('AdjuntarDocumento', AdjuntarDocumento, { debajo: 'ListarDocumentos', params: { documento } });
  await screen.findByText('Elegí cómo querés presentar este documento.');
}

/**
 * A null name stands for a capture the member cancels. The result is queued before the press,
 * because the press is what makes the fake camera hand it over.
 */
async function tomarFotos(...nombres: (string | null)[]) {
  for (const nombre of nombres) {
    encolarFotos(nombre === null ? null : fotoFalsa(nombre));
    // The button's label depends on whether the strip already holds a photo, so the count is taken
    // again for each capture. From an empty strip, 'a', 'b', null, 'c' presses "Cargar imagen"
    // once and "Agregar otra" three times.
    const antes = screen.queryAllByTestId('adjuntar.foto').length;
    pulsar(antes === 0 ? 'Cargar imagen' : 'Agregar otra');
    // Lets the capture's promise settle and the strip redraw; otherwise the next round would count
    // too few photos and look for the wrong button.
    await act(async () => undefined);
  }
}

// The first step's two ways, named by their title and the line under it.
const opcionFotos = 'Tomar fotos Fotografía una o más páginas..';
const opcionArchivo = 'Adjuntar un archivo Archivo PDF - un solo archivo';
const fotosEnTira = () => screen.queryAllByTestId('adjuntar.foto').length;
/**
 * The input's element 0 is the system instruction and element 1 the member's text, so only the
 * joined, normalised text is returned.
 */
const contenidoEnviado = (i = 0) => consultas[i].input[1].content;

/**
 * Flushes only what is already pending. The request may come later, so callers still wait for
 * consultas or for the box.
 */
async function subir() {
  pulsar('SUBIR DOCUMENTOS');
  await act(async () => undefined);
}

// The unit changes at exactly 1048576 bytes. One byte less is 1023.999 KB, which rounds to
// "1024.00 KB" and does not turn into "1.00 MB"; 2560 / 1024 gives 2.50.
test.each([
  [1048575, '1024.00 KB'],
  [1048576, '1.00 MB'],
  [2560, '2.50 KB'],
  [0, '0.00 KB'],
])('%i bytes read as %s', (bytes, texto) => {
  expect(textoTamano(bytes)).toBe(texto);
});

// Accents go and Ñ becomes N, letters become capitals and the outer blanks are cut, but a line
// break inside the text survives. That matters because line breaks separate the pages.
test.each([
  ['  Préstamo AÑO ', 'PRESTAMO ANO'],
  ['Güemes\ncañón', 'GUEMES\nCANON'],
])('%j is sent as %j', (texto, esperado) => {
  expect(normalizarTexto(texto)).toBe(esperado);
});

// The target is the index the element has after the move, not a gap between elements: 'a' sent to
// 2 ends last. Targets outside the list are pulled to the nearest end, so 9 acts as 2 and -4 as 0.
test.each([
  ['the second before the first', 1, 0, ['b', 'a', 'c']],
  ['the first to the end', 0, 2, ['b', 'c', 'a']],
  ['past the end, clamped', 0, 9, ['b', 'c', 'a']],
  ['before the start, clamped', 2, -4, ['c', 'a', 'b']],
])('a drag of %s', (_caso, desde, hasta, esperado) => {
  expect(moverElemento(['a', 'b', 'c'], desde, hasta)).toEqual(esperado);
});

describe('photos', () => {
  test('captures add at the end, a cancelled one adds nothing, the trash removes exactly that photo', async () => {
    await montar();
    pulsar(opcionFotos);
    expect(screen.getByText('Revisá que todas las páginas se lean correctamente.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUBIR DOCUMENTOS' })).toBeNull();
    // A cancelled first capture must leave the strip empty, so the next press still finds "Cargar
    // imagen".
    await tomarFotos(null);
    expect(fotosEnTira()).toBe(0);
    await tomarFotos('a', 'b', null, 'c');
    expect(fotosEnTira()).toBe(3);
    // The label counts from 1, so this removes 'b', the middle one of a, b, c.
    pulsar('Quitar foto 2');
    // 'b' gets no text on purpose: if it were still in the strip its reading would throw and no
    // request would go out, so the check below also proves the removal.
    textos = { 'file:///fotos/a.jpg': 'uno', 'file:///fotos/c.jpg': 'tres' };
    await subir();
    await waitFor(() => expect(consultas).toHaveLength(1));
    expect(contenidoEnviado()).toBe('UNO\nTRES');
  });

  test('all photos are read at once and joined in strip order; a drag of the second before the first swaps their texts', async () => {
    await montar();
    pulsar(opcionFotos);
    await tomarFotos('a', 'b');
    textos = { 'file:///fotos/a.jpg': '  Préstamo', 'file:///fotos/b.jpg': 'AÑO 2026  ' };
    // Opens the gate that holds every reading. The empty function is only a starting value; the
    // promise's executor replaces it at once with the real resolver.
    let soltar: () => void = () => undefined;
    const pendiente = new Promise<void>((r) => (soltar = r));
    // With each reading stuck on the gate, a screen that read one photo after the other would have
    // called the mock only once when the calls are checked.
    reconocerTexto.mockImplementation(async (uri: string) => {
      await pendiente;
      return { text: textos[uri], blocks: [] };
    });
    await subir();
    // Both readings started before either ended.
    expect(reconocerTexto.mock.calls.map(([uri]) => uri)).toEqual(['file:///fotos/a.jpg', 'file:///fotos/b.jpg']);
    await act(async () => soltar());
    await waitFor(() => expect(consultas).toHaveLength(1));
    // In this order the extra blanks lie at the two outer ends of the joined text, so both
    // disappear.
    expect(contenidoEnviado()).toBe('PRESTAMO\nANO 2026');
    expect(caja().open).toBe(false);

    const segunda = screen.getAllByTestId('adjuntar.foto')[1];
    // The touch starts on the second photo at x 300. The drag begins only after the full wait, so
    // the clock moves on before the finger does.
    fireEvent(segunda, 'responderGrant', { nativeEvent: { pageX: 300 } });
    await act(async () => jest.advanceTimersByTime(esperaArrastreMs));
    // From 300 to -700 is 1000 units to the left, enough to bring the second photo to the front of
    // the strip.
    fireEvent(segunda, 'responderMove', { nativeEvent: { pageX: -700 } });
    fireEvent(segunda, 'responderRelease', { nativeEvent: { pageX: -700 } });
    // The gate is already open, so these readings finish without another release. The photos are
    // still in the strip after the first upload, which makes a second one possible.
    await subir();
    await waitFor(() => expect(consultas).toHaveLength(2));
    // Only the ends of the joined text are trimmed.
    expect(contenidoEnviado(1)).toBe('ANO 2026  \n  PRESTAMO');
  });

  test('a short touch is no drag: the order stays', async () => {
    await montar();
    pulsar(opcionFotos);
    await tomarFotos('a', 'b');
    textos = { 'file:///fotos/a.jpg': 'uno', 'file:///fotos/b.jpg': 'dos' };
    const segunda = screen.getAllByTestId('adjuntar.foto')[1];
    fireEvent(segunda, 'responderGrant', { nativeEvent: { pageX: 300 } });
    // One millisecond short of the wait. The gesture is otherwise the same as in the drag test, so
    // the length of the press alone makes the difference.
    await act(async () => jest.advanceTimersByTime(esperaArrastreMs - 1));
    fireEvent(segunda, 'responderMove', { nativeEvent: { pageX: -700 } });
    fireEvent(segunda, 'responderRelease', { nativeEvent: { pageX: -700 } });
    await subir();
    await waitFor(() => expect(consultas).toHaveLength(1));
    expect(contenidoEnviado()).toBe('UNO\nDOS');
  });

  test('a photo that cannot be read ends in the alert and sends nothing; the photos stay', async () => {
    await montar();
    pulsar(opcionFotos);
    await tomarFotos('a', 'b');
    // Only 'a' is readable. One failed reading is enough to stop the whole upload: the text of 'a'
    // is not sent on its own.
    textos = { 'file:///fotos/a.jpg': 'uno' };
    await subir();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: 'Ocurrió un error al intentar leer datos automáticamente' }));
    expect(consultas).toHaveLength(0);
    expect(fotosEnTira()).toBe(2);
  });

  test('"Cambiar a Archivo" empties the photos, and "Volver" returns to the choice with nothing kept', async () => {
    await montar();
    pulsar(opcionFotos);
    await tomarFotos('a');
    pulsar('Cambiar a Archivo');
    expect(screen.getByText('Revisá el archivo antes de enviarlo.')).toBeTruthy();
    // The file is queued before the press, since the fake picker answers from its queue.
    encolarArchivos({ uri: 'file:///cache/a.pdf', nombre: 'a.pdf', tamano: 10 });
    pulsar('Adjuntar un archivo');
    await screen.findByText('a.pdf');
    pulsar('Cambiar a Fotos');
    expect(screen.getByRole('button', { name: 'Cargar imagen' })).toBeTruthy();
    expect(fotosEnTira()).toBe(0);
    await tomarFotos('b');
    // Going back to the file side shows that the earlier switch to photos dropped 'a.pdf', just as
    // the switch to files dropped photo 'a'.
    pulsar('Cambiar a Archivo');
    expect(screen.queryByText('a.pdf')).toBeNull();
    // The screen's own "Volver", drawn before the header's back arrow of the same name.
    pulsar('Volver');
    expect(screen.getByText('Elegí cómo querés presentar este documento.')).toBeTruthy();
    // Photo 'b' was taken after the last count, so an empty strip here shows that it did not
    // survive the switch and "Volver" either.
    pulsar(opcionFotos);
    expect(fotosEnTira()).toBe(0);
  });
});

describe('file', () => {
  const archivo = { uri: 'file:///cache/constancia.pdf', nombre: 'constancia.pdf', tamano: 2560 };

  test('the chosen file shows its name and size; a cancelled replacement keeps it, another pick replaces it', async () => {
    await montar();
    pulsar(opcionArchivo);
    expect(screen.queryByRole('button', { name: 'SUBIR DOCUMENTOS' })).toBeNull();
    encolarArchivos(archivo);
    pulsar('Adjuntar un archivo');
    expect(await screen.findByText('constancia.pdf')).toBeTruthy();
    expect(screen.getByText('2.50 KB')).toBeTruthy();
    // Nothing is queued this time, so the picker closes without a file. The count of 2 below
    // proves that it did open and that the name stayed because of the cancel.
    pulsar('Reemplazar Archivo');
    await act(async () => undefined);
    expect(selectoresAbiertos()).toBe(2);
    expect(screen.getByText('constancia.pdf')).toBeTruthy();
    encolarArchivos({ uri: 'file:///cache/otro.pdf', nombre: 'otro.pdf', tamano: 1048576 });
    pulsar('Reemplazar Archivo');
    expect(await screen.findByText('otro.pdf')).toBeTruthy();
    expect(screen.getByText('1.00 MB')).toBeTruthy();
    pulsar('Quitar archivo');
    expect(screen.getByRole('button', { name: 'Adjuntar un archivo' })).toBeTruthy();
    expect(screen.queryByText('otro.pdf')).toBeNull();
  });

  test('every page is read, joined in page order, and sent in the exact summary request; the screen then stays', async () => {
    // Ties the PDF's URI to its page images. The page names then serve as keys in textos, because
    // each page goes through the same reading as a photo.
    fijarPaginasPdf(archivo.uri, ['pagina-1.png', 'pagina-2.png']);
    textos = { 'pagina-1.png': 'Solicitud de Préstamo', 'pagina-2.png': 'AÑO 2026' };
    // The spy still calls the real function; it is there so the test can wait on the promise the
    // screen received.
    const resumen = jest.spyOn(resumenDocumento, 'pedirResumenDocumento');
    await montar();
    pulsar(opcionArchivo);
    encolarArchivos(archivo);
    pulsar('Adjuntar un archivo');
    await screen.findByText('constancia.pdf');
    await subir();
    await waitFor(() => expect(consultas).toHaveLength(1));
    // Compared as strings because the order of the keys counts here too, which toEqual would
    // ignore. Any change to the prompt or the schema must be repeated in this literal.
    expect(JSON.stringify(consultas[0])).toBe(
      JSON.stringify({
        model: 'gpt-4o-mini',
        store: false,
        input: [
          {
            role: 'system',
            content:
              'Analizá el texto recibido y resumilo en menos de 200 palabras, tené en cuenta que es un texto tomado por un OCR y concatenado de una o más imágenes, por lo que puede contener errores o incoherencias en las palalbras enviadas.',
          },
          { role: 'user', content: 'SOLICITUD DE PRESTAMO\nANO 2026' },
        ],
        text: {
          format: {
            type: 'json_schema',
            name: 'datos_recibo',
            strict: true,
            schema: {
              type: 'object',
              properties: { resumen: { type: 'string', description: 'Resumen de documento' } },
              required: ['resumen'],
              additionalProperties: false,
            },
          },
        },
      }),
    );
    // Once the screen has taken the summary's answer.
    await act(async () => void (await resumen.mock.results[0].value));
    // Puts the real function back so the following tests do not run through the spy.
    resumen.mockRestore();
    expect(caja().open).toBe(false);
    expect(screen.getByText('constancia.pdf')).toBeTruthy();
  });

  test.each([
    ['a file that cannot be opened (password-protected)', null],
    ['a page that cannot be read', { 'pagina-1.png': 'uno' }],
  ])('%s: the alert and no request', async (_caso, legibles) => {
    // With null no pages are registered, so the file itself fails to open. In the other case two
    // pages exist but only the first has a text, so the second reading throws. Both end in the
    // same alert.
    if (legibles) {
      fijarPaginasPdf(archivo.uri, ['pagina-1.png', 'pagina-2.png']);
      textos = legibles;
    }
    await montar();
    pulsar(opcionArchivo);
    encolarArchivos(archivo);
    pulsar('Adjuntar un archivo');
    await screen.findByText('constancia.pdf');
    await subir();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: 'Ocurrió un error al intentar leer datos automáticamente' }));
    expect(consultas).toHaveLength(0);
    expect(screen.getByText('constancia.pdf')).toBeTruthy();
  });
});

describe('the summary answer', () => {
  // Builds the outer envelope of the answer; mensaje below builds the one element that carries
  // text. The cases then break the answer at different depths, from no message element to a
  // summary of the wrong type.
  const respuesta = (output: unknown) => ({ object: 'response', status: 'completed', output });
  const mensaje = (text: string) => ({ type: 'message', role: 'assistant', content: [{ type: 'output_text', text }] });

  test.each([
    ['no "message" element', respuesta([{ type: 'reasoning', summary: [] }])],
    ['a text that is no JSON', respuesta([mensaje('Resumen: un documento')])],
    ['a summary that is no text', respuesta([mensaje('{"resumen": 3}')])],
    ['no output at all', { object: 'response' }],
    ['no answer', 'falla' as const],
  ])('%s: "Error consultando datos"', async (_caso, dada) => {
    // A handler added here takes precedence over the sandbox's own. HttpResponse.error() makes the
    // request itself fail, whereas the other cases arrive as normal answers with unusable content.
    servidorMsw.use(http.post(`${origen}/billetera/consultarChat`, () => (dada === 'falla' ? HttpResponse.error() : HttpResponse.json(dada))));
    await montar();
    pulsar(opcionFotos);
    await tomarFotos('a');
    textos = { 'file:///fotos/a.jpg': 'uno' };
    await subir();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Error', mensaje: 'Error consultando datos' }));
    // The photo stays after a failed summary, so the member does not have to take it again.
    expect(fotosEnTira()).toBe(1);
  });
});

test('the title is the document description; opened without a document it warns and goes back', async () => {
  await montar();
  expect(screen.getByText('Constancia de domicilio actualizada')).toBeTruthy();
  expect(screen.getByText('Archivo PDF - un solo archivo')).toBeTruthy();
  expect(screen.getByText('Fotografía una o más páginas..')).toBeTruthy();
  // The cast gets the empty params past the type check, to mimic a route opened without its
  // document.
  const otra = await montarPantalla('AdjuntarDocumento', AdjuntarDocumento, { debajo: 'ListarDocumentos', params: {} as never });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  // The screen leaves once the alert is accepted, and only the list that was placed beneath it
  // remains.
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(otra.nombres()).toEqual(['ListarDocumentos']));
});
