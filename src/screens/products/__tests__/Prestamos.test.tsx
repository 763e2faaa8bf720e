// The loans list against the sandbox: the body, the four answer forms of a list, a list missing
// from the answer, the failures, and the chevron's params.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { Prestamos } from '../Prestamos';

usarSandbox();

/**
 * The three session flags feed the request: `dto_haberes` becomes `tiene_haberes`,
 * `billetera_tarjeta_propia` becomes `tiene_tarjeta` and `billetera_tarjeta_cabal` becomes
 * `tiene_cabal`. The returned `pedidos()` keeps only the list request and filters on each call, so
 * it reflects what has been sent by then.
 */
async function montar(nro = 10001) {
  await sesion(nro, { dto_haberes: 1, billetera_tarjeta_propia: 1, billetera_tarjeta_cabal: 0 });
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('Prestamos', Prestamos, { debajo: 'Inicio' });
  await act(async () => undefined);
  return { ...montada, pedidos: () => pedidos.filter((p) => p.metodo === 'productos_aye_tipo') };
}

const titulos = ['PRÉSTAMOS PERSONALES EN CUOTAS', 'PRÉSTAMOS INTEGROS', 'PRÉSTAMOS VALORES', 'AYUDA ECONÓMICA TRANSITORIA'];

test('one request, six text fields in order with cotitular "0"; every seeded loan with its lines', async () => {
  const { pedidos } = await montar();
  // The aid 8001 appears only once the answer has been drawn, so finding it makes the direct
  // lookups below possible without further waiting.
  await waitFor(() => expect(screen.getByText('Nº 8001')).toBeTruthy());
  expect(pedidos()).toHaveLength(1);
  // The order of the fields is part of the contract, so the names are compared as a list; the
  // values follow with a looser match that leaves out the token.
  expect(pedidos()[0].campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  expect(pedidos()[0].data).toMatchObject({ nro_persona: '10001', tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' });
  for (const titulo of titulos) expect(screen.getByText(titulo)).toBeTruthy();
  // Personal, integros in dollars, valores in the integros layout, and the aid with its name trimmed.
  expect(screen.getByText('Nº 7001 Pesos')).toBeTruthy();
  expect(screen.getByText('Cuota: $ 12.500,00')).toBeTruthy();
  expect(screen.getByText('Monto Total: $ 75.000,00')).toBeTruthy();
  expect(screen.getByText('Nº 7002 Prendaria')).toBeTruthy();
  expect(screen.getByText('Saldo: U$D 1.234,56')).toBeTruthy();
  expect(screen.getByText('Disponible: U$D 5.000,00')).toBeTruthy();
  expect(screen.getByText('Saldo: $ 2.500,00')).toBeTruthy();
  expect(screen.getByText('Disponible: $ 10.000,00')).toBeTruthy();
  expect(screen.getByText('Ayuda Transitoria')).toBeTruthy();
  expect(screen.getByText('Solicitado: $ 3.000,00')).toBeTruthy();
  expect(screen.getByText('Vencimiento: 31/01/2027')).toBeTruthy();
  expect(screen.queryByText('No hay préstamos para mostrar')).toBeNull();
});

test('a member without loans: four empty cards, no box', async () => {
  await montar(10002);
  // One empty text for each section. Having no loans is a normal answer, not a failure, hence the
  // closed box.
  await waitFor(() => expect(screen.getAllByText('No hay préstamos para mostrar')).toHaveLength(4));
  expect(caja().open).toBe(false);
});

// A list with a single loan may arrive as a bare object or wrapped in an array, and both must give
// one card. A loop over the object's own fields, or a wrapped array taken for one record, would
// show up in the count.
test.each<[string, unknown]>([
  ['as one object', { numeroaye: 9, nombreplan: 'Plan único', nombremoneda: 'Pesos', nombredestino: 'Viaje', montocuota: 100, montototal: 200 }],
  ['as an array of one', [{ numeroaye: 9, nombreplan: 'Plan único', nombremoneda: 'Pesos', nombredestino: 'Viaje', montocuota: 100, montototal: 200 }]],
])('a list %s shows exactly one card', async (_caso, personales) => {
  // The other three lists carry the "nothing found" marker, once as the text "0" and twice as the
  // number 0. Both forms have to count as empty and not as a loan, which leaves three empty cards.
  responderNucleo('productos_aye_tipo', { success: 'TRUE', error: '', listado_personales: personales, listado_integras: { encontrado: '0' }, listado_cheques: { encontrado: 0 }, listado_transitorias: { encontrado: 0 } });
  await montar();
  await waitFor(() => expect(screen.getByText('Nº 9 Pesos')).toBeTruthy());
  expect(screen.getAllByRole('button', { name: /^Ver detalle/ })).toHaveLength(1);
  expect(screen.getAllByText('No hay préstamos para mostrar')).toHaveLength(3);
});

test('a list missing from the answer: the box once, the other three shown, only that one empty', async () => {
  // `listado_cheques` is left out altogether. That differs from the `encontrado: 0` marker: a
  // marker is a valid empty list, but an absent list raises the error box, without taking the
  // three good lists down with it.
  responderNucleo('productos_aye_tipo', {
    success: 'TRUE',
    error: '',
    listado_personales: { numeroaye: 1, nombremoneda: 'Pesos' },
    listado_integras: { numeroaye: 2, nombremoneda: 'Pesos' },
    listado_transitorias: { numeroaye: 4, nombremoneda: 'Pesos' },
  });
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Ocurrió un error al intentar obtener los préstamos', icono: 'Error', textoBoton1: 'Aceptar' }));
  expect(screen.getAllByRole('button', { name: /^Ver detalle/ })).toHaveLength(3);
  expect(screen.getAllByText('No hay préstamos para mostrar')).toHaveLength(1);
});

test.each<[string, Record<string, unknown> | 'falla', string, string]>([
  ['refused', { success: 'FALSE', error: 'Servicio no disponible' }, 'Servicio no disponible', 'Alerta'],
  ['unreachable', 'falla', 'Ocurrió un error al intentar obtener los préstamos', 'Error'],
])('%s: the box, and the placeholders stay', async (_caso, respuesta, texto, icono) => {
  responderNucleo('productos_aye_tipo', respuesta);
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  // The placeholders stay instead of "No hay préstamos para mostrar", since after a failure nobody
  // knows whether the member has loans.
  expect(screen.getAllByTestId('esqueleto')).toHaveLength(4);
});

// The detail screen works from the record it is handed, so fields such as `numeroplan` and
// `codigoservicio` must travel along. They are the keys of its own request, and `transitoria`
// decides which of the two requests it makes: false for 7002, true for the aid 8001.
test.each<[string, Record<string, unknown>, boolean]>([
  ['Nº 7002', { numeroaye: 7002, numeroplan: 21, tasa: 1234 }, false],
  ['Nº 8001', { numeroaye: 8001, codigoservicio: 55 }, true],
])('the chevron of %s hands the record whole, with its section', async (numero, campos, transitoria) => {
  const { ultima } = await montar();
  await waitFor(() => expect(screen.getByText('Nº 8001')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: `Ver detalle ${numero}` }));
  expect(ultima()).toEqual(['PrestamosDetalles', { prestamo: expect.objectContaining(campos), transitoria }]);
});
