/*
 * Exposes a single camera reader, so starting, stopping and the preview all act on the same
 * listener.
 */
import type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector } from './codigosLeidos';
import { crearLectorCamara } from './lectorCodigosCamara';

export type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector };

/**
 * With no set-up passed, the reader counts as prepared from the start.
 */
const lector = crearLectorCamara();

export const iniciarLectura: LectorCodigos['iniciarLectura'] = lector.iniciarLectura;
export const detenerLectura: LectorCodigos['detenerLectura'] = lector.detenerLectura;
export const VistaLector: LectorCodigos['VistaLector'] = lector.VistaLector;
