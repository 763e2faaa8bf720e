/*
 * Mounts the shortcut row in a test navigation stack with fake storage and fake system settings,
 * then works it through its buttons as a member would. The first group checks the pure list
 * functions on their own; the second checks the row, the editing sheet and what closing the sheet
 * stores. The message function is a mock, so notices are read from its arguments and their buttons
 * are run by calling the callback that was passed.
 */
import { fireEvent, screen, within, act } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { Permisos } from '../../../core/permisos';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { contenidoAlmacen, fallarAlmacen } from '../../../platform/almacen.fake';
import { montarPantalla } from '../../../test/pantallaSandbox';
import { boton, pulsar } from '../../../test/pantalla';
import { agregarFavorito, leerCatalogoAccesos, sacarFavorito } from '../inicio/AccesosCatalogo';
import { Accesos, type AccesosProps } from '../inicio/Accesos';
import type { Acceso } from '../inicio/tipos';

const prestamos: Acceso = { descripcion: 'Préstamos', imagen: 'prestamos', habilitado: 1, vista: 'Prestamos' };
/**
 * The flag is text here and a number in the other entries; both forms have to count as enabled,
 * and a later test adds this entry from the sheet.
 */
const inversiones: Acceso = { descripcion: 'Inversiones', imagen: 'inversiones', habilitado: '1', vista: 'Inversiones' };
const recargas: Acceso = { descripcion: 'Recargas', imagen: 'recarga', habilitado: 1, vista: 'Recargas' };
const tarjetas: Acceso = { descripcion: 'Tarjetas', imagen: 'tarjetas', habilitado: 1, vista: 'Tarjetas' };
const pagos: Acceso = { descripcion: 'Pagos', imagen: 'pagos', habilitado: 1, vista: 'ServiciosRubro' };
/**
 * Disabled by its flag although it has a description and a route, so the flag is the only thing
 * that can grey it out.
 */
const finanzas: Acceso = { descripcion: 'Finanzas Personales', imagen: 'finanzas', habilitado: 0, vista: 'Plantilla' };
/**
 * The third entry has no description, so of these seven the sheet may offer only six.
 */
const catalogo = [prestamos, inversiones, { imagen: 'token', habilitado: 1, vista: 'TokenWeb' }, recargas, tarjetas, pagos, finanzas];

const todos: Permisos = { camara: true, ubicacion: true, notificaciones: true };

/**
 * The given props are spread last and win over the defaults. `pila` is a function, to be called
 * again after each press for the current stack.
 */
async function montar(props: Partial<AccesosProps> = {}) {
  const mensaje = jest.fn();
  const Anfitrion = () => (
    <Accesos cargando={false} accesos={catalogo} favoritos={[]} permisos={todos} mensaje={mensaje} {...props} />
  );
  const { nombres } = await montarPantalla('Inicio', Anfitrion);
  return { mensaje, pila: nombres };
}

/**
 * Null means nothing has been written yet, which is different from a stored empty list.
 */
const guardados = () => JSON.parse(contenidoAlmacen().favoritos ?? 'null') as Acceso[] | null;
/**
 * Collects every button on the screen except the edit one, so it stands for the row only while the
 * sheet is closed.
 */
const fila = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((n) => n !== 'Editar accesos directos');
const catalogoHoja = () => within(screen.getByTestId('accesos.catalogo'));
const elegidosHoja = () => within(screen.getByTestId('accesos.elegidos'));
/**
 * Closing starts a write to storage, and the async `act` lets that settle before the next
 * assertion.
 */
const cerrarTocandoFuera = () => act(async () => fireEvent.press(screen.getByTestId('accesos.hoja.fuera')));

describe('the choice', () => {
  test('a fifth shortcut, or one already chosen, is not added; removing takes every copy', () => {
    // Four is the limit: this list comes back unchanged, while the same entry added to a list of
    // one gives two. The entry is named by its description and looked up in the catalogue.
    const cuatro = [prestamos, inversiones, recargas, tarjetas];
    expect(agregarFavorito(cuatro, catalogo, 'Pagos')).toEqual(cuatro);
    expect(agregarFavorito([prestamos], catalogo, 'Préstamos')).toEqual([prestamos]);
    expect(agregarFavorito([prestamos], catalogo, 'Pagos')).toEqual([prestamos, pagos]);
    // `agregarFavorito` refuses a duplicate, but a list may already hold one, so removal has to
    // take out all matches and not just the first.
    expect(sacarFavorito([prestamos, pagos, prestamos], 'Préstamos')).toEqual([pagos]);
  });

  // An absent value, text that does not parse, an `accesos` that is not a list and a JSON value of
  // the wrong shape must all end in an empty list without throwing.
  test.each([undefined, 'no es JSON', '{"accesos":{}}', '[]'])('servicios %p gives an empty catalogue', (servicios) => {
    expect(leerCatalogoAccesos(servicios)).toEqual([]);
  });
});

