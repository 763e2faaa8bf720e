// The app's colours by what they are for, and text sizes that follow the screen. New code takes
// its colours from here; the society's own six stay in core/constantes, which these build on.
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { colores } from '../core/constantes';

export const tema = {
  ...colores,
  blanco: '#ffffff',
  negro: '#000000',
  /** The pale green behind the home and the step screens. */
  fondoPaso: '#eef7f1',
  /** The society's green, darker: shadows and gradients under it. */
  principalOscuro: '#1f6b41',
  /** Text on the pale backgrounds, strongest first; even the last reads at 4.5:1 on them. */
  texto: '#1d2b23',
  textoSecundario: '#4f6358',
  textoNota: '#5f7267',
  /** An account's service name under its heading: a grey that still reads on the pale rows. */
  textoServicio: '#6e6e6e',
  /** A filled button that cannot be pressed, and its text. */
  botonApagado: '#dfe7e2',
  textoApagado: '#a3b1a9',
  /** The text of a filled button greyed light grey. */
  textoApagadoClaro: '#8a968f',
  /** The text of a glass button that cannot be pressed. */
  textoApagadoVidrio: '#c4c9c6',
  /** The society's light green under a finger on a glass or white control. */
  presionadoSuave: 'rgba(82, 198, 134, 0.18)',
  /** A light grey: marks and fills of what cannot be used. */
  grisClaro: '#d3d3d3',
  /** Balances in a list of accounts. */
  textoSaldo: '#2f4a3b',
  /** An empty choice mark, and the line around a row not chosen. */
  marcaVacia: '#b5c4bb',
  bordeFila: '#dfe5e1',
  /** A chosen row's pale green, and a list row under the finger. */
  fondoElegido: 'rgba(82, 198, 134, 0.08)',
  presionadoLista: 'rgba(82, 198, 134, 0.12)',
  fondoElegidoFuerte: 'rgba(82, 198, 134, 0.1)',
  presionadoFila: 'rgba(82, 198, 134, 0.15)',
  /** A list row's own fill and line on a white sheet. */
  fondoFila: '#f8fbf9',
  bordeFilaSuave: '#dfe8e2',
  /** A pop-up menu's rows: text, the line between them, a row under the finger. */
  textoMenu: '#2F2F2F',
  divisorMenu: '#E4E4E4',
  presionadoMenu: '#EFEFEF',
  /** The shade behind an open sheet. */
  velo: 'rgba(20, 40, 30, 0.4)',
  /** The grab bar on a sheet. */
  agarre: '#d9e3dd',
} as const;

/** A text size as a share of the window's height or width. */
export type Letra = (proporcion: number) => { fontSize: number };

/**
 * The screen-relative text size: `letra(0.02)` is 2 % of the window's height (or width, when
 * the screen measures its texts by it). The app's texts follow the screen, not the font scale.
 */
export function useLetra(lado: 'alto' | 'ancho' = 'alto'): Letra {
  const { width, height } = useWindowDimensions();
  const medida = lado === 'alto' ? height : width;
  return useCallback((proporcion: number) => ({ fontSize: medida * proporcion }), [medida]);
}
