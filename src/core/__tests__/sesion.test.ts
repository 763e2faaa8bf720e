/*
 * Checks what a login leaves on the device and what happens when a write fails. The tests run
 * guardarDatosMutual and guardarDatosSocio against in-memory stores, then read the contents of
 * those stores and the log. The society's data is written in sequence and stops at the first
 * failure, while the member record and the token are written independently. In neither case does a
 * failed write reject the caller's promise.
 */
import { contenidoAlmacen, fallarAlmacen, guardarTexto } from '../../platform/almacen.fake';
import { contenidoAlmacenSeguro, fallarAlmacenSeguro } from '../../platform/almacenSeguro.fake';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import { clavesDelSocio, guardarDatosMutual, guardarDatosSocio } from '../sesion';
import type { DatosMutual } from '../lectores';

const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };
/**
 * Already JSON text as it arrives from the server. It must be stored unchanged: a second
 * JSON.stringify would wrap it in quotes, and readers would then get a text instead of a record.
 */
const servicios = '{"accesos":[{"vista":"Prestamos"}]}';
const config: DatosMutual = {
  success: true,
  error: null,
  url: 'http://127.0.0.1:8080/nucleo/ws/servicio',
  servicios,
  beneficios: '{"beneficios":[]}',
  promociones: '{"promociones": []}',
};

beforeEach(() => limpiarRegistro());

describe('guardarDatosMutual', () => {
  test('stores the whole record, the address, and the three texts exactly as they came', async () => {
    await guardarDatosMutual(config, datosUrl);
    const guardado = contenidoAlmacen();
    expect(Object.keys(guardado)).toEqual(['datosMutual', 'datosUrl', 'datosServicios', 'datosBeneficios', 'datosPromociones']);
    expect(JSON.parse(guardado.datosMutual)).toEqual(config);
    expect(JSON.parse(guardado.datosUrl)).toEqual(datosUrl);
    expect(guardado.datosServicios).toBe(servicios);
    // The blank after the colon shows that the text was not parsed and written again, since
    // JSON.stringify would drop it.
    expect(guardado.datosPromociones).toBe('{"promociones": []}');
  });

  test('a failed write is logged and the later ones are skipped, without failing the caller', async () => {
    // datosMutual is the first key written, so an empty store together with a single log entry
    // shows that the other four writes were not tried. The log names the key, not the data.
    fallarAlmacen('guardar');
    await expect(guardarDatosMutual(config, datosUrl)).resolves.toBeUndefined();
    expect(contenidoAlmacen()).toEqual({});
    expect(entradasRegistradas()).toEqual([
      { nivel: 'error', evento: 'sesion.escritura_fallida', detalles: { clave: 'datosMutual' } },
    ]);
  });
});

describe('guardarDatosSocio', () => {
  const socio = { nro_persona: 10001, nombre: 'Lucía', pass_ingreso: 'Secreta1' };

  // Leaves the store as an earlier login would: a member record, a value under each of the
  // member's keys, and one record that belongs to the device.
  async function cacheDe(nroPersona: number | string) {
    await guardarTexto('datosSocio', JSON.stringify({ nro_persona: nroPersona }));
    for (const clave of clavesDelSocio) await guardarTexto(clave, '"algo"');
    await guardarTexto('datosDispositivo', '{"faceID":true}');
  }

  test('stores the member record without the password and the token in the secure store', async () => {
    await guardarDatosSocio(socio, 'tok-123');
    expect(JSON.parse(contenidoAlmacen().datosSocio)).toEqual({ nro_persona: 10001, nombre: 'Lucía' });
    // Searches the whole store, not just datosSocio, so the password cannot slip in under another
    // key. The token is kept as JSON, hence the quotes inside the expected text.
    expect(JSON.stringify(contenidoAlmacen())).not.toContain('Secreta1');
    expect(contenidoAlmacen()).not.toHaveProperty('datosToken');
    expect(contenidoAlmacenSeguro().datosToken).toBe('"tok-123"');
  });

  test("another person's login removes the previous member's records, not the device's", async () => {
    await cacheDe(10002);
    await guardarDatosSocio(socio, 'tok');
    const guardado = contenidoAlmacen();
    for (const clave of clavesDelSocio) expect(guardado).not.toHaveProperty(clave);
    expect(guardado.datosDispositivo).toBe('{"faceID":true}');
  });

  // The stored id is the text "10001" and the new one the number 10001. Comparing them strictly
  // would treat the same person as someone else and delete their records at each login.
  test('the same person (number or text) keeps them', async () => {
    await cacheDe('10001');
    await guardarDatosSocio(socio, 'tok');
    for (const clave of clavesDelSocio) expect(contenidoAlmacen()[clave]).toBe('"algo"');
  });

  // Each row breaks one store only. The other write must be finished by the time the promise
  // resolves, so guardarDatosSocio has to wait for both instead of giving up at the first failure.
  test.each([
    ['the token', () => fallarAlmacenSeguro('guardar'), 'datosToken', 'datosSocio'],
    ['the member record', () => fallarAlmacen('guardar'), 'datosSocio', 'datosToken'],
  ])('a failed write of %s is logged and the other is still through when it resolves', async (_caso, fallar, fallida, hecha) => {
    fallar();
    await expect(guardarDatosSocio(socio, 'tok-123')).resolves.toEqual({ nombre: 'Lucía', nro_persona: 10001 });
    // Both stores are merged so that one pair of checks serves both rows, whichever store the key
    // belongs to.
    const escritos = { ...contenidoAlmacen(), ...contenidoAlmacenSeguro() };
    expect(escritos).toHaveProperty(hecha);
    expect(escritos).not.toHaveProperty(fallida);
    expect(entradasRegistradas().filter((e) => e.evento === 'sesion.escritura_fallida')).toEqual([
      { nivel: 'error', evento: 'sesion.escritura_fallida', detalles: { clave: fallida } },
    ]);
  });
});
