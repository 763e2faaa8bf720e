/*
 * Checks the message box through the screen that hosts it: a small screen keeps the hook's result
 * in a shared variable, tests call its mensaje function, and the outcome is read from the rendered
 * tree, the logged sounds and haptics, and the route list. Mounting has to come before a mensaje
 * call, because rendering that screen is what fills the variable. The clock is faked, so haptics,
 * the fade and the pause helper advance when a test moves time. The last test leaves the hook out
 * and renders the box directly with a stubbed navigation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { eventosSonido } from '../../platform/sonido.fake';
import { vibracionesDadas } from '../../platform/vibracion.fake';
import * as navegacionApp from '../../navegacion/navegacion';
import { MessageBox, type TipoMensaje } from '../MessageBox';
import { useMensaje, type CajaDeMensajes, type FuncionMensaje } from '../useMensaje';
import { dibujarPila, navegacion, pantallaTexto, pulsarEnCaja, rutas } from '../../test/pantalla';

// Under jest every asset is the same stub: name the files so the test can tell them apart.
jest.mock('../../Imagenes/tecla.mp3', () => 'tecla.mp3');
jest.mock('../../Imagenes/error2.mp3', () => 'error2.mp3');
jest.mock('../../Imagenes/fin.mp3', () => 'fin.mp3');
jest.mock('../../Imagenes/registradora.mp3', () => 'registradora.mp3');

/**
 * Holds what the hook returned on the latest render of Prueba; it is unset until montar() has run.
 */
let caja: CajaDeMensajes;
/**
 * Looks up caja at call time, so it uses the newest render's function, and act applies the state
 * change before the next assertion reads the screen.
 */
const mensaje: FuncionMensaje = (...args) => act(() => caja.mensaje(...args));

function Prueba() {
  caja = useMensaje();
  return (
    <>
      <Text>pantalla Prueba</Text>
      {caja.cajaMensaje}
    </>
  );
}
const montar = () => dibujarPila({ Prueba, Login: pantallaTexto('pantalla Login'), Otra: pantallaTexto('pantalla Otra') });

/**
 * Keeps playback entries alone, because the fake also logs other actions such as volume changes.
 */
const sonidos = () => eventosSonido().filter((e) => e.accion === 'reproducir').map((e) => e.fuente);
/**
 * The style is flattened first because it may be an array; the result is the opacity at the
 * current point of the fake clock.
 */
const opacidadContenido = () => StyleSheet.flatten(screen.getByTestId('contenido-mensaje').props.style).opacity;

// queueMicrotask stays real so that work queued on it still runs without a timer advance.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on useNavegacion that the last test installs, so no other test meets the stub.
  jest.restoreAllMocks();
});

