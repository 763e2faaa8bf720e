import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { registro } from './registro';
import { borrarSecreto, guardarSecreto, leerSecreto } from './almacenSeguro';
import { CLAVE_CREDENCIAL, credencialDeTexto, textoDeCredencial, type CredencialLogin } from './credencialLogin';

export type { CredencialLogin };

export type SensorBiometrico = 'huella' | 'rostro';
export type ResultadoBiometria = 'ok' | 'cancelado' | 'fallo';
/**
 * How the credential was kept: `vinculada`, bound by the platform to a biometric check (only a
 * passed check decrypts it); `simple`, in the secure store, handed out by this layer after one.
 */
export type ModoCredencial = 'vinculada' | 'simple';

export interface Biometria {
  /** The device's sensor, or null: none, nothing enrolled, or (web) no platform authenticator. */
  sensorBiometrico(): Promise<SensorBiometrico | null>;
  /** One biometric check; never fails towards its caller. */
  verificarBiometria(motivo: string): Promise<ResultadoBiometria>;
  /** Sets up what the check needs once the member opts in (web: its platform credential). */
  prepararBiometria(usuario: string): Promise<boolean>;
  /** The stored credential, only after a passed check (the check is made here: none before). */
  leerCredencialBiometrica(motivo?: string): Promise<CredencialLogin | null>;
  /** Replaces the stored credential; `vincular` asks for the biometric binding where there is one. */
  guardarCredencialBiometrica(credencial: CredencialLogin, vincular: boolean): Promise<ModoCredencial>;
  borrarCredencialBiometrica(): Promise<void>;
}

/** Reason of the biometric login's check. */
const motivoIngreso = 'Ingrese con su huella';

/**
 * The prompt settings of the login and of every operation confirmation. The system's prompt
 * draws its own sensor picture and error line in its own colours, so the error description has
 * nowhere to go on Android; the texts go where the prompt shows them.
 */
const configTouchID = {
  title: 'Se requiere autenticación',
  sensorDescription: 'Apoye el dedo en el lector de huellas',
  sensorErrorDescription: 'Error de lectura de huella',
  cancelText: 'Cancelar',
  fallbackLabel: 'Mostrar Código de Ingreso',
  unifiedErrors: false,
  passcodeFallback: false,
} as const;

// The member backed out, or the system took the prompt away: not a failed reading.
const CANCELACIONES = new Set<string>(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

// Bound entries live under their own keychain: its keys need a passed check for every use,
// writing included, and cannot be mixed with the unbound ones.
const CLAVE_VINCULADA = 'credencialVinculada';
const opcionesVinculada: SecureStore.SecureStoreOptions = {
  keychainService: 'credencialVinculada',
  requireAuthentication: true,
  authenticationPrompt: configTouchID.title,
};

function nombreError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export async function sensorBiometrico(): Promise<SensorBiometrico | null> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return null;
    if (!(await LocalAuthentication.isEnrolledAsync())) return null;
    const tipos = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const { FACIAL_RECOGNITION, FINGERPRINT } = LocalAuthentication.AuthenticationType;
    return tipos.includes(FACIAL_RECOGNITION) && !tipos.includes(FINGERPRINT) ? 'rostro' : 'huella';
  } catch (error) {
    registro.error('biometria.sensor', { error: nombreError(error) });
    return null;
  }
}

export async function verificarBiometria(motivo: string): Promise<ResultadoBiometria> {
  try {
    const resultado = await LocalAuthentication.authenticateAsync({
      promptMessage: configTouchID.title,
      promptSubtitle: motivo,
      promptDescription: configTouchID.sensorDescription,
      cancelLabel: configTouchID.cancelText,
      fallbackLabel: configTouchID.fallbackLabel,
      disableDeviceFallback: !configTouchID.passcodeFallback,
    });
    if (resultado.success) return 'ok';
    registro.info('biometria.verificar', { resultado: resultado.error });
    return CANCELACIONES.has(resultado.error) ? 'cancelado' : 'fallo';
  } catch (error) {
    registro.error('biometria.verificar', { error: nombreError(error) });
    return 'fallo';
  }
}

export async function prepararBiometria(_usuario: string): Promise<boolean> {
  // The system's enrolled fingers or face are all the check needs.
  return true;
}

export async function leerCredencialBiometrica(motivo: string = motivoIngreso): Promise<CredencialLogin | null> {
  try {
    // Reading a bound entry raises the system's prompt itself; a missing one answers null at once.
    const vinculada = await SecureStore.getItemAsync(CLAVE_VINCULADA, opcionesVinculada);
    if (vinculada !== null) return credencialDeTexto(vinculada);
  } catch (error) {
    // Cancelled, failed, or a key that new fingers enrolled since have invalidated.
    registro.info('biometria.credencial', { resultado: 'rechazada', error: nombreError(error) });
    return null;
  }
  let simple: string | null;
  try {
    simple = await leerSecreto(CLAVE_CREDENCIAL);
  } catch (error) {
    registro.error('biometria.credencial', { error: nombreError(error) });
    return null;
  }
  if (simple === null) return null;
  return (await verificarBiometria(motivo)) === 'ok' ? credencialDeTexto(simple) : null;
}

export async function guardarCredencialBiometrica(
  credencial: CredencialLogin,
  vincular: boolean,
): Promise<ModoCredencial> {
  const texto = textoDeCredencial(credencial);
  // Only a strong sensor can bind a key; a weak face unlock keeps the entry unbound.
  if (vincular && SecureStore.canUseBiometricAuthentication()) {
    await SecureStore.setItemAsync(CLAVE_VINCULADA, texto, opcionesVinculada);
    await borrarSecreto(CLAVE_CREDENCIAL);
    return 'vinculada';
  }
  await guardarSecreto(CLAVE_CREDENCIAL, texto);
  await SecureStore.deleteItemAsync(CLAVE_VINCULADA, opcionesVinculada);
  return 'simple';
}

export async function borrarCredencialBiometrica(): Promise<void> {
  await SecureStore.deleteItemAsync(CLAVE_VINCULADA, opcionesVinculada);
  await borrarSecreto(CLAVE_CREDENCIAL);
}
