/*
 * Exercises `buscarDestino` against a mocked `aliascvu` service, checking both its result and
 * whether it calls `alResponder`. The callback marks that the service answered at all, so it runs
 * for refusals and unreadable bodies too, and stays silent only when the connection fails.
 */
import { http, HttpResponse } from 'msw';
import type { DatosMutual } from '../../../lectores';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { buscarDestino } from '../busquedaDestino';

usarSandbox();

/**
 * The cast lets a configuration with just the two ids stand for the full record.
 */
const datosMutual = { id_mutual: 13, id_sucursal: 1 } as DatosMutual;

// The numeric cvu 1234 becomes '1234', and names keep their outer spaces. A holder record with
// null or missing fields stays in the list with empty texts, whereas the bare 'x' is dropped.
// Holders given as plain text make the whole answer unreadable. A failed connection is also
// 'transporte' but without `ilegible`, which is what separates it from a bad body.
test.each<[string, () => Response, unknown, boolean]>([
  [
    'holders as a list: rows that are no records are dropped, figures read as text',
    () => HttpResponse.json({ success: true, cvu: 1234, alias: 'pago.rapido', titulares: [{ nombre: ' Ana ', cuit: 27111 }, 'x', { nombre: null }] }),
    { ok: true, respuesta: { cvu: '1234', alias: 'pago.rapido', titulares: [{ nombre: ' Ana ', cuit: '27111' }, { nombre: '', cuit: '' }] } },
    true,
  ],
  [
    'a lone holder record',
    () => HttpResponse.json({ success: true, cvu: '0140', titulares: { nombre: 'Ana', cuit: '27111' } }),
    { ok: true, respuesta: { cvu: '0140', alias: '', titulares: [{ nombre: 'Ana', cuit: '27111' }] } },
    true,
  ],
  ['holders that are no list nor record', () => HttpResponse.json({ success: true, titulares: 'Ana' }), { ok: false, problema: 'transporte', ilegible: true }, true],
  ['a body that is no record', () => HttpResponse.text('sin datos'), { ok: false, problema: 'transporte', ilegible: true }, true],
  ['a not-found with an error that is a figure', () => HttpResponse.json({ success: false, error: 404 }), { ok: false, problema: 'rechazo', error: '404' }, true],
  ['no connection: the service never answered', () => HttpResponse.error(), { ok: false, problema: 'transporte' }, false],
])('%s', async (_caso, respuesta, esperado, respondio) => {
  servidorMsw.use(http.post('*/cvu/aliascvu', respuesta));
  const alResponder = jest.fn();
  expect(await buscarDestino({ modo: 'alias', valor: 'pago.rapido', datosMutual }, alResponder)).toEqual(esperado);
  // The exact count also catches a callback that runs twice for one answer.
  expect(alResponder).toHaveBeenCalledTimes(respondio ? 1 : 0);
});
