/*
 * Drives the message box hook without drawing the box, by reading the props of the element it
 * returns. The tests call `mensaje` and the box's own actions in turn and compare the props after
 * each step, which shows that a call replaces the whole content while a close only lowers `open`.
 * The last group uses a fake clock for the delayed action and its cancellation on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { MessageBoxProps } from '../MessageBox';
import { pausaEntreCajas, useMensaje } from '../useMensaje';

function montar() {
  const hook = renderHook(() => useMensaje());
  // Read anew on each call, since every render yields a new element and an older one would still
  // hold the old props.
  const caja = () => hook.result.current.cajaMensaje.props as MessageBoxProps;
  // Wrapped in `act` so that the state change is rendered before the next `caja()`.
  const mensaje: typeof hook.result.current.mensaje = (...args) => act(() => hook.result.current.mensaje(...args));
  return { hook, caja, mensaje };
}

/**
 * What a bare `mensaje()` shows; the later tests spread it and name only what differs.
 */
const porDefecto = {
  open: true,
  mensaje: 'Cargando ...',
  icono: 'Cargando',
  textoBoton1: 'Aceptar',
  textoBoton2: '',
};

describe('useMensaje', () => {
  test('closed and empty before the first call; mensaje() gives the loader defaults, whose actions close', () => {
    const { caja, mensaje } = montar();
    expect(caja()).toMatchObject({ open: false, mensaje: '', icono: '', textoBoton1: '', textoBoton2: '' });
    expect(caja().accionBoton1).toBeUndefined();

    mensaje();
    expect(caja()).toMatchObject(porDefecto);
    // The default action closes the box by itself, without any callback passed.
    act(() => caja().accionBoton1!());
    expect(caja()).toMatchObject({ ...porDefecto, open: false });
    mensaje();
    act(() => caja().accionBoton2!());
    expect(caja().open).toBe(false);
  });

  test('every call writes all seven values: a text alone puts the labels and actions back', () => {
    const { caja, mensaje } = montar();
    const si = jest.fn();
    const no = jest.fn();
    mensaje(true, '¿Desea continuar?', 'Info', 'Sí', 'No', si, no);
    expect(caja()).toMatchObject({ open: true, mensaje: '¿Desea continuar?', icono: 'Info', textoBoton1: 'Sí', textoBoton2: 'No' });

    // The earlier call left `si` and `no` on the buttons. A text alone must drop them, or
    // "Aceptar" on a loader would run the previous question's action.
    mensaje(true, 'Preparando Comprobante PDF');
    expect(caja()).toMatchObject({ ...porDefecto, mensaje: 'Preparando Comprobante PDF' });
    act(() => {
      caja().accionBoton1!();
      caja().accionBoton2!();
    });
    expect(si).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
    expect(caja().open).toBe(false);

    // A parameter passed without a value takes its default too.
    mensaje(true, undefined, 'Error', undefined, 'Cancelar');
    expect(caja()).toMatchObject({ ...porDefecto, icono: 'Error', textoBoton2: 'Cancelar' });

    mensaje(true, 'Otra pregunta', 'Info', 'Sí', 'No', si, no);
    // Closing through `mensaje(false)` also resets texts and actions, unlike `onClose`.
    mensaje(false);
    expect(caja()).toMatchObject({ ...porDefecto, open: false });
    act(() => caja().accionBoton1!());
    expect(si).not.toHaveBeenCalled();
  });

  test('the close keeps the content; the driver and the close stay the same between renders', () => {
    const { hook, caja, mensaje } = montar();
    const primero = hook.result.current.mensaje;
    mensaje(true, 'No se pudo conectar', 'Alerta', 'Reintentar');
    // The content stays while the box closes; only `open` changes.
    act(() => caja().onClose());
    expect(caja()).toMatchObject({ open: false, mensaje: 'No se pudo conectar', icono: 'Alerta', textoBoton1: 'Reintentar' });
    // A stable identity lets callers list `mensaje` as an effect dependency without running the
    // effect again.
    expect(hook.result.current.mensaje).toBe(primero);
  });

  describe('trasUnaPausa', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('runs the action after the pause, and never once the screen is gone', () => {
      const { hook } = montar();
      const accion = jest.fn();
      act(() => hook.result.current.trasUnaPausa(accion));
      // One millisecond short, then the last one: together they pin the exact pause.
      act(() => jest.advanceTimersByTime(pausaEntreCajas - 1));
      expect(accion).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(accion).toHaveBeenCalledTimes(1);

      const tardia = jest.fn();
      act(() => hook.result.current.trasUnaPausa(tardia));
      // Unmounted with the timer pending; twice the pause then passes without the action.
      hook.unmount();
      jest.advanceTimersByTime(pausaEntreCajas * 2);
      expect(tardia).not.toHaveBeenCalled();
    });
  });
});
