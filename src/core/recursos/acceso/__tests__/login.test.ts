/*
 * Runs `ingresar` and `consultarLogin` against mocked HTTP answers and compares the whole
 * `Resultado`. The two calls judge success differently: the core answers with the texts 'TRUE' and
 * 'FALSE', the wallet service with a boolean plus an `error` that must be null or absent. Both
 * then read a record field by field, so a field of the wrong type disappears without failing the
 * call, while an answer with no usable record fails as unreadable.
 */
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import type { DatosMutual } from '../../../lectores';
import type { DatosUrl } from '../../../traductor';
import { consultarLogin } from '../consultaLogin';
import { ingresar } from '../login';

usarSandbox();

const datosUrl: DatosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/ws/servicio?WSDL' };
const config: DatosMutual = { nombre_mutual: 'Mutual de Prueba' };
/**
 * The handler ignores the request, so these cases prove how answers are read and say nothing about
 * the fields sent.
 */
const nucleo = (cuerpo: Record<string, unknown>) => servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json(cuerpo)));
const billetera = (respuesta: () => Response) => servidorMsw.use(http.post('*/billetera/consultaLogin', respuesta));

describe('the core login answer', () => {
  // `pass_ingreso` is not in the member's field table and still comes through, which is why the
  // caller has to drop it. A list of members is unreadable as a whole: its first entry is not
  // taken. A missing token, by contrast, becomes "" and the login still succeeds.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['the member and the token', { success: 'TRUE', error: '', token: 't-1', data: { nro_persona: 20001, nombre: 'Ana', pass_ingreso: 'x' } }, { ok: true, respuesta: { socio: { nro_persona: 20001, nombre: 'Ana', pass_ingreso: 'x' }, token: 't-1' } }],
    ['no token', { success: 'TRUE', error: '', data: { nro_persona: 20001 } }, { ok: true, respuesta: { socio: { nro_persona: 20001 }, token: '' } }],
    ['a field of another type, left out', { success: 'TRUE', error: '', token: 't-1', data: { nro_persona: true, nombre: 'Ana' } }, { ok: true, respuesta: { socio: { nombre: 'Ana' }, token: 't-1' } }],
    ['a member that is a list', { success: 'TRUE', error: '', token: 't-1', data: [{ nro_persona: 1 }, { nro_persona: 2 }] }, { ok: false, problema: 'transporte', ilegible: true }],
    ['no member', { success: 'TRUE', error: '', token: 't-1' }, { ok: false, problema: 'transporte', ilegible: true }],
    ['a refusal', { success: 'FALSE', error: 'Usuario inexistente' }, { ok: false, problema: 'rechazo', error: 'Usuario inexistente' }],
  ])('%s', async (_caso, respuesta, esperado) => {
    // The core's answer travels inside an outer `data`, so a member record sits at `data.data` of
    // the HTTP body.
    nucleo({ data: respuesta });
    expect(await ingresar(datosUrl, config, 'socio', 'clave', 'id')).toEqual(esperado);
  });
});

describe('the society\'s configuration', () => {
  // `error: null` passes but `error: ''` is a refusal even with `success` true, because the rule
  // tests for null or undefined and not for falsiness. The unknown field `otro` survives, while a
  // numeric `url` is left out.
  test.each<[string, () => Response, unknown]>([
    ['a record, kept whole', () => HttpResponse.json({ success: true, error: null, url: 'http://x:1/a/b', otro: 1 }), { ok: true, respuesta: { success: true, error: null, url: 'http://x:1/a/b', otro: 1 } }],
    ['an address that is no text, left out', () => HttpResponse.json({ success: true, url: 8080, nombre_mutual: 'M' }), { ok: true, respuesta: { success: true, nombre_mutual: 'M' } }],
    ['an empty error text is a refusal', () => HttpResponse.json({ success: true, error: '' }), { ok: false, problema: 'rechazo', error: '' }],
    ['a body that is no record', () => HttpResponse.text('<html>'), { ok: false, problema: 'transporte', ilegible: true }],
  ])('%s', async (_caso, respuesta, esperado) => {
    billetera(respuesta);
    expect(await consultarLogin('socio')).toEqual(esperado);
  });
});
