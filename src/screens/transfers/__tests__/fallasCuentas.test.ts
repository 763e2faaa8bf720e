import type { FallasPantalla } from '../../../kit/avisoFallaCuentas';
import { avisarFallaCuentas } from '../../../kit/avisoFallaCuentas';
import { fallasCuentas } from '../fallasCuentas';

describe('avisarFallaCuentas', () => {
  const navegacion = () => ({ volver: jest.fn(), reiniciarEn: jest.fn() });

  // A screen not built yet stands in for the action no built screen takes.
  const alInicio: FallasPantalla = {
    rechazo: { icono: 'Alerta', accion: 'inicio' },
    transporte: { texto: 'No pudieron cargarse las cuentas', icono: 'Error', accion: 'inicio' },
  };
  const fallas = { ...fallasCuentas, alInicio };

  test.each<[keyof typeof fallas, string, string, 'cerrar' | 'volver' | 'inicio']>([
    ['CuentasCVU', 'Error al cargar cuentas', 'Alerta', 'cerrar'],
    ['CuentasCVUDatos', 'Error al obtener las cuentas asociadas', 'Error', 'volver'],
    ['TransferenciaCVUImporte', 'Error al intentar cargar las cuentas del socio', 'Alerta', 'cerrar'],
    ['alInicio', 'No pudieron cargarse las cuentas', 'Error', 'inicio'],
  ])('%s: a request failure shows "%s" (%s), and its button does "%s"', (pantalla, texto, icono, accion) => {
    const mensaje = jest.fn();
    const nav = navegacion();
    avisarFallaCuentas(fallas[pantalla], { ok: false, problema: 'transporte' }, mensaje, nav);
    expect(mensaje).toHaveBeenCalledWith(true, texto, icono, 'Aceptar', '', accion === 'cerrar' ? undefined : expect.any(Function));
    mensaje.mock.calls[0][5]?.();
    expect(nav.volver).toHaveBeenCalledTimes(accion === 'volver' ? 1 : 0);
    expect(nav.reiniciarEn.mock.calls).toEqual(accion === 'inicio' ? [['Inicio']] : []);
  });

  test.each<[keyof typeof fallas, 'cerrar' | 'volver' | 'inicio']>([
    ['CuentasCVU', 'cerrar'],
    ['CuentasCVUDatos', 'cerrar'],
    ['TransferenciaCVUImporte', 'cerrar'],
    ['alInicio', 'inicio'],
  ])('%s: a refusal shows the core text as "Alerta", and its button does "%s"', (pantalla, accion) => {
    const mensaje = jest.fn();
    const nav = navegacion();
    avisarFallaCuentas(fallas[pantalla], { ok: false, problema: 'rechazo', error: 'No hay cuentas habilitadas' }, mensaje, nav);
    expect(mensaje.mock.calls[0].slice(0, 5)).toEqual([true, 'No hay cuentas habilitadas', 'Alerta', 'Aceptar', '']);
    mensaje.mock.calls[0][5]?.();
    expect(nav.volver).toHaveBeenCalledTimes(accion === 'volver' ? 1 : 0);
    expect(nav.reiniciarEn.mock.calls).toEqual(accion === 'inicio' ? [['Inicio']] : []);
  });
});
