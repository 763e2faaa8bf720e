/*
 * Serves the member's message threads: counting, listing, marking, deleting, reading and writing.
 * The handlers share the thread list that `mensajesDe` gives for the state and change it in place,
 * so each change shows in the next answer. A request is first checked against its expected fields,
 * then its thread is looked up, and only then is anything altered. New threads and replies arrive
 * through the same method, "mensajes_nuevo", and are told apart by the first field of the request.
 */
import { mismoCodigo } from '../comparar';
import semillaMensajes from '../datos/mensajes.json';
import type { Registro } from '../estado';
import { fechaTexto, rellenar } from '../rellenar';
import { datosPorSocio } from '../semillaSocio';
import { fueraDeForma, type Tipo } from './campos';
import { exito, falla, type ManejadorMetodo, type PedidoMetodo } from './respuestas';

// Core methods of the member's messages with the society. A thread keeps its occurrences; the
// inbox row shows the last one.

interface Ocurrencia extends Registro {
  texto: string;
  fecha_ocurrencia: string;
  /**
   * What the member writes through "mensajes_nuevo" is stored with 2; an inbox row without
   * occurrences falls back to 1.
   */
  sentido_inicial: number;
}

interface Hilo extends Registro {
  nro_mensaje: number;
  titulo: string;
  motivo: number;
  no_responder: number;
  /**
   * 0 is what "mensajes_cantidad" counts; opening the thread or writing a new one sets 1.
   */
  leido: number;
  /**
   * Day only, whereas `fecha_ocurrencia` also carries the time.
   */
  fecha_inicial: string;
  ocurrencias: Ocurrencia[];
}

export const mensajesDe = datosPorSocio(semillaMensajes as unknown as Record<string, Hilo[]>);

const sinHilo = 'No se encontró el mensaje';

/**
 * The `id` each reason must arrive with; "mensajes_nuevo" refuses a name and number that do not
 * pair up.
 */
const motivos: Record<string, number> = { Consulta: 1, 'Información': 2, Reclamo: 3 };

const fechaHora = (fecha: Date) =>
  `${fechaTexto(fecha)} ${[fecha.getHours(), fecha.getMinutes(), fecha.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`;

/**
 * Takes text and direction from the last occurrence, so a reply changes the row without further
 * bookkeeping. Dates are filled in on the row built here, not on the stored thread.
 */
const fila = (hilo: Hilo, pedido: PedidoMetodo): Registro => {
  const ultima = hilo.ocurrencias[hilo.ocurrencias.length - 1];
  return rellenar(
    {
      nro_mensaje: hilo.nro_mensaje,
      titulo: hilo.titulo,
      texto_respuesta: ultima?.texto ?? '',
      leido: hilo.leido,
      sentido_ocurrencia: ultima?.sentido_inicial ?? 1,
      fecha_inicial: hilo.fecha_inicial,
    },
    pedido.origen,
    pedido.contexto.reloj(),
  );
};

/**
 * Looks only in the session's own threads, so another member's message number is simply not found.
 */
const hiloPedido = (pedido: PedidoMetodo) =>
  (mensajesDe(pedido.contexto.estado, pedido.sesion!.nroPersona) ?? []).find((hilo) => mismoCodigo(hilo.nro_mensaje, pedido.datos.nro_mensaje));

const formaTodos: [string, Tipo][] = [['token', 'texto'], ['nro_persona', 'texto'], ['filtro', 'texto']];
/**
 * The same three fields as `formaLeer`, listed in a different order.
 */
const formaHilo: [string, Tipo][] = [['nro_persona', 'texto'], ['nro_mensaje', 'texto'], ['token', 'texto']];
const formaLeer: [string, Tipo][] = [['token', 'texto'], ['nro_persona', 'texto'], ['nro_mensaje', 'texto']];
const formaNuevo: [string, Tipo][] = [
  ['nro_persona', 'texto'],
  ['nro_persona_destino', 'texto'],
  ['nro_mensaje', 'texto'],
  ['nro_ocurrencia', 'texto'],
  ['motivo', 'objeto'],
  ['titulo', 'texto'],
  ['texto', 'texto'],
  ['token', 'texto'],
];
const formaRespuesta: [string, Tipo][] = [
  ['token', 'texto'],
  ['nro_persona', 'texto'],
  ['nro_mensaje', 'texto'],
  ['mensaje', 'texto'],
  ['nro_persona_destino', 'numero'],
  ['nro_ocurrencia', 'numero'],
  ['motivo', 'texto'],
  ['titulo', 'texto'],
  ['texto', 'texto'],
];

const mensajesCantidad: ManejadorMetodo = ({ sesion, contexto }) => {
  const hilos = mensajesDe(contexto.estado, sesion!.nroPersona) ?? [];
  return exito({ cantidad: hilos.filter((hilo) => mismoCodigo(hilo.leido, 0)).length });
};

const mensajesTodos: ManejadorMetodo = (pedido) => {
  const mal = fueraDeForma(pedido.datos, formaTodos);
  if (mal) return mal;
  // "%" is the one filter accepted, and it lists everything.
  if (pedido.datos.filtro !== '%') return falla('El filtro no es válido');
  const filas = (mensajesDe(pedido.contexto.estado, pedido.sesion!.nroPersona) ?? []).map((hilo) => fila(hilo, pedido));
  // One thread goes as that record; an empty inbox answers no `mensajes` at all.
  return filas.length === 0 ? exito() : exito({ mensajes: filas.length === 1 ? filas[0] : filas });
};

