/*
 * Runs the hook inside a hand-made route context, with no navigator, and checks its two ways of
 * answering unusable params: a warning that leads back, or silence with 'opcionales'. A helper
 * joins params, validator and two mocks, so a test can read the message and press its button
 * itself. The log is shared by all these tests, so it is emptied before each one and read back
 * afterwards.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import type { RutasApp } from '../parametros';
import { useParametros } from '../useParametros';

type Parametros = RutasApp['CuentasMovimientos'];

function validarCuenta(p: unknown): Parametros | null {
  // The `?? {}` lets missing params be destructured without a throw. For `{ cuenta: 'x',
  // nombreVista: 3 }`, `'x'.numerocuenta` is undefined, so the answer is null, again without a
  // throw.
  const { cuenta, nombreVista } = (p ?? {}) as Partial<Parametros>;
  return typeof cuenta?.numerocuenta === 'string' && typeof nombreVista === 'string' ? { cuenta, nombreVista } : null;
}

function envolturaCon(params: unknown) {
  // Built once, outside the wrapper component, so a rerender passes the same `params` object and
  // the hook's memo holds.
  const ruta = { key: 'CuentasMovimientos-1', name: 'CuentasMovimientos', params: params as object | undefined };
  return ({ children }: { children: ReactNode }) => <NavigationRouteContext.Provider value={ruta}>{children}</NavigationRouteContext.Provider>;
}

function montar(params: unknown, validar: (p: unknown) => Parametros | null = validarCuenta) {
  const mensaje = jest.fn();
  const volver = jest.fn();
  // The options object is new on every render. The hook keeps it in a ref, outside its effect's
  // dependencies, so that alone never repeats the warning.
  const hook = renderHook(
    () => useParametros('CuentasMovimientos', validar, { mensaje, volver, texto: 'No se encontraron los datos de la cuenta.' }),
    { wrapper: envolturaCon(params) },
  );
  return { hook, mensaje, volver };
}

// Checked by the type check only: the route's name gives the params' type.
export function useTiposPorRuta() {
  // @ts-expect-error a validator whose shape is not the route's params
  useParametros('CuentasMovimientos', () => ({ cuenta: { numero: '1' }, nombreVista: 'x' }), 'opcionales');
  // @ts-expect-error a name that is no route
  useParametros('CuentaMovimientos', () => null, 'opcionales');
  // A narrower shape than the route's is fine.
  useParametros('TransferenciaPropia', () => ({ datos: '' as const, tipoOperacion: 1 as const, deposito: 2 as const }), 'opcionales');
}

describe('useParametros', () => {
  beforeEach(() => limpiarRegistro());

  test('valid params come back typed, and nothing is said', () => {
    const params = { cuenta: { numerocuenta: '1002' }, nombreVista: 'Caja de ahorro' };
    const { hook, mensaje } = montar(params);
    expect(hook.result.current).toEqual(params);
    expect(mensaje).not.toHaveBeenCalled();
  });

  // The third validator reads `numerocuenta` of a null `cuenta` and throws a TypeError; the hook
  // must turn that into the same null as a plain refusal.
  test.each([
    ['missing', undefined, validarCuenta],
    ['invalid', { cuenta: 'x', nombreVista: 3 }, validarCuenta],
    ['too odd for the check', { cuenta: null }, (p: unknown) => ({ cuenta: (p as Parametros).cuenta, nombreVista: String((p as Parametros).cuenta.numerocuenta) })],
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
    // Params are still missing after this render, so the effect's dependencies are unchanged and
    // the count must stay at one.
    hook.rerender({});
    expect(mensaje).toHaveBeenCalledTimes(1);
    // Index 6 is the last of the seven arguments, the second of the two callbacks. The mock draws
    // no button, so the test calls it directly.
    act(() => (mensaje.mock.calls[0][6] as () => void)());
    expect(volver).toHaveBeenCalledTimes(1);
    // The details must equal the screen's name alone, so no value from the params may reach this
    // entry.
    expect(entradasRegistradas().filter((e) => e.evento === 'ruta.faltan_parametros').map((e) => e.detalles)).toEqual([
      { pantalla: 'CuentasMovimientos' },
    ]);
  });

  describe("with 'opcionales', for a screen that works without params", () => {
    const validarPermisos = (p: unknown) => (typeof p === 'object' && p !== null ? { permisos: undefined } : null);

    test.each([
      ['missing', undefined, null],
      ['not a record', 'x', null],
      ['a record', { otra: 1 }, { permisos: undefined }],
    ])('params %s: the validator\'s answer, and nothing said nor logged', (_caso, params, esperado) => {
      // The whole log must be empty here, not just free of one event.
      const hook = renderHook(() => useParametros('Comercios', validarPermisos, 'opcionales'), { wrapper: envolturaCon(params) });
      expect(hook.result.current).toEqual(esperado);
      expect(entradasRegistradas()).toEqual([]);
    });

    test('a validator that throws gives null, silently', () => {
      const validar = (): { permisos?: undefined } => {
        throw new TypeError('raro');
      };
      const hook = renderHook(() => useParametros('Comercios', validar, 'opcionales'), { wrapper: envolturaCon({}) });
      expect(hook.result.current).toBeNull();
      expect(entradasRegistradas()).toEqual([]);
    });
  });
});
