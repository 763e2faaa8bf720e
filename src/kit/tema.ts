// The app's colours by what they are for, and text sizes that follow the screen. The kit draws
// every colour from here, and so does new code; the society's own six stay in core/constantes,
// which these build on.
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
  /**
   * A pop-up menu's rows: text, the line between them, a row under the finger. The same dark grey
   * writes the title band and a movement's date and concept; the same line grey lies under a
   * finger on the side menu.
   */
  textoMenu: '#2F2F2F',
  divisorMenu: '#E4E4E4',
  presionadoMenu: '#EFEFEF',
  /** The shade behind an open sheet. */
  velo: 'rgba(20, 40, 30, 0.4)',
  /** The grab bar on a sheet. */
  agarre: '#d9e3dd',

  /** The side menu: its cards, the line between entries, an entry's text, a grey second line, the way out. */
  fondoTarjetaMenu: '#F3F3F3',
  divisorLateral: '#D6D6D6',
  textoEntradaMenu: '#3A3A3A',
  textoGris: 'gray',
  salir: 'red',
  /** The dark pill behind the header's name and its permissions button. */
  pildoraOscura: 'rgba(0, 0, 0, 0.18)',
  /** A permission granted or refused, in the permissions menu. */
  permisoConcedido: '#52CC00',
  permisoDenegado: '#E0383E',
  /** The message box's card. */
  fondoCaja: '#F6F6F6',
  /** The confirmation box: its shade, a control under the finger, the field's hint, the fingerprint's disc, a refusal. */
  veloConfirmar: 'rgba(20, 40, 30, 0.55)',
  presionadoClaro: '#e6f3eb',
  textoMarcador: '#93a69b',
  fondoHuella: 'rgba(82, 198, 134, 0.16)',
  textoError: '#d32f2f',
  /** The shades over the camera, behind the side drawer and behind the receipt viewer. */
  veloLector: 'rgba(0, 0, 0, 0.6)',
  veloCajon: 'rgba(20, 40, 30, 0.35)',
  veloVisor: 'rgba(0, 0, 0, 0.65)',
  /** The pale greens the end screen and the home's background fade through. */
  fondoVerdeClaro: '#f3faf6',
  fondoVerdeFinal: '#e4f3ea',
  fondoInicioMedio: '#eaf5ef',
  fondoInicioPie: '#e2f1e8',
  /** The home's green band fades to this; light spots lie on it. */
  bandaInicioClaro: '#3a9c63',
  brillo: 'rgba(255, 255, 255, 0.08)',
  brilloTenue: 'rgba(255, 255, 255, 0.06)',
  /** The frosted card: its fill, its inner veil and line, and the pink of its thick rims. */
  vidrio: 'rgba(255, 255, 255, 0.5)',
  veloVidrio: 'rgba(255, 255, 255, 0.3)',
  bordeVeloVidrio: 'rgba(255, 255, 255, 0.2)',
  bordeVidrio: 'rgb(250, 221, 229)',
  bordeVidrioTenue: 'rgba(250, 221, 229, 0.7)',
  /** The tab bar's frosted fill, and the current tab's lighter box. */
  barraMenu: 'rgba(255, 255, 255, 0.7)',
  teclaActual: 'rgba(255, 255, 255, 0.6)',
  /** The help: its dark bubble, the shade around the part it points at, and that part's frame. */
  fondoGlobo: 'rgb(40,40,40)',
  veloAyuda: 'rgba(0, 0, 0, 0.28)',
  marcoAyuda: 'rgba(255, 255, 255, 0.9)',
  /** The bubble that shows a cut text whole. */
  textoGlobo: '#1d3b2a',
  /** A wallet movement: money in, money out, the line under a row, the time, the amount. */
  movimientoEntrada: '#18a352',
  movimientoSalida: '#1879a3',
  divisorMovimiento: 'rgba(43, 128, 81, 0.3)',
  textoHora: '#6b7a72',
  textoImporte: '#1f2a24',
  /** The account selector's grey row. */
  fondoSelector: '#F5F5F5',
  bordeSelector: '#DADADA',
  /** The yields chart: its axis, its guide lines, its figures, the mark that more bars follow. */
  ejeGrafico: '#c9cfcc',
  guiaGrafico: 'rgba(43, 128, 81, 0.08)',
  textoGrafico: '#5b6b62',
  fondoMarcaMas: 'rgba(255, 255, 255, 0.92)',
  /** The loader's disc. */
  verdeCargando: 'rgb(88, 196, 167)',
  /** The gold spark among the green ones of the success animation. */
  destelloDorado: '#f2c14e',
  /** A card's plastic: the light end of the green one, the silver one's three tones, dark text on silver, the chip. */
  tarjetaVerdeClaro: '#3fa86b',
  tarjetaPlata: '#e9eeeb',
  tarjetaPlataOscura: '#d5ddd8',
  tarjetaPlataClara: '#f4f7f5',
  textoTarjetaOscuro: '#111111',
  chipTarjeta: '#e8c66a',
  chipTarjetaLinea: '#b08e36',
  /** The message pictures: the halo of information and success, and error's and alert's colours with their halos. */
  haloInfo: 'rgba(82, 198, 134, 0.3)',
  haloExito: 'rgba(116, 235, 170, 0.35)',
  insigniaError: '#d64541',
  haloError: 'rgba(240, 150, 146, 0.35)',
  insigniaAviso: '#e49b2f',
  haloAviso: 'rgba(245, 200, 120, 0.4)',
  /**
   * The QR logo's own greens: its corner squares, its modules and their light mark. They are the
   * logo's, so they stay when another society's colours are built in.
   */
  logoQrOscuro: '#1d5537',
  logoQrVerde: '#2b8051',
  logoQrVerdeClaro: '#52c686',

  /** The kit gallery's own backdrops, sample cards and notes (a developer's build only). */
  galeriaFondo: '#F2F4F3',
  galeriaFondoAyuda: '#EEF4F0',
  galeriaTextoCuenta: '#2F3A34',
  galeriaTextoNota: '#6b6b6b',
  galeriaVerdeOscuro: '#1d5c3a',
  galeriaTarjetaVerde: '#DDEFE5',
  galeriaTarjetaRosa: '#F3DDE5',
  galeriaVerdeSuave: '#d9f2e4',
  galeriaRosaSuave: '#f4e6ee',
  galeriaVerdePalido: '#e9f6ee',
  galeriaRosaPalido: '#f7eef2',
} as const;

