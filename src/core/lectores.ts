import { leerTexto, guardarTexto } from '../platform/almacen';
import { leerSecreto, guardarSecreto, borrarSecreto } from '../platform/almacenSeguro';
import { guardarCredencialLogin } from './claveLocal';
import { registro } from '../platform/registro';
import type { DatosUrl } from './traductor';
import type { Valor } from './valores';

/** The society's configuration, stored whole as the wallet service answered it. */
export type DatosMutual = Record<string, unknown> & {
  success?: unknown;
  error?: string | null;
  mantenimiento_bille?: Valor;
  url?: string;
  version_1?: Valor;
  version_2?: Valor;
  version_3?: Valor;
  urlAndroid?: string;
  validaPerfilVU?: Valor;
  mensajeValidacion?: string;
  fechaLimiteVU?: string;
  dias_pass_vencimiento?: Valor;
  aviso_pass_vencimiento?: Valor;
  login_fails?: Valor;
  id_mutual?: Valor;
  id_sucursal?: Valor;
  nombre_mutual?: string;
  nombre_corto?: string;
  logo?: string;
  email_mutual?: string;
  mail_alta_mutual?: string;
  mail_operacion_asunto?: string;
  sms_operacion?: string;
  mail_operacion_mutual?: string;
  mailNotificacion?: string;
  dir_cbtes?: string;
  amv_cotitular?: Valor;
  verMontoDescubierto?: Valor;
  billetera_tarjeta_propia?: Valor;
  billetera_tarjeta_cabal?: Valor;
  dto_haberes?: Valor;
  transferencia_cvu_cbu?: Valor;
  transferencia_cvu_cbu_activa?: Valor;
  mensaje_ope_cvu_activa?: string;
  transferencia_cvu_cbu_usuario?: Valor;
  compra_qr?: Valor;
  compra_qr_universal?: Valor;
  confirmar_op_bille_cvu?: Valor;
  confirmar_op_bille_hb?: Valor;
  confirmar_op_bille_qr?: Valor;
  verFirmas?: Valor;
  verFirmas_usuario?: Valor;
  verPagoServicios?: Valor;
  verPagoServicios_usuario?: Valor;
  verInversiones?: Valor;
  verConfeccionarAMT?: Valor;
  verAyudaTransitoria?: Valor;
  verNumeroTarjeta?: Valor;
  verSdoTarjeta?: Valor;
  validaCuit?: Valor;
  versionAyuda?: string;
  servicios?: string;
  beneficios?: string;
  promociones?: string;
  mensajeMant?: unknown;
  verMensajeMant?: Valor;
  nombreApp?: string;
  logo_qr?: string;
  link_politicas_sendaval?: string;
};

/** The member record of the core login, stored without its password. */
export type DatosSocio = Record<string, unknown> & {
  encontrado?: Valor;
  es_socio?: Valor;
  es_comercio?: Valor;
  socio_estado?: string;
  bloqueado?: Valor;
  perfil_validado?: Valor;
  validado_bio?: Valor;
  resetear?: Valor;
  ultimo_cambio_clave?: string;
  nro_persona?: Valor;
  usr_ingreso?: string;
  nombre?: string;
  apellido?: string;
  email?: string;
  telefono_celular?: string;
  socio?: Valor;
  comercio?: Valor;
  nombre_comercio?: string;
  nombre_fantasia?: string;
  dtohaberes?: Valor;
  cvu_multiples?: Valor;
  usr_es_autorizador?: Valor;
};

export type DatosServicios = { accesos: unknown[] };
export type DatosBeneficios = { beneficios: unknown[] };
export type DatosPromociones = { promociones: unknown[] };

export type DatosDispositivo = {
  imprimePDF: boolean;
  faceID: boolean;
  imprimeMail: boolean;
  imprimeSms: boolean;
};

/** Installed version parts; `v2` is absent when the version name has no second part. */
export type DatosVersion = { v1: string; v2?: string; v3: string };

export type Puntos = { acumula: boolean; puntos: Valor };

export type VersionVista = { vista: string; version: Valor };

export type CredencialLogin = { usuario: string; clave: string };

const CLAVE_TOKEN = 'datosToken';
const CLAVE_CREDENCIAL = 'credencialLogin';
const CLAVE_ZONAS = 'ZONAS_SEGURAS';

type Lectura = (clave: string) => Promise<string | null>;

async function leerTextoDe(leer: Lectura, clave: string, lector: string): Promise<string | null> {
  try {
    return await leer(clave);
  } catch (error) {
    registro.error('lectura fallida', { lector, clave, error: describirError(error) });
    return null;
  }
}

