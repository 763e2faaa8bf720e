// The membership dues card: the request's body, the count that hides the way to pay, the balance
// in cents, a missing or marker record, and the failures with their way back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { CuotasSociales } from '../CuotasSociales';

usarSandbox();

/**
 * These two settings differ on purpose: the first test expects tiene_haberes as '1' and
 * tiene_tarjeta as '0', so swapped flags would show.
 */
async function montar() {
  await sesion(10001, { dto_haberes: 1, billetera_tarjeta_propia: 0 });
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuotasSociales', CuotasSociales, { debajo: 'Inicio' });
  await act(async () => undefined);
  return { ...montada, pedidos };
}

const social = (listado_deudacs: unknown) => ({ success: 'TRUE', error: '', listado_deudacs, listado_deudaservs: { encontrado: 0 } });
/**
 * Balances are in cents: 450000 is drawn as $4.500,00. `cambios` is spread last, so a case
 * overrides just the fields it names.
 */
const registro = (cambios: Record<string, unknown>) => ({ cantidad: 3, nombreservicio: 'Cuota Social', saldo: 450000, tipocobranza: 'Débito en cuenta', ...cambios });

test('the seeded card: the exact body, the four rows and "Pago de Cuotas" to the payment choice', async () => {
  // Holds the answer back so the loader can be checked while the request is pending. `soltar` does
  // nothing until the request arrives and replaces it with the function that resolves the promise.
  let soltar = () => {};
  responderNucleo('productos_cuotas', () => new Promise((listo) => (soltar = () => listo(undefined))));
  const { pedidos, ultima } = await montar();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
  // Resolving with undefined supplies no reply of the test's own; the values checked below are the
  // seeded ones.
  await act(async () => soltar());
  await waitFor(() => expect(caja().open).toBe(false));
  expect(pedidos).toHaveLength(1);
  expect(pedidos[0].metodo).toBe('productos_cuotas');
  expect(pedidos[0].campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  // The token's value is left out here; its presence is covered by the field list above.
  expect(pedidos[0].data).toMatchObject({ nro_persona: '10001', tiene_haberes: '1', tiene_tarjeta: '0', tiene_cabal: '0', cotitular: '0' });
  for (const texto of ['Detalles Cuotas Sociales', 'Cantidad:', '3', 'Servicio', 'Cuota Social', 'Saldo', '$4.500,00', 'Tipo Cobranza', 'Débito en cuenta']) {
    expect(screen.getByText(texto)).toBeTruthy();
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pago de Cuotas' })));
  expect(ultima()).toEqual(['PagoServiciosCuotas', undefined]);
});

describe('the record', () => {
  // The columns after the name are the listing, the balance text expected (null for none) and
  // whether payment is offered. The second case keeps a balance of 450000 with a count of "0",
  // which shows that the count, not the balance, hides the button.
  test.each<[string, unknown, string | null, boolean]>([
    ['cantidad 0', registro({ cantidad: 0, saldo: 0 }), '$0,00', false],
    ['cantidad "0"', registro({ cantidad: '0' }), '$4.500,00', false],
    ['cantidad 3, saldo 123456', registro({ saldo: 123456 }), '$1.234,56', true],
    ['several records: the first', [registro({ saldo: 123456 }), registro({ saldo: 1 })], '$1.234,56', true],
    ['the empty marker', { encontrado: 0 }, null, false],
    ['no record', undefined, null, false],
  ])('%s', async (_caso, listado, saldo, conPago) => {
    responderNucleo('productos_cuotas', social(listado));
    await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    // The labels must be there even with no record; in that case only the values are missing, and
    // no text may begin with the currency sign.
    for (const etiqueta of ['Cantidad:', 'Servicio', 'Saldo', 'Tipo Cobranza']) expect(screen.getByText(etiqueta)).toBeTruthy();
    if (saldo) expect(screen.getByText(saldo)).toBeTruthy();
    else expect(screen.queryByText(/^\$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pago de Cuotas' }) !== null).toBe(conPago);
  });
});

// The last column is the route reached after "Aceptar". The first and third replies have the same
// shape and differ only in the error text, yet the ended session must lead to 'Login' instead of
// back to 'Inicio'.
test.each<[string, Record<string, unknown> | 'falla', string, string, string]>([
  ['refused', { success: 'FALSE', error: 'Socio sin cuotas' }, 'Socio sin cuotas', 'Alerta', 'Inicio'],
  ['unreachable', 'falla', 'Error al intentar cargar las cuotas', 'Error', 'Inicio'],
  ['an ended session', { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' }, 'Sesión Inválida. Vuelva a iniciar sesión', 'Alerta', 'Login'],
])('%s: the box, and "Aceptar" to %s', async (_caso, respuesta, texto, icono, destino) => {
  responderNucleo('productos_cuotas', respuesta);
  const { ultima } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
  // Waits for the route instead of reading it once, since the navigation may finish after the
  // press has settled.
  await waitFor(() => expect(ultima()[0]).toBe(destino));
});
