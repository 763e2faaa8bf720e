// A merchant's alternative users at the wallet service: the list, the creation, and the update,
// disable and enable of one of them. Every value of these bodies goes as a text.
import { encriptado } from '../../ajustes';
import { billeteraConexion, errorDe } from '../../conexiones';
import { exitoTexto } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { aLista } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe, type Valor } from '../../valores';
import { claveNucleo, type RegistrosNucleo } from '../productos/registrosNucleo';
import { camposValor } from './camposValor';

const campos = ['nro_alternativo', 'nro_persona_comercio', 'usuario', 'nombre', 'apellido', 'correo', 'telefono', 'habilitado'] as const;

/** One alternative user; a field that is no code or text is left out. */
export type UsuarioAlternativo = Partial<Record<(typeof campos)[number], Valor>>;

/** The five texts of the creation and update forms. */
export interface DatosAlternativo {
  nombre: string;
  apellido: string;
  usuario: string;
  correo: string;
  telefono: string;
}

/** The record's known fields, or null when it is no record (a route parameter, a list row). */
export function alternativoDe(valor: unknown): UsuarioAlternativo | null {
  return esRegistro(valor) ? camposValor(valor, campos) : null;
}

const delComercio = (datosMutual: DatosMutual, nroPersona: unknown) => ({
  nro_persona_comercio: textoDe(nroPersona),
  id_mutual: textoDe(datosMutual.id_mutual),
  id_sucursal: textoDe(datosMutual.id_sucursal),
});

/** The merchant's users in the service's order; a missing `listado` is an empty list. */
export async function listarAlternativos(datosSocio: DatosSocio, datosMutual: DatosMutual): Promise<Resultado<UsuarioAlternativo[]>> {
  const resultado = await billeteraConexion('listadoUsuarioAlternativo', { encriptado, ...delComercio(datosMutual, datosSocio.nro_persona) }, exitoTexto);
  if (!resultado.ok) return soloFalla(resultado);
  const lista = aLista<unknown>(resultado.respuesta.listado).map(alternativoDe).filter((a): a is UsuarioAlternativo => a !== null);
  return { ok: true, respuesta: lista };
}

/** The merchant's users as a screen's load, once the records are read. */
export function useAlternativos(
  registros: Pick<RegistrosNucleo, 'datosSocio' | 'datosMutual'> | null,
  opciones: Omit<OpcionesCarga<UsuarioAlternativo[]>, 'clave' | 'cargar'>,
): Carga<UsuarioAlternativo[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'listadoUsuarioAlternativo'), cargar: () => listarAlternativos(registros!.datosSocio, registros!.datosMutual) });
}

/** A created user: the service's text, and whether a provisional password goes by SMS. */
export interface AltaAlternativo {
  mensaje: string;
  /** False only when the answer's `existe` is 0 (the login already existed). */
  conSms: boolean;
}

/** Created only on "TRUE" with an empty `error`; a "TRUE" with an error is refused with it. */
export async function crearAlternativo(datosSocio: DatosSocio, datosMutual: DatosMutual, datos: DatosAlternativo): Promise<Resultado<AltaAlternativo>> {
  const resultado = await billeteraConexion(
    'altaUsuarioAlternativo',
    {
      encriptado,
      nombre: datos.nombre,
      apellido: datos.apellido,
      correo: datos.correo,
      telefono: datos.telefono,
      usuarioAlternativo: datos.usuario,
      ...delComercio(datosMutual, datosSocio.nro_persona),
    },
    exitoTexto,
  );
  if (!resultado.ok) return soloFalla(resultado);
  const error = errorDe(resultado.respuesta);
  if (error !== '') return { ok: false, problema: 'rechazo', error };
  const { existe, mensaje } = resultado.respuesta;
  return { ok: true, respuesta: { mensaje: typeof mensaje === 'string' ? mensaje : '', conSms: !(existe === 0 || existe === '0') } };
}

export type OperacionAlternativo = 'actualizar' | 'baja' | 'habilitar';

/**
 * The body of an operation on `alternativo`: the update takes the edited texts; disable and
 * enable take the record's own values, never the edits.
 */
export function cuerpoOperacion(operacion: OperacionAlternativo, alternativo: UsuarioAlternativo, datosMutual: DatosMutual, editados: DatosAlternativo) {
  const comercio = delComercio(datosMutual, alternativo.nro_persona_comercio);
  const nro_alternativo = textoDe(alternativo.nro_alternativo);
  if (operacion === 'baja') return { encriptado, usuarioAlternativo: textoDe(alternativo.usuario), ...comercio, nro_alternativo };
  const datos =
    operacion === 'actualizar'
      ? editados
      : { nombre: textoDe(alternativo.nombre), apellido: textoDe(alternativo.apellido), correo: textoDe(alternativo.correo), telefono: textoDe(alternativo.telefono), usuario: textoDe(alternativo.usuario) };
  return {
    encriptado,
    nombre: datos.nombre,
    apellido: datos.apellido,
    correo: datos.correo,
    telefono: datos.telefono,
    usuarioAlternativo: datos.usuario,
    ...comercio,
    nro_alternativo,
  };
}

const endpoints: Record<OperacionAlternativo, string> = {
  actualizar: 'actualizarUsuarioAlternativo',
  baja: 'bajaUsuarioAlternativo',
  habilitar: 'habilitarUsuarioAlternativo',
};

/** Done on "TRUE", with the service's `mensaje`. */
export async function operarAlternativo(
  operacion: OperacionAlternativo,
  alternativo: UsuarioAlternativo,
  datosMutual: DatosMutual,
  editados: DatosAlternativo,
): Promise<Resultado<string>> {
  const resultado = await billeteraConexion(endpoints[operacion], cuerpoOperacion(operacion, alternativo, datosMutual, editados), exitoTexto);
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: textoDe(resultado.respuesta.mensaje) };
}
