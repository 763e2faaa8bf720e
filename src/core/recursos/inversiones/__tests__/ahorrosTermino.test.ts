/*
 * Checks the pure readers behind the fixed-term screens by calling them on literal records, with
 * no service call or mock. Certificates are split by currency code, rates go from hundredths to
 * text, and three raw answers become one quote or null. The fixtures are shared between cases, so
 * a test that needs a variant spreads one into a new object instead of changing it.
 */
import { cotizacionDesde, separarCertificados, textoTasa } from '../ahorrosTermino';

// The list screen's two tables from `listado_certificados`, and the rate figure every
// fixed-term screen shows.

const pesos = { certificado: '1', codigomoneda: '1' };
/**
 * Same currency as `pesos` with the code as a number, to show that 1 and "1" land in the same
 * table.
 */
const pesosNumero = { certificado: '2', codigomoneda: 1 };
const dolares = { certificado: '3', codigomoneda: '0' };
const dolaresNumero = { certificado: '4', codigomoneda: 0 };

describe('the two tables', () => {
  test.each<[string, unknown, string[] | null, string[] | null]>([
    ['one record', pesos, ['1'], []],
    ['only dollars', [dolares, dolaresNumero], [], ['3', '4']],
    ['only pesos, number and text codes', [pesosNumero, pesos], ['2', '1'], []],
    ['codes "2", none and blank in neither', [{ certificado: '5', codigomoneda: '2' }, { certificado: '6' }, { certificado: '7', codigomoneda: '' }, dolares], [], ['3']],
    ['mixed, each in the core’s order', [dolares, pesos, dolaresNumero, pesosNumero], ['1', '2'], ['3', '4']],
    ['the empty marker', { encontrado: 0, certificado: '' }, [], []],
  ])('%s', (_caso, lista, enPesos, enDolares) => {
    const tablas = separarCertificados(lista);
    // With a null result the optional chain gives undefined, which does not equal an empty array,
    // so an unreadable list cannot pass for an empty one.
    expect(tablas?.pesos.map((c) => c.certificado)).toEqual(enPesos);
    expect(tablas?.dolares.map((c) => c.certificado)).toEqual(enDolares);
  });

  // One null entry spoils the whole list, even beside a good certificate.
  test.each<[string, unknown]>([
    ['a missing list', undefined],
    ['a null list', null],
    ['a null entry', [pesos, null]],
  ])('%s cannot be read', (_caso, lista) => {
    expect(separarCertificados(lista)).toBeNull();
  });

  test('a row keeps every field the core sent', () => {
    const fila = { ...pesos, socio_alt1: 5002, renovacion_automatica: 1 };
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(separarCertificados([fila])?.pesos[0]).toBe(fila);
  });
});

// The figure is divided by 100 and loses its trailing zeros: 550 gives "5.5", 4000 gives "40".
test.each<[unknown, string]>([
  [925, '9.25'],
  [900, '9'],
  [550, '5.5'],
  [3550, '35.5'],
  [4000, '40'],
  [1, '0.01'],
  ['925', '9.25'],
  [undefined, ''],
])('rate %p shows %p', (tasa, texto) => {
  expect(textoTasa(tasa)).toBe(texto);
});

describe('the quote as step 4 is opened with', () => {
  // These two dates give a term of 30 days; without a term there is no quote.
  const resp1 = { success: 'TRUE', error: '', fechahoy: '2025-01-01', nuevovto: '2025-01-31', diasemana: 'Viernes' };
  const resp2 = { success: 'TRUE', error: '', tasa: 3550, tipotasa: 'TNA' };
  const resp3 = { success: 'TRUE', error: '', capital_nuevo: 100000, sellado: 500, estimulo: 2900, total: 103400 };

  test('three records kept whole', () => {
    const cotizacion = cotizacionDesde({ resp1, resp2, resp3 });
    expect(cotizacion?.resp1).toBe(resp1);
    expect(cotizacion?.resp3).toBe(resp3);
  });

  test('a figure that is no number leaves only that figure out', () => {
    const cotizacion = cotizacionDesde({ resp1, resp2, resp3: { ...resp3, sellado: { monto: 500 } } });
    expect(cotizacion?.resp3).toEqual({ success: 'TRUE', error: '', capital_nuevo: 100000, estimulo: 2900, total: 103400 });
  });

  // Each case replaces one answer and leaves the other two good, so the null comes from that one
  // alone.
  test.each<[string, Record<string, unknown>]>([
    ['a first answer without its dates', { resp1: { success: 'TRUE', error: '' } }],
    ['a maturity that is no calendar date', { resp1: { ...resp1, nuevovto: '2025-02-30' } }],
    ['an answer that is no record', { resp2: 'TNA' }],
    ['a missing answer', { resp3: undefined }],
  ])('%s: no quote', (_caso, cambios) => {
    expect(cotizacionDesde({ resp1, resp2, resp3, ...cambios })).toBeNull();
  });
});
