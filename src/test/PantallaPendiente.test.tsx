// A route not built yet is no dead end: its placeholder keeps the header's back arrow.
import { act, screen } from '@testing-library/react-native';
import { dibujarPila, navegacion, pantallaTexto, pulsar, rutas } from './pantalla';
import { pantallaPendiente } from './PantallaPendiente';

/**
 * Cuentas has to be the screen the stack opens on, since the first case expects it to remain after
 * going back.
 */
const montar = () =>
  dibujarPila({
    Cuentas: pantallaTexto('pantalla Cuentas'),
    Inicio: pantallaTexto('pantalla Inicio'),
    Tarjetas: pantallaPendiente('Tarjetas'),
  });

// Each case gives its title, the way Tarjetas is reached and the routes left after the press.
test.each<[string, () => void, string[]]>([
  ['opened from a screen, the arrow goes back to it', () => navegacion.navigate('Tarjetas'), ['Cuentas']],
  ['reached by a reset, alone on the stack, the arrow leads home', () => navegacion.reset({ index: 0, routes: [{ name: 'Tarjetas' }] }), ['Inicio']],
])('%s', async (_caso, llegar, despues) => {
  montar();
  act(llegar);
  expect(await screen.findByRole('header', { name: 'Tarjetas' })).toBeOnTheScreen();
  pulsar('Volver');
  // Compares the whole stack, so a Tarjetas left underneath would fail too.
  expect(rutas()).toEqual(despues);
});
