/*
 * Opens the maintenance screen at the bottom of a two-route test stack, checks its texts and its
 * single button, then presses that button and reads the stack and both fake stores.
 */
import { screen } from '@testing-library/react-native';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { contenidoAlmacenSeguro } from '../../../platform/almacenSeguro.fake';
import { dibujarPila, navegacion, pantallaTexto, pulsar } from '../../../test/pantalla';
import { Mantenimiento } from '../Mantenimiento';

test('shows its fixed texts, stores nothing, and "Volver" leaves "Login" alone on the stack', () => {
  // Any request would fail the test: there is no server here.
  const pedidos = jest.spyOn(globalThis, 'fetch');
  dibujarPila({ Mantenimiento, Login: pantallaTexto('pantalla Login') });

  expect(screen.getByText('MANTENIMIENTO')).toBeTruthy();
  expect(screen.getByText('App en mantenimiento')).toBeTruthy();
  expect(screen.getByText('La billetera se encuentra en mantenimiento, disculpe las molestias ocasionadas.')).toBeTruthy();
  // Title mode: no back arrow.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Volver']);

  pulsar('Volver');
  // Comparing the whole stack shows that the screen was replaced and not covered: a plain push
  // would give ['Mantenimiento', 'Login'] and still draw the login's text.
  expect(navegacion.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  expect(screen.getByText('pantalla Login')).toBeTruthy();
  expect(contenidoAlmacen()).toEqual({});
  expect(contenidoAlmacenSeguro()).toEqual({});
  expect(pedidos).not.toHaveBeenCalled();
  pedidos.mockRestore();
});
