/*
 * Checks the frequent transfer recipients from single values up to the whole load: which values
 * count as no account, which kind a recipient is, how a list is normalised, and what
 * `cargarFrecuentes` sends and returns. The pure helpers run on literals, while the load goes
 * through msw, against the sandbox or an answer put in its place.
 */
import { http, HttpResponse } from 'msw';
import { abrirSesion } from '../../../../test/arena';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../../test/msw';
import { cuerposEnviados, rutaNucleo } from '../../../../test/pedidos';
import { cargarFrecuentes, claseFrecuente, esNinguno, listaFrecuentes, type Frecuente } from '../frecuentes';
import { datosUrlDesde } from '../../../traductor';

usarSandbox();

const datosUrl = datosUrlDesde('http://127.0.0.1:8080/nucleo/ws/servicio');
/**
 * A function, so the session is opened in the sandbox state when a test calls it, not while the
 * module loads.
 */
const registros = () => ({
  datosSocio: { nro_persona: 10001 },
  datosToken: abrirSesion(sandboxPrueba.estado(), 10001, 'socio'),
  datosUrl,
});

// Leading zeros alone do not make a value empty: "0000013100000040030001" still names an account,
// unlike "0" or blanks.
test.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  ['', true],
  ['  ', true],
  [0, true],
  ['0', true],
  [40010002, false],
  ['40010002', false],
  ['0000013100000040030001', false],
])('esNinguno(%p) is %p', (valor, esperado) => {
  expect(esNinguno(valor)).toBe(esperado);
});

// The order of precedence is CBU/CVU, own account, then another member's, which is also the
// fallback when nothing is named.
test.each<[string, Frecuente, string]>([
  ['a CBU/CVU', { cvu_destino: '2850590940090418135201', cuenta_propia_destino: 40010002 }, 'externa'],
  ['an own account', { cvu_destino: '', cuenta_propia_destino: '40010002', cuenta_3ro_destino: 0 }, 'propia'],
  ["another member's account", { cvu_destino: 0, cuenta_propia_destino: '0', cuenta_3ro_destino: 40030001 }, 'tercero'],
  // Both accounts named: the route's test decides, and the icon follows it.
  ['both accounts named', { cvu_destino: '0', cuenta_propia_destino: 40010002, cuenta_3ro_destino: 40030001 }, 'propia'],
  ['no account named', { cvu_destino: '', cuenta_propia_destino: '', cuenta_3ro_destino: '' }, 'tercero'],
])('%s is of kind %s', (_caso, frecuente, clase) => {
  expect(claseFrecuente(frecuente)).toBe(clase);
});

// The empty marker is itself a record, so it must be told from a lone recipient by its blank
// fields.
test.each<[string, unknown, number]>([
  ['an array', [{ nombre_frecuente: 'A' }, { nombre_frecuente: 'B' }], 2],
  ['one record', { nombre_frecuente: 'A' }, 1],
  ['the empty marker', { nombre_frecuente: '', cvu_destino: '' }, 0],
  ['an array with rows that are no records', [{ nombre_frecuente: 'A' }, null, 'B'], 1],
])('listaFrecuentes reads %s', (_caso, valor, largo) => {
  expect(listaFrecuentes(valor)).toHaveLength(largo);
});

// The null `mail_destino` is dropped along with the unnamed `token` and `saldo`, but a 0 account
// stays as received.
test('a recipient keeps only the fields the app reads, each as its type says', () => {
  expect(
    listaFrecuentes({ nombre_frecuente: 'Sofía', cvu_destino: '2850590940090418135201', cuit_destino: 27301234561, mail_destino: null, cuenta_3ro_destino: 0, token: 'x', saldo: 10 }),
  ).toEqual([{ nombre_frecuente: 'Sofía', cvu_destino: '2850590940090418135201', cuit_destino: 27301234561, cuenta_3ro_destino: 0 }]);
});

describe('cargarFrecuentes', () => {
  test('sends token and person number as texts and reads the sandbox recipients', async () => {
    const enviados = cuerposEnviados<{ data: string }>(rutaNucleo);
    const resultado = await cargarFrecuentes(registros());
    // The anchored pattern fixes the field order and admits no extra field; the numeric 10001 must
    // leave as "10001".
    expect(enviados.map((cuerpo) => cuerpo.data)).toEqual([expect.stringMatching(/^\{"token":"[^"]+","nro_persona":"10001"\}$/)]);
    // A failed load makes this false, which fails the comparison.
    expect(resultado.ok && resultado.respuesta.map((f) => f.nombre_frecuente)).toEqual([
      'Sofía Herrera',
      'Almacén La Esquina',
      'Mis dólares',
      'Martín Gómez',
    ]);
  });

  // Only a refusal keeps the core's text; an answer without its list ends as the same transport
  // failure as a broken request.
  test.each<[string, () => Response, unknown]>([
    ['a refusal', () => HttpResponse.json({ data: { success: 'FALSE', error: 'No disponible' } }), { ok: false, problema: 'rechazo', error: 'No disponible' }],
    ['an answer without the list', () => HttpResponse.json({ data: { success: 'TRUE', error: '' } }), { ok: false, problema: 'transporte' }],
    ['a failed request', () => HttpResponse.error(), { ok: false, problema: 'transporte' }],
  ])('%s', async (_caso, respuesta, esperado) => {
    // msw tries handlers added with `use` first, so this answer takes the place of the sandbox's.
    servidorMsw.use(http.post('*/traductor/n_hbconfig', respuesta));
    expect(await cargarFrecuentes(registros())).toEqual(esperado);
  });
});
