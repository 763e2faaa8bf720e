// The savings accounts screen against the sandbox: the overview's three calls, its savings rows
// only, nothing stored, and its failures.
import { screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { usarSandbox } from '../../../test/msw';
import { CuentasAhorro } from '../CuentasAhorro';
import { guardarCacheInicio } from '../../../core/recursos/productos/cacheProductos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { asentar, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { anotarPedidos } from '../../../test/pedidos';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

/**
 * Each placeholder is reduced to a plain word, so a failed length check prints a short list of
 * strings and not whole rendered nodes.
 */
const esqueletos = () => screen.queryAllByTestId('cuentas.esqueleto').map(() => 'esqueleto');
const texto = (valor: string) => screen.getByText(valor);
/**
 * Account rows are recognised by their accessibility label: "Ver cuenta " must be followed by a
 * digit, which leaves out the other buttons such as "Volver" or "Alta CVU". Labels come back in
 * drawing order, so comparing the array also checks the order of the rows.
 */
const filas = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((nombre) => /^Ver cuenta \d/.test(nombre));

/**
 * Mounting starts the requests, so the session, the stored records and the canned replies must be
 * in place before this is called. It returns once no placeholder is left. It cannot serve a case
 * where "cvu_socio" fails, because the placeholder then stays up until the box is closed.
 */
async function cargada() {
  const montada = await montarPantalla('CuentasAhorro', CuentasAhorro);
  await waitFor(() => expect(esqueletos()).toHaveLength(0));
  return montada;
}

test('the three calls in their order, the savings rows only with the favourite first, and nothing stored', async () => {
  // The recorder starts before the screen is mounted, so the first request is already in the list.
  const pedidos = anotarPedidos();
  await sesion();
  // The favourite is the second account by number. It has to jump ahead of 40010001 in the rows
  // below, while the other three stay in ascending order.
  await guardarRegistro('cuentaFavorita', 40010002);
  // The store is seeded with a virtual account the sandbox would not send, so that "not stored"
  // can be proved. With an empty store the later comparison would only set undefined against
  // undefined.
  await guardarCacheInicio({ datosCVU: [{ nro_cvu: 'de otra visita' }], datosPuntos: { acumula: true, puntos: 150000 } }, 10001);
  const antes = contenidoAlmacen().datosCVU;
  const { ultima } = await cargada();

  expect(pedidos.map((p) => p.metodo)).toEqual(['cvu_socio', 'productos_fondos', 'inversiones_todas']);
  // Field names are compared as an array, so their order in the request counts as well as their
  // presence.
  expect(pedidos[1].campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  expect(pedidos[2].campos).toEqual(['token', 'nro_persona']);

  expect(filas()).toEqual(['Ver cuenta 40010002', 'Ver cuenta 40010001', 'Ver cuenta 40010017', 'Ver cuenta 40020001']);
  expect(texto('Saldo: U$D 1.250,00')).toBeTruthy();
  expect(texto('Disponible: U$D 1.250,00')).toBeTruthy();
  expect(texto('Adicional')).toBeTruthy();
  // A string given to getByText must match the whole text of a node, so this amount stands in a
  // text of its own, without label or currency.
  expect(texto('1.500,00')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'CUENTAS DE AHORRO' })).toBeTruthy();
  // The same replies can carry other kinds of product, so the headings of those sections are
  // checked to be absent.
  for (const otra of ['AHORROS A TÉRMINO', 'CUENTAS REMUNERADAS', 'FONDOS DE INVERSION']) {
    expect(screen.queryByRole('header', { name: otra })).toBeNull();
  }
  expect(screen.queryByTestId('cuentas.sinCvu')).toBeNull();
  // No walkthrough here, and the virtual accounts it received are not stored.
  expect(screen.queryByTestId('ayuda.ancla.cuentas')).toBeNull();
  expect(contenidoAlmacen().datosCVU).toBe(antes);
  expect(contenidoAlmacen().datosVersionAyuda).toBeUndefined();

  pulsar('Ver cuenta 40010017');
  // Only the number of the account is pinned here; the rest of its record may vary. The route name
  // and the view name must match exactly.
  expect(ultima()).toEqual([
    'CuentasMovimientos',
    { cuenta: expect.objectContaining({ numerocuenta: 40010017 }), nombreVista: 'Cap. de Fondos' },
  ]);
});

