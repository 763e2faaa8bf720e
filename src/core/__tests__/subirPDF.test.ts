/*
 * Checks how a receipt on the core host gets a public link. urlPdfNucleo joins the receipt's path
 * to the core address and refuses paths that could lead to another host; subirPDF posts that
 * address with a folder and resolves to the link, or to false on failure. The tests replace the
 * gateway's answer and inspect the captured request bodies and the log.
 */
import { HttpResponse } from 'msw';
import { subirPDF, urlPdfNucleo } from '../subirPDF';
import { entradasRegistradas } from '../../platform/registro';
import { capturarPeticiones } from '../../test/captura';

const direccion = 'http://127.0.0.1:8080/traductor/subirpdf';
const { cuerpos, responder: responderEn } = capturarPeticiones();
const responder = (respuesta: () => Response) => responderEn(direccion, respuesta);

const url = 'https://core.mutual.ar:8443/cbtes/000123.pdf';
const link = 'http://127.0.0.1:8080/traductor/storage/cbtes13/000123.pdf';

describe('subirPDF', () => {
  test.each([
    ['200', 200],
    ['201', 201],
  ])('a link text with status %s is the result', async (_caso, status) => {
    responder(() => HttpResponse.text(link, { status }));
    await expect(subirPDF(url, 'cbtes13')).resolves.toBe(link);
    // The body is compared as text, so the order of its two fields counts as well.
    expect(cuerpos).toEqual([JSON.stringify({ url, dir: 'cbtes13' })]);
  });

  // The status alone does not decide. The failure record comes with a 200 and must still give
  // false, and a 500 gives false even though its body is a valid link.
  test.each([
    ['the failure record', () => HttpResponse.json({ success: false, error: 'No se encontró el archivo' })],
    ['an empty answer', () => HttpResponse.text('')],
    ['a transport failure', () => HttpResponse.error()],
    ['an HTTP 500', () => HttpResponse.text(link, { status: 500 })],
  ])('%s gives false', async (_caso, respuesta) => {
    responder(respuesta);
    await expect(subirPDF(url, 'cbtes13')).resolves.toBe(false);
  });

  test('logs only the folder, never the receipt address or link, and no error text', async () => {
    responder(() => HttpResponse.text(link));
    await subirPDF(url, 'cbtes13');
    responder(() => HttpResponse.json({ success: false, error: 'detalle interno' }));
    await subirPDF(url, 'cbtes13');
    const detalles = entradasRegistradas().map((e) => e.detalles);
    // Two uploads with two entries each, the start and the outcome. The number 000123 occurs in
    // both the address and the link, so the check below covers the two at once.
    expect(detalles).toEqual([{ dir: 'cbtes13' }, { dir: 'cbtes13' }, { dir: 'cbtes13' }, { dir: 'cbtes13' }]);
    expect(JSON.stringify(detalles)).not.toContain('000123');
    expect(entradasRegistradas().map((e) => e.evento)).toEqual(['subirpdf.inicio', 'subirpdf.publicado', 'subirpdf.inicio', 'subirpdf.fallo']);
  });
});

describe('urlPdfNucleo', () => {
  const datosUrl = { urlWs: 'https://core.mutual.ar', urlPuerto: '8443', urlApi: '/ws/hb?WSDL' };

  test.each([
    ['/cbtes/000123.pdf', 'https://core.mutual.ar:8443/cbtes/000123.pdf'],
    ['/cbtes/a b.pdf', 'https://core.mutual.ar:8443/cbtes/a%20b.pdf'],
    ['cbtes/000123.pdf', null],
    ['@otro.host/x.pdf', null],
    ['//otro.host/x.pdf', null],
    ['/\\otro.host/x.pdf', null],
    ['', null],
    [undefined, null],
    [123, null],
  ])('%j gives %j', (pdf, esperado) => {
    expect(urlPdfNucleo(datosUrl, pdf)).toBe(esperado);
  });

  test('an unusable core address gives null', () => {
    expect(urlPdfNucleo({ urlWs: '', urlPuerto: '', urlApi: '' }, '/x.pdf')).toBeNull();
  });
});

describe("urlPdfNucleo with the phone's own URL class", () => {
  // Android's global URL is React Native's, which joins texts instead of resolving them.
  const urlOriginal = global.URL;
  // urlPdfNucleo was imported before this swap, so it meets the phone's class only by looking up
  // URL when it runs. Its refusal of "//otro.host" therefore cannot rest on how the standard class
  // resolves addresses.
  beforeAll(() => {
    global.URL = require('react-native/Libraries/Blob/URL').URL;
  });
  // The class is put back so that tests run later in this environment get the standard one.
  afterAll(() => {
    global.URL = urlOriginal;
  });
  const datosUrl = { urlWs: 'https://core.mutual.ar', urlPuerto: '8443', urlApi: '/ws/hb?WSDL' };

  test.each([
    ['/cbtes/000123.pdf', 'https://core.mutual.ar:8443/cbtes/000123.pdf'],
    ['//otro.host/x.pdf', null],
  ])('%j gives %j', (pdf, esperado) => {
    expect(urlPdfNucleo(datosUrl, pdf)).toBe(esperado);
  });
});
