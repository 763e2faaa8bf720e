/*
 * Exercises the home's product cache against a fake store: what a full load writes, who may read
 * it back, and what counts as empty or unreadable. Tests first write with `guardarCacheInicio`,
 * then disturb the store through `guardarTexto` or `fallarAlmacen`, and finally read through
 * `leerCacheInicio`, `leerClaveCache` or `leerCvusDelSocio`. That order matters, because the cases
 * depend on the owner record the first write left behind. Readers give empty values for another
 * member's data and null for data that cannot be read. The last block checks the card mask that is
 * applied before storing.
 */
import { guardarRegistro } from '../../../lectores';
import { clavesDelSocio } from '../../../sesion';
import { contenidoAlmacen, fallarAlmacen } from '../../../../platform/almacen.fake';
import { guardarTexto } from '../../../../platform/almacen';
import { clavePropietarios, clavesCacheInicio, guardarCacheInicio, type EscriturasCache } from '../cacheProductos';
import { enmascararTarjeta } from '../../tarjetas/tarjetas';
import { leerCacheInicio, leerClaveCache } from '../productos';
import { leerCvusDelSocio } from '../../cvu/cvus';

/**
 * One full load with a value for each cache key. Account numbers mix text and number, and the card
 * number carries spaces, so the tests show that types survive storage while the card is rewritten.
 */
const carga: EscriturasCache = {
  datosCuentas: [{ numerocuenta: '40010002' }, { numerocuenta: 40010001 }],
  datosCVU: [{ nro_cvu: '0000013100000040010001', principal_adicional: 'PPAL' }],
  datosTarjetas: [{ numerotarjeta: ' 5896 5700 0012 3456 ', titular_plastico: 1 }],
  datosMensajes: '2',
  datosPuntos: { acumula: true, puntos: 152000 },
  datosZonas: [{ id: 'a', alias: 'Casa', latitude: -34.6, longitude: -58.38, radioMetros: 100 }],
  datosFirmas: [{ documento: 1001, puede_firmar: true }],
};

describe('home cache', () => {
  // The owner is stored as the text "10001" although the load passes a number, and the reader asks
  // with a text. The card is the one value that differs from the input: sixteen digits become the
  // first six, six asterisks and the last four.
  it('reads back what a full load wrote for the same member, number or text alike', async () => {
    await guardarCacheInicio(carga, 10001);
    expect(await leerCacheInicio('10001')).toEqual({
      tarjetas: [{ numerotarjeta: '589657******3456', titular_plastico: 1 }],
      cuentas: carga.datosCuentas,
      cvus: carga.datosCVU,
      cantidadMensajes: '2',
      zonas: carga.datosZonas,
      puntos: { acumula: true, puntos: 152000 },
      firmas: carga.datosFirmas,
    });
    // Other screens read the shared keys in their plain form.
    expect(JSON.parse(contenidoAlmacen().datosCVU)).toEqual(carga.datosCVU);
  });

  // The digits 0012 lie in the masked middle of the number, so the pattern would find them whether
  // the number had been stored with its spaces or without.
  it('never keeps a full card number', async () => {
    await guardarCacheInicio(carga, 10001);
    expect(contenidoAlmacen().datosTarjetas).not.toMatch(/0012/);
  });

  // Three routes to the same result: no stored text, an owner that does not match, and a value
  // with no owner at all. Empty is a full object of defaults, not null, which is kept for a cache
  // that cannot be read.
  it.each([
    ['never written', async () => undefined],
    ['written for another member', () => guardarCacheInicio(carga, 10003)],
    ['written without an owner (before owners were kept)', () => guardarTexto('datosCuentas', JSON.stringify(carga.datosCuentas))],
  ])('counts a cache %s as empty', async (_caso, preparar) => {
    await preparar();
    expect(await leerCacheInicio(10001)).toEqual({
      tarjetas: [],
      cuentas: [],
      cvus: [],
      cantidadMensajes: 0,
      zonas: [],
      puntos: { acumula: false, puntos: 0 },
      firmas: [],
    });
  });

  // Ownership is held per key. The second load takes over `datosCuentas` alone, so member 10003
  // gets the new accounts but no CVUs, while member 10001 loses the accounts and still reads the
  // CVUs.
  it('another member overwrites key by key: keys the new load did not write stay the old owner', async () => {
    await guardarCacheInicio(carga, 10001);
    await guardarCacheInicio({ datosCuentas: [{ numerocuenta: 9 }] }, 10003);
    expect((await leerCacheInicio(10003))?.cuentas).toEqual([{ numerocuenta: 9 }]);
    expect((await leerCacheInicio(10003))?.cvus).toEqual([]);
    expect((await leerCacheInicio(10001))?.cuentas).toEqual([]);
    expect((await leerCacheInicio(10001))?.cvus).toEqual(carga.datosCVU);
  });

  // The good load comes first so that the damaged keys still belong to member 10001; without a
  // matching owner they would read as empty before being parsed. One bad key makes the whole read
  // null.
  it.each([
    ['a value that does not parse', () => guardarTexto('datosCuentas', '[{')],
    ['a list key holding something else', () => guardarTexto('datosZonas', '{"id":1}')],
    ['an owner record that does not parse', () => guardarTexto(clavePropietarios, 'x')],
  ])('is unreadable with %s', async (_caso, estropear) => {
    await guardarCacheInicio(carga, 10001);
    await estropear();
    expect(await leerCacheInicio(10001)).toBeNull();
  });

  it('is unreadable when the store cannot be read', async () => {
    await guardarCacheInicio(carga, 10001);
    fallarAlmacen('leer');
    expect(await leerCacheInicio(10001)).toBeNull();
  });

  // Freeing the keys of their owner is the first write, and its failure ends the task before any
  // product value is touched. The promise still resolves, so a caller learns nothing of the
  // failure from it.
  it('writes nothing when the keys cannot first be freed of their old owner', async () => {
    await guardarCacheInicio(carga, 10001);
    const antes = contenidoAlmacen();
    fallarAlmacen('guardar');
    await expect(guardarCacheInicio({ datosCuentas: [] }, 10003)).resolves.toBeUndefined();
    expect(contenidoAlmacen()).toEqual(antes);
  });

  // The check runs before each key: 0 and 1 pass, 2 stops the loop. That leaves `datosCuentas` and
  // `datosCVU`, the first two in `clavesCache` order, plus the owner record, which is still
  // written after the break.
  it('stops when a newer load took over', async () => {
    let escritas = 0;
    await guardarCacheInicio(carga, 10001, () => escritas++ < 2);
    expect(Object.keys(contenidoAlmacen()).sort()).toEqual(['datosCVU', 'datosCachePropietarios', 'datosCuentas']);
  });

  it('is removed with the member when another one logs in', () => {
    expect(clavesDelSocio).toEqual(expect.arrayContaining([...clavesCacheInicio]));
  });
});

