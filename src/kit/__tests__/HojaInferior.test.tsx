/*
 * Exercises the bottom sheet through a small host that owns its visibility, and checks the ways it
 * can close: a touch beside it, the back key, its own close button, and a pause after a choice.
 * The host counts close requests with a mock and prints its state as text, so a test can tell a
 * request to close from the sheet really being closed. The clock is faked, so the pause after a
 * choice can be measured to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { HojaInferior, type HojaInferiorProps } from '../HojaInferior';

type Cierres = Pick<HojaInferiorProps, 'cerrarTocandoFuera' | 'cerrarConAtras' | 'cierreTrasElegir'>;

// A host that opens the sheet and counts how it was closed; each row marks a choice.
function Anfitrion({ cierres, alCerrar }: { cierres: Cierres; alCerrar: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  const [elegida, setElegida] = useState('');
  return (
    <>
      <Text>{visible ? 'abierta' : 'cerrada'}</Text>
      <Text>{`Elegida: ${elegida}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Abrir" onPress={() => setVisible(true)} />
      <HojaInferior
        visible={visible}
        alto={0.5}
        titulo="Seleccione una opción"
        testID="hoja"
        alCerrar={() => {
          // The sheet only asks to be closed; it goes away because the host then sets `visible` to
          // false.
          alCerrar();
          setVisible(false);
        }}
        {...cierres}
      >
        {({ trasElegir, cerrar }) => (
          <>
            {['Primera', 'Segunda'].map((texto) => (
              <Pressable
                key={texto}
                accessibilityRole="button"
                accessibilityLabel={texto}
                onPress={() => {
                  // Records the choice first, then tells the sheet about it; whether a close
                  // follows depends on `cierreTrasElegir`.
                  setElegida(texto);
                  trasElegir();
                }}
              />
            ))}
            <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={cerrar} />
          </>
        )}
      </HojaInferior>
    </>
  );
}

const montar = (cierres: Cierres = {}) => {
  const alCerrar = jest.fn();
  render(<Anfitrion cierres={cierres} alCerrar={alCerrar} />);
  return alCerrar;
};
/**
 * The area beside the sheet takes its test id from the sheet's own: "hoja" gives "hoja.fuera".
 */
const tocarFuera = () => fireEvent.press(screen.getByTestId('hoja.fuera'));
/**
 * On Android the back key reaches a `Modal` as `onRequestClose`. It is called directly here, so it
 * needs `act` for the state update.
 */
const teclaAtras = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('HojaInferior', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows its title as a header, and its content', () => {
    montar();
    expect(screen.getByRole('header', { name: 'Seleccione una opción' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Primera' })).toBeTruthy();
  });

  test.each([
    ['a touch beside it closes it', {}, tocarFuera, true],
    ['the back key closes it', {}, teclaAtras, true],
    ['the back key does nothing when that is off', { cerrarConAtras: false }, teclaAtras, false],
  ] as const)('%s', (_caso, cierres, accion, cierra) => {
    const alCerrar = montar(cierres);
    accion();
    expect(alCerrar).toHaveBeenCalledTimes(cierra ? 1 : 0);
    expect(screen.getByText(cierra ? 'cerrada' : 'abierta')).toBeTruthy();
  });

  test('with touches beside it off, there is nothing beside it to touch', () => {
    montar({ cerrarTocandoFuera: false });
    // Proves the sheet is up, so the missing outside area isn't just a sheet that never opened.
    expect(screen.getByTestId('hoja')).toBeTruthy();
    expect(screen.queryByTestId('hoja.fuera')).toBeNull();
  });

  test('without a close after a choice, a choice leaves it open', () => {
    const alCerrar = montar();
    fireEvent.press(screen.getByRole('button', { name: 'Primera' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Elegida: Primera')).toBeTruthy();
    expect(alCerrar).not.toHaveBeenCalled();
  });

  test('with a close after a choice, it closes that long after the last choice, once', () => {
    const alCerrar = montar({ cierreTrasElegir: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Primera' }));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Segunda' }));
    // The second choice came at 200 ms, so this stops at 499 ms. A pause still counted from the
    // first choice would have closed the sheet at 300; one more millisecond completes 300 after
    // the second.
    act(() => jest.advanceTimersByTime(299));
    expect(alCerrar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Elegida: Segunda')).toBeTruthy();
    expect(screen.getByText('cerrada')).toBeTruthy();
  });

  test('closed before the pause ends, the pending close is dropped: opened again, it stays open', () => {
    const alCerrar = montar({ cierreTrasElegir: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Primera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    // The first choice's close was due at 300 ms. Were it still pending, it would fire within this
    // second, raise the count to 2 and shut the reopened sheet.
    act(() => jest.advanceTimersByTime(1000));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('abierta')).toBeTruthy();
  });
});
