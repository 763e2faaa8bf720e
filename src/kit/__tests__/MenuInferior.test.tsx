/*
 * Mounts the bottom bar on different host screens and checks which slots it shows, where a press
 * leads, and what the QR-purchase button does with and without the camera permission. Slot presses
 * are judged by three traces: the navigation stack, the events of the fake sound module, and the
 * host's `abrirMenu` state. Flags such as `comercio` and `compra_qr` count as on when they are 1,
 * as a number or as text. A refused camera goes through the `mensaje` mock, whose callback opens
 * the phone's settings.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NombreRuta } from '../../navegacion/nombresRutas';
import { eventosSonido } from '../../platform/sonido.fake';
import { vecesAjustesAbiertos } from '../../platform/ajustesSistema.fake';
import { montarPantalla } from '../../test/pantallaSandbox';
import { boton, pulsar } from '../../test/pantalla';
import { MenuInferior, type MenuInferiorProps } from '../MenuInferior';

const todos = { camara: true, ubicacion: true, notificaciones: true };
const sinCamara = { camara: false, ubicacion: true, notificaciones: true };

// The bar on a hub screen of the given route, which keeps `abrirMenu` as a hub does.
async function montar(anfitrion: NombreRuta, props: Partial<MenuInferiorProps> = {}) {
  // Collects the value of `abrirMenu` at every render of the host; the last entry is the current
  // one.
  const estados: boolean[] = [];
  function Anfitrion() {
    const [abrirMenu, setAbrirMenu] = useState(false);
    estados.push(abrirMenu);
    // The case's props are spread last, so they can add to or replace what the host passes.
    return <MenuInferior abrirMenu={abrirMenu} setAbrirMenu={setAbrirMenu} {...props} />;
  }
  const { pila } = await montarPantalla(anfitrion, Anfitrion);
  return {
    pila,
    // A function and not a value, so that it reads the state at the time of the call, after later
    // presses.
    abrirMenu: () => estados[estados.length - 1],
  };
}

/**
 * Press feedback is recognised by a play event in the fake sound module.
 */
const sono = () => eventosSonido().some((e) => e.accion === 'reproducir');

