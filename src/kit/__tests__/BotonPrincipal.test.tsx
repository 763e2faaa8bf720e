/*
 * Renders the button by variant and disabled style, presses it, and checks the callback, the
 * accessible name and the text colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BotonPrincipal } from '../BotonPrincipal';
import { tema } from '../tema';

/**
 * Ignores case so that it finds the text in capitals too, and flattens the style because the
 * colour may sit in a nested list.
 */
const colorTexto = () => StyleSheet.flatten(screen.getByText(/continuar/i).props.style).color;

describe('BotonPrincipal', () => {
  test.each(['lleno', 'vidrio'] as const)('%s: a press runs onPress; drawn in capitals, it is named as given', (variante) => {
    const onPress = jest.fn();
    render(<BotonPrincipal variante={variante} mayusculas texto="Continuar" tamanoLetra={16} onPress={onPress} />);
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The rows named 'lleno' pass no `variante`, so they also rely on it being the default. With
  // 'tenue' the text stays white instead of turning grey.
  test.each([
    ['lleno', {}, tema.textoApagado],
    ['lleno, its own grey', { colorTextoApagado: '#8a968f' }, '#8a968f'],
    ['lleno, faded', { apagado: 'tenue' as const }, tema.blanco],
    ['vidrio', { variante: 'vidrio' as const }, tema.textoApagadoVidrio],
  ])('disabled (%s): no press, said to be disabled, text in its grey', (_caso, props, color) => {
    const onPress = jest.fn();
    render(<BotonPrincipal {...props} disabled texto="Continuar" tamanoLetra={16} onPress={onPress} />);
    const boton = screen.getByRole('button', { name: 'Continuar' });
    fireEvent.press(boton);
    expect(onPress).not.toHaveBeenCalled();
    expect(boton).toBeDisabled();
    expect(colorTexto()).toBe(color);
  });
});
