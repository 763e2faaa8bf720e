/*
 * Checks how a login credential is stored and later judged. Saving writes a salted password hash,
 * which `compararClave` uses for typed passwords, and separately the credential that biometric
 * login can release. The device preference and the sensor decide whether that second copy is bound
 * to biometrics. The tests go through the real readers and writers and look into the fakes of the
 * secure store and the sensor, so the preference and the sensor must be set before the save they
 * are meant to affect.
 */
import { compararClave, leerCredencialGuardada } from '../claveLocal';
import { guardarCredencial, guardarRegistro, leerCredencial } from '../lectores';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import { contenidoAlmacenSeguro, guardarSecreto } from '../../platform/almacenSeguro.fake';
import * as biometria from '../../platform/biometria.fake';

/**
 * The leading blank is deliberate: a comparison that trimmed its input would accept "Clave 123"
 * and fail the exactness test.
 */
const CLAVE = ' Clave 123';

/**
 * `faceID` is the field these tests vary; the others complete the record.
 */
const preferirBiometria = (faceID: boolean) =>
  guardarRegistro('datosDispositivo', { imprimePDF: true, faceID, imprimeMail: false, imprimeSms: false });

beforeEach(() => {
  biometria.reiniciarBiometria();
  limpiarRegistro();
});

// Takes the spies off the biometric fake, so a count or a pending rejection does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('typed passwords against the stored credential', () => {
  beforeEach(() => guardarCredencial({ usuario: 'jperez', clave: CLAVE }));

  test('only the exact password matches: case, blanks and the rest count', async () => {
    expect(await compararClave(CLAVE)).toBe(true);
    // Each variant differs from the stored password in one way: no leading blank, another case, an
    // added trailing blank, a missing last character, and nothing typed at all.
    for (const otra of ['Clave 123', ' clave 123', ' Clave 123 ', ' Clave 12', '']) {
      expect(await compararClave(otra)).toBe(false);
    }
  });

  test("a user name, when given, must be the credential's own", async () => {
    expect(await compararClave(CLAVE, 'jperez')).toBe(true);
    expect(await compararClave(CLAVE, 'mgomez')).toBe(false);
  });

  test('the comparison raises no biometric check', async () => {
    biometria.fijarSensorBiometrico('huella');
    await compararClave(CLAVE);
    // A sensor is present, so a prompt could have been raised; the empty list shows that judging a
    // typed password needs the hash alone.
    expect(biometria.motivosBiometria()).toEqual([]);
  });

  test('a new login replaces the password the comparison accepts', async () => {
    await guardarCredencial({ usuario: 'jperez', clave: 'Nueva456' });
    expect(await compararClave(CLAVE)).toBe(false);
    expect(await compararClave('Nueva456')).toBe(true);
  });
});

test('with no credential stored every password is refused', async () => {
  // The empty password matters here: a missing entry must not count as a stored empty one.
  expect(await compararClave('')).toBe(false);
  expect(await compararClave('Clave123')).toBe(false);
  expect(await leerCredencialGuardada()).toBeNull();
});

test('an entry written before, in the same format, still judges the typed password', async () => {
  // "password" with the salt "salt" and 4096 iterations: a published PBKDF2-HMAC-SHA-256 result.
  const entrada = {
    usuario: 'jperez',
    sal: Buffer.from('salt').toString('hex'),
    huella: 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    iteraciones: 4096,
    biometrica: null,
  };
  // Written straight to the store, past `guardarCredencial`, so the test fixes the field names,
  // the hex encoding and the use of the entry's own iteration count. Changing any of them would
  // lock out passwords already stored.
  await guardarSecreto('huellaClave', JSON.stringify(entrada));
  expect(await compararClave('password', 'jperez')).toBe(true);
  for (const otra of ['Password', 'password ', '']) expect(await compararClave(otra)).toBe(false);
});

test.each([
  ['not JSON', 'jperez:Clave123'],
  ['a hash that is not hex', '{"usuario":"jperez","sal":"00","huella":"zz","iteraciones":1,"biometrica":null}'],
  ['no iteration count', '{"usuario":"jperez","sal":"00","huella":"00","biometrica":null}'],
])('an unreadable hash entry (%s) refuses every password', async (_caso, texto) => {
  await guardarSecreto('huellaClave', texto);
  expect(await compararClave('Clave123')).toBe(false);
  // The broken entries carry the user name, so logging the raw text or a parse error that quotes
  // it would leak it.
  expect(JSON.stringify(entradasRegistradas())).not.toContain('jperez');
});

