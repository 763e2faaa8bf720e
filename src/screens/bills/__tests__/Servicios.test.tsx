// The bills hub preview and the adhered services: the same sample on both, the two ways on,
// inert controls, the back arrow to a fresh one-route home, and no request.
import { act, screen, within } from '@testing-library/react-native';
import { beep } from '../../../core/beep';
import { montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { usarSandbox } from '../../../test/msw';
import { pedidosHechos } from '../../../test/pedidos';
import { pulsar } from '../../../test/pantalla';
import { Servicios } from '../Servicios';
import { ServiciosAdheridos } from '../ServiciosAdheridos';

// Jest hoists this call above the imports, so the screens get the replaced function too.
// `requireActual` keeps the rest of the module real, and `beep` alone becomes a mock whose calls
// can be counted.
jest.mock('../../../core/beep', () => ({ ...jest.requireActual('../../../core/beep'), beep: jest.fn() }));

usarSandbox();

/**
 * `as const` keeps each pair a tuple of literal types, from which `montar` takes the types of its
 * two arguments.
 */
const pantallas = [
  ['Servicios', Servicios],
  ['ServiciosAdheridos', ServiciosAdheridos],
] as const;

async function montar(ruta: (typeof pantallas)[number][0], componente: (typeof pantallas)[number][1]) {
  await sesion(10001);
  // Counts what has been requested before the screen mounts, so that `pedidos` returns just what
  // came after.
  const antes = pedidosHechos().length;
  const montada = await montarPantalla(ruta, componente, { debajo: 'Cuentas' });
  return { ...montada, pedidos: () => pedidosHechos().slice(antes) };
}

describe.each(pantallas)('%s', (ruta, componente) => {
  test('the sample list: two days, three entries, "$" with no blank', async () => {
    await montar(ruta, componente);
    // The search is confined to the list, so the same text elsewhere on the screen cannot satisfy
    // it.
    const lista = within(screen.getByTestId('servicios.vencimientos'));
    for (const texto of ['10/02/2027', '11/02/2027', 'Aguas del Litoral S.A.', 'Casa', '$12.543,00', 'Energía Pampeana', 'Local del centro', '$34.890,15', 'Telefonía Austral', 'Celular de Ana', '$8.999,00']) {
      expect(lista.getByText(texto)).toBeTruthy();
    }
  });

  test('"Historial de pagos" and "Nuevo Servicio" do nothing but close the menu and beep; back resets to Inicio; nothing sent', async () => {
    const { nombres, pedidos } = await montar(ruta, componente);
    await act(async () => pulsar('Opciones'));
    await act(async () => pulsar('Historial de pagos'));
    expect(screen.queryByText('Historial de pagos')).toBeNull();
    // Earlier presses may have beeped; clearing the count ties the single call to "Nuevo
    // Servicio".
    jest.mocked(beep).mockClear();
    await act(async () => pulsar('Nuevo Servicio'));
    expect(beep).toHaveBeenCalledTimes(1);
    expect(nombres()).toEqual(['Cuentas', ruta]);
    await act(async () => pulsar('Volver'));
    // A plain step back would leave "Cuentas". A single "Inicio" shows that the whole stack was
    // replaced.
    expect(nombres()).toEqual(['Inicio']);
    expect(pedidos()).toEqual([]);
  });
});

test.each([
  ['Recargas', 'Recargas'],
  ['Servicios Adheridos', 'ServiciosAdheridos'],
])('the hub\'s "%s" opens %s without params', async (texto, destino) => {
  const { ultima } = await montar('Servicios', Servicios);
  expect(screen.getByText('Próximos Vencimientos')).toBeTruthy();
  await act(async () => pulsar(texto));
  // Params would be a second element, so the one-element array proves there are none.
  expect(ultima()).toEqual([destino]);
});