describe('MenuInferior slots', () => {
  test.each([1, '1'])('comercio %p shows "COMERCIOS"', async (comercio) => {
    await montar('Inicio', { comercio });
    expect(boton('COMERCIOS')).toBeTruthy();
  });

  // The 2 shows that the flag isn't a plain truthy test: only 1 and "1" fill the slot.
  test.each([0, '0', undefined, 2])('comercio %p leaves the merchant slot empty, the others stay', async (comercio) => {
    await montar('Inicio', { comercio });
    expect(screen.queryByRole('button', { name: 'COMERCIOS' })).toBeNull();
    for (const nombre of ['Inicio', 'Cuentas', 'TRANSF', 'Más']) expect(boton(nombre)).toBeTruthy();
  });

  test.each([
    ['Inicio', 'Inicio'],
    ['Cuentas', 'Cuentas'],
    ['Transferencias', 'TRANSF'],
  ] as const)('on "%s" the framed slot %p only gives the press feedback', async (anfitrion, slot) => {
    const { pila } = await montar(anfitrion);
    pulsar(slot);
    expect(sono()).toBe(true);
    // Compared without parameters: the route is neither pushed a second time nor reset with new
    // ones.
    expect(pila()).toEqual([[anfitrion]]);
  });

  test.each([
    ['Inicio', [['Inicio']]],
    ['Cuentas', [['Cuentas']]],
    ['TRANSF', [['Transferencias']]],
  ])('from "TransferenciaInternas" "%s" resets the stack without parameters', async (slot, pila) => {
    // This host isn't one of the bar's own destinations, so none of the three slots is framed and
    // they all navigate.
    const montado = await montar('TransferenciaInternas', { comercio: 1 });
    pulsar(slot);
    expect(montado.pila()).toEqual(pila);
  });

  test('"COMERCIOS" hands on the permission record as received, or none when the host passed none', async () => {
    // The record with the camera refused is handed on unchanged; the bar doesn't hold the move
    // back for it.
    const conPermisos = await montar('Inicio', { comercio: '1', permisos: sinCamara });
    pulsar('COMERCIOS');
    expect(conPermisos.pila()).toEqual([['Comercios', { permisos: sinCamara }]]);
    await screen.unmountAsync();

    const sinPermisos = await montar('TransferenciaInternas', { comercio: 1 });
    pulsar('COMERCIOS');
    // With nothing to hand on, the route has no parameter object at all, not one with an undefined
    // `permisos`.
    expect(sinPermisos.pila()).toEqual([['Comercios']]);
  });

  test('on "Comercios" the merchant slot is disabled: no feedback, no move', async () => {
    const { pila } = await montar('Comercios', { comercio: 1 });
    const comercios = boton('COMERCIOS');
    expect(comercios.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(comercios);
    expect(sono()).toBe(false);
    expect(pila()).toEqual([['Comercios']]);
    // The other slots keep working while the merchant slot is disabled.
    pulsar('Inicio');
    expect(pila()).toEqual([['Inicio']]);
  });

  test('"Más" flips abrirMenu; twice brings it back', async () => {
    const { abrirMenu } = await montar('Cuentas');
    pulsar('Más');
    expect(abrirMenu()).toBe(true);
    pulsar('Más');
    expect(abrirMenu()).toBe(false);
  });
});

describe('MenuInferior QR-purchase button', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('compra_qr %p: button shown %p', async (compra_qr, mostrado) => {
    await montar('Inicio', { datosMutual: { compra_qr }, permisos: todos });
    expect(screen.queryByRole('button', { name: 'Compra QR' }) !== null).toBe(mostrado);
  });

  test.each([[''], [undefined]] as const)('no configuration record (%p): no button', async (datosMutual) => {
    await montar('Inicio', { datosMutual });
    expect(screen.queryByRole('button', { name: 'Compra QR' })).toBeNull();
  });

  test('camera granted: pushes "CompraQR" on top of the host', async () => {
    const mensaje = jest.fn();
    const { pila, abrirMenu } = await montar('Inicio', { datosMutual: { compra_qr: 1 }, permisos: todos, mensaje });
    pulsar('Compra QR');
    expect(pila()).toEqual([['Inicio'], ['CompraQR']]);
    expect(mensaje).not.toHaveBeenCalled();
    // Opening the purchase doesn't touch the side menu's state.
    expect(abrirMenu()).toBe(false);
  });

  test.each([[sinCamara], [undefined], ['']])('camera not granted (%p): the alert every time, nothing moves', async (permisos) => {
    const mensaje = jest.fn();
    const { pila } = await montar('Inicio', { datosMutual: { compra_qr: '1' }, permisos: permisos as never, mensaje });
    // Pressed twice to show that the refusal isn't remembered: the alert comes again.
    pulsar('Compra QR');
    pulsar('Compra QR');
    expect(pila()).toEqual([['Inicio']]);
    expect(mensaje).toHaveBeenCalledTimes(2);
    expect(mensaje).toHaveBeenLastCalledWith(
      true,
      'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.',
      'Alerta',
      'Abrir Ajustes',
      'Cancelar',
      expect.any(Function),
    );
    // Index 5 is the callback behind "Abrir Ajustes". Two alerts were raised but just one callback
    // is run, so the counter ends at 1.
    act(() => mensaje.mock.calls[0][5]());
    expect(vecesAjustesAbiertos()).toBe(1);
  });

  test('the pulsing QR logo for 10 s, then the purchase icon', async () => {
    // Faked for this test alone; the `finally` restores the real clock even if a check fails, so
    // later tests aren't left with a stopped one.
    jest.useFakeTimers();
    try {
      await montar('Inicio', { datosMutual: { compra_qr: 1 } });
      expect(screen.getByTestId('logoQR')).toBeTruthy();
      // Stops 10 ms short of the change, then moves 20 ms to 10,010 ms, so the swap has to fall
      // around the 10-second mark.
      act(() => jest.advanceTimersByTime(9990));
      expect(screen.queryByTestId('compraQR')).toBeNull();
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('compraQR')).toBeTruthy();
      expect(screen.queryByTestId('logoQR')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
