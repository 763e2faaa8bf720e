/*
 * Exercises the stored-record readers and writers against in-memory fakes of the key-value store
 * and the secure store. A reader fetches the text under its key and parses it as JSON; a missing,
 * unreadable or failing record becomes null, or the empty list for list readers, and the last two
 * leave a log line. Writers let their failures reach the caller. Because the records hold personal
 * data and secrets, many tests also search the log to see that no stored content got into it.
 */
import * as lectores from '../lectores';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import {
  contenidoAlmacen,
  fallarAlmacen,
  guardarTexto,
  vaciarAlmacen,
} from '../../platform/almacen.fake';
import {
  contenidoAlmacenSeguro,
  fallarAlmacenSeguro,
  guardarSecreto,
  vaciarAlmacenSeguro,
} from '../../platform/almacenSeguro.fake';

/**
 * Pairs a reader with its storage key, which cannot always be derived from the name: leerVersion
 * uses 'datosVersion'. A changed key would make records already stored on a device unreachable.
 * The const assertion keeps the names literal, so lectores[lector] stays typed.
 */
const lectoresSimples = [
  ['leerDatosMutual', 'datosMutual'],
  ['leerDatosUrl', 'datosUrl'],
  ['leerDatosSocio', 'datosSocio'],
  ['leerDatosImagen', 'datosImagen'],
  ['leerDatosServicios', 'datosServicios'],
  ['leerDatosBeneficios', 'datosBeneficios'],
  ['leerDatosPromociones', 'datosPromociones'],
  ['leerDatosDispositivo', 'datosDispositivo'],
  ['leerVersion', 'datosVersion'],
  ['leerCuentaFavorita', 'cuentaFavorita'],
  ['leerPuntos', 'datosPuntos'],
  ['leerVersionAyuda', 'datosVersionAyuda'],
] as const;

const lectoresDeLista = [
  ['leerZonas', 'ZONAS_SEGURAS'],
] as const;

// Not JSON, and the parser's own message would quote it: it must never reach the log.
const ILEGIBLE = 'nro_persona 4471';

/**
 * Flattens the whole log to one text, so a leaked value is found in whichever field it sits.
 */
const registrado = () => JSON.stringify(entradasRegistradas());

// The fakes and the log are module state shared by the tests; an entry left over from one test
// would break the exact contents and counts expected in the next.
beforeEach(() => {
  vaciarAlmacen();
  vaciarAlmacenSeguro();
  limpiarRegistro();
});

describe('plain readers', () => {
  test('an empty store gives null everywhere and the empty list for the list readers', async () => {
    for (const [lector] of lectoresSimples) expect(await lectores[lector]()).toBeNull();
    expect(await lectores.leerDatosToken()).toBeNull();
    expect(await lectores.leerCredencial()).toBeNull();
    for (const [lector] of lectoresDeLista) expect(await lectores[lector]()).toEqual([]);
    // Nothing stored is an ordinary state, not a failure, so it leaves no log line.
    expect(entradasRegistradas()).toEqual([]);
  });

  test.each(lectoresSimples)('%s reads its key "%s" afresh at every call', async (lector, clave) => {
    await guardarTexto(clave, '{"a":1}');
    expect(await lectores[lector]()).toEqual({ a: 1 });
    // The key is overwritten between two calls; a reader that cached its first result would still
    // return the object here.
    await guardarTexto(clave, '"otro"');
    expect(await lectores[lector]()).toBe('otro');
  });

  test.each(lectoresSimples)('%s gives null and one diagnostic line for a text that is not JSON', async (lector, clave) => {
    await guardarTexto(clave, ILEGIBLE);
    expect(await lectores[lector]()).toBeNull();
    // The exact match fails if a detail is added, such as the parser's message. Only the error's
    // name may be logged.
    expect(entradasRegistradas()).toEqual([
      { nivel: 'error', evento: 'registro ilegible', detalles: { lector, clave, error: 'SyntaxError' } },
    ]);
    expect(registrado()).not.toContain('4471');
  });

  test('a failing store read gives null and is logged', async () => {
    // A store that fails is logged as 'lectura fallida', distinct from 'registro ilegible' for
    // text that was read but could not be parsed. The caller sees null in both cases.
    fallarAlmacen('leer');
    expect(await lectores.leerDatosSocio()).toBeNull();
    expect(entradasRegistradas()).toHaveLength(1);
    expect(entradasRegistradas()[0]).toMatchObject({ evento: 'lectura fallida', detalles: { lector: 'leerDatosSocio' } });
  });

  test('the home shortcuts come back as the record parsed from the text the wallet service delivered', async () => {
    await guardarTexto('datosServicios', '{"accesos":[{"nombre":"Pagos","ruta":"Pagos"}]}');
    expect(await lectores.leerDatosServicios()).toEqual({ accesos: [{ nombre: 'Pagos', ruta: 'Pagos' }] });
  });
});

