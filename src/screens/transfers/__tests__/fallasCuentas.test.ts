/*
 * Checks the message boxes shown when a screen's accounts cannot be loaded, with mocks for the box
 * and the navigation and no screen rendered. The first group hands each screen's entry to
 * `avisarFallaCuentas`, reads the arguments of the box, then runs its sixth argument, the button's
 * callback, to see where it leads. The second group sends the same entry and failure down two
 * paths, `avisarFallaCuentas` and `avisarFalla` with `tablaFallasCuentas`, and requires the same
 * box and the same navigation from both.
 */
import type { FallasPantalla } from '../../../kit/avisoFallaCuentas';
import { avisarFallaCuentas, tablaFallasCuentas } from '../../../kit/avisoFallaCuentas';
import { avisarFalla } from '../../../core/useCarga';
import type { Falla } from '../../../core/resultado';
import { fallasCuentas } from '../fallasCuentas';

describe('avisarFallaCuentas', () => {
  const navegacion = () => ({ volver: jest.fn(), reiniciarEn: jest.fn() });

  // A screen not built yet stands in for the action no built screen takes.
  const alInicio: FallasPantalla = {
    rechazo: { icono: 'Alerta', accion: 'inicio' },
    transporte: { texto: 'No pudieron cargarse las cuentas', icono: 'Error', accion: 'inicio' },
  };
  // The extra entry joins the real ones under its own key, so both tables below can pick it by
  // name like a screen.
  const fallas = { ...fallasCuentas, alInicio };

  // The last column is what the button must do: "cerrar" expects no callback at all, "volver" one
  // call of `volver`, and "inicio" a restart at "Inicio".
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
    // Index 5 is the button's callback; the optional call covers the "cerrar" cases, where it is
    // undefined.
    mensaje.mock.calls[0][5]?.();
    expect(nav.volver).toHaveBeenCalledTimes(accion === 'volver' ? 1 : 0);
    // Comparing the full list of calls also proves that the restart happens once and with "Inicio"
    // as its single argument.
    expect(nav.reiniciarEn.mock.calls).toEqual(accion === 'inicio' ? [['Inicio']] : []);
  });

  // The action depends on the kind of failure as well as on the screen: `CuentasCVUDatos` goes
  // back after a request failure but just closes the box after a refusal.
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

// The screens load their accounts through a failure table: it must draw the very same boxes.
describe('tablaFallasCuentas', () => {
  // `satisfies` checks the shape of each entry yet keeps the exact keys, which `keyof typeof
  // fallas` needs. The added entry pairs each kind of failure with another icon and action.
  const fallas = {
    ...fallasCuentas,
    otras: { rechazo: { icono: 'Error', accion: 'inicio' }, transporte: { texto: 'Sin cuentas', icono: 'Info', accion: 'volver' } },
  } satisfies Record<string, FallasPantalla>;
  const dosFallas: Falla[] = [
    { ok: false, problema: 'transporte' },
    { ok: false, problema: 'rechazo', error: 'No hay cuentas habilitadas' },
  ];
  // Pairs every entry with both failures. `problema` is repeated as the second item so that the
  // test title can print it.
  const casos = Object.keys(fallas).flatMap((pantalla) => dosFallas.map((falla) => [pantalla as keyof typeof fallas, falla.problema, falla] as const));

  test.each(casos)('%s, %s: the box and its button as avisarFallaCuentas', (pantalla, _problema, falla) => {
    const navegacion = () => ({ volver: jest.fn(), reiniciarEn: jest.fn() });
    // One navigation per path, so that a call made by one cannot be counted for the other.
    const [porAviso, porTabla] = [navegacion(), navegacion()];
    const esperado = jest.fn();
    avisarFallaCuentas(fallas[pantalla], falla, esperado, porAviso);
    const mensaje = jest.fn();
    avisarFalla({ mensaje }, tablaFallasCuentas(fallas[pantalla], porTabla), falla);

    expect(mensaje.mock.calls[0].slice(0, 5)).toEqual(esperado.mock.calls[0].slice(0, 5));
    // The two callbacks are different functions and cannot be compared directly. Their presence is
    // compared here, and their effect by running both and matching the navigation calls.
    expect(mensaje.mock.calls[0][5] === undefined).toBe(esperado.mock.calls[0][5] === undefined);
    esperado.mock.calls[0][5]?.();
    mensaje.mock.calls[0][5]?.();
    expect(porTabla.volver.mock.calls).toEqual(porAviso.volver.mock.calls);
    expect(porTabla.reiniciarEn.mock.calls).toEqual(porAviso.reiniciarEn.mock.calls);
  });
});