function interpretar(texto: string, clave: string, lector: string): { valor: unknown } | null {
  try {
    return { valor: JSON.parse(texto) };
  } catch (error) {
    // Only the error's name: a parser's message quotes the stored text.
    registro.error('registro ilegible', { lector, clave, error: nombreError(error) });
    return null;
  }
}

async function leerRegistro<T>(clave: string, lector: string, leer: Lectura = leerTexto): Promise<T | null> {
  const texto = await leerTextoDe(leer, clave, lector);
  if (texto === null) return null;
  return (interpretar(texto, clave, lector)?.valor ?? null) as T | null;
}

async function leerLista<T>(clave: string, lector: string): Promise<T[]> {
  const texto = await leerTextoDe(leerTexto, clave, lector);
  if (!texto) return [];
  const leido = interpretar(texto, clave, lector);
  return leido && Array.isArray(leido.valor) ? (leido.valor as T[]) : [];
}

function nombreError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function describirError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const leerDatosMutual = () => leerRegistro<DatosMutual>('datosMutual', 'leerDatosMutual');
export const leerDatosUrl = () => leerRegistro<DatosUrl>('datosUrl', 'leerDatosUrl');
export const leerDatosSocio = () => leerRegistro<DatosSocio>('datosSocio', 'leerDatosSocio');
export const leerDatosImagen = () => leerRegistro<string>('datosImagen', 'leerDatosImagen');
export const leerDatosServicios = () => leerRegistro<DatosServicios>('datosServicios', 'leerDatosServicios');
export const leerDatosBeneficios = () => leerRegistro<DatosBeneficios>('datosBeneficios', 'leerDatosBeneficios');
export const leerDatosPromociones = () =>
  leerRegistro<DatosPromociones>('datosPromociones', 'leerDatosPromociones');
export const leerDatosDispositivo = () =>
  leerRegistro<DatosDispositivo>('datosDispositivo', 'leerDatosDispositivo');
export const leerVersion = () => leerRegistro<DatosVersion>('datosVersion', 'leerVersion');
export const leerCuentaFavorita = () => leerRegistro<Valor>('cuentaFavorita', 'leerCuentaFavorita');
export const leerPuntos = () => leerRegistro<Puntos>('datosPuntos', 'leerPuntos');
export const leerVersionAyuda = () => leerRegistro<VersionVista[]>('datosVersionAyuda', 'leerVersionAyuda');
// Positions of the member's safe zones: never written to the log.
export const leerZonas = () => leerLista<unknown>(CLAVE_ZONAS, 'leerZonas');

export function guardarZonas(lista: unknown[]): Promise<void> {
  return guardarTexto(CLAVE_ZONAS, JSON.stringify(lista));
}

/** Stores `valor` as its JSON text; a storage failure goes to the caller. */
export async function guardarRegistro(clave: string, valor: unknown): Promise<void> {
  // The session token belongs in the secure store only.
  if (clave === CLAVE_TOKEN) throw new Error('datosToken va al almacén seguro');
  await guardarTexto(clave, JSON.stringify(valor));
}

/** The session token, kept in the secure store as a JSON-quoted text. */
export async function leerDatosToken(): Promise<string | null> {
  const token = await leerRegistro<unknown>(CLAVE_TOKEN, 'leerDatosToken', leerSecreto);
  return typeof token === 'string' ? token : null;
}

export function guardarDatosToken(token: string): Promise<void> {
  return guardarSecreto(CLAVE_TOKEN, JSON.stringify(token));
}

export function borrarDatosToken(): Promise<void> {
  return borrarSecreto(CLAVE_TOKEN);
}

/**
 * The user name and password of the last login where they are kept unbound; null when none is
 * stored or it is unreadable.
 * @deprecated It reads null where the credential is bound to a biometric check (Android with a
 * strong sensor and biometric login on). Use `leerCredencialGuardada` (core/claveLocal) to know
 * whether one is stored, `leerCredencialBiometrica` (platform/biometria) to release it and
 * `compararClave` (core/claveLocal) to check a typed password.
 */
export async function leerCredencial(): Promise<CredencialLogin | null> {
  const leida = await leerRegistro<Partial<CredencialLogin>>(CLAVE_CREDENCIAL, 'leerCredencial', leerSecreto);
  if (leida && typeof leida.usuario === 'string' && typeof leida.clave === 'string') {
    return { usuario: leida.usuario, clave: leida.clave };
  }
  return null;
}

/**
 * Writes the login credential: the hash that typed passwords are compared with and the entry
 * the biometric login releases, bound to the biometric check when the device preference asks
 * for biometric login and the platform can bind it.
 */
export async function guardarCredencial({ usuario, clave }: CredencialLogin): Promise<void> {
  const dispositivo = await leerDatosDispositivo();
  await guardarCredencialLogin({ usuario, clave }, dispositivo?.faceID === true);
}
