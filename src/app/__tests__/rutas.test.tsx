/*
 * Checks the route table, the wrapper that fetches a screen's code on demand, and the screen the
 * app opens on. The table tests read `tablaRutas` as data, then call `precargar` on the deferred
 * screens, which runs their real imports. The wrapper is tested apart, with a small local screen
 * and a counted loader, so a second fetch would show. The last test renders the real `App`, held
 * on its splash by a mocked connection.
 */
import { render, screen, act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import App from '../App';
import { pantallaPendiente } from '../../test/PantallaPendiente';
import { tablaRutas } from '../rutas';
import { refNavegacion } from '../../navegacion/navegacion';
import { pantallaDiferida, type PantallaDiferida } from '../pantallaDiferida';
import { dibujarPila, navegacion, usarRelojFalso } from '../../test/pantalla';

// What the screens start (the splash's animations, a fetched screen's drawing) runs on a fake
// clock, and every wait counts in its turns, not in wall time.
usarRelojFalso();

describe('route table', () => {
  test('holds 115 unique routes, "Splash" first, with the exact names', () => {
    const nombres = tablaRutas.map((r) => r.nombre);
    // Both counts are needed: a name repeated in place of another would keep the length at 115 but
    // bring the set down to 114.
    expect(nombres).toHaveLength(115);
    expect(new Set(nombres).size).toBe(115);
    expect(nombres[0]).toBe('Splash');
    expect(nombres).toContain('ActualizarContraseña');
    expect(nombres[nombres.length - 1]).toBe('CargarArchivo');
  });

  test('every route shows the component of its name but the two exceptions', () => {
    // The wrapper's `displayName` comes from the table's own exceptions, not from the fetched
    // file, so this compares names without loading any screen.
    const distintos = tablaRutas.filter((r) => r.componente.displayName !== r.nombre);
    expect(distintos.map((r) => [r.nombre, r.componente.displayName])).toEqual([
      ['EditarAlternativo', 'UsuariosAlternativos'],
      ['Seguridad', 'ZonaSegura'],
    ]);
    const lista = tablaRutas.find((r) => r.nombre === 'UsuariosAlternativos')!.componente;
    const edicion = tablaRutas.find((r) => r.nombre === 'EditarAlternativo')!.componente;
    // The two routes share a display name, yet each must have its own wrapper, or the editor would
    // open the list's screen.
    expect(edicion).not.toBe(lista);
  });

  // One test per screen: each reads that screen's code, so no single test reads them all.
  const diferidas = tablaRutas.filter((r) => 'precargar' in r.componente);

  // The tests below exist only for the screens the filter finds, so this floor catches a filter
  // that stops matching.
  test('more than 30 screens are fetched apart', () => {
    expect(diferidas.length).toBeGreaterThan(30);
  });

  test.each(diferidas.map((r) => [r.nombre, r.componente] as const))(
    '"%s", fetched apart, brings the component of its name',
    async (nombre, componente) => {
      // `precargar` gives null when the import fails; the optional chaining turns that into an
      // undefined name, and the comparison then fails with the route's name beside it.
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

    // Going back and opening again mounts a new wrapper, whose initial state reads the component
    // kept by the first fetch. `getByText` does not wait, so a blank first frame would fail here.
    act(() => navegacion.goBack());
    act(() => navegacion.navigate('Eco', { cuenta: 8 }));
    expect(screen.getByText('parámetros {"cuenta":8}')).toBeTruthy();
    await Diferida.precargar();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  test('fetched ahead, it shows on its first opening at once; a failed fetch is tried again', async () => {
    // The first call rejects and later ones resolve. `precargar` turns the rejection into null and
    // the wrapper forgets the failed promise, so the second call runs the loader again; opening
    // the screen adds no third.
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
  // A promise that never settles. Jest lifts the mock above the imports, so it is in place when
  // the screens load.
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
