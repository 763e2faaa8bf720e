/*
 * Gathers the method tables of all the areas into one map from method name to handler, and
 * separately tells how a caller of a given method must identify itself. The two are independent:
 * `accesoDe` does not look in the map, so it also answers for names that have no handler. Names
 * are the keys, so if two areas used the same one, the later entry would replace the earlier.
 */
import { metodosAcceso } from './acceso';
import { metodosAdelantoEfectivo } from './adelantoEfectivo';
import { metodosAhorrosTermino } from './ahorrosTermino';
import { metodosCertificados } from './certificados';
import { metodosClaves } from './claves';
import { metodosComercioListados } from './comercioListados';
import { metodosCompraQR } from './compraQR';
import { metodosCuentaRemunerada } from './cuentaRemunerada';
import { metodosCuotas } from './cuotas';
import { metodosCvu } from './cvu';
import { metodosCuentasOperacion } from './cuentasOperacion';
import { metodosInversiones } from './inversiones';
import { metodosMensajes } from './mensajes';
import { metodosMovimientos } from './movimientos';
import { metodosPadron } from './padron';
import { metodosPrestamos } from './prestamos';
import { metodosProductos } from './productos';
import { metodosPuntos } from './puntos';
import { metodosRegistro } from './registro';
import { metodosRendimientos } from './rendimientos';
import { metodosTarjetas } from './tarjetas';
import { metodosTarjetasSocio } from './tarjetasSocio';
import { metodosTokenWeb } from './tokenWeb';
import { metodosTransferencias } from './transferencias';
import { metodosTransferenciasInternas } from './transferenciasInternas';
import type { ManejadorMetodo } from './respuestas';
import { metodosZonas } from './zonas';
import { metodosUsuarios } from './usuarios';

// Each area of the core adds its methods in its own file and one line here.
export const metodos = new Map<string, ManejadorMetodo>([
  ...Object.entries(metodosAcceso),
  ...Object.entries(metodosClaves),
  ...Object.entries(metodosProductos),
  ...Object.entries(metodosInversiones),
  ...Object.entries(metodosCertificados),
  ...Object.entries(metodosCuentaRemunerada),
  ...Object.entries(metodosMensajes),
  ...Object.entries(metodosZonas),
  ...Object.entries(metodosPuntos),
  ...Object.entries(metodosPadron),
  ...Object.entries(metodosRegistro),
  ...Object.entries(metodosMovimientos),
  ...Object.entries(metodosRendimientos),
  ...Object.entries(metodosCvu),
  ...Object.entries(metodosUsuarios),
  ...Object.entries(metodosCuentasOperacion),
  ...Object.entries(metodosTransferencias),
  ...Object.entries(metodosTransferenciasInternas),
  ...Object.entries(metodosCompraQR),
  ...Object.entries(metodosPrestamos),
  ...Object.entries(metodosAhorrosTermino),
  ...Object.entries(metodosCuotas),
  ...Object.entries(metodosTarjetas),
  ...Object.entries(metodosTarjetasSocio),
  ...Object.entries(metodosTokenWeb),
  ...Object.entries(metodosComercioListados),
  ...Object.entries(metodosAdelantoEfectivo),
]);

/** How a method proves who calls it. */
export type Acceso =
  | { tipo: 'empresa'; campo: 'empresa' | 'token' }
  | { tipo: 'libre' }
  | { tipo: 'sesion' };

// The methods that run before there is a session carry the company token instead.
const conTokenEmpresa = new Map<string, 'empresa' | 'token'>([
  ['login_gral_id', 'empresa'],
  ['login_blanqueo', 'empresa'],
  ['login_reingreso', 'empresa'],
  ['validar_documento', 'empresa'],
  ['registrar_usuario', 'empresa'],
  ['personas_integrantes', 'token'],
  ['actualizar_padron_2026_1', 'token'],
]);

/**
 * Methods that ask for neither a session nor the company token. Adding a name here opens it to
 * callers without either, so its handler cannot count on `sesion`.
 */
const sinControl = new Set(['renueva_auto', 'nro_token_web_geo']);

/**
 * Whatever is in neither list needs a session, so a newly added method is closed by default.
 * Handlers that read `sesion!` depend on this. For example, "login_gral_id" gives the company
 * token in field `empresa`, "personas_integrantes" the one in `token`, "renueva_auto" is free, and
 * "cvu_alta" needs a session. A method that must run before login has to be listed above.
 */
export function accesoDe(metodo: string): Acceso {
  const campo = conTokenEmpresa.get(metodo);
  if (campo) return { tipo: 'empresa', campo };
  if (sinControl.has(metodo)) return { tipo: 'libre' };
  return { tipo: 'sesion' };
}
