import type {
  Biometria,
  CredencialLogin,
  ModoCredencial,
  ResultadoBiometria,
  SensorBiometrico,
} from './biometria';
import { borrarSecreto, guardarSecreto } from './almacenSeguro';
import { CLAVE_CREDENCIAL, textoDeCredencial } from './credencialLogin';

export type { Biometria, CredencialLogin, ModoCredencial, ResultadoBiometria, SensorBiometrico };

// The credential is also kept as the real layer keeps it: an unbound entry of the secure store
// while it is not bound, and none once it is.

// A device without a sensor until a test gives it one; with one, every check passes until a
// test says otherwise.
let sensor: SensorBiometrico | null = null;
let resultado: ResultadoBiometria = 'ok';
let credencial: { valor: CredencialLogin; modo: ModoCredencial } | null = null;
let preparados: string[] = [];
let motivos: string[] = [];

async function verificar(motivo: string): Promise<ResultadoBiometria> {
  motivos.push(motivo);
  return sensor === null ? 'fallo' : resultado;
}

export const sensorBiometrico: Biometria['sensorBiometrico'] = async () => sensor;

export const verificarBiometria: Biometria['verificarBiometria'] = (motivo) => verificar(motivo);

export const prepararBiometria: Biometria['prepararBiometria'] = async (usuario) => {
  if (sensor === null) return false;
  preparados.push(usuario);
  return true;
};

export const leerCredencialBiometrica: Biometria['leerCredencialBiometrica'] = async (
  motivo = 'Ingrese con su huella',
) => {
  if (!credencial) return null;
  return (await verificar(motivo)) === 'ok' ? { ...credencial.valor } : null;
};

export const guardarCredencialBiometrica: Biometria['guardarCredencialBiometrica'] = async (valor, vincular) => {
  const modo: ModoCredencial = vincular && sensor !== null ? 'vinculada' : 'simple';
  if (modo === 'simple') await guardarSecreto(CLAVE_CREDENCIAL, textoDeCredencial(valor));
  else await borrarSecreto(CLAVE_CREDENCIAL);
  credencial = { valor: { usuario: valor.usuario, clave: valor.clave }, modo };
  return modo;
};

export const borrarCredencialBiometrica: Biometria['borrarCredencialBiometrica'] = async () => {
  await borrarSecreto(CLAVE_CREDENCIAL);
  credencial = null;
};

/** Tests: the device's sensor (null: none). */
export function fijarSensorBiometrico(tipo: SensorBiometrico | null): void {
  sensor = tipo;
}

/** Tests: how every later check ends. */
export function fijarResultadoBiometria(valor: ResultadoBiometria): void {
  resultado = valor;
}

/** Tests: the credential the biometric login would release, and how it was kept. */
export function credencialBiometricaGuardada(): { valor: CredencialLogin; modo: ModoCredencial } | null {
  return credencial && { valor: { ...credencial.valor }, modo: credencial.modo };
}

/** Tests: the reasons of the checks asked for, in order (a credential release counts as one). */
export function motivosBiometria(): string[] {
  return [...motivos];
}

/** Tests: the user names for which the member opted in. */
export function biometriaPreparada(): string[] {
  return [...preparados];
}

/** Tests: back to a device without a sensor and nothing stored. */
export function reiniciarBiometria(): void {
  sensor = null;
  resultado = 'ok';
  credencial = null;
  preparados = [];
  motivos = [];
}