// The flag counts as on for 1 as a number or as a text. The row with 2 rules out a plain
// truthiness test: 2 is truthy, yet no notice is expected.
test.each([
  [1, true],
  ['1', true],
  [0, false],
  [2, false],
])('a member without a virtual account and transferencia_cvu_cbu %p: notice %p', async (bandera, aviso) => {
  await sesion(10003, { transferencia_cvu_cbu: bandera });
  const { ultima } = await cargada();
  expect(texto('No hay cuentas para mostrar')).toBeTruthy();
  // Turning the query result into a boolean lets one line check both the shown and the absent
  // notice.
  expect(screen.queryByText('No posee una CVU Habilitada') !== null).toBe(aviso);
  if (!aviso) return;
  pulsar('Alta CVU');
  expect(ultima()).toEqual(['CuentasCVUPoliticas']);
});

// The list arrives as a single object where an array would be usual, and it must still give one
// row. Amounts are in hundredths: 250075 becomes "$ 2.500,75". The closed box at the end shows
// that this shape is not treated as an error.
test('one account sent as a record is one row; the other lists are not read', async () => {
  await sesion();
  responderNucleo('productos_fondos', {
    success: 'TRUE',
    error: '',
    listado_cuentas: { numerocuenta: '55', nombrecorto: 'CA', nombremoneda: 'Pesos', titular: 1, sdoreal: 100, sdodisponible: 250075 },
  });
  await cargada();
  expect(filas()).toEqual(['Ver cuenta 55']);
  expect(texto('Disponible: $ 2.500,75')).toBeTruthy();
  expect(caja().open).toBe(false);
});

// Two kinds of failure are told apart. A refusal (success "FALSE") shows the text sent in the
// reply with the "Alerta" icon. No answer, or a successful reply without its list, shows a fixed
// text with the "Error" icon.
test.each([
  ['"productos_fondos" refused', 'productos_fondos', { success: 'FALSE', error: 'Sin productos' }, 'Sin productos', 'Alerta'],
  ['"productos_fondos" without an answer', 'productos_fondos', 'falla' as const, 'Error al buscar los datos de las cuentas', 'Error'],
  ['"productos_fondos" without its list', 'productos_fondos', { success: 'TRUE', error: '' }, 'Error al buscar los datos de las cuentas', 'Error'],
  ['"inversiones_todas" refused', 'inversiones_todas', { success: 'FALSE', error: 'Sin inversiones' }, 'Sin inversiones', 'Alerta'],
  ['"inversiones_todas" without an answer', 'inversiones_todas', 'falla' as const, 'Error al buscar los datos de las inversiones', 'Error'],
])('%s: its message', async (_caso, metodo, respuesta, mensaje, icono) => {
  await sesion();
  responderNucleo(metodo, respuesta);
  await cargada();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono }));
  // The accounts come from "productos_fondos", so its failure leaves the screen empty. A failure
  // of "inversiones_todas" costs no savings row: all four are still drawn behind the box.
  if (metodo === 'productos_fondos') expect(texto('No hay cuentas para mostrar')).toBeTruthy();
  else expect(filas()).toHaveLength(4);
});

test('"cvu_socio" without an answer: the notice holds the rest back until it is closed', async () => {
  const pedidos = anotarPedidos();
  await sesion();
  responderNucleo('cvu_socio', 'falla');
  await montarPantalla('CuentasAhorro', CuentasAhorro);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al consultar el CVU del socio.', icono: 'Info' }));
  // Settling first gives a wrongly started second request the chance to be recorded. Without it
  // the next check could pass just because it ran too early.
  await asentar();
  expect(pedidos.map((p) => p.metodo)).toEqual(['cvu_socio']);
  // The placeholder is still on show because loading is paused, not finished; this is why the case
  // mounts the screen directly instead of through cargada().
  expect(esqueletos()).toHaveLength(1);
  pulsarEnCaja('Aceptar');
  // Closing the box lets the remaining calls run, so a missing answer about the virtual account
  // does not cost the member the account rows.
  await waitFor(() => expect(filas()).toHaveLength(4));
});

test('with a record missing nothing is asked: it warns and goes back', async () => {
  const pedidos = anotarPedidos();
  await sesion();
  // This comes after sesion() so that it overrides one record of an otherwise complete session.
  // One missing record is enough to stop the requests.
  await guardarRegistro('datosMutual', null);
  // Placing "Inicio" underneath gives the screen somewhere to go back to, which the last check
  // relies on.
  const { ultima } = await montarPantalla('CuentasAhorro', CuentasAhorro, { debajo: 'Inicio' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Faltan datos para continuar con la validación.', icono: 'Alerta' }));
  expect(pedidos).toEqual([]);
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(ultima()).toEqual(['Inicio']));
});

test('the back arrow goes back one screen', async () => {
  await sesion();
  const { ultima } = await montarPantalla('CuentasAhorro', CuentasAhorro, { debajo: 'Inicio' });
  expect(ultima()).toEqual(['CuentasAhorro']);
  pulsar('Volver');
  expect(ultima()).toEqual(['Inicio']);
});