test('the hash entry holds no password, and each write takes a fresh salt', async () => {
  await guardarCredencial({ usuario: 'jperez', clave: CLAVE });
  const primera = JSON.parse(contenidoAlmacenSeguro().huellaClave);
  // The same password is saved twice under different users. With a fresh salt both the salt and
  // the hash differ, so equal passwords cannot be told from the entries.
  await guardarCredencial({ usuario: 'mgomez', clave: CLAVE });
  const segunda = JSON.parse(contenidoAlmacenSeguro().huellaClave);
  expect(contenidoAlmacenSeguro().huellaClave).not.toContain('Clave');
  expect(segunda.sal).not.toBe(primera.sal);
  expect(segunda.huella).not.toBe(primera.huella);
});

describe('the credential the biometric login releases', () => {
  test('with biometric login on and a sensor it is bound, and no unbound copy stays', async () => {
    biometria.fijarSensorBiometrico('huella');
    // This save comes before the preference is on, so the next one has an earlier credential to
    // replace; afterwards neither that one nor a plain copy under `credencialLogin` may remain.
    await guardarCredencial({ usuario: 'jperez', clave: 'Vieja1' });
    await preferirBiometria(true);
    await guardarCredencial({ usuario: 'jperez', clave: CLAVE });

    expect(biometria.credencialBiometricaGuardada()).toEqual({
      valor: { usuario: 'jperez', clave: CLAVE },
      modo: 'vinculada',
    });
    expect(contenidoAlmacenSeguro().credencialLogin).toBeUndefined();
    // What is read back names the user and says that a biometric copy exists, without the
    // password; that comes only from the biometric read on the next line.
    expect(await leerCredencialGuardada()).toEqual({ usuario: 'jperez', biometrica: true });
    expect(await biometria.leerCredencialBiometrica()).toEqual({ usuario: 'jperez', clave: CLAVE });
  });

  test('with biometric login off it stays unbound, as before', async () => {
    biometria.fijarSensorBiometrico('huella');
    await preferirBiometria(false);
    await guardarCredencial({ usuario: 'jperez', clave: CLAVE });
    expect(biometria.credencialBiometricaGuardada()?.modo).toBe('simple');
    expect(await leerCredencial()).toEqual({ usuario: 'jperez', clave: CLAVE });
  });

  test('the same login again rewrites nothing bound, so no second prompt', async () => {
    biometria.fijarSensorBiometrico('huella');
    await preferirBiometria(true);
    await guardarCredencial({ usuario: 'jperez', clave: CLAVE });
    // The salt is new on each write, so an unchanged entry proves that the hash was not rewritten
    // either, not just that the password is the same.
    const antes = contenidoAlmacenSeguro().huellaClave;
    const escribir = jest.spyOn(biometria, 'guardarCredencialBiometrica');

    await guardarCredencial({ usuario: 'jperez', clave: CLAVE });
    expect(escribir).not.toHaveBeenCalled();
    expect(contenidoAlmacenSeguro().huellaClave).toBe(antes);

    // A different password must reach the spy, which also shows that the zero count above was not
    // due to a spy that sees nothing.
    await guardarCredencial({ usuario: 'jperez', clave: 'Otra789' });
    expect(escribir).toHaveBeenCalledTimes(1);
  });

  test('a refused write leaves the new hash and nothing of the old credential to release', async () => {
    biometria.fijarSensorBiometrico('huella');
    await preferirBiometria(true);
    await guardarCredencial({ usuario: 'jperez', clave: 'Vieja1' });
    // The rejection plays a user who cancels the prompt. It is set after "Vieja1" was saved, so an
    // old credential is there to be left behind by mistake.
    jest.spyOn(biometria, 'guardarCredencialBiometrica').mockRejectedValueOnce(new Error('cancelado'));

    // This resolves although the biometric write fails: the login goes on, the typed password is
    // judged by the new hash, and the failure shows only in the log and in `biometrica: false`.
    await guardarCredencial({ usuario: 'jperez', clave: CLAVE });
    expect(await compararClave(CLAVE)).toBe(true);
    expect(await leerCredencialGuardada()).toEqual({ usuario: 'jperez', biometrica: false });
    // Releasing "Vieja1" here would log in with a password already replaced, so the old copy has
    // to go even when the new one was not stored.
    expect(await biometria.leerCredencialBiometrica()).toBeNull();
    expect(entradasRegistradas().map((e) => e.evento)).toEqual(['credencial biométrica no guardada']);
  });
});