describe('Accesos', () => {
  test('four grey squares stand in while the shortcuts load', async () => {
    // A favourite is passed on purpose: even with something to draw, loading has to win and leave
    // no button to press.
    await montar({ cargando: true, favoritos: [prestamos] });
    expect(screen.getByTestId('accesos.cargando')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with nothing chosen, the sheet adds enabled entries to the row at once and closing it stores the list', async () => {
    await montar();
    pulsar('Agregar accesos directos');
    // The text has a value in the middle, so its children come as three pieces; the limit itself
    // is left open here.
    expect(screen.getByText(/Seleccione hasta/).props.children).toEqual(['Seleccione hasta ', expect.anything(), ' accesos directos']);

    // Entries without a description are not offered; a disabled one is grey and cannot be pressed.
    expect(catalogoHoja().queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Préstamos',
      'Inversiones',
      'Recargas',
      'Tarjetas',
      'Pagos',
      'Finanzas Personales',
    ]);
    expect(catalogoHoja().getByRole('button', { name: 'Finanzas Personales' })).toBeDisabled();
    // This press must add nothing. Pagos is pressed twice below, and the second press must neither
    // repeat it nor take it out, so the chosen list ends as Pagos and then Préstamos, in the order
    // they were picked.
    fireEvent.press(catalogoHoja().getByRole('button', { name: 'Finanzas Personales' }));
    fireEvent.press(catalogoHoja().getByRole('button', { name: 'Pagos' }));
    fireEvent.press(catalogoHoja().getByRole('button', { name: 'Préstamos' }));
    fireEvent.press(catalogoHoja().getByRole('button', { name: 'Pagos' }));
    expect(elegidosHoja().queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Pagos', 'Préstamos']);
    // Choices live in memory while the sheet is open; storage is written when it closes.
    expect(guardados()).toBeNull();

    await cerrarTocandoFuera();
    expect(screen.queryByTestId('accesos.hoja')).toBeNull();
    expect(fila()).toEqual(['Pagos', 'Préstamos']);
    // Whole entries are stored, route and image included, not just their names.
    expect(guardados()).toEqual([pagos, prestamos]);
  });

  test('removing a shortcut and closing with the back key stores the list without it', async () => {
    await montar({ favoritos: [prestamos, tarjetas] });
    pulsar('Editar accesos directos');
    fireEvent.press(elegidosHoja().getByRole('button', { name: 'Préstamos' }));
    // React Native calls `onRequestClose` for the Android back key, so it is called directly; it
    // has to store the list just as a touch outside does.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(fila()).toEqual(['Tarjetas']);
    expect(guardados()).toEqual([tarjetas]);
  });

  // With both refused only the camera text is expected, so the camera has to be checked before the
  // location.
  test.each<[string, Partial<Permisos>, string | null]>([
    ['both granted', {}, null],
    ['location refused', { ubicacion: false }, 'Es necesario permitir la ubicación para utilizar esta funcionalidad.'],
    ['camera refused', { camara: false }, 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.'],
    ['both refused', { camara: false, ubicacion: false }, 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.'],
  ])('a tile with %s', async (_caso, permisos, aviso) => {
    // An empty override leaves everything granted; the others switch off only what they name.
    const { mensaje, pila } = await montar({ favoritos: [pagos], permisos: { ...todos, ...permisos } });
    pulsar('Pagos');
    if (aviso === null) {
      expect(pila()).toEqual(['Inicio', 'ServiciosRubro']);
      expect(mensaje).not.toHaveBeenCalled();
      return;
    }
    expect(pila()).toEqual(['Inicio']);
    expect(mensaje).toHaveBeenCalledWith(true, aviso, 'Alerta', 'Abrir Ajustes', 'Cancelar', expect.any(Function));
    // The mock shows no box, so the accept button is simulated by calling the sixth argument,
    // which has to open the system settings once.
    mensaje.mock.calls[0][5]();
    expect(vecesAjustesAbiertos()).toBe(1);
  });

  test('a shortcut opens its stored route, and only while the society still offers its entry', async () => {
    // The society now offers this entry under another route. The press below still opens
    // 'Tarjetas', so the entry cannot be matched by route, and the stored route is the one used.
    const cambiada = { ...tarjetas, vista: 'TarjetasSaldos' };
    const elegidos: Acceso[] = [
      tarjetas,
      prestamos,
      { descripcion: 'Quitado', imagen: 'token', habilitado: 1, vista: 'TokenWeb' },
      { ...recargas, vista: 'PantallaInexistente' },
    ];
    const { pila } = await montar({
      favoritos: elegidos,
      accesos: [cambiada, { ...prestamos, habilitado: 0 }, recargas],
    });
    // Each is disabled for its own reason: Préstamos is now switched off, Quitado is no longer in
    // the catalogue, and the route stored for Recargas names no existing screen.
    for (const nombre of ['Préstamos', 'Quitado', 'Recargas']) {
      expect(boton(nombre)).toBeDisabled();
      pulsar(nombre);
    }
    expect(pila()).toEqual(['Inicio']);
    pulsar('Tarjetas');
    expect(pila()).toEqual(['Inicio', 'Tarjetas']);
  });

  test('a disabled shortcut shows grey in the sheet and can still be taken out', async () => {
    // This entry's description appears nowhere in the catalogue, which is what disables it even
    // though its own flag is 1.
    const quitado = { descripcion: 'Quitado', imagen: 'token', habilitado: 1, vista: 'TokenWeb' };
    await montar({ favoritos: [quitado, pagos] });
    pulsar('Editar accesos directos');
    // Being disabled blocks opening the shortcut, not removing it; otherwise a withdrawn entry
    // would hold one of the four places for good.
    fireEvent.press(elegidosHoja().getByRole('button', { name: 'Quitado' }));
    await cerrarTocandoFuera();
    expect(guardados()).toEqual([pagos]);
  });

  test('a failed write is only logged; the row keeps the choice', async () => {
    // Emptied first, so the error found at the end can only come from this test.
    limpiarRegistro();
    await montar();
    pulsar('Agregar accesos directos');
    fireEvent.press(catalogoHoja().getByRole('button', { name: 'Inversiones' }));
    // Set after mounting and choosing, so the write made on closing is the one that fails.
    fallarAlmacen('guardar');
    await cerrarTocandoFuera();
    expect(fila()).toEqual(['Inversiones']);
    // The detail expected is the number of chosen shortcuts, here one.
    expect(entradasRegistradas()).toContainEqual(expect.objectContaining({ nivel: 'error', detalles: { cantidad: 1 } }));
  });
});
