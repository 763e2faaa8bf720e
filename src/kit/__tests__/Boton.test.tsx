/*
 * Presses a rendered button and checks the order and timing of what follows: key sound, callback,
 * haptic and highlight. Sound and vibration go to fakes that record what was asked of them, and
 * the tests read those records after moving a fake clock. A whole press goes through
 * `fireEvent.press`, while `toque` sends one half of it, so the look between finger down and
 * finger up can be examined.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { colores } from '../../core/constantes';
import { eventosSonido } from '../../platform/sonido.fake';
import { vibracionesDadas } from '../../platform/vibracion.fake';
import { Boton } from '../Boton';

const acciones = () => eventosSonido().map((e) => e.accion);

// The finger going down and up, as the responder system reports it to Pressable.
function toque(boton: ReturnType<typeof screen.getByRole>, fase: 'responderGrant' | 'responderRelease') {
  // Press handling calls `persist` on the event and `measure` on its target, so both must exist as
  // functions. This `measure` does not call back, so no press area is ever set.
  const nativeEvent = { changedTouches: [], touches: [], identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, target: 0, timestamp: Date.now() };
  fireEvent(boton, fase, { nativeEvent, persist: () => {}, currentTarget: { measure: () => {} } });
}

describe('Boton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a press plays the key sound at once, then runs onPress, then the short haptic', () => {
    const orden: string[] = [];
    // Writes down which sound actions were already recorded when the callback ran, so one string
    // proves the order: both actions come before onPress.
    const onPress = jest.fn(() => orden.push(`onPress tras ${acciones().join(',')}`));
    render(
      <Boton onPress={onPress}>
        <Text>Continuar</Text>
      </Boton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(orden).toEqual(['onPress tras volumen,reproducir']);
    // The clock has not moved yet, so the haptic must still be waiting on its timer; it has come
    // once 100 ms have passed.
    expect(vibracionesDadas()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(vibracionesDadas()).toEqual(['impactoMedio']);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event is not handed on to the callback.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('without onPress the press still sounds and vibrates', () => {
    render(<Boton>Salir</Boton>);
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    act(() => jest.advanceTimersByTime(200));
    // The third action, 'detener', comes after the press itself: the test above sees only the
    // first two when onPress runs.
    expect(acciones()).toEqual(['volumen', 'reproducir', 'detener']);
    expect(vibracionesDadas()).toEqual(['impactoMedio']);
  });

  test('quiet: the press runs onPress with no sound and no haptic, and keeps its role and label', () => {
    const onPress = jest.fn();
    render(
      <Boton silencioso onPress={onPress}>
        <Text>Nuevas transferencias a Cuentas Propias Mutual</Text>
      </Boton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Nuevas transferencias a Cuentas Propias Mutual' }));
    // Well past the 100 ms by which a normal press has vibrated, so a late haptic or sound would
    // show in the records.
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(acciones()).toEqual([]);
    expect(vibracionesDadas()).toEqual([]);
  });

  test('disabled: no sound, no haptic, no highlight, no onPress', async () => {
    const onPress = jest.fn();
    render(
      <Boton disabled onPress={onPress} style={{ backgroundColor: 'white' }}>
        <Text>Enviar</Text>
      </Boton>,
    );
    const boton = screen.getByRole('button', { name: 'Enviar' });
    expect(boton).toBeDisabled();
    toque(boton, 'responderGrant');
    // A highlight would replace the background, so white after finger down means the pressed look
    // was not applied.
    expect(StyleSheet.flatten(boton.props.style).backgroundColor).toBe('white');
    toque(boton, 'responderRelease');
    fireEvent.press(boton);
    // userEvent waits between the phases of a press. Under fake timers it has to move the clock
    // itself, or this await would not end.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(boton);
    // Past the haptic's delay after a press.
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).not.toHaveBeenCalled();
    expect(eventosSonido()).toEqual([]);
    expect(vibracionesDadas()).toEqual([]);
  });

  test.each([
    ['the default colour', undefined, colores.colorSuave],
    ['a colour of its own', 'lightgray', 'lightgray'],
  ])('while pressed it shows %s behind faded content', (_caso, underlayColor, esperado) => {
    render(
      <Boton underlayColor={underlayColor} style={{ padding: 4 }}>
        <View testID="contenido" style={{ opacity: 1 }} />
      </Boton>,
    );
    const boton = screen.getByRole('button');
    toque(boton, 'responderGrant');
    expect(StyleSheet.flatten(boton.props.style)).toMatchObject({ padding: 4, backgroundColor: esperado });
    // The fade is read from the child's own style, so the button must change the child it was
    // given and not only its own background.
    expect(StyleSheet.flatten(screen.getByTestId('contenido').props.style).opacity).toBeLessThan(1);
    toque(boton, 'responderRelease');
    // The pressed look can outlast the finger, so time passes before the resting style is checked.
    act(() => jest.advanceTimersByTime(200));
    expect(StyleSheet.flatten(boton.props.style).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('contenido').props.style).opacity).toBe(1);
  });

  // `Paso {2}` reaches the button as two children, the text 'Paso ' and the number 2, and both
  // must be joined into the name 'Paso 2'.
  test.each([
    ['a text', <Boton key="a">Aceptar</Boton>, 'Aceptar'],
    ['a Text with text parts', <Boton key="b"><Text>Paso {2}</Text></Boton>, 'Paso 2'],
    ['an explicit label', <Boton key="c" accessibilityLabel="Volver"><View /></Boton>, 'Volver'],
  ])('its accessible name comes from %s', (_caso, elemento, nombre) => {
    render(elemento);
    expect(screen.getByRole('button', { name: nombre })).toBeOnTheScreen();
  });
});
