/*
 * Checks how the sign cuts a long text, the order of its parts and its opening zoom.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CartelTooltip } from '../CartelTooltip';

const largo =
  'Desde aquí puede elegir la cuenta de origen, revisar el saldo disponible y confirmar la operación con su clave de siempre.';

describe('CartelTooltip', () => {
  test('a long text is cut after two lines with an ellipsis, and the pill stays below it', () => {
    render(<CartelTooltip texto={largo} />);
    const texto = screen.getByText(largo);
    // Nothing is laid out in tests, so the cut shows only in the props; the text node still holds
    // the whole string.
    expect(texto.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    const orden = screen.getAllByText(/.+/).map((nodo) => nodo.props.children);
    expect(orden.indexOf(largo)).toBeLessThan(orden.indexOf('Toque para continuar'));
  });

  test('it zooms in from nothing to full size over 400 ms', () => {
    jest.useFakeTimers();
    render(<CartelTooltip texto="Sus movimientos" />);
    // The animated style sits two parents above the text, so an added wrapper would break this
    // lookup.
    const cuerpo = () => StyleSheet.flatten(screen.getByText('Sus movimientos').parent!.parent!.props.style);
    expect(cuerpo()).toMatchObject({ opacity: 0, transform: [{ scale: 0 }] });
    // 350 ms is still inside the 400 ms zoom; another 100 ms passes its end.
    act(() => jest.advanceTimersByTime(350));
    expect(cuerpo().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(cuerpo()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    jest.useRealTimers();
  });
});
