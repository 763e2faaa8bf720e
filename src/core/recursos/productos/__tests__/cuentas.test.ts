/*
 * Checks how the accounts for an operation are requested, decoded and ordered. `registros` builds
 * the session records, and `responder` replaces the core's answer and collects what was sent; the
 * first test uses the sandbox's own answer instead. `cargarCuentasOperacion` is then run end to
 * end, and `numeros` reduces its result to short labels. The closing tables call `favoritaPrimero`
 * and `cuentaDesde` directly, without a request.
 */
import { http, HttpResponse } from 'msw';
import { abrirSesion } from '../../../../test/arena';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../../test/msw';
import { cuerposEnviados, rutaNucleo } from '../../../../test/pedidos';
import { cargarCuentasOperacion, cuentaDesde, favoritaPrimero, type RegistrosCuentas } from '../cuentas';
import { datosUrlDesde } from '../../../traductor';

usarSandbox();

/**
 * The leading wildcard lets the handler match this path on any host.
 */
const nucleo = '*/traductor/n_hbconfig';
const datosUrl = datosUrlDesde('http://127.0.0.1:8080/nucleo/ws/servicio');

/**
 * Overrides are spread last, so a test replaces only the records it cares about. Each call opens a
 * sandbox session for member 10001, the same member as in `datosSocio`.
 */
function registros(cambios: Partial<RegistrosCuentas> = {}): RegistrosCuentas {
  return {
    datosSocio: { nro_persona: 10001 },
    datosToken: abrirSesion(sandboxPrueba.estado(), 10001, 'socio'),
    // Stored as numbers by the society: they still go as texts.
    datosMutual: { amv_cotitular: 1, verMontoDescubierto: 0 },
    datosUrl,
    cuentaFavorita: '',
    ...cambios,
  };
}

/** Answers "amv_saldos_cuentas" with this core record; the request's `data` is kept. */
function responder(respuesta: Record<string, unknown> | (() => Response)) {
  // This same array is returned at once and filled later by the handler, so it has to be read
  // after the request has been awaited.
  const enviados: string[] = [];
  servidorMsw.use(
    http.post(nucleo, async ({ request }) => {
      const { data } = (await request.json()) as { data: string };
      enviados.push(data);
      // A plain record is wrapped in `data` as a successful answer; a function supplies the whole
      // response, which is how error statuses and malformed bodies are produced.
      return typeof respuesta === 'function' ? respuesta() : HttpResponse.json({ data: respuesta });
    }),
  );
  return enviados;
}

const cuenta = (numerocuenta: unknown, nombrecorto = 'CAJA') => ({ numerocuenta, nombrecorto, sdodisponible: 1000 });
/**
 * A failed result is passed through unchanged, so it cannot be mistaken for an empty list. The
 * label joins name and number as text, which means 7 and "7" look alike here.
 */
const numeros = (resultado: Awaited<ReturnType<typeof cargarCuentasOperacion>>) =>
  resultado.ok ? resultado.respuesta.map((c) => `${c.nombrecorto}${String(c.numerocuenta)}`) : resultado;

