// The member's message threads with the society: the inbox ("mensajes_todos"), its two row
// actions, one thread's occurrences ("mensajes_leer") and a new thread or a reply
// ("mensajes_nuevo"), each read into its records here. Message texts are never written to the log.
import { aLista } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, registroCampos, texto, type ResultadoNucleo } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe, valorDe, type Valor } from '../../valores';
import { claveNucleo, type RegistrosNucleo } from '../productos/registrosNucleo';
import { camposValor } from './camposValor';

type Registros = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

const camposHilo = ['nro_mensaje', 'titulo', 'texto_respuesta', 'leido', 'sentido_ocurrencia', 'fecha_inicial'] as const;
const camposOcurrencia = ['texto', 'fecha_ocurrencia', 'sentido_inicial', 'fecha', 'titulo', 'motivo', 'no_responder'] as const;

/** One thread as the inbox lists it; a field that is no code or text is left out. */
export type HiloMensaje = Partial<Record<(typeof camposHilo)[number], Valor>>;

/**
 * One message of a thread, its fields as `HiloMensaje`'s; the first also carries the thread's
 * title, reason and reply rule.
 */
export type OcurrenciaMensaje = Partial<Record<(typeof camposOcurrencia)[number], Valor>>;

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
const nroMensaje = (nro: unknown) => texto(valorDe(nro));

/** An array of records, or one record recognised by a text in `marca`; anything else gives none. */
function filasDe<K extends string>(valor: unknown, marca: string, campos: readonly K[]): Partial<Record<K, Valor>>[] {
  const filas = Array.isArray(valor) ? valor : esRegistro(valor) && typeof valor[marca] === 'string' ? aLista<unknown>(valor) : [];
  return filas.filter(esRegistro).map((fila) => camposValor(fila, campos));
}

export const hilosDesde = (mensajes: unknown): HiloMensaje[] => filasDe(mensajes, 'fecha_inicial', camposHilo);
export const ocurrenciasDesde = (mensajes: unknown): OcurrenciaMensaje[] => filasDe(mensajes, 'fecha', camposOcurrencia);

/** Done, or the core's refusal or no answer. */
const hecho = (resultado: ResultadoNucleo): Resultado<true> => (resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado));

/** The inbox in the order received. */
export async function pedirMensajes(registros: Registros): Promise<Resultado<HiloMensaje[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'mensajes_todos', {
    token: texto(registros.datosToken),
    nro_persona: persona(registros),
    filtro: texto('%'),
  });
  return resultado.ok ? { ok: true, respuesta: hilosDesde(resultado.respuesta.mensajes) } : soloFalla(resultado);
}

/** The inbox as a screen's load, once the records are read. */
export function useMensajes(registros: Registros | null, opciones: Omit<OpcionesCarga<HiloMensaje[]>, 'clave' | 'cargar'>): Carga<HiloMensaje[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'mensajes_todos'), cargar: () => pedirMensajes(registros!) });
}

/** "mensajes_marca" or "mensajes_borra" on one thread. */
export async function accionMensaje(registros: Registros, metodo: 'mensajes_marca' | 'mensajes_borra', nro: Valor | undefined): Promise<Resultado<true>> {
  return hecho(
    await llamarNucleo(registros.datosUrl, metodo, {
      nro_persona: persona(registros),
      nro_mensaje: nroMensaje(nro),
      token: texto(registros.datosToken),
    }),
  );
}

/** One thread's messages in the order received. */
export async function leerMensaje(registros: Registros, nro: unknown): Promise<Resultado<OcurrenciaMensaje[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'mensajes_leer', {
    token: texto(registros.datosToken),
    nro_persona: persona(registros),
    nro_mensaje: nroMensaje(nro),
  });
  return resultado.ok ? { ok: true, respuesta: ocurrenciasDesde(resultado.respuesta.mensajes) } : soloFalla(resultado);
}

/** One thread as a screen's load, once the records are read and the thread is known. */
export function useOcurrenciasMensaje(
  registros: Registros | null,
  nro: unknown,
  opciones: Omit<OpcionesCarga<OcurrenciaMensaje[]>, 'clave' | 'cargar'>,
): Carga<OcurrenciaMensaje[]> {
  const clave = valorDe(nro) === undefined ? null : claveNucleo(registros, 'mensajes_leer', textoDe(nro));
  return useCarga({ ...opciones, clave, cargar: () => leerMensaje(registros!, nro) });
}

export async function enviarMensajeNuevo(
  registros: Registros,
  { motivo, titulo, mensaje }: { motivo: MotivoMensaje; titulo: string; mensaje: string },
): Promise<Resultado<true>> {
  return hecho(
    await llamarNucleo(registros.datosUrl, 'mensajes_nuevo', {
      nro_persona: persona(registros),
      nro_persona_destino: texto('0'),
      nro_mensaje: texto(''),
      nro_ocurrencia: texto(''),
      motivo: registroCampos({ id: numero(motivo.id), nombre: texto(motivo.nombre) }),
      titulo: texto(titulo),
      texto: texto(mensaje),
      token: texto(registros.datosToken),
    }),
  );
}

export async function responderMensaje(
  registros: Registros,
  { nro, ocurrencia, motivo, titulo, mensaje }: { nro: unknown; ocurrencia: number; motivo: string; titulo: string; mensaje: string },
): Promise<Resultado<true>> {
  return hecho(
    await llamarNucleo(registros.datosUrl, 'mensajes_nuevo', {
      token: texto(registros.datosToken),
      nro_persona: persona(registros),
      nro_mensaje: nroMensaje(nro),
      mensaje: texto(mensaje),
      nro_persona_destino: numero(0),
      nro_ocurrencia: numero(ocurrencia),
      motivo: texto(motivo),
      titulo: texto(titulo),
      texto: texto(mensaje),
    }),
  );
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
