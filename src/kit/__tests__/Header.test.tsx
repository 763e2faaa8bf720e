/*
 * Mounts the header on a small navigation stack and checks its three looks: a back arrow, a plain
 * title, and a home mode with the app name and a permissions menu. Navigation is judged by reading
 * the stack after a press, through the `pila` function that `montar` returns. The home cases open
 * the menu with `abrirMenu`, press a row and read what the `mensaje` mock received; for a refused
 * permission that includes a callback which opens the settings page. They run on fake timers,
 * because the menu leaves the tree only after its fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '../Icono';
import { Header, type HeaderProps } from '../Header';
import { vecesAjustesAbiertos } from '../../platform/ajustesSistema.fake';
import { montarPantalla } from '../../test/pantallaSandbox';

// The header sits on "Transferencias", above "Cuentas", so a step back has somewhere to go.
async function montar(props: HeaderProps) {
  const Anfitrion = () => <Header {...props} />;
  const { pila } = await montarPantalla('Transferencias', Anfitrion, { debajo: 'Cuentas' });
  return pila;
}

const pilaInicial = [['Cuentas'], ['Transferencias']];
const unPasoAtras = [['Cuentas']];

describe('Header back arrow', () => {
  test.each<[string, HeaderProps, unknown[]]>([
    ['volver "Inicio" with recargar resets to a fresh home', { atras: true, volver: 'Inicio', recargar: true }, [['Inicio', { recargar: true }]]],
    ['volver "Inicio" without recargar resets to home without parameters', { atras: true, volver: 'Inicio' }, [['Inicio']]],
    ['volver "Mensajes" with recargar goes back', { atras: true, volver: 'Mensajes', recargar: true }, unPasoAtras],
    ['volver "Mensajes" without recargar leaves "Mensajes" alone', { atras: true, volver: 'Mensajes' }, [['Mensajes']]],
    ['volver the empty text goes back', { atras: true, volver: '' }, unPasoAtras],
    ['atras alone goes back', { atras: true }, unPasoAtras],
  ])('%s', async (_caso, props, pilaFinal) => {
    // The title goes in together with `atras`, so the arrow has to appear even when a title is
    // there to show.
    const pila = await montar({ tituloVista: 'Mis cuentas', ...props });
    // Pins the starting stack, so the final one can only come from the press.
    expect(pila()).toEqual(pilaInicial);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(pila()).toEqual(pilaFinal);
  });

  test('title mode shows the title in upper case, on at most two lines, and no arrow', async () => {
    // `volver` and `recargar` are set on purpose: without `atras` they must not bring up the
    // arrow.
    await montar({ tituloVista: 'Transferencias a otras entidades', volver: 'Inicio', recargar: true });
    const titulo = screen.getByText('TRANSFERENCIAS A OTRAS ENTIDADES');
    expect(titulo.props.numberOfLines).toBe(2);
    expect(titulo.props.ellipsizeMode).toBe('tail');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Header home mode', () => {
  const todos = { camara: true, ubicacion: true, notificaciones: true };
  const ninguno = { camara: false, ubicacion: false, notificaciones: false };

  async function abrirMenu(props: Omit<Extract<HeaderProps, { inicio: true }>, 'inicio'>) {
    const pila = await montar({ inicio: true, ...props });
    // Matches by prefix because the label grows with the unread count: "Permisos" becomes
    // "Permisos 3".
    fireEvent.press(screen.getByRole('button', { name: /^Permisos/ }));
    // Lets pending promise work and state updates settle before a row is looked up.
    await act(async () => {});
    return pila;
  }

  // The menu fades out before it leaves the tree.
  async function menuCerrado(fila: string) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('button', { name: fila })).toBeNull();
  }

  // `menuCerrado` moves the clock by hand, which works only while fake timers are installed; real
  // ones come back after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Name and colour of the icons in tree order: index 0 location, 1 notifications, 2 camera, and 3
  // the bell of the messages row when there is no count.
  const marcas = () =>
    screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icono) => [icono.props.name, icono.props.color]);

  test('shows the app name from datosMutual and the shield; with atras also set it stays home mode', async () => {
    await montar({ inicio: true, atras: true, tituloVista: 'x', mensaje: jest.fn(), datosMutual: { nombreApp: 'Mi Mutual' } });
    expect(screen.getByText(' Mi Mutual')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Permisos' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    // Looks for the capital "X" because title mode would show "x" in upper case.
    expect(screen.queryByText('X')).toBeNull();
  });

  test.each([
    ['Geolocalización', 'Los permisos de ubicación están activados', 'Acepte los permisos de ubicación para utilizar todas las funcionalidades.'],
    ['Notificaciones', 'Los permisos de notificaciones están activados', 'Acepte los permisos de notificaciones para recibir avisos en su teléfono.'],
    ['Cámara', 'Los permisos de cámara están activados', 'Acepte los permisos de cámara para utilizar todas las funcionalidades.'],
  ])('"%s" granted says so; refused offers the settings page, which "Configuración" opens', async (fila, textoConcedido, textoPedido) => {
    const mensaje = jest.fn();
    await abrirMenu({ mensaje, permisos: todos });
    fireEvent.press(screen.getByRole('button', { name: fila }));
    // A granted permission gives just three arguments: no button labels and no callback, so there
    // is nothing to open.
    expect(mensaje).toHaveBeenLastCalledWith(true, textoConcedido, 'Info');
    await menuCerrado(fila);

    // Removes the first header before the second is mounted, and clears the mock so that
    // `calls[0]` below is the refused call.
    await screen.unmountAsync();
    mensaje.mockClear();
    await abrirMenu({ mensaje, permisos: ninguno });
    fireEvent.press(screen.getByRole('button', { name: fila }));
    expect(mensaje).toHaveBeenCalledWith(true, textoPedido, 'Info', 'Configuración', 'Cancelar', expect.any(Function));
    await menuCerrado(fila);
    expect(vecesAjustesAbiertos()).toBe(0);
    // Index 5 is the callback behind "Configuración". The counter reads 0 before it runs and 1
    // after, so showing the message does not open the settings by itself.
    mensaje.mock.calls[0][5]();
    expect(vecesAjustesAbiertos()).toBe(1);
  });

  test('without permisos every permission row is red and asks for the settings; granted rows are green', async () => {
    const mensaje = jest.fn();
    await abrirMenu({ mensaje });
    expect(marcas()).toEqual([
      ['map-marker-off', '#E0383E'],
      ['bell-off', '#E0383E'],
      ['camera-off', '#E0383E'],
      ['bell-outline', '#2b8051'],
    ]);
    // Picking a row closes the menu, so the shield is pressed again for the next one; on the first
    // pass the menu is already open.
    for (const fila of ['Geolocalización', 'Notificaciones', 'Cámara']) {
      fireEvent.press(screen.getByRole('button', { name: 'Permisos' }));
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', { name: fila }));
      await menuCerrado(fila);
    }
    // Positions 3 and 4 are the two button labels, which a granted row would leave undefined.
    expect(mensaje.mock.calls.map((c) => [c[3], c[4]])).toEqual([
      ['Configuración', 'Cancelar'],
      ['Configuración', 'Cancelar'],
      ['Configuración', 'Cancelar'],
    ]);

    await screen.unmountAsync();
    // One refusal among two grants shows that a row follows its own flag: only the location icon
    // is red and "off".
    await abrirMenu({ mensaje, permisos: { camara: true, ubicacion: false, notificaciones: true } });
    expect(marcas().slice(0, 3)).toEqual([
      ['map-marker-off', '#E0383E'],
      ['bell', '#52CC00'],
      ['camera', '#52CC00'],
    ]);
  });

  test('"Mensajes" opens on top of the current screen without parameters and closes the menu', async () => {
    const pila = await abrirMenu({ mensaje: jest.fn(), cantidadMensajes: 3 });
    // The count stands on the shield and on the row, in place of the bell, and both say it.
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(marcas().map(([nombre]) => nombre)).not.toContain('bell-outline');
    expect(screen.getByRole('button', { name: 'Permisos 3' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mensajes 3' }));
    expect(pila()).toEqual([...pilaInicial, ['Mensajes']]);
    await menuCerrado('Mensajes 3');
  });

  test('no unread messages: no badge at all', async () => {
    await abrirMenu({ mensaje: jest.fn(), permisos: todos, cantidadMensajes: 0 });
    expect(screen.queryByText('0')).toBeNull();
    // A count of 0 behaves like no count: the bell is back at index 3 and the labels carry no
    // number.
    expect(marcas()[3]).toEqual(['bell-outline', '#2b8051']);
    expect(screen.getByRole('button', { name: 'Permisos' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mensajes' })).toBeOnTheScreen();
  });
});
