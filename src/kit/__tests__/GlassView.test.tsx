import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';
import { GlassView } from '../GlassView';

const esNativo = (n: ReactTestInstance) => typeof n.type === 'string';

function padreNativo(n: ReactTestInstance): ReactTestInstance | null {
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
    const capas = tarjeta.findAll((n) => esNativo(n) && n !== contenido && padreNativo(n) === tarjeta);
    expect(capas).toHaveLength(5);
    for (const capa of capas) expect(StyleSheet.flatten(capa.props.style).pointerEvents).toBe('none');
  });
});
