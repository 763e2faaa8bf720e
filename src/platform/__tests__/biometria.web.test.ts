/*
 * Exercises the browser biometrics module with an injected environment in place of the real
 * browser objects. autenticador plays the WebAuthn side: it creates a credential with a random id,
 * then answers assertions by echoing the requested challenge and id, unless a test alters the
 * answer before it is encoded. The usual order is prepararBiometria, which creates the credential
 * and keeps its id, then guardarCredencialBiometrica, then a read or a check that requests an
 * assertion. Both the stored login and the kept id are inspected through the storage fakes.
 */
import { webcrypto } from 'node:crypto';
import { crearBiometriaWeb, type EntornoWebAuthn } from '../biometria.web';
import { contenidoAlmacen } from '../almacen.fake';
import { contenidoAlmacenSeguro } from '../almacenSeguro.fake';

const ORIGEN = 'https://billetera.example';
const CREDENCIAL = { usuario: 'jperez', clave: 'Clave 123' };
const bytes = (texto: string) => new TextEncoder().encode(texto);
/**
 * WebAuthn writes the challenge in clientDataJSON as base64url without padding. A 32-byte
 * challenge becomes 43 characters here, where ordinary Base64 would give 44 and could contain + or
 * /.
 */
const base64Url = (b: Uint8Array) => Buffer.from(b).toString('base64url');

/**
 * The parts of an assertion a test may falsify, held in plain form so that alterar can change them
 * before they are serialised.
 */
type Respuesta = { clientData: Record<string, unknown>; flags: number; rawId: Uint8Array };

/** A platform authenticator: it answers each request as asked unless the test alters the answer. */
function autenticador(alterar: (r: Respuesta) => void = () => {}) {
  const create = jest.fn(async (_o?: CredentialCreationOptions) => {
    // Sixteen bytes, which is why the stored id is later expected to be 32 hexadecimal digits.
    const rawId = webcrypto.getRandomValues(new Uint8Array(16));
    return { type: 'public-key', rawId: rawId.buffer, response: {} } as unknown as Credential;
  });
  const get = jest.fn(async (o?: CredentialRequestOptions) => {
    const pedido = o!.publicKey!;
    // Flags 0x05 sets bit 0, user present, and bit 2, user verified. The rejection table uses
    // 0x01, which leaves presence without verification.
    const respuesta: Respuesta = {
      clientData: { type: 'webauthn.get', challenge: base64Url(pedido.challenge as Uint8Array), origin: ORIGEN },
      flags: 0x05,
      rawId: new Uint8Array(pedido.allowCredentials![0].id as Uint8Array),
    };
    // Has to run before the flags are copied and the client data is turned into bytes, or the
    // change would not reach the answer.
    alterar(respuesta);
    // 37 bytes is the shortest authenticator data: a 32-byte hash of the relying party id, one
    // byte of flags at index 32, and a 4-byte counter.
    const datos = new Uint8Array(37);
    datos[32] = respuesta.flags;
    return {
      type: 'public-key',
      rawId: respuesta.rawId.buffer,
      response: { clientDataJSON: bytes(JSON.stringify(respuesta.clientData)).buffer, authenticatorData: datos.buffer },
    } as unknown as Credential;
  });
  return { create, get };
}

/**
 * cambios is spread last, so even an explicit undefined replaces a default; that is how the table
 * describes a browser without WebAuthn. llaves is returned so that a test can inspect the create
 * and get calls.
 */
function entorno(cambios: Partial<EntornoWebAuthn> = {}, alterar?: (r: Respuesta) => void) {
  const llaves = autenticador(alterar);
  const valores: EntornoWebAuthn = {
    credenciales: llaves,
    plataformaDisponible: async () => true,
    cripto: webcrypto as unknown as Crypto,
    ubicacion: { hostname: 'billetera.example', origin: ORIGEN },
    ...cambios,
  };
  return { llaves, biometria: crearBiometriaWeb(() => valores) };
}

// The address rows keep a working authenticator and still expect null, because a WebAuthn relying
// party id must be a domain and cannot be an IP address. A probe that rejects also has to end as
// null.
test.each<[string, 'huella' | null, Partial<EntornoWebAuthn>]>([
  ['a platform authenticator on a domain', 'huella', {}],
  ['no WebAuthn at all', null, { credenciales: undefined, plataformaDisponible: undefined }],
  ['no user-verifying platform authenticator', null, { plataformaDisponible: async () => false }],
  ['a probe that throws', null, { plataformaDisponible: () => Promise.reject(new Error('x')) }],
  ['a page served from an IPv4 address', null, { ubicacion: { hostname: '127.0.0.1', origin: 'http://127.0.0.1:8080' } }],
  ['a page served from an IPv6 address', null, { ubicacion: { hostname: '[::1]', origin: 'http://[::1]:8080' } }],
])('the probe reports %s as %s', async (_caso, esperado, cambios) => {
  expect(await entorno(cambios).biometria.sensorBiometrico()).toBe(esperado);
});