// Marking flips the read mark, so a thread can be set unread again.
const mensajesMarca: ManejadorMetodo = (pedido) => {
  const mal = fueraDeForma(pedido.datos, formaHilo);
  if (mal) return mal;
  const hilo = hiloPedido(pedido);
  if (!hilo) return falla(sinHilo);
  hilo.leido = mismoCodigo(hilo.leido, 1) ? 0 : 1;
  return exito();
};

const mensajesBorra: ManejadorMetodo = (pedido) => {
  const mal = fueraDeForma(pedido.datos, formaHilo);
  if (mal) return mal;
  const hilos = mensajesDe(pedido.contexto.estado, pedido.sesion!.nroPersona) ?? [];
  const indice = hilos.findIndex((hilo) => mismoCodigo(hilo.nro_mensaje, pedido.datos.nro_mensaje));
  if (indice < 0) return falla(sinHilo);
  // Removes the thread from the shared array itself; a filtered copy would leave the inbox as it
  // was.
  hilos.splice(indice, 1);
  return exito();
};

const mensajesLeer: ManejadorMetodo = (pedido) => {
  const mal = fueraDeForma(pedido.datos, formaLeer);
  if (mal) return mal;
  const hilo = hiloPedido(pedido);
  if (!hilo) return falla(sinHilo);
  // Reading a thread marks it read.
  hilo.leido = 1;
  // Only the first occurrence carries the title, the reason and `no_responder`, which belong to
  // the thread as a whole.
  const filas = hilo.ocurrencias.map((ocurrencia, i) => {
    const fechaDia = ocurrencia.fecha_ocurrencia.slice(0, 10);
    const base = { texto: ocurrencia.texto, fecha_ocurrencia: ocurrencia.fecha_ocurrencia, sentido_inicial: ocurrencia.sentido_inicial, fecha: fechaDia };
    return i === 0 ? { ...base, titulo: hilo.titulo, motivo: hilo.motivo, no_responder: hilo.no_responder } : base;
  });
  return exito({ mensajes: rellenar(filas.length === 1 ? filas[0] : filas, pedido.origen, pedido.contexto.reloj()) });
};

const textoVacio = (valor: unknown) => typeof valor !== 'string' || valor.trim() === '';

const mensajesNuevo: ManejadorMetodo = (pedido) => {
  const { datos, contexto, sesion } = pedido;
  const hilos = mensajesDe(contexto.estado, sesion!.nroPersona);
  if (!hilos) return falla('No se envio mensaje, intente en unos minutos.');
  const ahora = contexto.reloj();
  // Field order decides: a reply starts with `token`, while `formaNuevo` has it last. Reordering
  // either request's fields would send it down the wrong branch.
  if (Object.keys(datos)[0] === 'token') {
    const mal = fueraDeForma(datos, formaRespuesta);
    if (mal) return mal;
    // A reply carries its text twice, in `mensaje` and `texto`, and both must be equal. The
    // recipient is the number 0 here but the text "0" in a new thread.
    if (datos.nro_persona_destino !== 0 || datos.mensaje !== datos.texto || textoVacio(datos.texto)) return falla('El mensaje no es válido');
    const hilo = hiloPedido(pedido);
    if (!hilo) return falla(sinHilo);
    if (!mismoCodigo(hilo.no_responder, 0)) return falla('Este mensaje no admite respuestas');
    // The caller must name the next position: with two occurrences stored only 3 passes. A reply
    // sent twice is therefore refused the second time, as the first has already moved the count.
    if (datos.nro_ocurrencia !== hilo.ocurrencias.length + 1) return falla('La ocurrencia no es la siguiente del mensaje');
    hilo.ocurrencias.push({ texto: datos.texto as string, fecha_ocurrencia: fechaHora(ahora), sentido_inicial: 2 });
    return exito();
  }
  const mal = fueraDeForma(datos, formaNuevo);
  if (mal) return mal;
  const motivo = datos.motivo as Registro;
  const claves = Object.keys(motivo);
  // The reason must hold exactly `id` and then `nombre`, with the number listed in `motivos`: 3
  // with "Reclamo" passes, 2 with "Reclamo" does not.
  const motivoValido =
    claves.length === 2 && claves[0] === 'id' && claves[1] === 'nombre' && typeof motivo.nombre === 'string' && motivos[motivo.nombre] === motivo.id;
  if (datos.nro_persona_destino !== '0' || datos.nro_mensaje !== '' || datos.nro_ocurrencia !== '' || !motivoValido) {
    return falla('El mensaje no es válido');
  }
  if (textoVacio(datos.titulo) || textoVacio(datos.texto)) return falla('El mensaje no es válido');
  // One above the highest number, and never below 7001: an empty inbox gives 7001, a highest of
  // 7012 gives 7013. A number that cannot be read counts as 0.
  const numero = Math.max(7000, ...hilos.map((hilo) => Number(hilo.nro_mensaje) || 0)) + 1;
  // Newest first, as the core lists them.
  hilos.unshift({
    nro_mensaje: numero,
    titulo: datos.titulo as string,
    motivo: motivo.id as number,
    no_responder: 0,
    leido: 1,
    fecha_inicial: fechaTexto(ahora),
    ocurrencias: [{ texto: datos.texto as string, fecha_ocurrencia: fechaHora(ahora), sentido_inicial: 2 }],
  });
  return exito();
};

export const metodosMensajes: Record<string, ManejadorMetodo> = {
  mensajes_cantidad: mensajesCantidad,
  mensajes_todos: mensajesTodos,
  mensajes_marca: mensajesMarca,
  mensajes_borra: mensajesBorra,
  mensajes_leer: mensajesLeer,
  mensajes_nuevo: mensajesNuevo,
};
