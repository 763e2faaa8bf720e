import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { crearLectorCamara } from './lectorCodigosCamara';

/** One code of a detection: its text, where it stood in the picture, and its symbology. */
export interface CodigoLeido {
  data: string;
  posicion: { x: number; y: number; ancho: number; alto: number } | null;
  simbologia: string;
}

/** Receives each detection as the list of codes it held. */
export type OyenteCodigos = (codigos: CodigoLeido[]) => void;

export interface PropsVistaLector {
  style?: StyleProp<ViewStyle>;
  /** The camera could not start. */
  alFallar?: () => void;
}

export interface LectorCodigos {
  /** Starts reading; each detection goes to `oyente` until the reading stops. */
  iniciarLectura(oyente: OyenteCodigos): void;
  /** Stops reading and drops the listener at once. */
  detenerLectura(): void;
  /** The camera picture that the reader reads from. */
  VistaLector: ComponentType<PropsVistaLector>;
}

const lector = crearLectorCamara();

export const iniciarLectura: LectorCodigos['iniciarLectura'] = lector.iniciarLectura;
export const detenerLectura: LectorCodigos['detenerLectura'] = lector.detenerLectura;
export const VistaLector: LectorCodigos['VistaLector'] = lector.VistaLector;
