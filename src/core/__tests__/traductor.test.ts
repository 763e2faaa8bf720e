/*
 * Checks the path of a call to the core through the gateway. datosUrlDesde splits the core's
 * address, the field helpers and peticionTraductor build the request, and llamarNucleo sends it
 * and sorts the answer into success, refusal or transport problem. The gateway is replaced by a
 * handler that captures the bodies, so the tests can see both what was sent and what was made of
 * the reply. The last table compares the success conventions side by side.
 */
import { HttpResponse } from 'msw';
import {
  camposSesion,
  comoVino,
  datosUrlDesde,
  exitoNucleo,
  llamarNucleo,
  numero,
  peticionTraductor,
  registroCampos,
  texto,
  type DatosUrl,
} from '../traductor';
import { exitoBooleano, exitoBooleanoOTexto, exitoTexto } from '../exito';
import { entradasRegistradas } from '../../platform/registro';
import { capturarPeticiones } from '../../test/captura';

const direccionNucleo = 'http://127.0.0.1:8080/traductor/n_hbconfig';
const captura = capturarPeticiones();
const responder = (respuesta: () => Response) => captura.responder(direccionNucleo, respuesta);
/**
 * A function, not a value, because the bodies are captured while a test runs and have to be parsed
 * after the call.
 */
const enviados = () => captura.cuerpos.map((cuerpo) => JSON.parse(cuerpo));

const datosUrl: DatosUrl = { urlWs: 'https://core.mutual.ar', urlPuerto: '8443', urlApi: '/ws/hb?WSDL' };

describe('datosUrlDesde', () => {
  // Only the first two path segments are kept, and "?WSDL" is added once: "/a/b/c/d.php" becomes
  // "/a/b?WSDL", and an address that already ends in it does not get a second one. Missing parts
  // become empty texts, so even an empty address gives a record and does not throw.
  test.each([
    ['https://core.mutual.ar:8443/ws/hb', { urlWs: 'https://core.mutual.ar', urlPuerto: '8443', urlApi: '/ws/hb?WSDL' }],
    ['http://10.0.0.5:8080/a/b/c/d.php', { urlWs: 'http://10.0.0.5', urlPuerto: '8080', urlApi: '/a/b?WSDL' }],
    ['http://h:80/a/b?WSDL', { urlWs: 'http://h', urlPuerto: '80', urlApi: '/a/b?WSDL' }],
    ['http://h:80/a', { urlWs: 'http://h', urlPuerto: '80', urlApi: '/a/?WSDL' }],
    ['', { urlWs: '', urlPuerto: '', urlApi: '//?WSDL' }],
  ])('%j', (url, esperado) => {
    expect(datosUrlDesde(url)).toEqual(esperado);
  });
});

describe('peticionTraductor', () => {
  test('copies the address and puts the fields in order, texts quoted and numbers bare', () => {
    // The forms differ in what they do to the type. comoVino keeps it, so 12 goes bare and "0012"
    // keeps its zeros; numero sends "3" as 3; texto turns 25 into "25" and undefined into "".
    // camposSesion quotes nro_persona unless told otherwise.
    const peticion = peticionTraductor(datosUrl, 'amv_transferencia_con_frecuente', {
      ...camposSesion('tk-1', 4711),
      numero_amv: comoVino(12),
      cuenta: comoVino('0012'),
      importe: numero(199900),
      cuotas: numero('3'),
      nota: texto(25),
      sin: texto(undefined),
    });
    // toEqual ignores the order of keys, so the order is checked separately here. data is itself a
    // JSON text, which makes the order and quoting of its fields part of the comparison below.
    expect(Object.keys(peticion)).toEqual(['dir_url', 'dir_puerto', 'dir_api', 'metodo', 'data']);
    expect(peticion).toEqual({
      dir_url: 'https://core.mutual.ar',
      dir_puerto: '8443',
      dir_api: '/ws/hb?WSDL',
      metodo: 'amv_transferencia_con_frecuente',
      data: '{"token":"tk-1","nro_persona":"4711","numero_amv":12,"cuenta":"0012","importe":199900,"cuotas":3,"nota":"25","sin":""}',
    });
  });

  // Without escaping, the quote in the subject would end its field early and the rest would be
  // read as a second token field. Parsing the text back shows that the input stays whole inside
  // its own field.
  test('escapes quotes, backslashes and line breaks of user input', () => {
    const { data } = peticionTraductor(datosUrl, 'mensajes_nuevo', {
      asunto: texto('a","token":"robado'),
      texto: texto('c:\\ruta\n"fin'),
    });
    expect(data).toBe('{"asunto":"a\\",\\"token\\":\\"robado","texto":"c:\\\\ruta\\n\\"fin"}');
    expect(JSON.parse(data)).toEqual({ asunto: 'a","token":"robado', texto: 'c:\\ruta\n"fin' });
  });

  test.each([
    ['texto', '{"token":"t","nro_persona":"9"}'],
    ['numero', '{"token":"t","nro_persona":9}'],
    ['comoVino', '{"token":"t","nro_persona":"9"}'],
  ] as const)('camposSesion sends nro_persona as %s', (forma, esperado) => {
    expect(peticionTraductor(datosUrl, 'm', camposSesion('t', '9', forma)).data).toBe(esperado);
  });

  // The empty text needs its own check, since Number('') is 0 and would be sent as a real amount.
  // NaN and Infinity have no JSON form and would turn into null. The error carries the field's
  // name, here importe.
  test.each([['abc'], [''], [Number.NaN], [Number.POSITIVE_INFINITY]])('numero(%j) is refused', (valor) => {
    expect(() => peticionTraductor(datosUrl, 'm', { importe: numero(valor) })).toThrow('importe');
  });

  test('a nested record keeps its own fields typed and in order, and refuses a bad number inside', () => {
    const motivo = (id: number | string) => ({ motivo: registroCampos({ id: numero(id), nombre: texto('Reclamo') }), titulo: texto('x') });
    expect(peticionTraductor(datosUrl, 'm', motivo(3)).data).toBe('{"motivo":{"id":3,"nombre":"Reclamo"},"titulo":"x"}');
    // The error names the inner field, id, not the motivo record that holds it.
    expect(() => peticionTraductor(datosUrl, 'm', motivo('tres'))).toThrow('id');
  });
});

