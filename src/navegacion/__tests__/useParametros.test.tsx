import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import { useParametros } from '../useParametros';

type Parametros = { cuenta: { numero: string }; nombreVista: string };

function validarCuenta(p: unknown): Parametros | null {
  const { cuenta, nombreVista } = (p ?? {}) as Partial<Parametros>;
  return typeof cuenta?.numero === 'string' && typeof nombreVista === 'string' ? { cuenta, nombreVista } : null;
}

function montar(params: unknown, validar: (p: unknown) => Parametros | null = validarCuenta) {
  const mensaje = jest.fn();
  const volver = jest.fn();
  const ruta = { key: 'CuentasMovimientos-1', name: 'CuentasMovimientos', params: params as object | undefined };
  const envoltura = ({ children }: { children: ReactNode }) => (
    <NavigationRouteContext.Provider value={ruta}>{children}</NavigationRouteContext.Provider>
  );
  const hook = renderHook(
    () => useParametros('CuentasMovimientos', validar, { mensaje, volver, texto: 'No se encontraron los datos de la cuenta.' }),
    { wrapper: envoltura },
  );
  return { hook, mensaje, volver };
}

describe('useParametros', () => {
  beforeEach(() => limpiarRegistro());

  test('valid params come back typed, and nothing is said', () => {
    const params = { cuenta: { numero: '1002' }, nombreVista: 'Caja de ahorro' };
    const { hook, mensaje } = montar(params);
    expect(hook.result.current).toEqual(params);
    expect(mensaje).not.toHaveBeenCalled();
  });

  test.each([
    ['missing', undefined, validarCuenta],
    ['invalid', { cuenta: 'x', nombreVista: 3 }, validarCuenta],
    ['too odd for the check', { cuenta: null }, (p: unknown) => ({ cuenta: (p as Parametros).cuenta, nombreVista: (p as Parametros).cuenta.numero })],
  ])('params %s: null, one "Alerta" with the screen\'s text, and "Aceptar" goes back', async (_caso, params, validar) => {
    const { hook, mensaje, volver } = montar(params, validar);
    expect(hook.result.current).toBeNull();
    await waitFor(() => expect(mensaje).toHaveBeenCalledTimes(1));
    expect(mensaje).toHaveBeenCalledWith(
      true,
      'No se encontraron los datos de la cuenta.',
      'Alerta',
      'Aceptar',
      '',
      expect.any(Function),
      expect.any(Function),
    );
    hook.rerender({});
    expect(mensaje).toHaveBeenCalledTimes(1);
    act(() => (mensaje.mock.calls[0][6] as () => void)());
    expect(volver).toHaveBeenCalledTimes(1);
    expect(entradasRegistradas().filter((e) => e.evento === 'ruta.faltan_parametros').map((e) => e.detalles)).toEqual([
      { pantalla: 'CuentasMovimientos' },
    ]);
  });
});
