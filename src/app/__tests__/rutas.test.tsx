import { render, screen, act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import App from '../App';
import { pantallaPendiente } from '../../test/PantallaPendiente';
import { tablaRutas } from '../rutas';
import { esRuta } from '../../navegacion/nombresRutas';
import { crearNavegacion, refNavegacion } from '../../navegacion/navegacion';
import { pantallaDiferida, type PantallaDiferida } from '../pantallaDiferida';
import { dibujarPila, navegacion, rutas, usarRelojFalso } from '../../test/pantalla';

// What the screens start (the splash's animations, a fetched screen's drawing) runs on a fake
// clock, and every wait counts in its turns, not in wall time.
usarRelojFalso();

describe('route table', () => {
  test('holds 115 unique routes, "Splash" first, with the exact names', () => {
    const nombres = tablaRutas.map((r) => r.nombre);
    expect(nombres).toHaveLength(115);
    expect(new Set(nombres).size).toBe(115);
    expect(nombres[0]).toBe('Splash');
    expect(nombres).toContain('ActualizarContraseña');
    expect(nombres[nombres.length - 1]).toBe('CargarArchivo');
  });

  test('every route shows the component of its name but the two exceptions', () => {
    const distintos = tablaRutas.filter((r) => r.componente.displayName !== r.nombre);
    expect(distintos.map((r) => [r.nombre, r.componente.displayName])).toEqual([
      ['EditarAlternativo', 'UsuariosAlternativos'],
      ['Seguridad', 'ZonaSegura'],
    ]);
    const lista = tablaRutas.find((r) => r.nombre === 'UsuariosAlternativos')!.componente;
    const edicion = tablaRutas.find((r) => r.nombre === 'EditarAlternativo')!.componente;
    expect(edicion).not.toBe(lista);
  });

  // One test per screen: each reads that screen's code, so no single test reads them all.
  const diferidas = tablaRutas.filter((r) => 'precargar' in r.componente);

  test('more than 30 screens are fetched apart', () => {
    expect(diferidas.length).toBeGreaterThan(30);
  });

  test.each(diferidas.map((r) => [r.nombre, r.componente] as const))(
    '"%s", fetched apart, brings the component of its name',
    async (nombre, componente) => {
      const cargado = await (componente as PantallaDiferida).precargar();
      expect([nombre, cargado?.displayName ?? cargado?.name]).toEqual([nombre, componente.displayName]);
    },
  );
});

describe('a screen fetched apart', () => {
  function Eco() {
    const ruta = useRoute();
    return <Text>{`parámetros ${JSON.stringify(ruta.params)}`}</Text>;
  }

  const conPila = (Diferida: PantallaDiferida) => dibujarPila({ Splash: pantallaPendiente('Splash'), Eco: Diferida });

  test('opens with its params; once fetched it shows at once, with no frame in between', async () => {
    const cargar = jest.fn(() => Promise.resolve(Eco));
    const Diferida = pantallaDiferida('Eco', cargar);
    conPila(Diferida);
    await screen.findByText('Splash');
    act(() => navegacion.navigate('Eco', { cuenta: 7 }));
    expect(await screen.findByText('parámetros {"cuenta":7}')).toBeTruthy();

    act(() => navegacion.goBack());
    act(() => navegacion.navigate('Eco', { cuenta: 8 }));
    expect(screen.getByText('parámetros {"cuenta":8}')).toBeTruthy();
    await Diferida.precargar();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  test('fetched ahead, it shows on its first opening at once; a failed fetch is tried again', async () => {
    const cargar = jest.fn().mockRejectedValueOnce(new TypeError('sin red')).mockResolvedValue(Eco);
    const Diferida = pantallaDiferida('Eco', cargar);
    expect(await Diferida.precargar()).toBeNull();
    expect(await Diferida.precargar()).toBe(Eco);
    conPila(Diferida);
    await screen.findByText('Splash');
    act(() => navegacion.navigate('Eco', { cuenta: 9 }));
    expect(screen.getByText('parámetros {"cuenta":9}')).toBeTruthy();
    expect(cargar).toHaveBeenCalledTimes(2);
  });
});

// The splash's first request stays pending, so the splash stays where it is.
jest.mock('../../core/conexiones', () => ({
  ...jest.requireActual('../../core/conexiones'),
  billeteraConexion: () => new Promise(() => {}),
}));

describe('App', () => {
  test('opens on "Splash" alone', async () => {
    render(<App />);
    await waitFor(() => expect(refNavegacion.isReady()).toBe(true));
    expect(refNavegacion.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash']);
    expect(await screen.findByText(/^Versión /)).toBeTruthy();
  });
});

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
    dibujarPila(Object.fromEntries(tablaRutas.map((r) => [r.nombre, pantallaPendiente(r.nombre)])));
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
