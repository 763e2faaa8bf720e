// The identity pictures of a person, stored on the core host through the translator gateway
// ("subirImagenesSocio"), and the profile photo's multipart upload ("subirFotoPerfil").
// Neither the pictures nor the person's data ever go to the log.
import { Platform } from 'react-native';
import { sinVeredicto, traductorConexion2, traductorFormulario } from '../../../core/conexiones';
import { exitoTexto } from '../../../core/exito';
import { registro } from '../../../platform/registro';
import type { DatosUrl } from '../../../core/traductor';
import { esRegistro } from '../../../core/valores';
import type { FotoCapturada } from '../../../platform/fotoCapturada';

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

export type ResultadoSubida = { ok: true; respuesta: unknown } | { ok: false };

/** Posts the body; `respuesta` is the translator's answer data (the body's `data`). */
export async function subirImagenesSocio(cuerpo: DatosImagenesSocio): Promise<ResultadoSubida> {
  // The verdict sits in the answer's `data`, which the caller reads; a failed request is logged
  // by the connector, with its status.
  const resultado = await traductorConexion2('subirImagenesSocio', cuerpo, sinVeredicto);
  if (!resultado.ok) return { ok: false };
  const data = resultado.respuesta;
  return { ok: true, respuesta: esRegistro(data) ? data.data : undefined };
}

/** "FotoPerfil-<person>-<society>-<branch>.jpg". */
export function nombreFotoPerfil(nroPersona: Texto, idMutual: Texto, idSucursal: Texto): string {
  return `FotoPerfil-${aTexto(nroPersona)}-${aTexto(idMutual)}-${aTexto(idSucursal)}.jpg`;
}

function blobDeBase64(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return new Blob([bytes], { type: tipo });
}

// The phone's FormData sends a file by its address; the browser needs the bytes themselves.
function formularioFoto(foto: FotoCapturada, nombre: string): FormData {
  const formulario = new FormData();
  if (Platform.OS === 'web') {
    formulario.append('file', blobDeBase64(foto.base64, foto.type), nombre);
  } else {
    formulario.append('file', { uri: foto.uri, type: foto.type, name: nombre } as unknown as Blob);
  }
  return formulario;
}

/**
 * The profile photo as one multipart part "file". The answer's JSON `success` "TRUE" means
 * stored; `problema` tells a refusal from a failed request.
 */
export async function subirFotoPerfil(
  foto: FotoCapturada,
  nombre: string,
): Promise<{ ok: true } | { ok: false; problema: 'rechazo' | 'transporte' }> {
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
    return { ok: true };
  }
  // An answer that says nothing readable is no "stored" either: it counts as the refusal.
  if (resultado.problema === 'rechazo' || resultado.ilegible) {
    registro.info('subirFotoPerfil.rechazo', { endpoint: 'subirFotoPerfil' });
    return { ok: false, problema: 'rechazo' };
  }
  // The connector has logged the failed request.
  return { ok: false, problema: 'transporte' };
}