describe('one key of the home cache', () => {
  it('reads a key written for the member, and the empty value for another member or a key never written', async () => {
    await guardarCacheInicio({ datosPuntos: carga.datosPuntos, datosCVU: carga.datosCVU }, 10001);
    expect(await leerClaveCache('datosPuntos', '10001')).toEqual({ acumula: true, puntos: 152000 });
    expect(await leerClaveCache('datosPuntos', 10003)).toEqual({ acumula: false, puntos: 0 });
    expect(await leerClaveCache('datosCVU', 10003)).toEqual([]);
    expect(await leerClaveCache('datosZonas', 10001)).toEqual([]);
  });

  // Damage to one key leaves its neighbours readable, unlike in the full read. A store that fails
  // to read affects them all, since the owner record is read before the key.
  it('is unreadable only through its own key', async () => {
    await guardarCacheInicio(carga, 10001);
    await guardarTexto('datosCuentas', '[{');
    expect(await leerClaveCache('datosCVU', 10001)).toEqual(carga.datosCVU);
    expect(await leerClaveCache('datosCuentas', 10001)).toBeNull();
    fallarAlmacen('leer');
    expect(await leerClaveCache('datosCVU', 10001)).toBeNull();
  });

  // The reader takes no member argument and relies on the stored `datosSocio`. An empty record is
  // still stored, as `{}` is truthy; only the null case leaves the member unwritten.
  it.each([
    ['the stored member', { nro_persona: '10001' }, carga.datosCVU],
    ['another stored member', { nro_persona: 10003 }, []],
    ['a stored member without a number', {}, []],
    ['no stored member', null, []],
  ])('the CVUs of %s', async (_caso, socio, cvus) => {
    await guardarCacheInicio(carga, 10001);
    if (socio) await guardarRegistro('datosSocio', socio);
    expect(await leerCvusDelSocio()).toEqual(cvus);
  });
});

// Spaces go before masking. With nine digits only the last four stay visible, behind five
// asterisks; four digits come back unchanged, and a missing number gives an empty text.
describe('enmascararTarjeta', () => {
  it.each([
    ['5896 5700 0012 3456', '589657******3456'],
    [' 5896570000123456 ', '589657******3456'],
    ['123456789', '*****6789'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (numero, mascara) => {
    expect(enmascararTarjeta(numero)).toBe(mascara);
  });
});
