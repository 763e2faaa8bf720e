import type {
  Biometria,
  CredencialLogin,
  ModoCredencial,
  ResultadoBiometria,
  SensorBiometrico,
} from './biometria';
import { registro } from './registro';
import { guardarTexto, leerTexto } from './almacen';
import { borrarSecreto, guardarSecreto, leerSecreto } from './almacenSeguro';
import { CLAVE_CREDENCIAL, credencialDeTexto, textoDeCredencial } from './credencialLogin';

export type { Biometria, CredencialLogin, ModoCredencial, ResultadoBiometria, SensorBiometrico };

/** What the browser offers this layer; tests hand in their own. */
export type EntornoWebAuthn = {
  credenciales: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  plataformaDisponible: (() => Promise<boolean>) | undefined;
  cripto: Pick<Crypto, 'getRandomValues'>;
  ubicacion: { hostname: string; origin: string };
};

/** The member's platform credential, in the key-value store: its id is no secret. */
const CLAVE_LLAVE = 'biometriaWeb';
const NOMBRE_RP = 'Billetera';
const TIEMPO_MAXIMO_MS = 60_000;
const FLAG_PRESENCIA = 0x01;
const FLAG_VERIFICACION = 0x04;

type LlaveGuardada = { id: string };

function aHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deHex(texto: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(texto.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(texto.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function aBase64Url(bytes: Uint8Array): string {
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

// WebAuthn accepts only a domain as the relying party: a page served from an IP address has none.
function esDominio(nombre: string): boolean {
  return nombre !== '' && !nombre.includes(':') && !nombre.startsWith('[') && !/^[\d.]+$/.test(nombre);
}

function nombreError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function esPublicKey(credencial: Credential | null): credencial is PublicKeyCredential {
  return credencial !== null && credencial.type === 'public-key' && 'rawId' in credencial;
}

export function crearBiometriaWeb(entorno: () => EntornoWebAuthn): Biometria {
  function azar(largo: number): Uint8Array<ArrayBuffer> {
    return entorno().cripto.getRandomValues(new Uint8Array(largo));
  }

  async function leerLlave(): Promise<LlaveGuardada | null> {
    try {
      const texto = await leerTexto(CLAVE_LLAVE);
      const llave = texto === null ? null : (JSON.parse(texto) as Partial<LlaveGuardada> | null);
      return llave && typeof llave.id === 'string' && llave.id !== '' ? { id: llave.id } : null;
    } catch {
      return null;
    }
  }

  async function sensorBiometrico(): Promise<SensorBiometrico | null> {
    const { credenciales, plataformaDisponible, ubicacion } = entorno();
    if (!credenciales || !plataformaDisponible || !esDominio(ubicacion.hostname)) return null;
    try {
      // The browser cannot tell a face from a finger: every other kind counts as a fingerprint.
      return (await plataformaDisponible()) ? 'huella' : null;
    } catch (error) {
      registro.error('biometria.sensor', { error: nombreError(error) });
      return null;
    }
  }

  /** Creates a platform credential; creating it already asks for the member's verification. */
  async function crearLlave(usuario: string): Promise<void> {
    const { credenciales, ubicacion } = entorno();
    const nombre = usuario || 'socio';
    const creada = await credenciales!.create({
      publicKey: {
        challenge: azar(32),
        rp: { id: ubicacion.hostname, name: NOMBRE_RP },
        user: { id: azar(16), name: nombre, displayName: nombre },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          // Its id is kept here, so nothing needs to be discoverable on the device.
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIEMPO_MAXIMO_MS,
      },
    });
    if (!esPublicKey(creada)) throw new Error('sin credencial');
    await guardarTexto(CLAVE_LLAVE, JSON.stringify({ id: aHex(new Uint8Array(creada.rawId)) }));
  }

  /**
   * There is no server to verify an assertion against, so this page is the relying party: the
   * assertion it asked for, with a fresh random challenge and user verification required, is
   * what gates the release. The checks below refuse an answer that is not to that request or
   * that says the member was not verified.
   */
  async function afirmar(llave: LlaveGuardada): Promise<boolean> {
    const { credenciales, ubicacion } = entorno();
    const desafio = azar(32);
    const respuesta = await credenciales!.get({
      publicKey: {
        challenge: desafio,
        rpId: ubicacion.hostname,
        allowCredentials: [{ type: 'public-key', id: deHex(llave.id) }],
        userVerification: 'required',
        timeout: TIEMPO_MAXIMO_MS,
      },
    });
    if (!esPublicKey(respuesta) || aHex(new Uint8Array(respuesta.rawId)) !== llave.id) return false;
    const firma = respuesta.response as AuthenticatorAssertionResponse;
    const cliente = JSON.parse(new TextDecoder().decode(firma.clientDataJSON)) as Record<string, unknown>;
    if (cliente.type !== 'webauthn.get' || cliente.challenge !== aBase64Url(desafio)) return false;
    if (cliente.origin !== ubicacion.origin) return false;
    const flags = new Uint8Array(firma.authenticatorData)[32] ?? 0;
    return (flags & FLAG_PRESENCIA) !== 0 && (flags & FLAG_VERIFICACION) !== 0;
  }

  async function comprobar(): Promise<ResultadoBiometria> {
    if (!(await sensorBiometrico())) return 'fallo';
    try {
      const llave = await leerLlave();
      if (!llave) {
        await crearLlave('');
        return 'ok';
      }
      return (await afirmar(llave)) ? 'ok' : 'fallo';
    } catch (error) {
      const nombre = nombreError(error);
      registro.info('biometria.verificar', { resultado: nombre });
      // The browser says NotAllowedError alike for a cancel, a time-out and a failed reading.
      return nombre === 'NotAllowedError' || nombre === 'AbortError' ? 'cancelado' : 'fallo';
    }
  }

  return {
    sensorBiometrico,
    // The browser's own dialog shows its own text: the reason has nowhere to go.
    verificarBiometria: (_motivo) => comprobar(),
    async prepararBiometria(usuario) {
      if (!(await sensorBiometrico())) return false;
      try {
        await crearLlave(usuario);
        return true;
      } catch (error) {
        registro.info('biometria.preparar', { resultado: nombreError(error) });
        return false;
      }
    },
    async leerCredencialBiometrica() {
      if ((await comprobar()) !== 'ok') return null;
      try {
        return credencialDeTexto(await leerSecreto(CLAVE_CREDENCIAL));
      } catch (error) {
        registro.error('biometria.credencial', { error: nombreError(error) });
        return null;
      }
    },
    // Nothing in a browser can bind an entry to the check: it is kept encrypted, released above.
    async guardarCredencialBiometrica(credencial, _vincular) {
      await guardarSecreto(CLAVE_CREDENCIAL, textoDeCredencial(credencial));
      return 'simple';
    },
    borrarCredencialBiometrica: () => borrarSecreto(CLAVE_CREDENCIAL),
  };
}

function entornoNavegador(): EntornoWebAuthn {
  const clase = globalThis.PublicKeyCredential;
  return {
    credenciales: globalThis.navigator?.credentials,
    plataformaDisponible:
      typeof clase?.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? () => clase.isUserVerifyingPlatformAuthenticatorAvailable()
        : undefined,
    cripto: globalThis.crypto,
    ubicacion: globalThis.location ?? { hostname: '', origin: '' },
  };
}

const web = crearBiometriaWeb(entornoNavegador);

export const sensorBiometrico = web.sensorBiometrico;
export const verificarBiometria = web.verificarBiometria;
export const prepararBiometria = web.prepararBiometria;
export const leerCredencialBiometrica = web.leerCredencialBiometrica;
export const guardarCredencialBiometrica = web.guardarCredencialBiometrica;
export const borrarCredencialBiometrica = web.borrarCredencialBiometrica;
