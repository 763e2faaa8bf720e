import semillaZonas from '../datos/zonas.json';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { exito, type ManejadorMetodo } from './respuestas';

// Core methods of the member's safe zones.

export const zonasDe = datosPorSocio(semillaZonas as Record<string, Registro[]>);

/** The centre of the demo member's first safe zone ("Casa"), for tests that place the phone. */
export const puntoZonaSegura = { latitude: -34.603722, longitude: -58.381592 } as const;

// A member without zones gets an object with no `id_zona`.
const sinZonas: Registro = { encontrado: 0 };

const zonaSeguraTodas: ManejadorMetodo = ({ sesion, contexto }) =>
  exito({ listado: comoLista(zonasDe(contexto.estado, sesion!.nroPersona), sinZonas) });

export const metodosZonas: Record<string, ManejadorMetodo> = {
  zona_segura_todas: zonaSeguraTodas,
};
