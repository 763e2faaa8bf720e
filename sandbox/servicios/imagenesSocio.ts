/*
 * Receives two kinds of upload for a registered person, checks them against the sandbox state and
 * keeps them in memory. The JSON route runs the body through `problemaImagenes`, which yields the
 * first problem's text or null; the multipart route reads person, society and branch out of the
 * file name. Both store only after their checks pass, in the maps that `imagenesGuardadasDe` ties
 * to the current state object, so a refused upload leaves what was held before untouched.
 */
import { Hono } from 'hono';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { esRegistro, leerCuerpo, texto } from '../cuerpo';
import type { Archivo, Estado, Registro } from '../estado';
import { registroDePersona } from '../nucleo/personas';
import { direccionNucleo, origenConPuerto } from '../origen';
import { rellenar } from '../rellenar';

// The translator's uploads of a person's identity pictures to the core host: the four pictures
// with the person's data, and the profile photo as a multipart file.

export interface ImagenesGuardadas {
  /** The upload body as it came, by person number. */
  imagenes: Map<string, Registro>;
  /** Profile photos by file name. */
  fotosPerfil: Map<string, { tipo: string; bytes: Archivo }>;
}

/**
 * Keyed weakly by the state object: a different `Estado` starts with no pictures, and the old ones
 * can be collected along with the state they belong to.
 */
const registros = new WeakMap<Estado, ImagenesGuardadas>();

/**
 * Creates the maps on first use and returns the live ones, not copies, so what a caller sets or
 * deletes is seen by later callers with the same state.
 */
export function imagenesGuardadasDe(estado: Estado): ImagenesGuardadas {
  let registro = registros.get(estado);
  if (!registro) {
    registro = { imagenes: new Map(), fotosPerfil: new Map() };
    registros.set(estado, registro);
  }
  return registro;
}

/** The four pictures, with the numbers, descriptions and `movimiento` texts the core expects. */
const imagenesEsperadas = [
  ['imagen1', '1', 'Documento Frente', 'null'],
  ['imagen2', '2', 'Documento Reverso', 'null'],
  ['imagen3', '3', 'Foto perfil Frente', 'null'],
  ['imagen4', '4', 'foto perfil Frente', 'Foto predefinida'],
] as const;

/**
 * Groups of four, the last one padded if short: "TWE=" passes and "TWE" does not. The empty string
 * also matches, so `esBase64` rules it out itself.
 */
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const maximoBytes = 15 * 1024 * 1024;

/**
 * Whitespace is dropped first, so wrapped lines are accepted. A "data:" prefix fails, as ":" and
 * "," are outside the alphabet.
 */
function esBase64(valor: unknown): boolean {
  if (typeof valor !== 'string') return false;
  const limpio = valor.replace(/\s/g, '');
  // Base64 takes four characters for three bytes, so 15,728,640 bytes allow 20,971,520 characters,
  // plus 4 for a last padded group. The length is compared before the pattern runs, which spares
  // it oversized texts.
  return limpio !== '' && limpio.length <= (maximoBytes * 4) / 3 + 4 && base64.test(limpio);
}

/**
 * Both codes must match on the same branch record; a society from one and a branch from another is
 * not enough.
 */
function esSucursal(contexto: Contexto, idMutual: unknown, idSucursal: unknown): boolean {
  return contexto.estado.sucursales.some((s) => mismoCodigo(s.id_mutual, idMutual) && mismoCodigo(s.id_sucursal, idSucursal));
}

/** The core host's picture store, where `dir_url` must point. */
function direccionGuardado(contexto: Contexto, origen: string): string | null {
  const direccion = direccionNucleo(rellenar(String(contexto.estado.mutual.url), origen, contexto.reloj()));
  return direccion ? `${direccion.dirUrl}:${direccion.dirPuerto}/apibilletera/guardarImagenSocioVU` : null;
}

/**
 * The order of the checks decides which message a body with several faults gets.
 */
