// What the login does with the core's member record: the first check that applies decides.
import { esCodigo, esFlag } from '../../../core/codigos';
import { formatearFecha } from '../../../core/fechas';
import { leerNumero } from '../../../core/importes';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';

export type DecisionLogin =
  /** The login stops with this text. */
  | { tipo: 'alerta'; texto: string }
  /** The core demands a new password: the change opens at once. */
  | { tipo: 'cambioClave' }
  /** The password has expired: the change is offered. */
  | { tipo: 'vencida' }
  /** The identity is not validated yet but the limit has not passed: "Continuar" enters. */
  | { tipo: 'avisoValidacion'; texto: string }
  /** The password expires soon: "Actualizar" or "Ahora No". */
  | { tipo: 'avisoVencimiento'; texto: string }
  | { tipo: 'entrada' };

export const textosLogin = {
  incorrecto: 'El usuario o contraseña son incorrectos',
  noHabilitado: 'El socio no está habilitado para utilizar la billetera',
  bloqueado: 'El usuario está bloqueado, póngase en contacto con la mutual.',
  vencida: 'La contraseña está vencida, es necesario actualizarla. Solo te tomará unos segundos.',
} as const;

const fechaServicio = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since the epoch of a calendar date, so day counts never depend on a time zone. */
function diaCalendario(anio: number, mes: number, dia: number): number | null {
  const fecha = new Date(Date.UTC(anio, mes - 1, dia));
  if (fecha.getUTCFullYear() !== anio || fecha.getUTCMonth() !== mes - 1 || fecha.getUTCDate() !== dia) return null;
  return fecha.getTime() / 86_400_000;
}

/**
 * Whole calendar days from the date part of `ultimo_cambio_clave` ("YYYY-MM-DD" before the
 * first blank) to today's local date; null when that date cannot be read.
 */
export function edadClave(ultimoCambio: unknown, hoy: Date): number | null {
  if (typeof ultimoCambio !== 'string') return null;
  const partes = fechaServicio.exec(ultimoCambio.trim().split(' ')[0]);
  if (!partes) return null;
  const desde = diaCalendario(Number(partes[1]), Number(partes[2]), Number(partes[3]));
  if (desde === null) return null;
  const hasta = diaCalendario(hoy.getFullYear(), hoy.getMonth() + 1, hoy.getDate());
  return hasta === null ? null : hasta - desde;
}

const fechaHora = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** `fechaLimiteVU` as a local moment; a date alone is its first instant. Null when unreadable. */
export function momentoLimite(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const p = fechaHora.exec(texto.trim());
  if (!p) return null;
  const [anio, mes, dia] = [Number(p[1]), Number(p[2]), Number(p[3])];
  if (diaCalendario(anio, mes, dia) === null) return null;
  return new Date(anio, mes - 1, dia, Number(p[4] ?? 0), Number(p[5] ?? 0), Number(p[6] ?? 0));
}

type Validacion = { mensajeAntes: string; mensajeDespues: string };

function mensajesValidacion(config: DatosMutual): Validacion {
  let valor: unknown = config.mensajeValidacion;
  if (typeof valor === 'string') {
    try {
      valor = JSON.parse(valor);
    } catch {
      valor = null;
    }
  }
  const registro = (typeof valor === 'object' && valor !== null ? valor : {}) as Record<string, unknown>;
  const textoDe = (clave: string) => (typeof registro[clave] === 'string' ? (registro[clave] as string) : '');
  return { mensajeAntes: textoDe('mensajeAntes'), mensajeDespues: textoDe('mensajeDespues') };
}

export function textoVencimiento(dias: number): string {
  return `Su contraseña actual expirará en ${dias} ${dias === 1 ? 'día' : 'días'}. Si desea puede modificarla ahora.`;
}

/** The checks after a successful "login_gral_id", in their order. */
export function decidirLogin(socio: DatosSocio, config: DatosMutual, ahora: Date): DecisionLogin {
  if (esCodigo(socio.encontrado, 0)) return { tipo: 'alerta', texto: textosLogin.incorrecto };
  if ((esFlag(socio.es_socio) || esFlag(socio.es_comercio)) && !esCodigo(socio.socio_estado, 'A')) {
    return { tipo: 'alerta', texto: textosLogin.noHabilitado };
  }
  if (esFlag(socio.bloqueado)) return { tipo: 'alerta', texto: textosLogin.bloqueado };
  const validaPerfil = esFlag(config.validaPerfilVU);
  if (validaPerfil && esCodigo(socio.perfil_validado, 0)) {
    return { tipo: 'alerta', texto: mensajesValidacion(config).mensajeDespues };
  }
  if (esFlag(socio.resetear)) return { tipo: 'cambioClave' };

  const edad = edadClave(socio.ultimo_cambio_clave, ahora);
  const vigencia = leerNumero(config.dias_pass_vencimiento);
  if (edad !== null && vigencia !== null && edad >= vigencia) return { tipo: 'vencida' };

  if (validaPerfil && esFlag(socio.perfil_validado) && esCodigo(socio.validado_bio, 0)) {
    const { mensajeAntes, mensajeDespues } = mensajesValidacion(config);
    const limite = momentoLimite(config.fechaLimiteVU);
    if (limite !== null && ahora.getTime() > limite.getTime()) return { tipo: 'alerta', texto: mensajeDespues };
    const fecha = limite === null ? '' : formatearFecha(String(config.fechaLimiteVU).trim());
    return { tipo: 'avisoValidacion', texto: mensajeAntes + fecha };
  }

  const aviso = leerNumero(config.aviso_pass_vencimiento);
  if (edad !== null && vigencia !== null && aviso !== null && edad >= Math.abs(aviso - vigencia)) {
    return { tipo: 'avisoVencimiento', texto: textoVencimiento(Math.abs(vigencia - edad)) };
  }
  return { tipo: 'entrada' };
}
