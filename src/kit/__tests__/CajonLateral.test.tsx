import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pantallaTexto } from '../../test/pantalla';
import { montarPantalla } from '../../test/pantallaSandbox';
import { CajonLateral } from '../CajonLateral';
import { MenuInferior } from '../MenuInferior';
import { MenuLateral } from '../MenuLateral';

const datosMutual = {};

// A hub as the hub screens are written: its own `abrirMenu`, the side menu in the drawer, the bar on top.
function Hub() {
  const [abrirMenu, setAbrirMenu] = useState(false);
  return (
    <CajonLateral
      abrirMenu={abrirMenu}
      setAbrirMenu={setAbrirMenu}
      menu={<MenuLateral comercio={0} setAbrirMenu={setAbrirMenu} datosMutual={datosMutual} />}
      barra={<MenuInferior abrirMenu={abrirMenu} setAbrirMenu={setAbrirMenu} comercio={0} />}
    >
      <Text>contenido</Text>
    </CajonLateral>
  );
}

const montar = () => montarPantalla('Cuentas', Hub, { otras: { CuentasAhorro: pantallaTexto('ahorro') } });

const menuVisible = () => screen.queryByRole('button', { name: 'Cuentas de Ahorro ' }) !== null;
// The drawer's slide, in or out, takes 260 ms.
const deslizar = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CajonLateral', () => {
  test('"Más" opens and closes the drawer; the side menu stays mounted while closed', async () => {
    await montar();
    expect(screen.getByText('contenido')).toBeTruthy();
    expect(menuVisible()).toBe(false);
    // Mounted but hidden: the menu keeps what it has read.
    expect(screen.queryByText('Cuentas de Ahorro ', { includeHiddenElements: true })).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    expect(menuVisible()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    // Still on show while it slides away.
    expect(menuVisible()).toBe(true);
    deslizar();
    expect(menuVisible()).toBe(false);
  });

  test('a touch beside the drawer closes it', async () => {
    await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    fireEvent.press(screen.getByTestId('cajonLateral.fuera'));
    deslizar();
    expect(menuVisible()).toBe(false);
    // Closed for good: "Más" opens it again.
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    expect(menuVisible()).toBe(true);
  });

  test('an entry pushes its screen and closes the drawer behind it', async () => {
    await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cuentas de Ahorro ' }));
    expect(screen.getByText('ahorro')).toBeTruthy();
    // The drawer ends its closing slide under the pushed screen.
    deslizar();
    expect(screen.queryByText('Cuentas de Ahorro ', { includeHiddenElements: true })).not.toBeNull();
  });
});
