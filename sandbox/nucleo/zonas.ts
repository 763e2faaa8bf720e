/*
 * Answers four core methods that list, add, change and delete a member's zones. Each handler gets
 * its rows through `zonasDe`, which copies the seed once per state, and finds them by the
 * session's member number. Writes edit those rows in place, so the next listing shows them until a
 * different state object brings a fresh copy. The handlers that write check the form of the data
 * first and return that failure unchanged.
 */
import { mismoCodigo } from '../comparar';
import semillaZonas from '../datos/zonas.json';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { fueraDeForma, type Tipo } from './campos';
import { exito, falla, type ManejadorMetodo, type PedidoMetodo } from './respuestas';

// Core methods of the member's safe zones.

export const zonasDe = datosPorSocio(semillaZonas as Record<string, Registro[]>);

/** The centre of the demo member's first safe zone ("Casa"), for tests that place the phone. */
export const puntoZonaSegura = { latitude: -34.603722, longitude: -58.381592 } as const;

// A member without zones gets an object with no `id_zona`.
const sinZonas: Registro = { encontrado: 0 };

/**
 * Lower case only, as there is no `i` flag. The third group must start with 4 and the fourth with
 * 8, 9, a or b.
 */
const idV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const formaAlta: [string, Tipo][] = [['token', 'texto'], ['nro_persona', 'codigo'], ['id', 'texto'], ['idalias', 'texto'], ['longitud', 'numero'], ['latitud', 'numero']];
const formaModif: [string, Tipo][] = [['token', 'texto'], ['nro_persona', 'codigo'], ['id', 'codigo'], ['idalias', 'texto'], ['latitud', 'numero'], ['longitud', 'numero']];
const formaDel: [string, Tipo][] = [['token', 'texto'], ['nro_persona', 'codigo'], ['id', 'codigo']];

/**
 * Hands out the stored array itself, or undefined when the seed has no key for the member. It
 * needs a session: without one, reading `nroPersona` throws.
 */
const zonasPedido = ({ contexto, sesion }: PedidoMetodo) => zonasDe(contexto.estado, sesion!.nroPersona);

// The core keeps a name as it comes; the app trims it first, so a padded or blank one is a fault.
const nombreValido = (valor: unknown) => typeof valor === 'string' && valor !== '' && valor === valor.trim();
/**
 * Both limits are included, and NaN fails because its comparison is false.
 */
const coordenadaValida = (valor: unknown, limite: number) => typeof valor === 'number' && Math.abs(valor) <= limite;

/**
 * One zone goes out as a bare record, two or more as an array.
 */
const zonaSeguraTodas: ManejadorMetodo = (pedido) => exito({ listado: comoLista(zonasPedido(pedido), sinZonas) });

const zonaSeguraAlta: ManejadorMetodo = (pedido) => {
  const { datos } = pedido;
  const mal = fueraDeForma(datos, formaAlta);
  if (mal) return mal;
  if (!idV4.test(datos.id as string)) return falla('El identificador de la zona no es válido');
  if (!nombreValido(datos.idalias)) return falla('El nombre de la zona no es válido');
  if (!coordenadaValida(datos.latitud, 90) || !coordenadaValida(datos.longitud, 180)) return falla('La ubicación no es válida');
  const zonas = zonasPedido(pedido);
  // An empty array passes here; only a member with no entry in the seed is refused.
  if (!zonas) return falla('Zona segura no guardada');
  if (zonas.some((zona) => zona.id_zona === datos.id)) return falla('La zona ya existe');
  // Coordinates arrive as numbers but are kept as text, so -34.5 is stored as "-34.5".
  zonas.push({ id_zona: datos.id, alias_zona: datos.idalias, geolatitud: String(datos.latitud), geolongitud: String(datos.longitud) });
  return exito();
};

const zonaSeguraModif: ManejadorMetodo = (pedido) => {
  const { datos } = pedido;
  const mal = fueraDeForma(datos, formaModif);
  if (mal) return mal;
  if (!nombreValido(datos.idalias)) return falla('El nombre de la zona no es válido');
  const zona = zonasPedido(pedido)?.find((z) => mismoCodigo(z.id_zona, datos.id));
  if (!zona) return falla('No se encontró la zona');
  // The core writes every field it is given, the coordinates included.
  Object.assign(zona, { alias_zona: datos.idalias, geolatitud: String(datos.latitud), geolongitud: String(datos.longitud) });
  return exito();
};

const zonaSeguraDel: ManejadorMetodo = (pedido) => {
  const mal = fueraDeForma(pedido.datos, formaDel);
  if (mal) return mal;
  const zonas = zonasPedido(pedido) ?? [];
  const indice = zonas.findIndex((z) => mismoCodigo(z.id_zona, pedido.datos.id));
  // Must come before the splice, since an index of -1 would remove the last zone.
  if (indice < 0) return falla('No se encontró la zona');
  zonas.splice(indice, 1);
  return exito();
};

export const metodosZonas: Record<string, ManejadorMetodo> = {
  zona_segura_todas: zonaSeguraTodas,
  zona_segura_alta: zonaSeguraAlta,
  zona_segura_modif: zonaSeguraModif,
  zona_segura_del: zonaSeguraDel,
};
