import { mismoCodigo } from '../comparar';
import semillaMensajes from '../datos/mensajes.json';
import type { Registro } from '../estado';
import { datosPorSocio } from '../semillaSocio';
import { exito, type ManejadorMetodo } from './respuestas';

// Core methods of the member's messages with the society.

export const mensajesDe = datosPorSocio(semillaMensajes as Record<string, Registro[]>);

const mensajesCantidad: ManejadorMetodo = ({ sesion, contexto }) => {
  const hilos = mensajesDe(contexto.estado, sesion!.nroPersona) ?? [];
  return exito({ cantidad: hilos.filter((hilo) => mismoCodigo(hilo.leido, 0)).length });
};

export const metodosMensajes: Record<string, ManejadorMetodo> = {
  mensajes_cantidad: mensajesCantidad,
};
