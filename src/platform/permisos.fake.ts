import type { EstadoPermiso, EstadoUbicacion, PermisosDispositivo, RazonPermiso } from './permisos';

export type { EstadoPermiso, EstadoUbicacion, PermisosDispositivo, RazonPermiso };

// An in-memory phone: each permission has a state and the answer the member would give at a
// prompt. A request prompts only where a real phone would (an undecided or limited permission),
// and the new state lands a little later, as the system's answer does (on a microtask, so
// fake timers do not hold it).

export type Facilidad = 'camara' | 'ubicacion' | 'notificaciones';

export interface EstadosFalsos {
  camara: EstadoPermiso;
  ubicacionPrecisa: EstadoPermiso;
  ubicacionAproximada: EstadoPermiso;
  notificaciones: EstadoPermiso;
}

const todoConcedido: EstadosFalsos = {
  camara: 'concedido',
  ubicacionPrecisa: 'concedido',
  ubicacionAproximada: 'concedido',
  notificaciones: 'concedido',
};

let estados: EstadosFalsos = { ...todoConcedido };
let respuestas: EstadosFalsos = { ...todoConcedido };
let avisos: Facilidad[] = [];
let razones: RazonPermiso[] = [];
let fallan = new Set<Facilidad>();

function preguntaria(estado: EstadoPermiso): boolean {
  return estado === 'denegado' || estado === 'limitado';
}

function comprobar(facilidad: Facilidad): void {
  if (fallan.has(facilidad)) throw new Error(`permisos: ${facilidad} falló`);
}

const unTick = (): Promise<void> => Promise.resolve();

function ubicacion(): EstadoUbicacion {
  return { precisa: estados.ubicacionPrecisa, aproximada: estados.ubicacionAproximada };
}

export const consultarCamara: PermisosDispositivo['consultarCamara'] = async () => {
  comprobar('camara');
  return estados.camara;
};

export const pedirCamara: PermisosDispositivo['pedirCamara'] = async (razon) => {
  comprobar('camara');
  if (!preguntaria(estados.camara)) return estados.camara;
  avisos.push('camara');
  if (razon) razones.push({ ...razon });
  await unTick();
  estados.camara = respuestas.camara;
  return estados.camara;
};

export const consultarUbicacion: PermisosDispositivo['consultarUbicacion'] = async () => {
  comprobar('ubicacion');
  return ubicacion();
};

export const pedirUbicacion: PermisosDispositivo['pedirUbicacion'] = async () => {
  comprobar('ubicacion');
  const precisa = preguntaria(estados.ubicacionPrecisa);
  const aproximada = preguntaria(estados.ubicacionAproximada);
  if (!precisa && !aproximada) return ubicacion();
  avisos.push('ubicacion');
  await unTick();
  if (precisa) estados.ubicacionPrecisa = respuestas.ubicacionPrecisa;
  if (aproximada) estados.ubicacionAproximada = respuestas.ubicacionAproximada;
  return ubicacion();
};

export const pedirNotificaciones: PermisosDispositivo['pedirNotificaciones'] = async () => {
  comprobar('notificaciones');
  if (!preguntaria(estados.notificaciones)) return estados.notificaciones;
  avisos.push('notificaciones');
  await unTick();
  estados.notificaciones = respuestas.notificaciones;
  return estados.notificaciones;
};

/** Tests: the permissions as they stand now (the rest keep theirs). */
export function fijarEstadosPermisos(nuevos: Partial<EstadosFalsos>): void {
  estados = { ...estados, ...nuevos };
}

/** Tests: what the member answers at each prompt (the rest keep theirs). */
export function fijarRespuestasPermisos(nuevas: Partial<EstadosFalsos>): void {
  respuestas = { ...respuestas, ...nuevas };
}

/** Tests: make the platform's calls for these facilities throw. */
export function fallarPermisos(...facilidades: Facilidad[]): void {
  fallan = new Set(facilidades);
}

/** Tests: the system prompts shown, in order. */
export function avisosMostrados(): readonly Facilidad[] {
  return avisos.slice();
}

/** Tests: the rationales the prompts came with, in order. */
export function razonesMostradas(): readonly RazonPermiso[] {
  return razones.slice();
}

/** Tests: everything granted, no prompts, no failures. */
export function reiniciarPermisos(): void {
  estados = { ...todoConcedido };
  respuestas = { ...todoConcedido };
  avisos = [];
  razones = [];
  fallan = new Set();
}
