// The usual recipients list against the sandbox: every kind with its icon and lines, the empty
// marker, the edit button and the failures.
import { screen, waitFor, within, fireEvent } from '@testing-library/react-native';
import type { Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { ListadoFrecuentes } from '../ListadoFrecuentes';

usarSandbox();

/**
 * The session has to exist before the screen mounts, because the list is asked for as soon as it
 * opens. A test that replaces the answer must therefore call responderNucleo before montar.
 */
async function montar() {
  await sesion(10001);
  const montada = await montarPantalla('ListadoFrecuentes', ListadoFrecuentes, { debajo: 'Transferencias' });
  // Zero placeholders marks the end of loading. Reading the cards earlier could give an empty list
  // that says nothing about the answer, and the tests expecting no cards would pass for the wrong
  // reason.
  await waitFor(() => expect(screen.queryAllByTestId('frecuentes.esqueleto')).toHaveLength(0));
  return montada;
}

/**
 * Keeps what follows the prefix: the test id "frecuente.icono.account-outline" becomes
 * "account-outline".
 */
const iconos = () => screen.queryAllByTestId(/^frecuente\.icono\./).map((icono) => icono.props.testID.replace('frecuente.icono.', ''));
const tarjetas = () =>
  screen.queryAllByTestId('frecuente.lineas').map((lineas, i) => [iconos()[i], ...within(lineas).queryAllByText(/.*/).map((t) => t.props.children)]);

/**
 * Leaves out both account fields on purpose for the rows: each one adds its own
 * cuenta_propia_destino and cuenta_3ro_destino, the pair that differs between the kinds.
 */
const base: Frecuente = { nombre_frecuente: 'X', cvu_destino: '', alias_destino: '', cuit_destino: '', mail_destino: '', numero_orden: 1 };

// The rows mix numbers, numeric text, 0 and '' because the account fields can hold any of them. A
// filled cuenta_3ro_destino wins: with cuenta_propia_destino at 1 and cuenta_3ro_destino at
// 40030001 the card keeps the third-party icon and number, and the 1 merely adds "Cuenta Propia".
// With 40010002 and '' the card is an own account.
test.each<[string, Frecuente, string[]]>([
  ['an outside account', { ...base, nombre_frecuente: 'Sofía', cvu_destino: '2850590940090418135201', alias_destino: 'sofia.banco', cuenta_propia_destino: 0, cuenta_3ro_destino: 0 }, ['account-box-outline', 'Sofía', 'CBU/CVU: 2850590940090418135201', 'Alias: sofia.banco']],
  ['an own account', { ...base, nombre_frecuente: 'Mis dólares', cvu_destino: 0, cuenta_propia_destino: 40010002, cuenta_3ro_destino: '' }, ['account-outline', 'Mis dólares', 'CBU/CVU: 0', 'Alias: ']],
  ['another member', { ...base, nombre_frecuente: 'Martín', cuenta_propia_destino: '', cuenta_3ro_destino: '40030001' }, ['account-multiple-outline', 'Martín', 'Número de cuenta: 40030001', '']],
  ['another member marked own by the number 1', { ...base, cuenta_propia_destino: 1, cuenta_3ro_destino: 40030001 }, ['account-multiple-outline', 'X', 'Número de cuenta: 40030001', 'Cuenta Propia']],
  ['another member marked own by the text "1"', { ...base, cuenta_propia_destino: '1', cuenta_3ro_destino: 40030001 }, ['account-multiple-outline', 'X', 'Número de cuenta: 40030001', 'Cuenta Propia']],
])('%s: its icon and lines', async (_caso, frecuente, esperado) => {
  // The answer holds a bare record, not an array, and still has to give exactly one card.
  responderNucleo('transf_frecuentes', { success: 'TRUE', error: '', frecuentes: frecuente });
  await montar();
  expect(tarjetas()).toEqual([esperado]);
});

test('every seeded recipient in the core order, unfiltered; the pencil opens the editor with the whole record', async () => {
  const { ultima } = await montar();
  expect(tarjetas().map(([icono, nombre]) => [icono, nombre])).toEqual([
    ['account-box-outline', 'Sofía Herrera'],
    ['account-box-outline', 'Almacén La Esquina'],
    ['account-outline', 'Mis dólares'],
    ['account-multiple-outline', 'Martín Gómez'],
  ]);
  expect(screen.getByText('CBU/CVU: 2850590940090418135201').props.numberOfLines).toBe(1);
  // The button's accessible name includes the recipient's name, so this presses the third card's
  // pencil whatever its position.
  fireEvent.press(screen.getByRole('button', { name: 'Editar Mis dólares' }));
  // Empty and zero fields are compared too: the editor receives the record with its numero_orden
  // and both account fields, not just what the card displays.
  expect(ultima()).toEqual([
    'EditarFrecuente',
    {
      frecuente: {
        nombre_frecuente: 'Mis dólares',
        cvu_destino: '',
        alias_destino: '',
        cuit_destino: '27284567891',
        mail_destino: '',
        numero_orden: 3,
        cuenta_propia_destino: 40010002,
        cuenta_3ro_destino: 0,
      },
    },
  ]);
});

test('the empty marker gives no card and no text', async () => {
  // One record with an empty name stands for "no recipients". It must be dropped, or a blank card
  // would be drawn.
  responderNucleo('transf_frecuentes', { success: 'TRUE', error: '', frecuentes: { ...base, nombre_frecuente: '' } });
  await montar();
  expect(tarjetas()).toEqual([]);
  // An empty list is a normal answer, so no alert may open either.
  expect(caja().open).toBe(false);
});

// A refusal carries its own text to the alert, while a request that fails has none and gets the
// screen's fixed sentence.
test.each([
  ['a refusal', { success: 'FALSE', error: 'No se pudo consultar' } as const, 'No se pudo consultar'],
  ['a failed request', 'falla' as const, 'Error al intentar cargar los frecuentes'],
])('%s: its text and an empty list', async (_caso, respuesta, texto) => {
  responderNucleo('transf_frecuentes', respuesta);
  await montar();
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
  expect(tarjetas()).toEqual([]);
});
