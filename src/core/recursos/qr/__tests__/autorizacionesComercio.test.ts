/*
 * Checks how a merchant's list of authorisations is cleaned, by having a mock server return one
 * good row, one with wrongly typed fields and one bare text.
 */
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { pedirAutorizacionesComercio } from '../autorizacionesComercio';

usarSandbox();

const registros = { datosUrl: { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' }, datosToken: 'tok-1', datosSocio: { nro_persona: 10002, comercio: '301' } };
const rango = { fecha_desde: '01/03/2026', fecha_hasta: '07/03/2026' };

test('a row is read field by field: what is not a text or a figure reads as missing, and what is no record is no row', async () => {
  const detalle = [
    { fechaconsumo: '2026-03-02', autorizacion: 4471, importecomercio: '125000', anulada: 0, nombre_socio: 'Lucía', nrotarjeta: '5896570000123456', extra: 'x' },
    { fechaconsumo: 20260303, autorizacion: { codigo: 1 }, importecomercio: null, anulada: '1', nombre_socio: ['Ana'], nrotarjeta: 1234 },
    'no es una fila',
  ];
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data: { success: 'TRUE', error: '', detalle } })));
  // The good row loses only its unknown `extra`. In the second, the numeric date, the object, the
  // null and the array are dropped, while the numeric card number 1234 stays. `toEqual` treats an
  // undefined field and an absent one alike.
  expect(await pedirAutorizacionesComercio(registros, rango)).toEqual({
    ok: true,
    respuesta: [
      { fechaconsumo: '2026-03-02', autorizacion: 4471, importecomercio: '125000', anulada: 0, nombre_socio: 'Lucía', nrotarjeta: '5896570000123456' },
      { anulada: '1', nrotarjeta: 1234 },
    ],
  });
});
