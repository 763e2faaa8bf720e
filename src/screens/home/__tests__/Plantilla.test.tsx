// The template screen: its placeholder entries, where the real ones lead, and the search field.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Plantilla } from '../Plantilla';
import { montarPantalla } from '../../../test/pantallaSandbox';
import { pulsar } from '../../../test/pantalla';

// Counted, not listed: a failed match would print the popup host, which stands outside the navigator.
const cuantos = (nombre: string) => screen.queryAllByRole('button', { name: nombre }).length;

let alerta: jest.SpyInstance;
// A new spy for each test keeps the call count at one per choice, and the empty implementation
// stops a real dialog from opening.
beforeEach(() => {
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

async function montar() {
  const montada = await montarPantalla('Plantilla', Plantilla, { debajo: 'Login' });
  await act(async () => undefined);
  return montada;
}

/**
 * The empty async `act` after the press lets pending updates finish, so callers can check the
 * route and the closed menu straight away.
 */
async function elegir(menu: string, entrada: string) {
  pulsar(menu);
  fireEvent.press(await screen.findByRole('button', { name: entrada }));
  await act(async () => undefined);
}

test.each([
  ['Filtros', 'Opción 1'],
  ['Filtros', 'Opción 2'],
  ['Filtros', 'Opción 3'],
  ['Acciones', 'Opción 1.1'],
])('%s › %s shows the developer note, closes the menu and leaves the screen as it was', async (menu, entrada) => {
  const { ultima } = await montar();
  await elegir(menu, entrada);
  expect(alerta).toHaveBeenCalledTimes(1);
  // Compared exactly, including the leading space.
  expect(alerta.mock.calls[0][0]).toBe(" Sustituir por la ruta navegar('xxxxx')");
  expect(cuantos(entrada)).toBe(0);
  expect(ultima()).toEqual(['Plantilla']);
});

// Going back tells a push from a replacement. The stack goes from Login, Plantilla to Login,
// Plantilla, CuentasRendimientos and back; then Transferencias takes Plantilla's place, so the
// next step back lands on Login.
test('"Opción 2.1" pushes the yields chart without parameters; "Opción 3.1" puts the transfers hub in its place', async () => {
  const { ultima, volver } = await montar();
  await elegir('Acciones', 'Opción 2.1');
  expect(ultima()).toEqual(['CuentasRendimientos']);
  await act(async () => volver());

  // Opening the menu again also proves that the template was still mounted under the chart.
  await elegir('Acciones', 'Opción 3.1');
  expect(ultima()).toEqual(['Transferencias']);
  await act(async () => volver());
  expect(ultima()).toEqual(['Login']);
});

test('the back arrow resets to the home screen without reloading it', async () => {
  const { ultima } = await montar();
  pulsar('Volver');
  // A route with parameters would show them as a second item, so this also checks that none were
  // passed to the home screen.
  expect(ultima()).toEqual(['Inicio']);
});

// Follows the field from empty (no button) to "a" (button shown) and back to empty after the
// press, where the button has to disappear again.
test('the clear button shows while the field holds text and empties it', async () => {
  await montar();
  const campo = screen.getByPlaceholderText('Buscar…');
  expect(campo.props.returnKeyType).toBe('search');
  expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
  fireEvent.changeText(campo, 'a');
  pulsar('Borrar búsqueda');
  expect(screen.getByPlaceholderText('Buscar…').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
  expect(screen.getByText('Plantilla de Componente')).toBeTruthy();
  expect(
    screen.getByText('Este es un ejemplo de plantilla para nuevos componentes o pantallas dentro de la App, tiene agregado el componente GlassView. '),
  ).toBeTruthy();
});
