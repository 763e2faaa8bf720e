// The code reader's interface, apart from its implementations, which all build on it.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