describe('kinds', () => {
  // Columns are the kind, the picture's test id, the sound and the haptic. Alerta and Error share
  // a sound and a haptic, so the picture is what tells them apart. Matching is case-sensitive:
  // 'error' gets the Info treatment, not the Error one.
  test.each([
    ['Exito', 'imagen-operacion-ok', 'registradora.mp3', 'impactoMedio'],
    ['Check', 'imagen-operacion-ok', 'fin.mp3', 'notificacionExito'],
    ['Alerta', 'imagen-sin-conexion', 'error2.mp3', 'notificacionError'],
    ['Error', 'imagen-operacion-nok', 'error2.mp3', 'notificacionError'],
    ['Info', 'imagen-info', 'tecla.mp3', 'impactoMedio'],
    // Kinds the box does not know, as an untyped caller could still send them.
    ['info' as TipoMensaje, 'imagen-info', 'tecla.mp3', 'impactoMedio'],
    ['Stop' as TipoMensaje, 'imagen-info', 'tecla.mp3', 'impactoMedio'],
    ['error' as TipoMensaje, 'imagen-info', 'tecla.mp3', 'impactoMedio'],
  ] as Array<[TipoMensaje, string, string, string]>)('"%s": picture %s, sound %s, haptic %s', (icono, imagen, sonido, haptico) => {
    montar();
    mensaje(true, 'Texto de prueba', icono);
    expect(screen.getByTestId(imagen)).toBeOnTheScreen();
    expect(sonidos()).toEqual([sonido]);
    // The sound is expected at once, but the haptic is read after 100 ms have passed.
    act(() => jest.advanceTimersByTime(100));
    expect(vibracionesDadas()).toEqual([haptico]);
  });

  test('mensaje() and a text alone show a loader: no sound, no button, until the screen closes it', () => {
    montar();
    // With no arguments the box opens with its default text; passing a text and no kind, as below,
    // keeps it a loader.
    mensaje();
    expect(screen.getByText('Cargando ...')).toBeOnTheScreen();
    expect(screen.getByTestId('animacion-cargando')).toBeOnTheScreen();
    mensaje(true, 'Preparando Comprobante PDF');
    // Ten seconds pass to show that no timeout closes a loader; it takes mensaje(false).
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Preparando Comprobante PDF')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(eventosSonido()).toEqual([]);
    expect(vibracionesDadas()).toEqual([]);
    mensaje(false);
    expect(screen.queryByText('Cargando ...')).toBeNull();
  });

  test('the success card shows its fixed text, not the message, and one button', () => {
    montar();
    // A second label is passed on purpose: the success card leaves it out and renders 'Continuar'
    // alone.
    mensaje(true, 'Transferencia realizada', 'Exito', 'Continuar', 'Otro');
    expect(screen.getByText('Operación exitosa!')).toBeOnTheScreen();
    expect(screen.queryByText('Transferencia realizada')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Continuar']);
  });
});

describe('opening', () => {
  test('a new kind sounds and animates from the start; the same kind again only swaps the content', () => {
    montar();
    mensaje();
    // Going from the loader to Alerta changes the kind, so the sound plays and the content starts
    // again at opacity 0.
    mensaje(true, 'Sin conexión', 'Alerta');
    expect(sonidos()).toEqual(['error2.mp3']);
    expect(opacidadContenido()).toBe(0);
    // Brackets the end of the fade: still below 1 at 1499 ms, complete by 1599 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(opacidadContenido()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(opacidadContenido()).toBe(1);

    mensaje(true, 'Primer error', 'Error');
    // Lets the first Error finish its fade, so an opacity of 1 after the second one proves the
    // animation did not restart.
    act(() => jest.advanceTimersByTime(1600));
    mensaje(true, 'Segundo error', 'Error', 'Entendido');
    expect(screen.getByText('Segundo error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entendido' })).toBeOnTheScreen();
    expect(opacidadContenido()).toBe(1);
    // One entry comes from Alerta and one from the first Error; the second Error swapped text and
    // button silently.
    expect(sonidos()).toEqual(['error2.mp3', 'error2.mp3']);
  });

  test('a box closed and opened again with the same kind sounds again', () => {
    montar();
    mensaje(true, 'Dato inválido', 'Error');
    pulsarEnCaja('Aceptar');
    mensaje(true, 'Dato inválido', 'Error');
    // The middle entry is the key sound of pressing 'Aceptar'. Closing in between makes the same
    // kind count as new.
    expect(sonidos()).toEqual(['error2.mp3', 'tecla.mp3', 'error2.mp3']);
    expect(opacidadContenido()).toBe(0);
  });
});

