import { useState } from 'react';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RutasApp } from '../../app/parametros';
import { CajonLateral } from '../CajonLateral';
import { MenuInferior } from '../MenuInferior';
import { MenuLateral } from '../MenuLateral';

const Pila = createNativeStackNavigator<RutasApp>();
const Ahorro = () => <Text>ahorro</Text>;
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

async function montar() {
  await renderAsync(
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Cuentas" component={Hub} />
        <Pila.Screen name="CuentasAhorro" component={Ahorro} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  // The side menu's first reads of the store.
  await act(() => new Promise((listo) => setTimeout(listo, 0)));
}

const menuVisible = () => screen.queryByRole('button', { name: 'Cuentas de Ahorro ' }) !== null;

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
    await waitFor(() => expect(menuVisible()).toBe(false));
  });

  test('a touch beside the drawer closes it', async () => {
    await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    fireEvent.press(screen.getByTestId('cajonLateral.fuera'));
    await waitFor(() => expect(menuVisible()).toBe(false));
    // Closed for good: "Más" opens it again.
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    expect(menuVisible()).toBe(true);
  });

  test('an entry pushes its screen and closes the drawer behind it', async () => {
    await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cuentas de Ahorro ' }));
    expect(await screen.findByText('ahorro')).toBeTruthy();
    // The drawer ends its closing slide under the pushed screen.
    await act(() => new Promise((listo) => setTimeout(listo, 300)));
    expect(screen.queryByText('Cuentas de Ahorro ', { includeHiddenElements: true })).not.toBeNull();
  });
});
