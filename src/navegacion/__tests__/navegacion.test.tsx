import { act, screen } from '@testing-library/react-native';
import { pantallaPendiente } from '../../test/PantallaPendiente';
import { dibujarPila, navegacion, rutas, usarRelojFalso } from '../../test/pantalla';
import { crearNavegacion, refNavegacion } from '../navegacion';
import { esRuta, nombresRutas } from '../nombresRutas';

// The stand-in screens draw on a fake clock, like every screen test.
usarRelojFalso();

describe('navigation', () => {
  function pilaDePrueba() {
    return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  }

  test('a route named by data opens only when it is in the table', () => {
    const pila = pilaDePrueba();
    const nav = crearNavegacion(pila);
    expect(nav.navegarPorNombre('Plantilla')).toBe(true);
    expect(pila.navigate).toHaveBeenCalledWith('Plantilla', undefined);
    // The developer's AI test screen is a route, but never one that data may name.
    for (const nombre of ['NoExiste', '', undefined, 7, 'constructor', 'toString', 'CargarArchivo']) {
      expect(nav.navegarPorNombre(nombre)).toBe(false);
    }
    expect(pila.navigate).toHaveBeenCalledTimes(1);
    expect(esRuta('Seguridad')).toBe(true);
  });

  test('navigate stacks, a reset leaves exactly one screen, back on it goes nowhere', async () => {
    // The moves themselves, over the whole table with stand-in screens (real screens load data).
    dibujarPila(Object.fromEntries(nombresRutas.map((nombre) => [nombre, pantallaPendiente(nombre)])));
    await screen.findByText('Splash');
    // The test stack takes any route name; the moves take only the app's.
    const nav = crearNavegacion(navegacion as unknown as typeof refNavegacion);
    act(() => nav.navegar('Login'));
    act(() => nav.navegar('TokenWeb'));
    expect(rutas()).toEqual(['Splash', 'Login', 'TokenWeb']);
    act(() => nav.volver());
    act(() => nav.reemplazar('Transferencias'));
    expect(rutas()).toEqual(['Splash', 'Transferencias']);
    act(() => nav.reiniciarEn('Inicio', { recargar: true }));
    const estado = navegacion.getRootState()!;
    expect(estado.routes.map((r) => [r.name, r.params])).toEqual([['Inicio', { recargar: true }]]);
    expect(navegacion.canGoBack()).toBe(false);
    expect(await screen.findByText('Inicio')).toBeTruthy();
  });
});
