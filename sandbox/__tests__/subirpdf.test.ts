/*
 * Follows a receipt from its creation on the core host to its publication under the gateway's
 * storage path. pagar logs in and calls a method registered for these tests, which returns a
 * receipt path; the tests then fetch that path or hand it to /traductor/subirpdf. The refusal
 * cases vary the address and the folder, and also check that nothing was published. A receipt
 * belongs to the sandbox that made it, so each test keeps using the one pagar returns.
 */
import { crearSandbox } from '../app';
import { crearComprobante } from '../comprobantes';
import { metodos } from '../nucleo/metodos';
import { exito } from '../nucleo/respuestas';
import { iniciarSesion, nucleo, origen, post } from './ayudas';

// A payment stand-in: the way a later core method hands back its receipt.
beforeAll(() => {
  metodos.set('prueba_pago', ({ contexto }) =>
    exito(crearComprobante(contexto, { titulo: 'Transferencia (prueba)', lineas: ['Importe: $ 1.234,56'] })),
  );
});
afterAll(() => {
  metodos.delete('prueba_pago');
});

/**
 * The default is evaluated at each call, so every pagar() without an argument starts from a fresh
 * sandbox with no receipts.
 */
async function pagar(sandbox = crearSandbox()) {
  const sesion = await iniciarSesion(sandbox.app);
  const respuesta = await nucleo(sandbox.app, 'prueba_pago', sesion);
  return { sandbox, pdf: respuesta.pdf as string, respuesta };
}

describe('receipts on the core host', () => {
  it('answers the receipt part and serves a PDF at its path', async () => {
    const { sandbox, pdf, respuesta } = await pagar();
    // The number can be a literal because this is the first receipt of a new sandbox. The file
    // name below carries the same number plus twelve hex digits.
    expect(respuesta).toMatchObject({ success: 'TRUE', comprobante: 100001 });
    expect(respuesta.fecha).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(respuesta.hora).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(pdf).toMatch(/^\/nucleo\/comprobantes\/comprobante-100001-[0-9a-f]{12}\.pdf$/);

    const archivo = await sandbox.app.request(pdf);
    expect(archivo.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so positions in this text equal the byte offsets
    // that a PDF stores. Decoding as UTF-8 could shift them.
    const texto = Buffer.from(await archivo.arrayBuffer()).toString('latin1');
    expect(texto.startsWith('%PDF-1.4')).toBe(true);
    expect(texto.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference offsets must point at the objects, or viewers refuse the file.
    const inicioXref = Number(/startxref\n(\d+)/.exec(texto)?.[1]);
    // With no startxref in the file the offset would be NaN, the slice empty, and this check would
    // fail.
    expect(texto.slice(inicioXref, inicioXref + 4)).toBe('xref');
    // Only entries marked n, objects in use, are matched. The free entry of object 0 ends in f and
    // is skipped, so index 0 belongs to object 1.
    const posiciones = [...texto.slice(inicioXref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    posiciones.forEach((posicion, i) => expect(texto.slice(posicion).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});

describe('subirpdf', () => {
  it('publishes a receipt of the core host and answers its link as a text', async () => {
    const { sandbox, pdf } = await pagar();
    const respuesta = await post(sandbox.app, '/traductor/subirpdf', { url: 'http://127.0.0.1:8080' + pdf, dir: 'cbtes13' });
    expect(respuesta.headers.get('content-type')).toMatch(/^text\/plain/);
    const link = await respuesta.text();
    // The published link keeps the receipt's file name and puts it under the folder given in dir.
    expect(link).toBe(`${origen}/traductor/storage/cbtes13/${pdf.split('/').pop()}`);

    const publicado = await sandbox.app.request(link);
    expect(publicado.status).toBe(200);
    expect(publicado.headers.get('content-type')).toBe('application/pdf');
  });

  // The rows are functions because the receipt's path is known only after the payment. Most of
  // them reuse that real path, so the host, port, scheme or folder is the one thing wrong with the
  // request.
  it.each([
    ['an outside host', (pdf: string) => ({ url: 'http://ejemplo.example.org:8080' + pdf, dir: 'cbtes13' })],
    ['another port of this host', (pdf: string) => ({ url: 'http://127.0.0.1:9999' + pdf, dir: 'cbtes13' })],
    ['another scheme', (pdf: string) => ({ url: 'file:///nucleo' + pdf, dir: 'cbtes13' })],
    ['a path that climbs out', () => ({ url: 'http://127.0.0.1:8080/nucleo/comprobantes/../../etc/passwd', dir: 'cbtes13' })],
    ['an encoded climb', () => ({ url: 'http://127.0.0.1:8080/nucleo/comprobantes/..%2F..%2Fpasswd.pdf', dir: 'cbtes13' })],
    ['a folder that climbs out', (pdf: string) => ({ url: 'http://127.0.0.1:8080' + pdf, dir: '..' })],
    ['a folder with a slash', (pdf: string) => ({ url: 'http://127.0.0.1:8080' + pdf, dir: 'a/b' })],
    ['a path outside the receipts', () => ({ url: 'http://127.0.0.1:8080/sandbox/bandeja.json', dir: 'cbtes13' })],
    ['a receipt that does not exist', () => ({ url: 'http://127.0.0.1:8080/nucleo/comprobantes/otro.pdf', dir: 'cbtes13' })],
    ['no address', () => ({ dir: 'cbtes13' })],
  ])('refuses %s with the failure record', async (_caso, cuerpo) => {
    const { sandbox, pdf } = await pagar();
    const respuesta = await (await post(sandbox.app, '/traductor/subirpdf', cuerpo(pdf))).json();
    expect(respuesta).toEqual({ success: false, error: expect.any(String) });
    // An error answer alone would not prove much; the empty map shows that the refused request
    // left no file behind.
    expect(sandbox.estado().publicados.size).toBe(0);
  });

  it('serves nothing outside the published folder', async () => {
    const { sandbox, pdf } = await pagar();
    const archivo = pdf.split('/').pop();
    await post(sandbox.app, '/traductor/subirpdf', { url: 'http://127.0.0.1:8080' + pdf, dir: 'cbtes13' });
    // The file does exist under cbtes13, so this 404 shows that the folder is part of the lookup
    // and the name alone does not find it.
    expect((await sandbox.app.request(`/traductor/storage/otra/${archivo}`)).status).toBe(404);
    expect((await sandbox.app.request(`/traductor/storage/%2e%2e/${archivo}`)).status).toBe(404);
    expect((await sandbox.app.request('/nucleo/comprobantes/..%2Fx.pdf')).status).toBe(404);
  });
});
