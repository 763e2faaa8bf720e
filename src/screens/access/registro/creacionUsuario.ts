// The chain that creates a new user: wallet user, core user with a provisional password, the
// identity pictures (and on the manual road the profile photo), the push token and the mail.
// Each step that is done stays done, so a new press resumes at the step that failed.
import { esFlag } from '../../../core/codigos';
import { exitoBooleano, exitoBooleanoOTexto } from '../../../core/exito';
import { generarNroRandom } from '../../../core/nroRandom';
import type { Falla } from '../../../core/resultado';
import { registro } from '../../../platform/registro';
import type { DatosUrl } from '../../../core/traductor';
import type { ParametrosRegistroUsuario } from '../../../navegacion/parametros';
import {
  enviarMailAlta,
  registrarToken,
  registrarUsuarioBilletera,
  registrarUsuarioNucleo,
} from '../../../core/recursos/registro/altaUsuario';
import { convertirImagenABase64 } from '../../../core/recursos/registro/imagenVendedor';
import {
  armarDatosImagenesSocio,
  nombreFotoPerfil,
  subirFotoPerfil,
  subirImagenesSocio,
  type DatosImagenesSocio,
} from '../../../core/recursos/registro/imagenesSocio';
import { problemaNombreUsuario } from './nombreUsuario';
import { claveAlta, progresoDe, progresoPara, terminarAlta, type ProgresoAlta } from './progresoAlta';
import { esDatosVUManual } from '../../../core/recursos/registro/tipos';

export const textosCreacion = {
  verificando: 'Verificando ...',
  fallaBilletera: 'Error de conexión',
  fallaNucleo: 'Error al registrar usuario en la mutual',
  fallaImagenes: 'Ocurrió un error al intentar subir las imagenes',
  cuerpoImagenes: 'Ocurrió un error al intentar subir las imagenes.',
  fallaImagenesVendedor: 'Error al subir las imagenes. Vuelva a intentarlo.',
  fallaFotoPerfil: 'No pudo cargarse la foto de perfil',
  fallaMail: 'No pudo enviarse la clave provisoria por correo',
} as const;

/** How a press ends: on "RegistroFinal", or with a box whose "Aceptar" closes it or goes to "Login". */
export type Desenlace =
  | { tipo: 'final' }
  | { tipo: 'aviso'; texto: string; icono: 'Alerta' | 'Error'; alAceptar: 'cerrar' | 'login' };

const aviso = (texto: string, icono: 'Alerta' | 'Error', alAceptar: 'cerrar' | 'login' = 'cerrar'): Desenlace => ({
  tipo: 'aviso',
  texto,
  icono,
  alAceptar,
});

/** What a failed step ends in: by the service's refusal (its `error` text), or with no answer. */
interface TablaPaso {
  rechazo: (error: string) => Desenlace;
  transporte: Desenlace;
}

function desenlaceDe(falla: Falla, tabla: TablaPaso): Desenlace {
  return falla.problema === 'rechazo' ? tabla.rechazo(falla.error) : tabla.transporte;
}

/** The service's `error` when it is a text that says something; else `porDefecto`. */
const textoOTexto = (error: string, porDefecto: string): string => (error.trim() !== '' ? error : porDefecto);

export interface EntornoCreacion {
  datosUrl: DatosUrl;
  idTelefono: string;
}

export function claveAltaDe({ datosMutual, datosSocio }: ParametrosRegistroUsuario): string {
  return claveAlta(datosMutual.id_mutual, datosMutual.id_sucursal, datosSocio.nro_persona);
}

/** The name the chain must use when the core user already exists, else null (the typed one goes). */
export function usuarioFijado(parametros: ParametrosRegistroUsuario): string | null {
  const progreso = progresoDe(claveAltaDe(parametros));
  return progreso?.hechos.has('nucleo') ? progreso.usuario : null;
}