test('opting in creates a user-verifying platform credential for this page and keeps its id', async () => {
  const { llaves, biometria } = entorno();
  expect(await biometria.prepararBiometria('jperez')).toBe(true);
  // First argument of the first create call, that is, the options the module handed to the
  // browser.
  const { publicKey } = llaves.create.mock.calls[0][0]!;
  expect(publicKey).toMatchObject({
    rp: { id: 'billetera.example' },
    user: { name: 'jperez' },
    authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
  });
  expect((publicKey!.challenge as Uint8Array).length).toBe(32);
  // The id is kept as hexadecimal text under biometriaWeb, in the ordinary store; the login goes
  // to the secure one.
  expect(JSON.parse(contenidoAlmacen().biometriaWeb).id).toMatch(/^[0-9a-f]{32}$/);
});

test('without a platform authenticator nothing is created', async () => {
  const { llaves, biometria } = entorno({ plataformaDisponible: async () => false });
  expect(await biometria.prepararBiometria('jperez')).toBe(false);
  expect(llaves.create).not.toHaveBeenCalled();
});

test('the credential is released after an assertion with user verification for its own id', async () => {
  const { llaves, biometria } = entorno();
  await biometria.prepararBiometria('jperez');
  await biometria.guardarCredencialBiometrica(CREDENCIAL, true);
  // Although binding was asked for with true, in the browser the login is written under
  // credencialLogin, and the assertion is what guards its release.
  expect(contenidoAlmacenSeguro().credencialLogin).toBe(JSON.stringify(CREDENCIAL));

  expect(await biometria.leerCredencialBiometrica()).toEqual(CREDENCIAL);
  const { publicKey } = llaves.get.mock.calls[0][0]!;
  expect(publicKey).toMatchObject({ rpId: 'billetera.example', userVerification: 'required' });
  // Follows the id through its round trip: raw bytes at creation, hexadecimal in storage, bytes
  // again in allowCredentials. Both sides are compared as hexadecimal.
  expect(Buffer.from(publicKey!.allowCredentials![0].id as Uint8Array).toString('hex')).toBe(
    JSON.parse(contenidoAlmacen().biometriaWeb).id,
  );
});

// Each row spoils a single field of an otherwise valid answer, so each of these comparisons has to
// be made on its own. The void makes the assignment return nothing, as the type requires.
test.each<[string, (r: Respuesta) => void]>([
  ['the member was not verified', (r) => void (r.flags = 0x01)],
  ['the answer is to another challenge', (r) => void (r.clientData.challenge = 'otro')],
  ['the answer names another origin', (r) => void (r.clientData.origin = 'https://otro.example')],
  ['the answer is a creation', (r) => void (r.clientData.type = 'webauthn.create')],
  ['the answer comes from another credential', (r) => void (r.rawId = new Uint8Array(16))],
])('nothing is released when %s', async (_caso, alterar) => {
  const { biometria } = entorno({}, alterar);
  await biometria.prepararBiometria('jperez');
  await biometria.guardarCredencialBiometrica(CREDENCIAL, true);
  expect(await biometria.leerCredencialBiometrica()).toBeNull();
  // The same spoiled answer is a fallo for a plain check, not a cancelado, since the browser did
  // answer.
  expect(await biometria.verificarBiometria('Autenticación con Huella/FaceID')).toBe('fallo');
});

test('a dismissed browser dialog is a cancel, and releases nothing', async () => {
  const { llaves, biometria } = entorno();
  await biometria.prepararBiometria('jperez');
  await biometria.guardarCredencialBiometrica(CREDENCIAL, true);
  // Browsers reject with NotAllowedError when the member dismisses the dialog. Only get is made to
  // reject, so the creation during the opt-in still succeeds.
  llaves.get.mockRejectedValue(Object.assign(new Error('dismissed'), { name: 'NotAllowedError' }));
  expect(await biometria.verificarBiometria('Autenticación con Huella/FaceID')).toBe('cancelado');
  expect(await biometria.leerCredencialBiometrica()).toBeNull();
});

test('a check before any opt-in creates the credential, which verifies the member, and uses it later', async () => {
  const { llaves, biometria } = entorno();
  // No id is kept yet, so this check goes through create, whose required user verification counts
  // as the check itself.
  expect(await biometria.verificarBiometria('Autenticación con Huella/FaceID')).toBe('ok');
  expect(llaves.create).toHaveBeenCalledTimes(1);
  expect(await biometria.verificarBiometria('Autenticación con Huella/FaceID')).toBe('ok');
  // One assertion after two checks: the first was settled by the creation, and only the second
  // asked for the kept credential.
  expect(llaves.get).toHaveBeenCalledTimes(1);
});

test('no check passes where there is no platform authenticator', async () => {
  const { llaves, biometria } = entorno({ plataformaDisponible: async () => false });
  expect(await biometria.verificarBiometria('Ingrese con su huella')).toBe('fallo');
  expect(llaves.create).not.toHaveBeenCalled();
});