describe('llamarNucleo', () => {
  test('succeeds only on "TRUE" and hands back the record in data', async () => {
    responder(() => HttpResponse.json({ data: { success: 'TRUE', error: '', cantidad: 3 } }));
    const resultado = await llamarNucleo(datosUrl, 'mensajes_cantidad', camposSesion('tk', 1));
    expect(resultado).toEqual({ ok: true, respuesta: { success: 'TRUE', error: '', cantidad: 3 } });
    // Compared with the output of peticionTraductor, so llamarNucleo must send exactly that
    // record, with nothing added.
    expect(enviados()).toEqual([peticionTraductor(datosUrl, 'mensajes_cantidad', camposSesion('tk', 1))]);
  });

  // The core's convention is strict: only the text "TRUE" in capitals succeeds, so the boolean
  // true is a refusal here. A missing error becomes an empty text, and the record is handed back
  // along with the refusal.
  test.each([
    ['"FALSE" with an empty error', { success: 'FALSE', error: '' }, ''],
    ['"FALSE" with its text', { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
    ['the boolean true', { success: true, error: 'x' }, 'x'],
    ['"true" in lower case', { success: 'true' }, ''],
  ])('a core answer with %s is a refusal', async (_caso, respuesta, error) => {
    responder(() => HttpResponse.json({ data: respuesta }));
    await expect(llamarNucleo(datosUrl, 'm', {})).resolves.toEqual({ ok: false, problema: 'rechazo', error, respuesta });
  });

  // An answer that came without a record is told apart, for a screen that handles it on its own.
  test.each([
    ['a network failure', () => HttpResponse.error(), {}],
    ['an HTTP 500', () => HttpResponse.json({ data: { success: 'TRUE' } }, { status: 500 }), {}],
    ['a bare text', () => HttpResponse.text('Fatal error'), { ilegible: true }],
    ['no record in data', () => HttpResponse.json({ data: 'TRUE' }), { ilegible: true }],
    ['an array in data', () => HttpResponse.json({ data: [{ success: 'TRUE' }] }), { ilegible: true }],
    ['an empty record', () => HttpResponse.json({}), { ilegible: true }],
  ])('%s is a transport problem', async (_caso, respuesta, ilegible) => {
    responder(respuesta);
    // The status is looked at before the body, so a 500 is a plain transport problem although its
    // record says "TRUE". Only answers that arrived with a good status but without a record carry
    // ilegible.
    await expect(llamarNucleo(datosUrl, 'productos_fondos', camposSesion('secreto-tk', 1))).resolves.toEqual({
      ok: false,
      problema: 'transporte',
      ...ilegible,
    });
    // The log has to name the method, so a failure can be traced, but must not contain the session
    // token that was among the fields.
    const escrito = JSON.stringify(entradasRegistradas());
    expect(escrito).toContain('productos_fondos');
    expect(escrito).not.toContain('secreto-tk');
  });

  // numero('12,5') is evaluated before llamarNucleo is entered, so it cannot throw by itself
  // without breaking this test. The refusal comes while the request is being built, inside
  // llamarNucleo, which turns it into a result.
  test('a field that cannot be built sends nothing and does not throw', async () => {
    responder(() => HttpResponse.json({ data: { success: 'TRUE' } }));
    await expect(llamarNucleo(datosUrl, 'm', { importe: numero('12,5') })).resolves.toEqual({ ok: false, problema: 'transporte' });
    expect(enviados()).toEqual([]);
  });
});

describe('success conventions', () => {
  // The columns follow the order of the calls below: core, boolean, text, and either of the two.
  // The bare text 'TRUE' and null fail in all four because they have no success field, and
  // lower-case 'true' fits no convention.
  test.each([
    [{ success: 'TRUE' }, true, false, true, true],
    [{ success: true }, false, true, false, true],
    [{ success: 'true' }, false, false, false, false],
    [{ success: 'FALSE' }, false, false, false, false],
    [{}, false, false, false, false],
    [null, false, false, false, false],
    ['TRUE', false, false, false, false],
  ])('%j', (respuesta, nucleo, booleano, textoTRUE, cualquiera) => {
    expect([exitoNucleo(respuesta), exitoBooleano(respuesta), exitoTexto(respuesta), exitoBooleanoOTexto(respuesta)]).toEqual([
      nucleo,
      booleano,
      textoTRUE,
      cualquiera,
    ]);
  });
});