describe('cargarCuentasOperacion', () => {
  // The raw text is matched because comparing parsed objects would ignore the field order. The
  // quotes around 1 and 0 prove that the society's numeric settings were turned into texts.
  test('sends the five fields in order, all as texts, and the sandbox answers the member accounts', async () => {
    const enviados = cuerposEnviados<{ data: string }>(rutaNucleo);
    const resultado = await cargarCuentasOperacion('2', registros());
    expect(enviados[0].data).toMatch(/^\{"token":"[^"]+","nro_persona":"10001","cotitular":"1","tipo_consulta":"2","ver_descubierto":"0"\}$/);
    expect(numeros(resultado)).toEqual(['CAJA PESOS40010001', 'CAJA FAMILIA40020001']);
  });

  // No list and the empty marker both give an empty list, not a failure. A row needs a usable
  // number and must not say `encontrado` 0: in the last case only account 1 survives, since X has
  // no number and account 2 is marked as not found.
  test.each([
    ['an array, whole', [cuenta(1), cuenta(2)], ['CAJA1', 'CAJA2']],
    ['one record', cuenta('7'), ['CAJA7']],
    ['the marker numbered 0', { numerocuenta: 0, nombrecorto: '' }, []],
    ['the marker numbered "0"', { numerocuenta: '0', nombrecorto: '' }, []],
    ['the marker numbered ""', { numerocuenta: '', nombrecorto: '' }, []],
    ['no list at all', undefined, []],
    ['a record with encontrado 0 and a number', { encontrado: 0, numerocuenta: 40010001, nombrecorto: 'CAJA' }, []],
    ['a record without a number', { nombrecorto: 'CAJA', sdodisponible: 1000 }, []],
    ['an array with a row without a number and a marker row', [cuenta(1), { nombrecorto: 'X' }, { encontrado: '0', numerocuenta: 2 }], ['CAJA1']],
  ])('reads %s', async (_caso, listado, esperado) => {
    responder({ success: 'TRUE', error: '', listado_cuentas: listado });
    expect(numeros(await cargarCuentasOperacion('2', registros()))).toEqual(esperado);
  });

  // Account 20 appears twice, once as text and once as number, and the letters tell the two
  // entries apart. With favourite 20, B and D move to the front in their original order, followed
  // by A and C.
  const cuatro = [cuenta(10, 'A'), cuenta('20', 'B'), cuenta(30, 'C'), cuenta(20, 'D')];
  // An undefined option behaves like asking for the favourite first; only an explicit false keeps
  // the core's order.
  test.each<[string, string | number | null, boolean | undefined, string[]]>([
    ['a stored text against numbers', '30', undefined, ['C30', 'A10', 'B20', 'D20']],
    ['a stored number against texts, both entries of it in order', 20, undefined, ['B20', 'D20', 'A10', 'C30']],
    ['a favourite not in the list', '99', undefined, ['A10', 'B20', 'C30', 'D20']],
    ['no favourite', '', undefined, ['A10', 'B20', 'C30', 'D20']],
    ['no favourite record', null, undefined, ['A10', 'B20', 'C30', 'D20']],
    ['the core order kept on request', '30', false, ['A10', 'B20', 'C30', 'D20']],
  ])('favourite first: %s', async (_caso, cuentaFavorita, favoritaPrimero, esperado) => {
    responder({ success: 'TRUE', error: '', listado_cuentas: cuatro });
    const resultado = await cargarCuentasOperacion('2', registros({ cuentaFavorita }), { favoritaPrimero });
    expect(numeros(resultado)).toEqual(esperado);
  });

  // A refusal keeps the core's text for display, whereas an error status and a dropped connection
  // share one result. A body that arrives without the core's record is also a transport problem,
  // but is flagged `ilegible`.
  test.each<[string, () => Response, unknown]>([
    [
      'a refusal carries the core text',
      () => HttpResponse.json({ data: { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' } }),
      { ok: false, problema: 'rechazo', error: 'Sesión Inválida. Vuelva a iniciar sesión' },
    ],
    ['an error status is a request failure', () => new HttpResponse(null, { status: 500 }), { ok: false, problema: 'transporte' }],
    ['no answer is a request failure', () => HttpResponse.error(), { ok: false, problema: 'transporte' }],
    ['a body without the core record is a request failure', () => HttpResponse.json({ otra: 1 }), { ok: false, problema: 'transporte', ilegible: true }],
  ])('%s', async (_caso, respuesta, esperado) => {
    responder(respuesta);
    expect(await cargarCuentasOperacion('3', registros())).toEqual(esperado);
  });
});

// The favourite matches across number and text, and the rest keep their order. An object as
// favourite matches nothing, even when it holds a number that is in the list.
test.each<[string, unknown, string[]]>([
  ['a number against texts, each group in its order', 2, ['2a', '2b', '1', '3']],
  ['a text against numbers', '3', ['3', '1', '2a', '2b']],
  ['no favourite', '', ['1', '2a', '2b', '3']],
  ['a value that is no account number', { numerocuenta: 2 }, ['1', '2a', '2b', '3']],
])('favoritaPrimero with %s', (_caso, favorita, esperado) => {
  const filas = [{ numerocuenta: 1, n: '1' }, { numerocuenta: '2', n: '2a' }, { numerocuenta: 2, n: '2b' }, { numerocuenta: '3', n: '3' }];
  expect(favoritaPrimero(filas, favorita).map((f) => f.n)).toEqual(esperado);
});

// A field of the wrong type costs only that field, but an unusable `numerocuenta` costs the whole
// row, because an account cannot be told apart without it.
test.each<[string, unknown, unknown]>([
  ['a whole row stays as it came', { numerocuenta: 7, nombrecorto: 'CAJA', cbu: '0110' }, { numerocuenta: 7, nombrecorto: 'CAJA', cbu: '0110' }],
  ['a named field of another type is left out', { numerocuenta: '7', nombrecorto: 12, sdodisponible: { monto: 1 } }, { numerocuenta: '7' }],
  ['a row without a number is none', { nombrecorto: 'CAJA' }, null],
  ['a number that is no code or figure is none', { numerocuenta: null, nombrecorto: 'CAJA' }, null],
  ['no record is none', 'CAJA', null],
])('cuentaDesde: %s', (_caso, fila, esperada) => {
  expect(cuentaDesde(fila)).toEqual(esperada);
});