describe('list readers', () => {
  test.each(lectoresDeLista)('%s ("%s") gives the empty list for anything but a JSON array', async (lector, clave) => {
    // The empty text is not valid JSON, yet it leaves no log line: it counts as nothing stored.
    // Valid JSON of another shape, even a single record, is not wrapped in a list but dropped just
    // as quietly.
    for (const texto of ['{"nro_cvu":"0000003100012345678901"}', '[]', '', 'null', '"PPAL"']) {
      await guardarTexto(clave, texto);
      expect(await lectores[lector]()).toEqual([]);
    }
    expect(entradasRegistradas()).toEqual([]);

    await guardarTexto(clave, ILEGIBLE);
    expect(await lectores[lector]()).toEqual([]);
    expect(entradasRegistradas()).toHaveLength(1);
    expect(registrado()).not.toContain('4471');
  });

  test('safe zones round trip without their positions reaching the log', async () => {
    const zonas = [{ id: 1, alias: 'Casa', latitude: -34.6037, longitude: -58.3816, radioMetros: 200 }];
    await lectores.guardarZonas(zonas);
    // The whole store is compared, so the zones must sit under their one key and nowhere else.
    expect(contenidoAlmacen()).toEqual({ ZONAS_SEGURAS: JSON.stringify(zonas) });
    expect(await lectores.leerZonas()).toEqual(zonas);
    expect(registrado()).not.toContain('-34.6037');
  });

  test('a failed write of the zones goes to the caller', async () => {
    // Reading swallows failures but writing must not, or the caller would take unsaved zones for
    // saved.
    fallarAlmacen('guardar');
    await expect(lectores.guardarZonas([])).rejects.toThrow();
  });
});

describe('writer', () => {
  test('guardarRegistro stores the JSON text, and a failure goes to the caller', async () => {
    await lectores.guardarRegistro('datosDispositivo', { imprimePDF: true, faceID: false, imprimeMail: false, imprimeSms: false });
    expect(contenidoAlmacen().datosDispositivo).toBe('{"imprimePDF":true,"faceID":false,"imprimeMail":false,"imprimeSms":false}');
    fallarAlmacen('guardar');
    await expect(lectores.guardarRegistro('datosImagen', '')).rejects.toThrow();
  });
});

describe('secrets', () => {
  test('the session token lives in the secure store only and reads back without its quotes', async () => {
    await lectores.guardarDatosToken('tk-9f2c');
    // The token is stored as JSON text, hence the inner quotes, which the reader takes off again
    // by parsing.
    expect(contenidoAlmacenSeguro()).toEqual({ datosToken: '"tk-9f2c"' });
    // The secure store holding the token is not enough; the ordinary store must have received no
    // copy.
    expect(contenidoAlmacen()).toEqual({});
    expect(await lectores.leerDatosToken()).toBe('tk-9f2c');

    await lectores.borrarDatosToken();
    expect(await lectores.leerDatosToken()).toBeNull();
  });

  test('the key-value store refuses the session token', async () => {
    await expect(lectores.guardarRegistro('datosToken', 'tk-9f2c')).rejects.toThrow();
    // The refusal has to come before any write: rejecting after the token was stored would still
    // leave it there.
    expect(contenidoAlmacen()).toEqual({});
  });

  test('the login credential round trips through the secure store', async () => {
    await lectores.guardarCredencial({ usuario: 'jperez', clave: 'Clave 123' });
    expect(contenidoAlmacen()).toEqual({});
    expect(await lectores.leerCredencial()).toEqual({ usuario: 'jperez', clave: 'Clave 123' });
  });

  // Parsing alone does not make a credential. The second row is valid JSON without clave and the
  // third is a bare string; both must give null rather than a half-filled record.
  test.each([
    ['not JSON', 'jperez:Clave'],
    ['no password', '{"usuario":"jperez"}'],
    ['a plain text', '"jperez"'],
  ])('an unreadable credential (%s) reads as null', async (_caso, texto) => {
    await guardarSecreto('credencialLogin', texto);
    expect(await lectores.leerCredencial()).toBeNull();
    expect(registrado()).not.toContain('Clave');
  });

  test('a failing secure store gives null for the token and the credential', async () => {
    // The token is saved before the failure is switched on, so a null afterwards comes from the
    // failing read and not from an empty store. No credential is saved, but the second 'lectura
    // fallida' shows that its read failed too.
    await lectores.guardarDatosToken('tk-9f2c');
    fallarAlmacenSeguro('leer');
    expect(await lectores.leerDatosToken()).toBeNull();
    expect(await lectores.leerCredencial()).toBeNull();
    expect(entradasRegistradas().map((e) => e.evento)).toEqual(['lectura fallida', 'lectura fallida']);
    expect(registrado()).not.toContain('tk-9f2c');
  });
});
