/*
 * Runs `verificarCvu` against simulated "cvu_verificar" answers, first those that settle the CVU's
 * state, then those whose `datos` cannot be read.
 */
import { usarSandbox } from '../../../../test/msw';
import { responderNucleo } from '../../../../test/pantallaSandbox';
import { verificarCvu } from '../verificacionCvu';

usarSandbox();

const registros = { datosUrl: { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' }, datosToken: 'tok-1', datosSocio: { nro_persona: 10001 } };
const si = { success: 'TRUE', error: '' };

// `encontrado` 0 gives state 0; when it is 1, `habilitado` 1 gives state 1 and 0 gives state 2, as
// texts or numbers. The account is passed on only in state 1: the third row carries 40030001 and
// still yields "".
test.each<[string, Record<string, unknown>, unknown]>([
  ['an enabled member\'s CVU, flags as texts', { ...si, datos: { encontrado: '1', habilitado: '1', numero_cuenta: '40030001' } }, { estado: 1, cuentaDestino: '40030001' }],
  ['an enabled member\'s CVU without its account', { ...si, datos: { encontrado: 1, habilitado: 1 } }, { estado: 1, cuentaDestino: '' }],
  ['a member\'s CVU not enabled', { ...si, datos: { encontrado: 1, habilitado: '0', numero_cuenta: 40030001 } }, { estado: 2, cuentaDestino: '' }],
  ['an outside CVU', { ...si, datos: { encontrado: 0 } }, { estado: 0, cuentaDestino: '' }],
])('cvu_verificar: %s', async (_caso, respuesta, esperado) => {
  responderNucleo('cvu_verificar', respuesta);
  expect(await verificarCvu(registros, '0000013100000040030001')).toEqual({ ok: true, respuesta: esperado });
});

// Success alone is not enough: a list around the record, or no `datos`, must end as an unreadable
// answer and not as state 0, which would pass for an outside CVU.
test.each<[string, unknown]>([
  ['no record', { ...si, datos: [{ encontrado: 1 }] }],
  ['nothing', si],
])('cvu_verificar with %s in "datos" cannot be read', async (_caso, respuesta) => {
  responderNucleo('cvu_verificar', respuesta as Record<string, unknown>);
  expect(await verificarCvu(registros, '0000013100000040030001')).toEqual({ ok: false, problema: 'transporte', ilegible: true });
});
