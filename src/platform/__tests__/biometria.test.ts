/*
 * Exercises the device biometrics module against mocked expo-local-authentication and
 * expo-secure-store. Two stores matter: mockVinculadas holds the entry bound to the keystore, and
 * the almacenSeguro fake holds the simple copy, so the tests check which of them has the
 * credential after a save or a removal. Reading a bound copy is itself the check, while a simple
 * copy is released only after authenticateAsync passes. The defaults set before each test describe
 * a phone with an enrolled fingerprint that can bind entries, and a test overrides just what it
 * varies.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { contenidoAlmacenSeguro, guardarSecreto } from '../almacenSeguro.fake';

// These numbers are the ones the probe table returns from supportedAuthenticationTypesAsync, so
// [2, 1] there means face plus fingerprint.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
// The bound entries of the phone's keystore, by keychain and name.
const mockVinculadas = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory name outer variables only if they
// start with mock. mockVinculadas is touched inside the functions, which run after it is
// initialised. The key joins keychain and name, so the same name in two keychains stays two
// entries.
jest.mock('expo-secure-store', () => ({
  canUseBiometricAuthentication: jest.fn(),
  getItemAsync: jest.fn(async (clave: string, o: { keychainService?: string }) => mockVinculadas.get(`${o.keychainService}/${clave}`) ?? null),
  setItemAsync: jest.fn(async (clave: string, valor: string, o: { keychainService?: string }) => {
    mockVinculadas.set(`${o.keychainService}/${clave}`, valor);
  }),
  deleteItemAsync: jest.fn(async (clave: string, o: { keychainService?: string }) => {
    mockVinculadas.delete(`${o.keychainService}/${clave}`);
  }),
}));

// The real layer, even where the test setup puts the fake in its place.
const biometria = jest.requireActual<typeof import('../biometria')>('../biometria');

const la = jest.mocked(LocalAuthentication);
const ss = jest.mocked(SecureStore);
const CREDENCIAL = { usuario: 'jperez', clave: 'Clave 123' };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the Map-backed store functions
  // survive. For the same reason the sensor answers are set again below: one left by an earlier
  // test would otherwise still apply.
  jest.clearAllMocks();
  mockVinculadas.clear();
  la.hasHardwareAsync.mockResolvedValue(true);
  la.isEnrolledAsync.mockResolvedValue(true);
  la.supportedAuthenticationTypesAsync.mockResolvedValue([1]);
  la.authenticateAsync.mockResolvedValue({ success: true });
  ss.canUseBiometricAuthentication.mockReturnValue(true);
});

// Face is reported only when it is the sole type: [2] gives rostro, but [2, 1] gives huella, and
// so does an iris reader. Hardware without an enrolled member counts as no sensor.
test.each([
  ['a fingerprint reader', 'huella', true, true, [1]],
  ['face recognition alone', 'rostro', true, true, [2]],
  ['face and fingerprint', 'huella', true, true, [2, 1]],
  ['an iris reader', 'huella', true, true, [3]],
  ['a sensor with nothing enrolled', null, true, false, [1]],
  ['no sensor', null, false, false, []],
])('the probe reports %s as %s', async (_caso, esperado, hardware, enrolado, tipos) => {
  la.hasHardwareAsync.mockResolvedValue(hardware as boolean);
  la.isEnrolledAsync.mockResolvedValue(enrolado as boolean);
  la.supportedAuthenticationTypesAsync.mockResolvedValue(tipos as number[]);
  expect(await biometria.sensorBiometrico()).toBe(esperado);
});

test('a probe that throws reports no sensor', async () => {
  la.hasHardwareAsync.mockRejectedValue(new Error('sin módulo'));
  expect(await biometria.sensorBiometrico()).toBeNull();
});

test("the check shows the prompt's texts and never offers the device's unlock code", async () => {
  expect(await biometria.verificarBiometria('Autenticación con Huella/FaceID')).toBe('ok');
  // The whole options object is compared, so a changed text fails the test too.
  // disableDeviceFallback is what keeps the phone's PIN or pattern from passing as a biometric
  // check.
  expect(la.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Se requiere autenticación',
    promptSubtitle: 'Autenticación con Huella/FaceID',
    promptDescription: 'Apoye el dedo en el lector de huellas',
    cancelLabel: 'Cancelar',
    fallbackLabel: 'Mostrar Código de Ingreso',
    disableDeviceFallback: true,
  });
});

// Only the two cancel errors become cancelado. A lockout or a missing enrolment is a fallo, like a
// finger that was not recognised.
test.each([
  ['user_cancel', 'cancelado'],
  ['system_cancel', 'cancelado'],
  ['authentication_failed', 'fallo'],
  ['lockout', 'fallo'],
  ['not_enrolled', 'fallo'],
] as const)('a check that ends in %s is %s', async (error, esperado) => {
  la.authenticateAsync.mockResolvedValue({ success: false, error });
  expect(await biometria.verificarBiometria('Ingrese con su huella')).toBe(esperado);
});

describe('the stored credential', () => {
  test('bound where the platform can bind it: the only copy, and its read is the check', async () => {
    // Seeds an older simple copy with another password, so that the empty store asserted below
    // proves that binding removes it.
    await guardarSecreto('credencialLogin', '{"usuario":"jperez","clave":"Vieja"}');
    expect(await biometria.guardarCredencialBiometrica(CREDENCIAL, true)).toBe('vinculada');
    expect(ss.setItemAsync).toHaveBeenCalledWith('credencialVinculada', JSON.stringify(CREDENCIAL), {
      keychainService: 'credencialVinculada',
      requireAuthentication: true,
      authenticationPrompt: 'Se requiere autenticación',
    });
    expect(contenidoAlmacenSeguro()).toEqual({});

    expect(await biometria.leerCredencialBiometrica()).toEqual(CREDENCIAL);
    // The system prompt belongs to reading an entry stored with requireAuthentication, so a
    // separate check here would ask the member twice.
    expect(la.authenticateAsync).not.toHaveBeenCalled();
  });

  test('a bound read that is cancelled, or whose key was invalidated, releases nothing', async () => {
    await biometria.guardarCredencialBiometrica(CREDENCIAL, true);
    // A dismissed prompt and an invalidated key both surface as a rejected read. The caller must
    // get null, not the exception.
    ss.getItemAsync.mockRejectedValueOnce(new Error('User canceled the authentication'));
    expect(await biometria.leerCredencialBiometrica()).toBeNull();
  });

  // Binding needs both the caller's wish and a platform able to do it. Each row withdraws one of
  // the two and must end in the simple copy.
  test.each([
    ['biometric login is off', false, true],
    ['only a weak sensor is enrolled', true, false],
  ])('unbound when %s: released only after a passed check', async (_caso, vincular, puedeVincular) => {
    ss.canUseBiometricAuthentication.mockReturnValue(puedeVincular);
    expect(await biometria.guardarCredencialBiometrica(CREDENCIAL, vincular)).toBe('simple');
    expect(mockVinculadas.size).toBe(0);

    // The cancel is queued for one call only, so the second read falls back to the default
    // success. Null and then the credential shows that a cancelled check does not delete what is
    // stored.
    la.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await biometria.leerCredencialBiometrica()).toBeNull();
    expect(await biometria.leerCredencialBiometrica()).toEqual(CREDENCIAL);
    expect(la.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptSubtitle: 'Ingrese con su huella' }),
    );
  });

  test('nothing stored: no prompt at all', async () => {
    expect(await biometria.leerCredencialBiometrica()).toBeNull();
    expect(la.authenticateAsync).not.toHaveBeenCalled();
  });

  test('removal leaves neither copy', async () => {
    await biometria.guardarCredencialBiometrica(CREDENCIAL, true);
    // Written after the bound save on purpose: that save clears the simple copy, so the reverse
    // order would leave just one entry to remove.
    await guardarSecreto('credencialLogin', JSON.stringify(CREDENCIAL));
    await biometria.borrarCredencialBiometrica();
    expect(mockVinculadas.size).toBe(0);
    expect(contenidoAlmacenSeguro()).toEqual({});
  });
});
