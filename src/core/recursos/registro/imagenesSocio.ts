// The identity pictures of a person, stored on the core host through the translator gateway
// ("subirImagenesSocio"), and the profile photo's multipart upload ("subirFotoPerfil").
// Neither the pictures nor the person's data ever go to the log.
import { sinVeredicto, traductorConexion2, traductorFormulario } from '../../conexiones';
import { exitoTexto } from '../../exito';
import { soloFalla, type Resultado } from '../../resultado';
import type { DatosUrl } from '../../traductor';
import { esRegistro } from '../../valores';
import type { FotoCapturada } from '../../../platform/fotoCapturada';
import { formularioFoto } from '../../../platform/formularioFoto';
import { registro } from '../../../platform/registro';

type Texto = string | number | null | undefined;

export interface ImagenSocio {
  imagen: string;
  nroImagen: string;
  descripcion: string;
  movimiento: string;
}

/** The upload body, fields in the order the gateway takes them. */
export interface DatosImagenesSocio {
  dir_url: string;
  id_mutual: string;
  id_sucursal: string;
  nombreSocio: string;
  nro_persona: string;
  idTelefono: string | null;
  plataforma: 'android';
  nacionalidad: string;
  nro_tramite: string;
  tipo: 'jpg';
  foto_perfil: string | null;
  imagen1: ImagenSocio;
  imagen2: ImagenSocio;
  imagen3: ImagenSocio;
  imagen4: ImagenSocio;
}

export interface DatosParaImagenes {
  datosUrl: Pick<DatosUrl, 'urlWs' | 'urlPuerto'>;
  idMutual: Texto;
  idSucursal: Texto;
  nombre: Texto;
  apellido: Texto;
  nroPersona: Texto;
  /** The device id, or null where none is sent. */
  idTelefono: string | null;
  nacionalidad: Texto;
  nroTramite: Texto;
  /** The vendor's face-picture link, or null for the photos taken on the phone. */
  fotoPerfil: string | null;
  /** Base64 texts, without a data-URL prefix, of the card's front and back and of the face. */
  frente: string;
  reverso: string;
  rostro: string;
}

const aTexto = (valor: Texto) => (valor === null || valor === undefined ? '' : String(valor));

// The core's own spellings: "null" is the four-letter text, and the fourth description begins
// with a small letter.
function imagen(base64: string, nroImagen: string, descripcion: string, movimiento: string): ImagenSocio {
  return { imagen: base64, nroImagen, descripcion, movimiento };
}

export function armarDatosImagenesSocio(datos: DatosParaImagenes): DatosImagenesSocio {
  return {
    dir_url: `${datos.datosUrl.urlWs}:${datos.datosUrl.urlPuerto}/apibilletera/guardarImagenSocioVU`,
    id_mutual: aTexto(datos.idMutual),
    id_sucursal: aTexto(datos.idSucursal),
    nombreSocio: `${aTexto(datos.nombre)} ${aTexto(datos.apellido)}`,
    nro_persona: aTexto(datos.nroPersona),
    idTelefono: datos.idTelefono,
    plataforma: 'android',
    nacionalidad: aTexto(datos.nacionalidad),
    nro_tramite: aTexto(datos.nroTramite),
    tipo: 'jpg',
    foto_perfil: datos.fotoPerfil,
    imagen1: imagen(datos.frente, '1', 'Documento Frente', 'null'),
    imagen2: imagen(datos.reverso, '2', 'Documento Reverso', 'null'),
    imagen3: imagen(datos.rostro, '3', 'Foto perfil Frente', 'null'),
    imagen4: imagen(datos.rostro, '4', 'foto perfil Frente', 'Foto predefinida'),
  };
}

/**
 * Posts the body. The verdict sits in the answer's `data`, judged by the caller's convention
 * (`exito`): anything else is a refusal with the answer's `error` text ("" when it gives none).
 */
export async function subirImagenesSocio(cuerpo: DatosImagenesSocio, exito: (respuesta: unknown) => boolean): Promise<Resultado<true>> {
  // A failed request is logged by the connector, with its status.
  const resultado = await traductorConexion2('subirImagenesSocio', cuerpo, sinVeredicto);
  if (!resultado.ok) return soloFalla(resultado);
  const data = esRegistro(resultado.respuesta) ? resultado.respuesta.data : undefined;
  if (exito(data)) return { ok: true, respuesta: true };
  registro.info('subirImagenesSocio.rechazo', { endpoint: 'subirImagenesSocio' });
  const error = esRegistro(data) ? data.error : undefined;
  return { ok: false, problema: 'rechazo', error: typeof error === 'string' ? error : '' };
}

/** "FotoPerfil-<person>-<society>-<branch>.jpg". */
export function nombreFotoPerfil(nroPersona: Texto, idMutual: Texto, idSucursal: Texto): string {
  return `FotoPerfil-${aTexto(nroPersona)}-${aTexto(idMutual)}-${aTexto(idSucursal)}.jpg`;
}

/**
 * The profile photo as one multipart part "file". The answer's JSON `success` "TRUE" means
 * stored; an answer that says nothing readable is no "stored" either: it counts as the refusal.
 */
export async function subirFotoPerfil(foto: FotoCapturada, nombre: string): Promise<Resultado<true>> {
  let formulario: FormData;
  try {
    formulario = formularioFoto(foto, nombre);
  } catch {
    registro.error('subirFotoPerfil.fallo', { endpoint: 'subirFotoPerfil' });
    return { ok: false, problema: 'transporte' };
  }
  const resultado = await traductorFormulario('subirFotoPerfil', formulario, exitoTexto);
  if (resultado.ok) {
    registro.info('subirFotoPerfil.guardada', { endpoint: 'subirFotoPerfil' });
    return { ok: true, respuesta: true };
  }
  if (resultado.problema === 'rechazo' || resultado.ilegible) {
    registro.info('subirFotoPerfil.rechazo', { endpoint: 'subirFotoPerfil' });
    return { ok: false, problema: 'rechazo', error: '' };
  }
  // The connector has logged the failed request.
  return { ok: false, problema: 'transporte' };
}