function problemaImagenes(contexto: Contexto, cuerpo: Registro, origen: string): string | null {
  if (cuerpo.dir_url !== direccionGuardado(contexto, origen)) return 'La dirección de guardado no corresponde a la mutual';
  const textos = ['id_mutual', 'id_sucursal', 'nombreSocio', 'nro_persona', 'nacionalidad', 'nro_tramite'] as const;
  if (textos.some((campo) => texto(cuerpo[campo]) === null)) return 'Los datos de la persona no son válidos';
  if (!esSucursal(contexto, cuerpo.id_mutual, cuerpo.id_sucursal)) return 'No se encontró la sucursal de la mutual';
  if (!registroDePersona(contexto.estado, cuerpo.nro_persona)) return 'La persona indicada no existe en el padrón';
  if (cuerpo.idTelefono !== null && texto(cuerpo.idTelefono) === null) return 'El identificador del teléfono no es válido';
  if (cuerpo.plataforma !== 'android' || cuerpo.tipo !== 'jpg') return 'La plataforma o el tipo de imagen no son válidos';
  if (cuerpo.foto_perfil !== null && texto(cuerpo.foto_perfil) === null) return 'La foto de perfil no es válida';
  // The match is exact, letter case included. `movimiento` must be the text "null" for the first
  // three pictures, so a JSON null is refused.
  for (const [campo, nroImagen, descripcion, movimiento] of imagenesEsperadas) {
    const imagen = cuerpo[campo];
    if (
      !esRegistro(imagen) ||
      imagen.nroImagen !== nroImagen ||
      imagen.descripcion !== descripcion ||
      imagen.movimiento !== movimiento ||
      !esBase64(imagen.imagen)
    ) {
      return `La imagen ${nroImagen} no es válida`;
    }
  }
  return null;
}

/**
 * "FotoPerfil-12-3-1.jpg" reads as person 12, society 3, branch 1. The anchors leave no room for a
 * folder or a second extension.
 */
const nombreFoto = /^FotoPerfil-(\d+)-(\d+)-(\d+)\.jpg$/;

export function rutasImagenesSocio(contexto: Contexto): Hono {
  const rutas = new Hono();

  // Answers like the core, inside `data`, but with a boolean `success`.
  rutas.post('/subirImagenesSocio', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ data: { success: false, error: 'La consulta no tiene el formato esperado' } }, 400);
    // The request's own origin goes in because the expected `dir_url` is rebuilt from it.
    const problema = problemaImagenes(contexto, cuerpo, origenConPuerto(c.req.raw));
    if (problema) return c.json({ data: { success: false, error: problema } });
    // The key is made a text, so 12 and "12" share one entry, and a new upload replaces the
    // person's earlier one.
    imagenesGuardadasDe(contexto.estado).imagenes.set(String(cuerpo.nro_persona), cuerpo);
    return c.json({ data: { success: true, error: '' } });
  });

  rutas.post('/subirFotoPerfil', async (c) => {
    let archivo: unknown;
    // A body that cannot be parsed ends in the same answer as one without the file.
    try {
      archivo = (await c.req.parseBody()).file;
    } catch {
      archivo = undefined;
    }
    if (!(archivo instanceof File)) return c.json({ success: 'FALSE', error: 'Falta el archivo de la foto' }, 400);
    const partes = nombreFoto.exec(archivo.name);
    // The pattern is tested first, as the groups exist only after a match; the person and the
    // branch must then both be known.
    if (!partes || !registroDePersona(contexto.estado, partes[1]) || !esSucursal(contexto, partes[2], partes[3])) {
      return c.json({ success: 'FALSE', error: 'El nombre de la foto no corresponde a una persona de la mutual' });
    }
    // The size is checked before the bytes are copied below. This route answers with the texts
    // 'TRUE' and 'FALSE', unlike the boolean of the other one.
    if (!archivo.type.startsWith('image/') || archivo.size === 0 || archivo.size > maximoBytes) {
      return c.json({ success: 'FALSE', error: 'El archivo no es una foto válida' });
    }
    const bytes = new Uint8Array(await archivo.arrayBuffer());
    imagenesGuardadasDe(contexto.estado).fotosPerfil.set(archivo.name, { tipo: archivo.type, bytes });
    return c.json({ success: 'TRUE' });
  });

  return rutas;
}