function cuerpoImagenes(
  p: ParametrosRegistroUsuario,
  entorno: EntornoCreacion,
  datosUrl: DatosUrl,
  imagenes: { frente: string; reverso: string; rostro: string; fotoPerfil: string | null },
  datosVU: { nacionalidad?: string; nro_tramite?: string | number },
): DatosImagenesSocio {
  return armarDatosImagenesSocio({
    datosUrl,
    idMutual: p.datosMutual.id_mutual,
    idSucursal: p.datosMutual.id_sucursal,
    nombre: p.datosSocio.nombre,
    apellido: p.datosSocio.apellido,
    nroPersona: p.datosSocio.nro_persona,
    idTelefono: entorno.idTelefono,
    nacionalidad: datosVU.nacionalidad,
    nroTramite: datosVU.nro_tramite,
    ...imagenes,
  });
}

/** The pictures of the photos taken on the phone; then the profile photo goes on its own. */
async function subirImagenesManual(p: ParametrosRegistroUsuario, entorno: EntornoCreacion, datosUrl: DatosUrl): Promise<Desenlace | null> {
  let cuerpo: DatosImagenesSocio;
  try {
    if (!esDatosVUManual(p.datosVU)) throw new TypeError('Faltan las fotos del documento');
    const { fotoDniFrente, fotoDniReverso, fotoPerfil } = p.datosVU;
    cuerpo = cuerpoImagenes(
      p,
      entorno,
      datosUrl,
      { frente: fotoDniFrente.base64, reverso: fotoDniReverso.base64, rostro: fotoPerfil.base64, fotoPerfil: null },
      p.datosVU,
    );
  } catch {
    registro.error('subirImagenesSocio.sin_cuerpo');
    return aviso(textosCreacion.cuerpoImagenes, 'Error');
  }
  const resultado = await subirImagenesSocio(cuerpo, exitoBooleanoOTexto);
  if (resultado.ok) return null;
  return desenlaceDe(resultado, {
    rechazo: (error) => aviso(textoOTexto(error, textosCreacion.fallaImagenes), 'Alerta'),
    transporte: aviso(textosCreacion.fallaImagenes, 'Error'),
  });
}

/** The vendor's three pictures, downloaded together, go up with the link of the face. */
async function subirImagenesVendedor(p: ParametrosRegistroUsuario, entorno: EntornoCreacion, datosUrl: DatosUrl): Promise<Desenlace | null> {
  if (esDatosVUManual(p.datosVU)) return aviso(textosCreacion.fallaImagenesVendedor, 'Error', 'login');
  const datosVU = p.datosVU;
  const [frente, reverso, rostro] = await Promise.all(
    [datosVU.foto_dni_frente, datosVU.foto_dni_reverso, datosVU.foto_perfil].map(convertirImagenABase64),
  );
  if (!frente || !reverso || !rostro) return aviso(textosCreacion.fallaImagenesVendedor, 'Error', 'login');
  const cuerpo = cuerpoImagenes(
    p,
    entorno,
    datosUrl,
    { frente: frente.imagen, reverso: reverso.imagen, rostro: rostro.imagen, fotoPerfil: String(datosVU.foto_perfil) },
    datosVU,
  );
  const resultado = await subirImagenesSocio(cuerpo, exitoBooleano);
  if (resultado.ok) return null;
  return desenlaceDe(resultado, {
    rechazo: (error) => aviso(textoOTexto(error, textosCreacion.fallaImagenesVendedor), 'Alerta', 'login'),
    transporte: aviso(textosCreacion.fallaImagenesVendedor, 'Error', 'login'),
  });
}

async function fotoPerfilManual(p: ParametrosRegistroUsuario): Promise<Desenlace | null> {
  if (!esDatosVUManual(p.datosVU)) return aviso(textosCreacion.fallaFotoPerfil, 'Error');
  const { id_mutual, id_sucursal } = p.datosMutual;
  const nombre = nombreFotoPerfil(p.datosSocio.nro_persona, id_mutual, id_sucursal);
  const resultado = await subirFotoPerfil(p.datosVU.fotoPerfil, nombre);
  if (resultado.ok) return null;
  return desenlaceDe(resultado, {
    rechazo: () => aviso(textosCreacion.fallaFotoPerfil, 'Alerta'),
    transporte: aviso(textosCreacion.fallaFotoPerfil, 'Error'),
  });
}

