/*
 * Pins two results that depend on small details of their input: the exact JSON text an
 * `autor_calcula_add` request carries as `data`, and which records of a card listing can pay. For
 * the first, `pedido` builds a complete request, `camposAutorizacion` turns it into fields in one
 * of two orders, and `peticionTraductor` writes them out. The texts are compared as strings, so a
 * moved key or a number that turns into quoted text fails a case although the parsed objects might
 * look alike.
 */
import { peticionTraductor } from '../../traductor';
import { camposAutorizacion, type PedidoAutorizacion } from '../autorizacion';
import { tarjetasParaPagar } from '../compraQR';

const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };

/**
 * The overrides are spread last, so a case names just the values it changes and the rest stay
 * valid.
 */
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

const data = (p: PedidoAutorizacion, orden: 'pagador' | 'comercio') =>
  peticionTraductor(datosUrl, 'autor_calcula_add', camposAutorizacion(p, orden)).data;

// Amounts go in as cents and come out as decimal text without padding: 950 gives "9.5", 700 gives
// "7" and 5 gives "0.05". Instalments stay as typed, so "03" keeps its zero. The two orders differ
// in the token's place: first for the payer, right after `an_grabar` for the merchant.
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

// A plastic state of 0 or '0' lets a card through, while '1' drops it, as does an empty or blank
// number. Of the four records listed, the first and the last remain.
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
  // Null is kept apart from an empty list: null means the listing could not be read, [] that it
  // holds no card able to pay.
  expect(tarjetas === null ? null : tarjetas.map((t) => t.numerotarjeta)).toEqual(numeros);
});
