/*
 * Runs the phone and the browser document viewers side by side against the same list of refused
 * links. The phone half captures the props given to the PDF renderer and fires its callbacks by
 * hand. The browser half answers the download through msw and replaces the object link functions
 * of URL, so a test can see which blob was made and which link was released. In both halves a load
 * ends in one call to either alCargar or alFallar, and the helpers cargar and mostrar hand those
 * two mocks to the tests.
 */
import { Linking } from 'react-native';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../test/msw';
import type * as Visor from '../visorDocumentos';

// The phone's PDF renderer is native: a stand-in keeps what it was given and answers as told.
const pdf: { props: Record<string, unknown> | null } = { props: null };
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    pdf.props = props;
    return null;
  },
}));

/**
 * Both variants are loaded by explicit path, since one test run resolves the plain name to a
 * single platform.
 */
const nativo = jest.requireActual<typeof Visor>('../visorDocumentos');
const web = jest.requireActual<typeof Visor>('../visorDocumentos.web');

/**
 * None of these is an http or https address: among them are a script, a local file, an Android
 * intent and a bare file name.
 */
const rechazados = ['javascript:alert(1)', 'file:///sdcard/c.pdf', 'intent://x#Intent;end', 'c.pdf', ''];

describe('abrirDocumento on the phone', () => {
  test('hands only web links to the system', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await nativo.abrirDocumento('https://mutual.example.org/c/1.pdf')).toBe(true);
    for (const url of rechazados) expect(await nativo.abrirDocumento(url)).toBe(false);
    // Comparing the whole call list also proves that no refused link reached the system.
    expect(abrir.mock.calls).toEqual([['https://mutual.example.org/c/1.pdf']]);
  });

  test('a link the phone cannot open answers false', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    expect(await nativo.abrirDocumento('http://127.0.0.1:8080/c.pdf')).toBe(false);
  });
});

describe('web viewer', () => {
  usarSandbox();
  // The phone's URL class has no object links; the browser's has.
  let creados: Blob[] = [];
  let revocados: string[] = [];
  // Kept before the hooks below overwrite them, so the other suites get the real functions back.
  const { createObjectURL, revokeObjectURL } = URL;
  afterAll(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));
  beforeEach(() => {
    creados = [];
    revocados = [];
    // push answers the new length, so the first blob, creados[0], gets the link blob:prueba/1.
    URL.createObjectURL = (archivo: Blob) => `blob:prueba/${creados.push(archivo)}`;
    URL.revokeObjectURL = (url: string) => void revocados.push(url);
  });
  const enlace = 'http://127.0.0.1:8080/traductor/comprobantes/c1.pdf';

  test('abrirDocumento opens web links in a new tab, without a handle back to the app', async () => {
    const abrir = jest.fn();
    // The phone's test environment may have no window, so an existing one is extended and a
    // missing one is created.
    (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open: abrir });
    expect(await web.abrirDocumento(enlace)).toBe(true);
    for (const url of rechazados) expect(await web.abrirDocumento(url)).toBe(false);
    expect(abrir.mock.calls).toEqual([[enlace, '_blank', 'noopener,noreferrer']]);
  });

  async function cargar(respuesta: () => Response, url = enlace) {
    // The answer is registered for enlace even when another url is passed to the viewer.
    servidorMsw.use(http.get(enlace, respuesta));
    const alCargar = jest.fn();
    const alFallar = jest.fn();
    const Documento = web.DocumentoIntegrado!;
    await renderAsync(<Documento url={url} alCargar={alCargar} alFallar={alFallar} />);
    // The sum must be exactly 1: a viewer that reports nothing, or reports both outcomes at once,
    // makes the wait time out.
    await waitFor(() => expect(alCargar.mock.calls.length + alFallar.mock.calls.length).toBe(1));
    return { alCargar, alFallar };
  }

  test('shows a PDF typed as a PDF, whatever the server called it, and lets it go on unmount', async () => {
    // The body is a PDF labelled as HTML. The blob must carry the PDF type all the same, or the
    // iframe would treat the bytes as a page.
    const { alCargar } = await cargar(() => new HttpResponse('%PDF-1.4\n%fin', { headers: { 'Content-Type': 'text/html' } }));
    expect(alCargar).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('blob:prueba/1#toolbar=0&view=Fit');
    expect(creados[0].type).toBe('application/pdf');
    await screen.unmountAsync();
    // The link is released without the "#toolbar=0&view=Fit" part, which belongs to the iframe
    // address and not to the object link.
    expect(revocados).toEqual(['blob:prueba/1']);
  });

  test.each<[string, () => Response]>([
    ['an error status', () => new HttpResponse('%PDF-1.4', { status: 404 })],
    ['a page in place of the PDF', () => new HttpResponse('<script>alert(1)</script>', { headers: { 'Content-Type': 'text/html' } })],
    ['no answer', () => HttpResponse.error()],
  ])('%s fails the load and shows nothing', async (_caso, respuesta) => {
    const { alFallar } = await cargar(respuesta);
    expect(alFallar).toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });

  test('a link that is not a web address is not fetched', async () => {
    const { alFallar } = await cargar(() => new HttpResponse('%PDF-1.4'), 'javascript:alert(1)');
    expect(alFallar).toHaveBeenCalled();
  });
});