describe('buttons', () => {
  test('one button when the second label is empty; each press runs its action, then closes', () => {
    montar();
    const orden: string[] = [];
    const abierta = () => (screen.queryByText('¿Confirma?') ? 'abierta' : 'cerrada');
    // abierta() is evaluated while the action runs, so the entry records that the box was still on
    // screen at that moment.
    mensaje(true, '¿Confirma?', 'Info', 'Sí', '', () => orden.push(`uno ${abierta()}`));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    pulsarEnCaja('Sí');
    expect(orden).toEqual(['uno abierta']);
    expect(abierta()).toBe('cerrada');

    // The first action is left undefined to place the callback on the second button.
    mensaje(true, '¿Confirma?', 'Info', 'Sí', 'No', undefined, () => orden.push(`dos ${abierta()}`));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    pulsarEnCaja('No');
    expect(orden).toEqual(['uno abierta', 'dos abierta']);
    expect(abierta()).toBe('cerrada');
  });

  test('the first button shows even with an empty label', () => {
    montar();
    mensaje(true, 'Aviso', 'Alerta', '');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('an action that opens a box at once ends closed; one opened after the pause shows', () => {
    montar();
    // The press closes the box after its action has run, so that close overrides the box the
    // action just opened.
    mensaje(true, 'Paso uno', 'Info', 'Seguir', '', () => caja.mensaje(true, 'Paso dos', 'Info'));
    pulsarEnCaja('Seguir');
    expect(screen.queryByText('Paso uno')).toBeNull();
    expect(screen.queryByText('Paso dos')).toBeNull();

    // trasUnaPausa postpones the opening until after the press has closed the box, so nothing
    // overrides it; 400 ms are enough for it to appear.
    mensaje(true, 'Paso uno', 'Info', 'Seguir', '', () => caja.trasUnaPausa(() => caja.mensaje(true, 'Paso dos', 'Info')));
    pulsarEnCaja('Seguir');
    expect(screen.queryByText('Paso uno')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Paso dos')).toBeOnTheScreen();
  });
});

describe('session end', () => {
  // The rule depends on the text and not on the kind, so the rows use three different kinds. The
  // first text has no final full stop, while the other two do.
  test.each([
    ['Sesión Inválida. Vuelva a iniciar sesión', 'Error'],
    ['La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.', 'Alerta'],
    ['La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', 'Info'],
  ] as Array<[string, TipoMensaje]>)('"%s" (%s): the first button resets to "Login" and its action does not run', (texto, icono) => {
    montar();
    act(() => navegacion.navigate('Otra'));
    act(() => navegacion.goBack());
    const accion = jest.fn();
    mensaje(true, texto, icono, 'Aceptar', '', accion);
    pulsarEnCaja('Aceptar');
    expect(accion).not.toHaveBeenCalled();
    expect(screen.getByText('pantalla Login')).toBeOnTheScreen();
    // A single route shows that the stack was replaced: a pushed Login would have left Prueba
    // beneath it.
    expect(rutas()).toEqual(['Login']);
    expect(navegacion.getCurrentRoute()?.params).toBeUndefined();
  });

  // Each text differs from a session-end message by its last character: a full stop added, one
  // removed, one turned into '!'. The match is therefore exact, and these run their action and
  // stay on Prueba.
  test.each([
    'Sesión Inválida. Vuelva a iniciar sesión.',
    'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión',
    'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión!',
  ])('"%s" is an ordinary message', (texto) => {
    montar();
    const accion = jest.fn();
    mensaje(true, texto, 'Error', 'Aceptar', '', accion);
    pulsarEnCaja('Aceptar');
    expect(accion).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(texto)).toBeNull();
    expect(rutas()).toEqual(['Prueba']);
  });

  test('the success card ignores the rule: its button runs the action and closes', () => {
    montar();
    const accion = jest.fn();
    // The text is an exact session-end message, yet the kind Exito takes precedence and no reset
    // happens.
    mensaje(true, 'Sesión Inválida. Vuelva a iniciar sesión', 'Exito', 'Aceptar', '', accion);
    expect(screen.queryByText('Sesión Inválida. Vuelva a iniciar sesión')).toBeNull();
    pulsarEnCaja('Aceptar');
    expect(accion).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Operación exitosa!')).toBeNull();
    expect(rutas()).toEqual(['Prueba']);
  });

  test('the second button of a session-end message runs its action and closes', () => {
    montar();
    const accion = jest.fn();
    // The session rule belongs to the first button; the second keeps its ordinary behaviour even
    // with this text.
    mensaje(true, 'Sesión Inválida. Vuelva a iniciar sesión', 'Error', 'Aceptar', 'Cerrar', undefined, accion);
    pulsarEnCaja('Cerrar');
    expect(accion).toHaveBeenCalledTimes(1);
    expect(rutas()).toEqual(['Prueba']);
  });
});

test('a box left open stays with its screen: hidden under the next one, shown again on return', () => {
  montar();
  mensaje();
  act(() => navegacion.navigate('Otra'));
  expect(screen.queryByText('Cargando ...')).toBeNull();
  act(() => navegacion.goBack());
  // No further mensaje call was made, so the open state survived while the other screen was on
  // top.
  expect(screen.getByText('Cargando ...')).toBeOnTheScreen();
});

test('a box shown again on return neither sounds nor animates again; a new kind there does', () => {
  montar();
  mensaje(true, 'Dato inválido', 'Error');
  act(() => jest.advanceTimersByTime(1600));
  act(() => navegacion.navigate('Otra'));
  act(() => navegacion.goBack());
  expect(screen.getByText('Dato inválido')).toBeOnTheScreen();
  expect(sonidos()).toEqual(['error2.mp3']);
  expect(opacidadContenido()).toBe(1);

  // Passing through a silent loader changes the kind, which makes the following Error new again
  // even though its text and kind match the earlier box.
  mensaje(true, 'Cargando ...', 'Cargando');
  mensaje(true, 'Dato inválido', 'Error');
  expect(sonidos()).toEqual(['error2.mp3', 'error2.mp3']);
  expect(opacidadContenido()).toBe(0);
});

test('a box opened while its screen is covered sounds once, when it shows', () => {
  montar();
  act(() => navegacion.navigate('Otra'));
  // Prueba is still mounted beneath Otra, so caja remains usable; the box opens but holds its
  // sound until the screen is uncovered.
  mensaje(true, 'Sin conexión', 'Alerta');
  expect(sonidos()).toEqual([]);
  act(() => navegacion.goBack());
  expect(sonidos()).toEqual(['error2.mp3']);
});

test('outside a navigator, with the navigation stood in for, the box shows and asks for the reset', () => {
  const reiniciarEn = jest.fn();
  // The stub carries just the one method this path calls, hence the cast through unknown. It also
  // removes the need for a surrounding navigator.
  jest.spyOn(navegacionApp, 'useNavegacion').mockReturnValue({ reiniciarEn } as unknown as navegacionApp.Navegacion);
  const accion = jest.fn();
  const texto = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';
  render(<MessageBox open icono="Error" mensaje={texto} textoBoton1="Aceptar" textoBoton2="" accionBoton1={accion} onClose={jest.fn()} />);
  pulsarEnCaja('Aceptar');
  expect(reiniciarEn).toHaveBeenCalledWith('Login');
  expect(accion).not.toHaveBeenCalled();
});
