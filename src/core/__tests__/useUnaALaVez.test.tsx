import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useUnaALaVez } from '../useUnaALaVez';

function promesaAbierta() {
  let terminar!: () => void;
  let fallar!: (error: Error) => void;
  const promesa = new Promise<void>((resolver, rechazar) => {
    terminar = resolver;
    fallar = rechazar;
  });
  return { promesa, terminar, fallar };
}

function BotonPagar({ trabajo }: { trabajo: () => Promise<void> }) {
  const { ejecutar, ocupado } = useUnaALaVez();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pagar" disabled={ocupado} onPress={() => void ejecutar(trabajo)}>
      <Text>{ocupado ? 'ocupado' : 'libre'}</Text>
    </Pressable>
  );
}

describe('useUnaALaVez', () => {
  test('two presses in one frame run the work once; after it ends a press runs it again', async () => {
    const abierta = promesaAbierta();
    const trabajo = jest.fn(() => abierta.promesa);
    render(<BotonPagar trabajo={trabajo} />);
    const boton = screen.getByRole('button', { name: 'Pagar' });
    act(() => {
      // Both presses land before React draws the disabled button.
      fireEvent.press(boton);
      fireEvent.press(boton);
    });
    expect(trabajo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ocupado')).toBeTruthy();

    await act(async () => abierta.terminar());
    expect(screen.getByText('libre')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pagar' })));
    expect(trabajo).toHaveBeenCalledTimes(2);
  });

  test('a work that throws frees the guard and its error reaches the caller', async () => {
    const { result } = renderHook(() => useUnaALaVez());
    const abierta = promesaAbierta();
    let corrida!: Promise<void>;
    act(() => {
      corrida = result.current.ejecutar(() => abierta.promesa);
    });
    expect(result.current.ocupado).toBe(true);
    await act(async () => {
      abierta.fallar(new Error('sin conexión'));
      await expect(corrida).rejects.toThrow('sin conexión');
    });
    expect(result.current.ocupado).toBe(false);
    const otra = jest.fn(async () => undefined);
    await act(() => result.current.ejecutar(otra));
    expect(otra).toHaveBeenCalledTimes(1);
  });

  test('a work that ends after the screen is gone leaves nothing behind', async () => {
    const { result, unmount } = renderHook(() => useUnaALaVez());
    const abierta = promesaAbierta();
    let corrida!: Promise<void>;
    act(() => {
      corrida = result.current.ejecutar(() => abierta.promesa);
    });
    unmount();
    abierta.terminar();
    await expect(corrida).resolves.toBeUndefined();
  });
});
