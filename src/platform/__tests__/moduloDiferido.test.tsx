/*
 * Tests a loader that fetches a module on demand and keeps it, both directly and through the hook
 * that components use. Calls made while a fetch is running share it, a success is kept, and a
 * failure is forgotten so that the next call tries again.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { moduloDiferido, useModuloDiferido, type ModuloDiferido } from '../moduloDiferido';

test('one fetch however often it is asked for; a failed fetch is tried again the next time', async () => {
  const cargar = jest.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue({ nombre: 'modulo' });
  const diferido = moduloDiferido(cargar);

  // Both calls are made before the first fetch settles, so they share one rejection, and cargar
  // has run once.
  await expect(Promise.all([diferido.obtener(), diferido.obtener()])).rejects.toThrow('sin red');
  expect(diferido.cargado()).toBeNull();
  expect(cargar).toHaveBeenCalledTimes(1);

  const [primero, segundo] = await Promise.all([diferido.obtener(), diferido.obtener()]);
  expect(primero).toBe(segundo);
  expect(diferido.cargado()).toBe(primero);
  // Four requests cost two fetches: the failed one and the one that succeeded.
  expect(cargar).toHaveBeenCalledTimes(2);
});

function Dibujo({ diferido, alFallar }: { diferido: ModuloDiferido<{ nombre: string }>; alFallar?: () => void }) {
  const modulo = useModuloDiferido(diferido, alFallar);
  return <Text>{modulo ? modulo.nombre : 'esperando'}</Text>;
}

test('a component draws with the module at once when it is here, after the fetch otherwise, and hears of a failure', async () => {
  const diferido = moduloDiferido(async () => ({ nombre: 'cámara' }));
  const primera = render(<Dibujo diferido={diferido} />);
  expect(screen.getByText('esperando')).toBeTruthy();
  await screen.findByText('cámara');
  primera.unmount();

  render(<Dibujo diferido={diferido} />);
  // Read synchronously, without waiting: the module is already loaded, so the very first render
  // must show it.
  expect(screen.getByText('cámara')).toBeTruthy();
  screen.unmount();

  const alFallar = jest.fn();
  render(<Dibujo diferido={moduloDiferido(() => Promise.reject(new Error('sin red')))} alFallar={alFallar} />);
  await waitFor(() => expect(alFallar).toHaveBeenCalledTimes(1));
  // After a failure the hook still gives no module, so the component keeps its waiting text.
  expect(screen.getByText('esperando')).toBeTruthy();
});
