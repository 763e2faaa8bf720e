/*
 * Draws a small screen around useCarga on a real navigation stack and checks what it shows, what
 * its message box says and how many requests leave. Requests go to a mock that holds its answers,
 * so a test decides when and in which order they arrive. The later tests cover head starts:
 * answers asked for with precargar before the screen exists, which wait under a key until a load
 * takes them. Those outlive a screen, so they are forgotten after each test.
 */
import { Pressable, Text } from 'react-native';
import { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { useMensaje } from '../../kit/useMensaje';
import { botonEnCaja, dibujarPila, navegacion, pantallaTexto, pulsar, pulsarEnCaja } from '../../test/pantalla';
import { caja } from '../../test/pantallaSandbox';
import type { Resultado } from '../resultado';
import { descartarPrecarga, olvidarPrecargas, precargar, useCarga, type ClaveCarga, type OpcionesCarga } from '../useCarga';

// Answers the test holds and releases, one per request, in the order asked.
function pedidosRetenidos<T>() {
  // The resolvers by request number: abiertos[0] answers the first call, abiertos[1] the second.
  const abiertos: ((resultado: Resultado<T>) => void)[] = [];
  // The promise executor runs at once, so the order of the resolvers is the order of the calls,
  // even when several are out together.
  const cargar = jest.fn(() => new Promise<Resultado<T>>((responder) => abiertos.push(responder)));
  // The async act also runs the promise callbacks, so the screen already shows the outcome when
  // the awaited call returns.
  const responder = (i: number, resultado: Resultado<T>) => act(async () => abiertos[i](resultado));
  return { cargar, responder };
}

type Descripcion = Omit<OpcionesCarga<string>, 'caja'>;

// What the screen describes: set before it is drawn, and again before "Cambiar".
let descripcion: Descripcion;

/**
 * Keeps its own copy of the description in state. Setting the outer variable changes nothing on
 * screen until "Cambiar" copies it in, which lets a test change key, request and texts in a single
 * render.
 */
function Pantalla() {
  const [actual, setActual] = useState(descripcion);
  const caja = useMensaje();
  const { valor, estado, recargar } = useCarga({ ...actual, caja });
  return (
    <>
      <Text>{`${estado}: ${valor ?? '-'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Recargar" onPress={recargar} />
      <Pressable accessibilityRole="button" accessibilityLabel="Cambiar" onPress={() => setActual(descripcion)} />
      {caja.cajaMensaje}
    </>
  );
}

/**
 * The description has to be set before drawing, because the screen's state takes it as its initial
 * value.
 */
function dibujar(d: Descripcion) {
  descripcion = d;
  dibujarPila({ Pantalla, Otra: pantallaTexto('Otra') });
}

/**
 * Redraws the same mounted screen with another description, so the hook sees a changed key and not
 * a new mount.
 */
function cambiar(d: Descripcion) {
  descripcion = d;
  pulsar('Cambiar');
}

// The box's text while it is open, else null.
const textoCaja = () => (caja().open ? caja().mensaje : null);

const fallas = { transporte: { texto: 'Sin conexión con el servicio' } };

// Several tests use the key ['inicio', 7]; a head start left waiting by one would answer the next
// one's load.
afterEach(() => olvidarPrecargas());

describe('useCarga', () => {
  test('a key not ready asks nothing; once ready it asks once, shows the loader and closes it with the answer', async () => {
    const { cargar, responder } = pedidosRetenidos<string>();
    dibujar({ clave: null, cargar, fallas, cargando: 'Cargando ..' });
    expect(cargar).not.toHaveBeenCalled();
    expect(textoCaja()).toBeNull();

    cambiar({ clave: ['saldos', 1], cargar, fallas, cargando: 'Cargando ..' });
    expect(cargar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('cargando: -')).toBeTruthy();
    expect(textoCaja()).toBe('Cargando ..');
    // A new draw with the same key asks nothing more.
    cambiar({ clave: ['saldos', 1], cargar, fallas, cargando: 'Cargando ..' });
    // The key was a new array with the same contents, so keys have to be compared by content;
    // comparing by identity would have sent a second request.
    expect(cargar).toHaveBeenCalledTimes(1);

    await responder(0, { ok: true, respuesta: 'uno' });
    expect(screen.getByText('listo: uno')).toBeTruthy();
    expect(textoCaja()).toBeNull();
  });

  // Each row gives an answer, changes to the description and the box text expected. In the last
  // row the request succeeds, so the value is still shown as "listo: vacía" while "aviso" opens a
  // box about it.
  test.each<[string, Resultado<string>, Partial<Descripcion>, string]>([
    ['a refusal says its own text by default', { ok: false, problema: 'rechazo', error: 'Socio inexistente' }, {}, 'Socio inexistente'],
    ['a refusal as the table says', { ok: false, problema: 'rechazo', error: 'x' }, { fallas: { ...fallas, rechazo: () => ({ texto: 'No hay cuotas' }) } }, 'No hay cuotas'],
    ['no answer', { ok: false, problema: 'transporte' }, {}, 'Sin conexión con el servicio'],
    ['an answer that cannot be used, by its own box', { ok: true, respuesta: 'vacía' }, { aviso: (v) => (v === 'vacía' ? { texto: 'No hay datos' } : null) }, 'No hay datos'],
  ])('%s, in place of the loader', async (_caso, resultado, cambios, texto) => {
    const { cargar, responder } = pedidosRetenidos<string>();
    dibujar({ clave: ['k'], cargar, fallas, cargando: 'Cargando ..', ...cambios });
    await responder(0, resultado);
    // One box serves both loader and outcome, so the new text also proves that "Cargando .." is
    // gone.
    expect(textoCaja()).toBe(texto);
    expect(screen.getByText(resultado.ok ? `listo: ${resultado.respuesta}` : 'falla: -')).toBeTruthy();
  });

  test('a failure leads where its table says: "Aceptar" runs it', async () => {
    const volver = jest.fn();
    const { cargar, responder } = pedidosRetenidos<string>();
    dibujar({ clave: ['k'], cargar, fallas: { transporte: { texto: 'Error', icono: 'Error', luego: volver } } });
    await responder(0, { ok: false, problema: 'transporte' });
    expect(botonEnCaja('Aceptar')).toBeTruthy();
    // "luego" runs from the button, not when the failure arrives.
    act(() => pulsarEnCaja('Aceptar'));
    expect(volver).toHaveBeenCalledTimes(1);
  });

  test('a failure box with the buttons its table names: the first runs "luego", the second only closes', async () => {
    const salir = jest.fn();
    const { cargar, responder } = pedidosRetenidos<string>();
    dibujar({ clave: ['k'], cargar, fallas: { transporte: { texto: 'Rechazado', icono: 'Error', botones: ['Salir', 'Cerrar'], luego: salir } } });
    await responder(0, { ok: false, problema: 'transporte' });
    expect(caja()).toMatchObject({ open: true, mensaje: 'Rechazado', textoBoton1: 'Salir' });
    // Closing through the second button must leave "luego" alone, otherwise "Cerrar" would take
    // the user out as "Salir" does.
    act(() => pulsarEnCaja('Cerrar'));
    expect(salir).not.toHaveBeenCalled();
    expect(textoCaja()).toBeNull();
  });

  test('only the latest answer is shown: a reload drops the one still out, and a new key the old one', async () => {
    const { cargar, responder } = pedidosRetenidos<string>();
    const periodo = (clave: ClaveCarga) => ({ clave, cargar, fallas });
    dibujar(periodo(['periodo', 1]));
    // Request 0 came from the first draw. This reload sends request 1 for the same key, and the
    // change of period below sends request 2.
    pulsar('Recargar');
    cambiar(periodo(['periodo', 2]));
    expect(cargar).toHaveBeenCalledTimes(3);

    // Answered out of order: the newest first, then the two that were overtaken. Without the check
    // for the latest, "periodo 1, primera" would replace "periodo 2".
    await responder(2, { ok: true, respuesta: 'periodo 2' });
    await responder(0, { ok: true, respuesta: 'periodo 1, primera' });
    // An overtaken failure must stay silent too: no box and no "falla" state.
    await responder(1, { ok: false, problema: 'transporte' });
    expect(screen.getByText('listo: periodo 2')).toBeTruthy();
    expect(textoCaja()).toBeNull();
  });

  test('an answer after the screen is gone changes nothing', async () => {
    const { cargar, responder } = pedidosRetenidos<string>();
    // React reports many mistakes through console.error, so the spy would show a complaint caused
    // by the late answer.
    const errores = jest.spyOn(console, 'error');
    dibujar({ clave: ['k'], cargar, fallas, cargando: 'Cargando ..' });
    // Resetting the stack to "Otra" alone removes the screen, where navigating would keep it
    // mounted underneath.
    act(() => navegacion.reset({ index: 0, routes: [{ name: 'Otra' }] }));
    await responder(0, { ok: false, problema: 'transporte' });
    expect(screen.getByText('Otra')).toBeTruthy();
    expect(screen.queryByText('Sin conexión con el servicio')).toBeNull();
    expect(errores).not.toHaveBeenCalled();
    errores.mockRestore();
  });

  test('a head start is taken by the first load of its key only', async () => {
    const anticipada = jest.fn(async (): Promise<Resultado<string>> => ({ ok: true, respuesta: 'anticipada' }));
    precargar(['inicio', 7], anticipada);
    const { cargar, responder } = pedidosRetenidos<string>();
    dibujar({ clave: ['inicio', 7], cargar, fallas });
    // Nothing is held here, so an empty async act is enough for the resolved head start to reach
    // the screen.
    await act(async () => {});
    expect(screen.getByText('listo: anticipada')).toBeTruthy();
    expect(cargar).not.toHaveBeenCalled();

    // The rebuilt stack mounts a new Pantalla with the same key. Its head start was used up by the
    // first one, so this load goes through cargar.
    act(() => navegacion.reset({ index: 0, routes: [{ name: 'Otra' }, { name: 'Pantalla' }] }));
    expect(cargar).toHaveBeenCalledTimes(1);
    await responder(0, { ok: true, respuesta: 'nueva' });
    expect(screen.getByText('listo: nueva')).toBeTruthy();
    expect(anticipada).toHaveBeenCalledTimes(1);
  });

  test('a head start under another key is not taken', async () => {
    precargar(['inicio', 8], async () => ({ ok: true, respuesta: 'de otro socio' }));
    const { cargar } = pedidosRetenidos<string>();
    dibujar({ clave: ['inicio', 7], cargar, fallas });
    // The answer stays held: that the request left is already proof that the waiting one was
    // ignored.
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  test('a head start dropped is gone for the screen; another key’s stays', async () => {
    precargar(['inicio', 9], async () => ({ ok: true, respuesta: 'anticipada' }));
    precargar(['inicio', 8], async () => ({ ok: true, respuesta: 'de otro socio' }));
    descartarPrecarga(['inicio', 9]);
    // A null key is accepted and drops nothing; the head start for key 8 is still there below.
    descartarPrecarga(null);
    const { cargar } = pedidosRetenidos<string>();
    dibujar({ clave: ['inicio', 9], cargar, fallas });
    expect(cargar).toHaveBeenCalledTimes(1);
    // The same screen moves to key 8 and takes the head start waiting there, so the count of
    // requests stays at 1.
    cambiar({ clave: ['inicio', 8], cargar, fallas });
    await act(async () => {});
    expect(screen.getByText('listo: de otro socio')).toBeTruthy();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, siFalta, the answer the screen ends up with, and how many of the two
  // head starts were sent.
  test.each([
    ['keeps the one already waiting and sends nothing', true, 'del ingreso', 1],
    ['replaces it otherwise', false, 'de la pantalla', 2],
  ])('a second head start of the same key with siFalta %s', async (_caso, siFalta, tomada, pedidas) => {
    const primera = jest.fn(async (): Promise<Resultado<string>> => ({ ok: true, respuesta: 'del ingreso' }));
    const segunda = jest.fn(async (): Promise<Resultado<string>> => ({ ok: true, respuesta: 'de la pantalla' }));
    precargar(['inicio', 7], primera);
    precargar(['inicio', 7], segunda, { siFalta });
    const { cargar } = pedidosRetenidos<string>();
    dibujar({ clave: ['inicio', 7], cargar, fallas });
    await act(async () => {});
    expect(screen.getByText(`listo: ${tomada}`)).toBeTruthy();
    // With siFalta true the second function is not called, 1 + 0 = 1. With false both are sent and
    // the later one wins, 1 + 1 = 2.
    expect(primera.mock.calls.length + segunda.mock.calls.length).toBe(pedidas);
    expect(cargar).not.toHaveBeenCalled();
  });

  test('with siFalta and nothing waiting, the head start leaves', async () => {
    const anticipada = jest.fn(async (): Promise<Resultado<string>> => ({ ok: true, respuesta: 'propia' }));
    precargar(['inicio', 7], anticipada, { siFalta: true });
    // The request leaves inside precargar itself, before a screen is drawn.
    expect(anticipada).toHaveBeenCalledTimes(1);
    const { cargar } = pedidosRetenidos<string>();
    dibujar({ clave: ['inicio', 7], cargar, fallas });
    await act(async () => {});
    expect(screen.getByText('listo: propia')).toBeTruthy();
    expect(cargar).not.toHaveBeenCalled();
  });
});