/** A colour of the theme by its name: what a text's `tono` takes. The mail's colour is a code, not a colour. */
export type Tono = Exclude<keyof typeof tema, 'colorMail'>;

/**
 * A text size that follows the window: a share of its height or width, at most `tope` points
 * where a piece caps it, times `factor` where a piece sizes a text by another of its own.
 */
export interface PasoLetra {
  lado: 'alto' | 'ancho';
  proporcion: number;
  tope?: number;
  factor?: number;
}

const alto = (proporcion: number): PasoLetra => ({ lado: 'alto', proporcion });
const ancho = (proporcion: number): PasoLetra => ({ lado: 'ancho', proporcion });
const menuLateral: PasoLetra = { lado: 'ancho', proporcion: 0.038, tope: 17 };
const graficoBarras = alto(0.0135);

/**
 * The app's one scale of text sizes. A step named `alto18` is 1.8 % of the window's height
 * (`alto13_5`: 1.35 %), `ancho40` 4 % of its width; the few steps a piece derives from another
 * are named by that piece. Every size drawn today has its own step: two that are close are not
 * merged, since the texts would change size on the members' screens.
 */
export const escalaLetra = {
  alto12_8: alto(0.0128),
  alto13: alto(0.013),
  alto13_2: alto(0.0132),
  alto13_5: graficoBarras,
  alto14: alto(0.014),
  alto14_8: alto(0.0148),
  alto15: alto(0.015),
  alto15_2: alto(0.0152),
  alto15_5: alto(0.0155),
  alto16: alto(0.016),
  alto16_2: alto(0.0162),
  alto16_5: alto(0.0165),
  alto17: alto(0.017),
  alto17_5: alto(0.0175),
  alto18: alto(0.018),
  alto18_5: alto(0.0185),
  alto19: alto(0.019),
  alto19_5: alto(0.0195),
  alto19_95: alto(0.01995),
  alto20: alto(0.02),
  alto21: alto(0.021),
  alto22: alto(0.022),
  alto23: alto(0.023),
  alto24: alto(0.024),
  alto26: alto(0.026),
  alto28: alto(0.028),
  alto30: alto(0.03),
  alto34: alto(0.034),
  alto60: alto(0.06),
  ancho22: ancho(0.022),
  ancho26: ancho(0.026),
  ancho28: ancho(0.028),
  ancho30: ancho(0.03),
  ancho32: ancho(0.032),
  ancho33: ancho(0.033),
  ancho34: ancho(0.034),
  ancho35: ancho(0.035),
  ancho36: ancho(0.036),
  ancho37: ancho(0.037),
  ancho38: ancho(0.038),
  ancho40: ancho(0.04),
  ancho42: ancho(0.042),
  ancho44: ancho(0.044),
  ancho45: ancho(0.045),
  ancho50: ancho(0.05),
  ancho53: ancho(0.053),
  ancho55: ancho(0.055),
  ancho65: ancho(0.065),
  ancho66: ancho(0.066),
  /** The side menu's entries: 3.8 % of the width, at most 17 points; its other lines are shares of that. */
  menuLateral,
  menuLateralPerfil: { ...menuLateral, factor: 1.15 },
  menuLateralSeccion: { ...menuLateral, factor: 0.95 },
  menuLateralDetalle: { ...menuLateral, factor: 0.9 },
  /** A bar's name under the yields chart, a little smaller than its figures. */
  graficoEtiqueta: { ...graficoBarras, factor: 0.95 },
} as const satisfies Record<string, PasoLetra>;

/** A step of the scale, by name. */
export type TamanoLetra = keyof typeof escalaLetra;

/** A text size: a step of the scale, or a share of the side the hook was asked for. */
export type Letra = (tamano: number | TamanoLetra) => { fontSize: number };

/**
 * The screen-relative text size: `letra('alto20')` is the scale's step; `letra(0.02)` is 2 % of
 * the window's height (or width, when the screen measures its texts by it). The app's texts
 * follow the screen, not the font scale. Every size the window gives is computed here.
 */
export function useLetra(lado: PasoLetra['lado'] = 'alto'): Letra {
  const { width, height } = useWindowDimensions();
  return useCallback(
    (tamano: number | TamanoLetra) => {
      const paso: PasoLetra = typeof tamano === 'number' ? { lado, proporcion: tamano } : escalaLetra[tamano];
      const medida = paso.lado === 'alto' ? height : width;
      const base = paso.tope === undefined ? medida * paso.proporcion : Math.min(medida * paso.proporcion, paso.tope);
      return { fontSize: paso.factor === undefined ? base : base * paso.factor };
    },
    [lado, width, height],
  );
}
