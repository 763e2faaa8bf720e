/*
 * Pins down how a card authorisation is asked for and how its answer is read. The request cases
 * build the data text without any network and compare it character by character, once for the
 * payer's field order and once for the merchant's. The card cases check which stored cards are
 * offered for paying. The last group answers the core's call through a mock server, and shows that
 * the same reply can be unreadable to the payer yet good enough for a merchant's quote.
 */
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { peticionTraductor } from '../../../traductor';
import { camposAutorizacion, cotizarAutorizacion, pedirAutorizacion, type PedidoAutorizacion } from '../autorizacion';
import { tarjetasParaPagar } from '../compraQR';

usarSandbox();

const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };

const pedido = (cambios: Partial<PedidoAutorizacion> = {}): PedidoAutorizacion => ({
  datosToken: 'tok-1',
  nroPersona: 10001,
  codigoComercio: '387',
  numeroTarjeta: '5896570000123456',
  importeCentavos: 950,
  cuotas: '03',
  grabar: 0,
  ...cambios,
});

/**
 * Goes through the real request builder, so the comparison covers the final serialised text: field
 * order, numbers against quoted texts, and the amount turned from cents into units (950 becomes
 * "9.5", 700 becomes "7", 5 becomes "0.05").
 */
const data = (p: PedidoAutorizacion, orden: 'pagador' | 'comercio') =>
  peticionTraductor(datosUrl, 'autor_calcula_add', camposAutorizacion(p, orden)).data;

// The two orders differ in where the token goes: first for the payer, after `an_grabar` for the
// merchant. Parsing the JSON before comparing would hide that difference.
test.each<['pagador' | 'comercio', PedidoAutorizacion, string]>([
  [
    'pagador',
    pedido(),
    '{"token":"tok-1","nro_persona":"10001","adbl_codigo_comercio":"387","as_nro_tarjeta":"5896570000123456","adec_importe":"9.5","an_cuotas":"03","an_nro_cupon":0,"an_controla_cupon":0,"an_grabar":0,"interno":0,"nro_adicional":0}',
  ],
  [
    'comercio',
    pedido({ importeCentavos: 700, cuotas: '1', grabar: 1 }),
    '{"nro_persona":"10001","adbl_codigo_comercio":"387","as_nro_tarjeta":"5896570000123456","adec_importe":"7","an_cuotas":"1","an_nro_cupon":0,"an_controla_cupon":0,"an_grabar":1,"token":"tok-1","interno":0,"nro_adicional":0}',
  ],
  [
    'pagador',
    pedido({ importeCentavos: 5 }),
    '{"token":"tok-1","nro_persona":"10001","adbl_codigo_comercio":"387","as_nro_tarjeta":"5896570000123456","adec_importe":"0.05","an_cuotas":"03","an_nro_cupon":0,"an_controla_cupon":0,"an_grabar":0,"interno":0,"nro_adicional":0}',
  ],
])('the %s order sends its exact data text', (orden, p, esperado) => {
  expect(data(p, orden)).toBe(esperado);
});

// A card counts when its number is not blank and `estado_plastico` is 0, as a number or as a text;
// of the four listed, the second fails on its state and the third on its number.
test.each<[string, unknown, string[] | null]>([
  ['a lone record without a number is none', { encontrado: 0, numerotarjeta: '' }, []],
  ['a lone record with a blank number is none', { numerotarjeta: '   ', estado_plastico: 0 }, []],
  [
    'only usable cards with a number, in order',
    [
      { numerotarjeta: '1111222233334444', estado_plastico: 0 },
      { numerotarjeta: '5555666677778888', estado_plastico: '1' },
      { numerotarjeta: '', estado_plastico: 0 },
      { numerotarjeta: '9999000011112222', estado_plastico: '0' },
    ],
    ['1111222233334444', '9999000011112222'],
  ],
  ['an unreadable list', 'sin tarjetas', null],
])('cards that can pay: %s', (_caso, listado, numeros) => {
  const tarjetas = tarjetasParaPagar(listado);
  // Null (the list could not be read) must stay distinct from an empty list (no card can pay), so
  // it is not mapped to [].
  expect(tarjetas === null ? null : tarjetas.map((t) => t.numerotarjeta)).toEqual(numeros);
});

describe('a quote without the instalment rows', () => {
  const cabecera = { encontrado: 1, autorizacionok: 1, importecuota: 50000 };
  beforeEach(() => {
    servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data: { success: 'TRUE', error: '', cabecera } })));
  });

  test("is unreadable to the payer, who shows the instalments' total", async () => {
    await expect(pedirAutorizacion(datosUrl, pedido(), 'pagador')).resolves.toEqual({ ok: false, problema: 'transporte', ilegible: true });
  });

  test('quotes the merchant\'s sale with the instalment and no promotion', async () => {
    await expect(cotizarAutorizacion(datosUrl, pedido())).resolves.toEqual({ ok: true, respuesta: { tipo: 'autorizada', cabecera: { importecuota: 50000, nombrepromo: '' } } });
  });

  test('without a readable instalment is unreadable to the merchant too', async () => {
    // The handler added last is matched first, so this reply replaces the one from `beforeEach`
    // for this test.
    servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data: { success: 'TRUE', error: '', cabecera: { ...cabecera, importecuota: 'x' } } })));
    await expect(cotizarAutorizacion(datosUrl, pedido())).resolves.toEqual({ ok: false, problema: 'transporte', ilegible: true });
  });
});
