/*
 * Checks which styles end up on the card around the content, and that the layers beside the
 * content ignore touches, by walking the rendered tree from one native node to the next.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { GlassView } from '../GlassView';

type Nodo = ReturnType<typeof screen.getByTestId>;

/**
 * A native node has a string as its type; a component wrapper has a function or an object.
 */
const esNativo = (n: Nodo) => typeof n.type === 'string';

function padreNativo(n: Nodo): Nodo | null {
  let actual = n.parent;
  while (actual && !esNativo(actual)) actual = actual.parent;
  return actual;
}

describe('GlassView', () => {
  test("the host's style goes over the card's look, and only the content can take a touch", () => {
    render(
      <GlassView style={{ width: 200, alignItems: 'center' }} blurType="light" blurAmount={10}>
        <View testID="contenido" />
      </GlassView>,
    );
    const contenido = screen.getByTestId('contenido');
    const tarjeta = padreNativo(contenido)!;
    expect(StyleSheet.flatten(tarjeta.props.style)).toMatchObject({
      width: 200,
      alignItems: 'center',
      borderRadius: 10,
      overflow: 'hidden',
    });
    // Keeps only nodes whose nearest native ancestor is the card, so wrappers and deeper nodes
    // don't change the count.
    const capas = tarjeta.findAll((n: Nodo) => esNativo(n) && n !== contenido && padreNativo(n) === tarjeta);
    expect(capas).toHaveLength(5);
    for (const capa of capas) expect(StyleSheet.flatten(capa.props.style).pointerEvents).toBe('none');
  });
});