/** Steps 2 to 6, each skipped when an earlier press already did it. */
async function pasosHastaImagenes(
  p: ParametrosRegistroUsuario,
  entorno: EntornoCreacion,
  datosUrl: DatosUrl,
  progreso: ProgresoAlta,
): Promise<Desenlace | null> {
  const { datosMutual, datosSocio } = p;
  const manual = esFlag(datosSocio.valid_no_bio_aceptada);

  if (!progreso.hechos.has('billetera')) {
    const resultado = await registrarUsuarioBilletera(datosMutual, datosSocio, progreso.usuario);
    if (!resultado.ok) {
      return desenlaceDe(resultado, {
        rechazo: (error) => aviso(textoOTexto(error, textosCreacion.fallaBilletera), 'Alerta'),
        transporte: aviso(textosCreacion.fallaBilletera, 'Alerta'),
      });
    }
    progreso.hechos.add('billetera');
  }

  if (progreso.password === null) progreso.password = generarNroRandom();

  if (!progreso.hechos.has('nucleo')) {
    const resultado = await registrarUsuarioNucleo(
      datosUrl,
      datosMutual,
      datosSocio,
      progreso.usuario,
      progreso.password,
      entorno.idTelefono,
      p.responsable,
    );
    if (!resultado.ok) {
      return desenlaceDe(resultado, {
        rechazo: (error) => aviso(textoOTexto(error, textosCreacion.fallaNucleo), 'Error'),
        transporte: aviso(textosCreacion.fallaNucleo, 'Error'),
      });
    }
    progreso.hechos.add('nucleo');
  }

  if (!progreso.hechos.has('imagenes')) {
    const fallo = manual ? await subirImagenesManual(p, entorno, datosUrl) : await subirImagenesVendedor(p, entorno, datosUrl);
    if (fallo) return fallo;
    progreso.hechos.add('imagenes');
  }

  if (manual && !progreso.hechos.has('fotoPerfil')) {
    const fallo = await fotoPerfilManual(p);
    if (fallo) return fallo;
    progreso.hechos.add('fotoPerfil');
  }
  return null;
}

/**
 * One press of "CONTINUAR". `usuarioTipeado` counts only while the core user does not exist yet;
 * afterwards the chain keeps the name the core holds.
 */
export async function crearUsuario(
  p: ParametrosRegistroUsuario,
  usuarioTipeado: string,
  entorno: EntornoCreacion,
): Promise<Desenlace> {
  const clave = claveAltaDe(p);
  const fijado = usuarioFijado(p);
  if (fijado === null) {
    const problema = problemaNombreUsuario(usuarioTipeado);
    if (problema !== null) return aviso(problema, 'Alerta');
  }
  const { datosUrl } = entorno;
  const progreso = progresoPara(clave, fijado ?? usuarioTipeado);

  const fallo = await pasosHastaImagenes(p, entorno, datosUrl, progreso);
  if (fallo) return fallo;

  // The token goes beside the mail, once, and nobody waits for it.
  if (!progreso.hechos.has('token')) {
    progreso.hechos.add('token');
    void registrarToken(p.datosMutual, p.datosSocio, progreso.usuario);
  }

  const password = progreso.password as number;
  const resultado = await enviarMailAlta(p.datosMutual, p.datosSocio, progreso.usuario, password, p.linkDocumento);
  if (!resultado.ok) {
    return desenlaceDe(resultado, {
      rechazo: () => aviso(textosCreacion.fallaMail, 'Alerta', 'login'),
      transporte: aviso(textosCreacion.fallaMail, 'Alerta'),
    });
  }
  terminarAlta(clave);
  return { tipo: 'final' };
}
