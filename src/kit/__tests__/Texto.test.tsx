/*
 * Checks how the text component turns its props into a style: sizes from the window's dimensions,
 * plus colour, weight and spacing. Tests set a window, render, and compare the flattened style;
 * the original window is put back after each test because its dimensions are shared. The last
 * cases cover font scaling and how a button derives its label from text content.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Boton } from '../Boton';
import { tema } from '../tema';
import { Texto, type TextoProps } from '../Texto';

const ventanaOriginal = Dimensions.get('window');

/**
 * Runs inside act because a dimension change re-renders text that is already mounted.
 */
function ponerVentana(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...ventanaOriginal, width, height }, screen: { ...ventanaOriginal, width, height } }));
}

afterEach(() => ponerVentana(ventanaOriginal.width, ventanaOriginal.height));

/**
 * Renders one text and returns its merged style, so a later entry in a style array wins as it does
 * on screen.
 */
const estiloDe = (props: TextoProps) => {
  render(<Texto {...props}>Hola</Texto>);
  return StyleSheet.flatten(screen.getByText('Hola').props.style);
};

describe('Texto', () => {
  // A phone held upright: a step taken from the wrong side, or a cap not applied, gives another size.
  test.each<[string, { width: number; height: number }, TextoProps, { fontSize: number; lineHeight?: number }]>([
    ['a height step', { width: 360, height: 640 }, { tamano: 'alto18' }, { fontSize: 640 * 0.018 }],
    ['a width step', { width: 360, height: 640 }, { tamano: 'ancho40' }, { fontSize: 360 * 0.04 }],
    ['a capped step under its cap', { width: 360, height: 640 }, { tamano: 'menuLateral' }, { fontSize: 360 * 0.038 }],
    ['a capped step past its cap', { width: 600, height: 900 }, { tamano: 'menuLateral' }, { fontSize: 17 }],
    ['a share of a capped step', { width: 600, height: 900 }, { tamano: 'menuLateralPerfil' }, { fontSize: 17 * 1.15 }],
    ['points the host measured', { width: 360, height: 640 }, { tamano: 21 }, { fontSize: 21 }],
    ['a line height by the size', { width: 360, height: 640 }, { tamano: 'ancho40', interlineado: 1.35 }, { fontSize: 360 * 0.04, lineHeight: 360 * 0.04 * 1.35 }],
  ])('%s', (_caso, ventana, props, esperado) => {
    // The window is set before rendering. For menuLateral, 360 wide gives 13.68, under the cap of
    // 17; 600 wide would give 22.8, so 17 applies. The profile size then takes 1.15 of the capped
    // value, 19.55.
    ponerVentana(ventana.width, ventana.height);
    expect(estiloDe(props)).toMatchObject(esperado);
  });

  test('the size follows the window when it turns', () => {
    ponerVentana(360, 640);
    render(<Texto tamano="alto18">Hola</Texto>);
    ponerVentana(640, 360);
    // The same mounted text goes from 640 * 0.018 = 11.52 to 6.48, with no second render call.
    expect(StyleSheet.flatten(screen.getByText('Hola').props.style).fontSize).toBe(360 * 0.018);
  });

  test.each<[string, TextoProps, object]>([
    ['a tone is the theme colour', { tono: 'textoSecundario' }, { color: tema.textoSecundario }],
    ['a preset gives its weight', { preset: 'titulo' }, { fontWeight: '700' }],
    ['the weight given wins over the preset', { preset: 'titulo', peso: '600' }, { fontWeight: '600' }],
    ['spacing and capitals', { espaciado: 1, mayusculas: true }, { letterSpacing: 1, textTransform: 'uppercase' }],
    ['a colour a host hands in style wins over the tone', { tono: 'blanco', style: { color: '#123456' } }, { color: '#123456' }],
  ])('%s', (_caso, props, esperado) => {
    expect(estiloDe(props)).toMatchObject(esperado);
  });

  test('nothing is set that was not asked for', () => {
    // An empty style lets the text keep inherited or default values, which a filled-in default
    // would override.
    expect(estiloDe({})).toEqual({});
  });

  test("the phone's font setting never scales it", () => {
    render(<Texto tamano="alto18">Hola</Texto>);
    expect(screen.UNSAFE_getByType(Text).props.allowFontScaling).toBe(false);
  });

  // 'Paso {2}' reaches the component as two children, a string and a number, so the label has to
  // join both into 'Paso 2'.
  test.each([
    ['Texto', <Texto key="t">Paso {2}</Texto>],
    ["React Native's Text", <Text key="t">Paso {2}</Text>],
  ])('a button showing a %s is labelled by its text', (_caso, contenido) => {
    render(<Boton>{contenido}</Boton>);
    // The label itself, not a name read from the content: a phone's reader needs the label.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Paso 2');
  });
});