describe('phone viewer', () => {
  const enlace = 'https://mutual.example.org/comprobantes/c1.pdf';

  // Cleared before each test, so that null means the renderer was not drawn in this one.
  beforeEach(() => {
    pdf.props = null;
  });

  async function mostrar(url = enlace) {
    const alCargar = jest.fn();
    const alFallar = jest.fn();
    const Documento = nativo.DocumentoIntegrado!;
    await renderAsync(<Documento url={url} alCargar={alCargar} alFallar={alFallar} />);
    // Calls the callback the renderer last received. It needs a drawn renderer, because pdf.props
    // is null until then, and act lets React apply the resulting updates.
    const avisar = (aviso: 'onLoadComplete' | 'onError') => act(() => (pdf.props![aviso] as () => void)());
    return { alCargar, alFallar, avisar };
  }

  test('draws the link fitted and zoomable, with the certificate checked and the file cached', async () => {
    await mostrar();
    expect(pdf.props).toMatchObject({
      source: { uri: enlace, cache: true },
      trustAllCerts: false,
      fitPolicy: 2,
      minScale: 1,
      maxScale: 5,
      enableDoubleTapZoom: true,
    });
  });

  test.each<[string, 'onLoadComplete' | 'onError', 'alCargar' | 'alFallar']>([
    ['a loaded document', 'onLoadComplete', 'alCargar'],
    ['a download or a file that fails', 'onError', 'alFallar'],
  ])('%s is reported once, whatever the renderer says after', async (_caso, primero, esperado) => {
    const avisos = await mostrar();
    await avisos.avisar(primero);
    // Sends the opposite event second: after onLoadComplete comes onError, and alFallar must still
    // stay uncalled.
    await avisos.avisar(primero === 'onError' ? 'onLoadComplete' : 'onError');
    expect(avisos[esperado]).toHaveBeenCalledTimes(1);
    expect(avisos[esperado === 'alCargar' ? 'alFallar' : 'alCargar']).not.toHaveBeenCalled();
  });

  test('a link that is not a web address fails without drawing anything', async () => {
    for (const url of rechazados) {
      const { alFallar } = await mostrar(url);
      expect(alFallar).toHaveBeenCalledTimes(1);
      expect(pdf.props).toBeNull();
    }
  });

  test('no answer within 60 s fails the load; a closed viewer hears nothing', async () => {
    // The fake clock goes in before the viewer is shown, so that its time limit is set on that
    // clock.
    jest.useFakeTimers();
    try {
      const { alCargar, alFallar, avisar } = await mostrar();
      // 59,999 ms is one short of the limit; the single millisecond added next reaches 60,000 and
      // fails the load.
      act(() => jest.advanceTimersByTime(59_999));
      expect(alFallar).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(alFallar).toHaveBeenCalledTimes(1);
      await avisar('onLoadComplete');
      expect(alCargar).not.toHaveBeenCalled();

      const otra = await mostrar();
      await screen.unmountAsync();
      act(() => jest.advanceTimersByTime(60_000));
      // pdf.props still holds the callbacks of the unmounted viewer, so a late event can be sent
      // to it.
      await otra.avisar('onError');
      expect(otra.alFallar).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});
