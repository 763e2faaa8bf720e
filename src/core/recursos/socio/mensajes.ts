// The member's message threads with the society: the inbox ("mensajes_todos"), its two row
// actions, one thread's occurrences ("mensajes_leer") and a new thread or a reply
// ("mensajes_nuevo"). Message texts are never written to the log.
import { aLista } from '../../listas';
import { llamarNucleo, numero, registroCampos, texto, type ResultadoNucleo } from '../../traductor';
import { esRegistro, valorDe } from '../../valores';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

type Registros = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** One thread as the inbox lists it. */
export interface HiloMensaje {
  nro_mensaje: unknown;
  titulo?: unknown;
  texto_respuesta?: unknown;
  leido?: unknown;
  sentido_ocurrencia?: unknown;
  fecha_inicial?: unknown;
}

/** One message of a thread; the first also carries the thread's title, reason and reply rule. */
export interface OcurrenciaMensaje {
  texto?: unknown;
  fecha_ocurrencia?: unknown;
  sentido_inicial?: unknown;
  fecha?: unknown;
  titulo?: unknown;
  motivo?: unknown;
  no_responder?: unknown;
}

export interface MotivoMensaje {
  id: number;
  nombre: string;
}

export const motivosMensaje: readonly MotivoMensaje[] = [
  { id: 1, nombre: 'Consulta' },
  { id: 2, nombre: 'Información' },
  { id: 3, nombre: 'Reclamo' },
];

/** The reason's name from its code: 1 and 2 by name, any other value "Reclamo". */
export function nombreMotivo(motivo: unknown): string {
  const codigo = valorDe(motivo);
  if (codigo !== undefined && String(codigo) === '1') return 'Consulta';
  if (codigo !== undefined && String(codigo) === '2') return 'Información';
  return 'Reclamo';
}

const persona = (registros: Registros) => texto(registros.datosSocio.nro_persona);
const nroMensaje = (nro: unknown) => texto(valorDe(nro) as string | number | undefined);

/** An array of records, or one record recognised by a text in `marca`; anything else gives none. */
function filasDe<T>(valor: unknown, marca: string): T[] {
  if (Array.isArray(valor)) return valor.filter(esRegistro) as T[];
  if (esRegistro(valor) && typeof valor[marca] === 'string') return aLista<T>(valor);
  return [];
}

export const hilosDesde = (mensajes: unknown) => filasDe<HiloMensaje>(mensajes, 'fecha_inicial');
export const ocurrenciasDesde = (mensajes: unknown) => filasDe<OcurrenciaMensaje>(mensajes, 'fecha');

export function pedirMensajes(registros: Registros): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'mensajes_todos', {
    token: texto(registros.datosToken),
    nro_persona: persona(registros),
    filtro: texto('%'),
  });
}

/** "mensajes_marca" or "mensajes_borra" on one thread. */
export function accionMensaje(registros: Registros, metodo: 'mensajes_marca' | 'mensajes_borra', nro: unknown): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, metodo, {
    nro_persona: persona(registros),
    nro_mensaje: nroMensaje(nro),
    token: texto(registros.datosToken),
  });
}

export function leerMensaje(registros: Registros, nro: unknown): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'mensajes_leer', {
    token: texto(registros.datosToken),
    nro_persona: persona(registros),
    nro_mensaje: nroMensaje(nro),
  });
}

export function enviarMensajeNuevo(
  registros: Registros,
  { motivo, titulo, mensaje }: { motivo: MotivoMensaje; titulo: string; mensaje: string },
): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'mensajes_nuevo', {
    nro_persona: persona(registros),
    nro_persona_destino: texto('0'),
    nro_mensaje: texto(''),
    nro_ocurrencia: texto(''),
    motivo: registroCampos({ id: numero(motivo.id), nombre: texto(motivo.nombre) }),
    titulo: texto(titulo),
    texto: texto(mensaje),
    token: texto(registros.datosToken),
  });
}

export function responderMensaje(
  registros: Registros,
  { nro, ocurrencia, motivo, titulo, mensaje }: { nro: unknown; ocurrencia: number; motivo: string; titulo: string; mensaje: string },
): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'mensajes_nuevo', {
    token: texto(registros.datosToken),
    nro_persona: persona(registros),
    nro_mensaje: nroMensaje(nro),
    mensaje: texto(mensaje),
    nro_persona_destino: numero(0),
    nro_ocurrencia: numero(ocurrencia),
    motivo: texto(motivo),
    titulo: texto(titulo),
    texto: texto(mensaje),
  });
}

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * A core date and time as "DD/MM/YYYY HH:mm" in the phone's time zone; a text without a zone is
 * read as the phone's own time. What does not read as a date is shown as received.
 */
export function fechaBurbuja(valor: unknown): string {
  const dado = valorDe(valor);
  if (dado === undefined) return '';
  const textoFecha = String(dado).trim();
  const fecha = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(textoFecha) ? textoFecha.replace(' ', 'T') : textoFecha);
  if (Number.isNaN(fecha.getTime())) return textoFecha;
  return `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()} ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}`;
}
