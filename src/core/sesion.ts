// The session records a login leaves for every later screen. A failed write is logged and never
// stops the login; nothing here logs a value.
import { esCodigo } from './codigos';
import { guardarDatosToken, guardarRegistro, leerDatosSocio, type DatosMutual, type DatosSocio } from './lectores';
import { registro } from '../platform/registro';
import type { DatosUrl } from './traductor';
import { borrarClave, guardarTexto } from '../platform/almacen';
import { clavesCacheInicio } from './recursos/productos/cacheProductos';

/**
 * Records that describe one member rather than the device. They are removed when another person
 * logs in on the phone, so nobody sees the previous member's accounts or picture. Screens that
 * cache a member's data add their keys here.
 */
export const clavesDelSocio: readonly string[] = [...new Set(['datosCVU', 'cuentaFavorita', 'datosPuntos', 'datosImagen', ...clavesCacheInicio])];

function fallo(evento: string, clave: string): void {
  registro.error(evento, { clave });
}

// The wallet service delivers these as JSON texts; they are stored exactly as they came.
async function guardarTextoRecibido(clave: string, valor: unknown): Promise<void> {
  if (typeof valor === 'string') await guardarTexto(clave, valor);
  else await guardarRegistro(clave, valor ?? null);
}

/**
 * The society's configuration and what comes with it, in order. The first write that fails is
 * logged and the later ones are skipped.
 */
export async function guardarDatosMutual(config: DatosMutual, datosUrl: DatosUrl): Promise<void> {
  const escrituras: Array<[string, () => Promise<void>]> = [
    ['datosMutual', () => guardarRegistro('datosMutual', config)],
    ['datosUrl', () => guardarRegistro('datosUrl', datosUrl)],
    ['datosServicios', () => guardarTextoRecibido('datosServicios', config.servicios)],
    ['datosBeneficios', () => guardarTextoRecibido('datosBeneficios', config.beneficios)],
    ['datosPromociones', () => guardarTextoRecibido('datosPromociones', config.promociones)],
  ];
  for (const [clave, escribir] of escrituras) {
    try {
      await escribir();
    } catch {
      fallo('sesion.escritura_fallida', clave);
      return;
    }
  }
}

export async function guardarDatosUrl(datosUrl: DatosUrl): Promise<void> {
  try {
    await guardarRegistro('datosUrl', datosUrl);
  } catch {
    fallo('sesion.escritura_fallida', 'datosUrl');
  }
}

function mismaPersona(anterior: DatosSocio | null, nuevo: DatosSocio): boolean {
  const nro = nuevo.nro_persona;
  return anterior !== null && (typeof nro === 'number' || typeof nro === 'string') && esCodigo(anterior.nro_persona, nro);
}

async function olvidarSocioAnterior(): Promise<void> {
  await Promise.all(
    clavesDelSocio.map((clave) => borrarClave(clave).catch(() => fallo('sesion.borrado_fallido', clave))),
  );
}

async function guardarSocio(socio: DatosSocio): Promise<void> {
  if (!mismaPersona(await leerDatosSocio(), socio)) await olvidarSocioAnterior();
  try {
    await guardarRegistro('datosSocio', socio);
  } catch {
    fallo('sesion.escritura_fallida', 'datosSocio');
  }
}

/**
 * The member record (without the login password) and the session token. When the phone last
 * held another person's session, that member's records go first. Each write that fails is
 * logged and the other is still made. The token's secure write runs beside the key-value
 * records (neither depends on the other); both are through when this resolves.
 */
/** The member's record as it is kept: without the login password the core sends with it. */
export function socioSinClave(data: DatosSocio): DatosSocio {
  const { pass_ingreso: _clave, ...socio } = data;
  return socio;
}

/** Stores the member's record, without its password, and the token; answers the record stored. */
export async function guardarDatosSocio(data: DatosSocio, token: string): Promise<DatosSocio> {
  const socio = socioSinClave(data);
  await Promise.all([
    guardarSocio(socio),
    guardarDatosToken(token).catch(() => fallo('sesion.escritura_fallida', 'datosToken')),
  ]);
  return socio;
}

export async function guardarDatosImagen(link: string): Promise<void> {
  try {
    await guardarRegistro('datosImagen', link);
  } catch {
    fallo('sesion.escritura_fallida', 'datosImagen');
  }
}
