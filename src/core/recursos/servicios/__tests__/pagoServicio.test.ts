// The debit and its voucher as one payment: only the debit can fail it, and a receipt comes only
// from a readable date and a voucher link of the web.
import { http, HttpResponse } from 'msw';
import type { DatosMutual, DatosSocio } from '../../../lectores';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { origen } from '../../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../../test/pedidos';
import { pagarServicio } from '../pagoServicio';

usarSandbox();

/**
 * The bodies posted for a voucher. The cases expect 0 or 1 of them, so the list has to be empty
 * when each case begins.
 */
const vouchers = cuerposEnviados('/servicios/impresionVoucher');

const pedido = {
  datosMutual: { id_mutual: 13, id_sucursal: 1 } as DatosMutual,
  datosSocio: { nro_persona: 10001 } as DatosSocio,
  datosToken: 'tk',
  operationId: 'OP-1',
  importe: 10,
  numeroCuenta: 40010001,
  datosEmpresa: { company_name: 'Agua', company_code: 'AGS' },
};

/**
 * A case that passes undefined as its voucher gets the default good answer, so a null receipt with
 * 0 voucher requests comes from the debit's date and not from the voucher.
 */
function responder(confirma: unknown, voucher: unknown = { success: true, pdf_url: 'https://cbtes.example/v.pdf' }) {
  servidorMsw.use(
    http.post(`${origen}/servicios/confirmaOperacion`, () => HttpResponse.json(confirma as object)),
    http.post(`${origen}/servicios/impresionVoucher`, () => HttpResponse.json(voucher as object)),
  );
}

/**
 * The receipt is cut from this text by position: characters 0 to 9 give "2025-03-05" and 11 to 15
 * give "14:07", so the seconds are dropped.
 */
const hecho = { success: true, data: { transactionDate: '2025-03-05T14:07:33' } };

// Columns: name, debit answer, voucher answer, expected result, voucher requests. "05/03/2025
// 14:07" fails the date pattern on its first ten characters, so no voucher is asked for. A success
// of "true" as text does not count here, and the payment is refused with the service's error.
test.each<[string, unknown, unknown, unknown, number]>([
  ['a debit and its voucher', hecho, undefined, { ok: true, respuesta: { comprobante: { pdf: 'https://cbtes.example/v.pdf', numero: '', fecha: '2025-03-05', hora: '14:07' } } }, 1],
  ['a debit without its date', { success: true }, undefined, { ok: true, respuesta: { comprobante: null } }, 0],
  ['a date that is no timestamp', { success: true, data: { transactionDate: '05/03/2025 14:07' } }, undefined, { ok: true, respuesta: { comprobante: null } }, 0],
  ['a voucher that is no web link', hecho, { success: true, pdf_url: 'javascript:alert(1)' }, { ok: true, respuesta: { comprobante: null } }, 1],
  ['a voucher refused', hecho, { success: false, error: 'x' }, { ok: true, respuesta: { comprobante: null } }, 1],
  ['a debit whose success is a text', { success: 'true', error: 'No' }, undefined, { ok: false, problema: 'rechazo', error: 'No' }, 0],
])('%s', async (_caso, confirma, voucher, esperado, pedidosVoucher) => {
  responder(confirma, voucher);
  expect(await pagarServicio(pedido)).toEqual(esperado);
  expect(vouchers).toHaveLength(pedidosVoucher);
});
