// Step 2 of a new deposit against the sandbox: the accounts for "4" with the favourite first,
// the sheet's height and balance lines, the currency rule, and the failures that lead home.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import type { TipoAhorro } from '../../../core/recursos/inversiones/ahorrosTermino';
import { HojaInferior } from '../../../kit/HojaInferior';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { boton, fila, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CuentasATerminoNuevo2 } from '../CuentasATerminoNuevo2';

usarSandbox();

const enPesos: TipoAhorro = { nombreservicio: 'Ahorro a Término en Pesos', codigomoneda: '1', codigoservicio: '301' };

/**
 * The session, the stored favourite and the request recorder are set up before the screen mounts,
 * because its first load starts on mounting and would miss anything added later. An undefined
 * favourite writes no record. The helper returns once the box has closed, so it suits loads that
 * succeed; the failure cases at the end mount by hand, since there the box stays open.
 */
async function montar({ tipoAhorro = enPesos, favorita = undefined as unknown, mutual = {} as Record<string, unknown> } = {}) {
  await sesion(10001, mutual);
  if (favorita !== undefined) await guardarRegistro('cuentaFavorita', favorita);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasATerminoNuevo2', CuentasATerminoNuevo2, { debajo: 'CuentasATerminoNuevo1', params: { tipoAhorro } });
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, pedidos };
}

/**
 * The list is passed on in whatever shape a case gives it: an array, a single bare record, or
 * undefined for an answer without a list. Call it before mounting, as the screen asks for its
 * accounts on arrival.
 */
const cuentas = (lista: unknown) => responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: lista });
/**
 * Rows are recognised by their accessibility label, in the order they are rendered, so comparing
 * the result also checks the sorting. The "queryAll" form returns an empty list where "getAll"
 * would throw, which lets the empty sheet be asserted. A button without a label becomes the string
 * "undefined" and is filtered out.
 */
const filas = () => screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel)).filter((l) => / - Cuenta Nº /.test(l));
// The selector names the chosen account once there is one.
const abrirHoja = () => pulsar(/^Seleccione una cuenta \.\.$| - Nº /);
/**
 * Undefined here means that a sheet is mounted but not visible; with no sheet mounted at all the
 * lookup itself would throw.
 */
const hoja = () => screen.UNSAFE_getAllByType(HojaInferior).find((h) => h.props.visible);
/**
 * Amounts are in cents, so the default 100 reads "$ 1,00". The overrides are spread last and win
 * over the defaults.
 */
const cuenta = (numerocuenta: number | string, cambios: Record<string, unknown> = {}) => ({ numerocuenta, nombrecorto: 'CAJA', nombreservicio: 'Caja', sdoreal: 100, sdodisponible: 100, sdodescubierto: 0, codigomoneda: 1, ...cambios });

test('the sandbox’s accounts for "4" in its request order; the chosen one goes on whole', async () => {
  const { pedidos, ultima } = await montar();
  // If the request was never sent, the next line throws on undefined and the test fails there.
  const pedido = pedidos.find((p) => p.metodo === 'amv_saldos_cuentas')!;
  // An array comparison is sensitive to position, so this pins the order of the fields as well as
  // their names.
  expect(pedido.campos).toEqual(['token', 'nro_persona', 'cotitular', 'tipo_consulta', 'ver_descubierto']);
  expect(pedido.data.tipo_consulta).toBe('4');
  expect(screen.getByText('Tipo de Ahorro: Ahorro a Término en Pesos')).toBeTruthy();
  abrirHoja();
  expect(screen.getByText('SELECCIONE CUENTA DE ORIGEN:')).toBeTruthy();
  // The remunerated account pays no deposit.
  expect(filas()).toEqual([
    'CAJA PESOS - Cuenta Nº 40010001 Caja de Ahorro en Pesos    Sdo Cta  $ 152.340,50 Sdo Disponible  $ 162.340,50',
    'DOLARES - Cuenta Nº 40010002 Caja de Ahorro en Dólares  Sdo Cta  $ 1.250,00',
    'CAJA FAMILIA - Cuenta Nº 40020001 Caja de Ahorro Familiar   Sdo Cta  $ 28.750,00',
  ]);
  // A choice closes the sheet at once.
  fireEvent.press(boton(fila('CAJA PESOS - Cuenta Nº 40010001')));
  // The sheet is gone before "Siguiente" is pressed: picking a row needs no separate confirmation.
  expect(hoja()).toBeUndefined();
  await act(async () => fireEvent.press(boton('Siguiente')));
  expect(ultima()[0]).toBe('CuentasATerminoNuevo3');
  // The surname and the overdraft amount appear in no row of the sheet, so finding them here shows
  // that the received record travels on, not a copy reduced to what is displayed.
  expect(ultima()[1]).toEqual({ tipoAhorro: enPesos, cuenta: expect.objectContaining({ numerocuenta: 40010001, apellidotitular: 'Fernández', sdodescubierto: 1000000 }) });
});

test.each<[string, unknown, unknown, number[]]>([
  ['no favourite', [cuenta(100), cuenta(200), cuenta(300)], undefined, [100, 200, 300]],
  ['the favourite "300" received last', [cuenta(100), cuenta(200), cuenta(300)], '300', [300, 100, 200]],
])('%s', async (_caso, lista, favorita, orden) => {
  cuentas(lista);
  await montar({ favorita });
  abrirHoja();
  // The favourite is stored as the string "300" while the account number is the number 300, so the
  // match has to work across the two types. The other accounts keep the order in which they were
  // received.
  expect(filas()).toEqual(orden.map((n) => `CAJA - Cuenta Nº ${n} Caja Sdo Cta  $ 1,00`));
  // Three accounts give a sheet of 0.6; the cases below with one account or none give 0.4.
  expect(hoja()!.props.alto).toBe(0.6);
});

test.each<[string, unknown]>([
  ['the marker numbered 0', { numerocuenta: 0, nombrecorto: '', encontrado: 0 }],
  ['no list at all', undefined],
])('%s: an empty sheet, never an account "0"', async (_caso, lista) => {
  // The marker is a bare object, not an array, and its account number of 0 stands for "nothing
  // found". Treated like an ordinary lone record, it would show up as a row for account 0.
  cuentas(lista);
  await montar();
  abrirHoja();
  expect(filas()).toEqual([]);
  expect(hoja()!.props.alto).toBe(0.4);
});

test('one record alone: one row, a sheet of 40 %', async () => {
  // The record is sent without an array around it, and the screen must treat it as a list of one.
  // It differs from the marker above by its account number, which is not 0.
  cuentas(cuenta(7));
  await montar();
  abrirHoja();
  expect(filas()).toEqual(['CAJA - Cuenta Nº 7 Caja Sdo Cta  $ 1,00']);
  expect(hoja()!.props.alto).toBe(0.4);
});

test.each<[string, number, Record<string, unknown>, boolean]>([
  ['flag 1 and an overdraft part', 1, { sdodescubierto: 500 }, true],
  ['flag 1 and no overdraft part', 1, { sdodescubierto: 0 }, false],
  ['flag 0', 0, { sdodescubierto: 500 }, false],
])('"Sdo Disponible" with %s: %p', async (_caso, flag, cambios, hay) => {
  // The first account has amounts found nowhere else in the list: 12345 reads "123,45" and 67890
  // reads "678,90". The second account keeps the defaults, so it cannot satisfy either lookup by
  // accident.
  cuentas([cuenta(1, { sdoreal: 12345, sdodisponible: 67890, ...cambios }), cuenta(2)]);
  await montar({ mutual: { verMontoDescubierto: flag } });
  abrirHoja();
  expect(screen.getByText('Sdo Cta  $ 123,45')).toBeTruthy();
  // The line needs both conditions, flag 1 and an overdraft above zero; dropping either one
  // removes it, while the plain balance checked above stays in place.
  expect(screen.queryByText('Sdo Disponible  $ 678,90') !== null).toBe(hay);
});

test('the currency rule: none chosen, a mismatch, then 1 against "1" goes on', async () => {
  // Account 1 has currency "0" against the deposit's "1" and must be refused. Account 2 has the
  // number 1 against the string "1" and must pass, so a strict comparison of the raw values would
  // break the last step.
  cuentas([cuenta(1, { codigomoneda: '0' }), cuenta(2, { codigomoneda: 1 })]);
  const { ultima } = await montar();
  // Pressing "Siguiente" with no account chosen gives the same box as choosing one in the wrong
  // currency.
  const otraMoneda = { open: true, mensaje: 'El tipo de ahorro y la cuenta deben pertenecer a la misma moneda.', icono: 'Alerta', textoBoton1: 'Aceptar' };
  await act(async () => fireEvent.press(boton('Siguiente')));
  expect(caja()).toMatchObject(otraMoneda);
  // The box is closed before the next attempt; otherwise the second check could be met by the box
  // left over from the first.
  await act(async () => pulsarEnCaja('Aceptar'));
  abrirHoja();
  fireEvent.press(boton(fila('CAJA - Cuenta Nº 1')));
  await act(async () => fireEvent.press(boton('Siguiente')));
  expect(caja()).toMatchObject(otraMoneda);
  expect(ultima()[0]).toBe('CuentasATerminoNuevo2');
  await act(async () => pulsarEnCaja('Aceptar'));
  abrirHoja();
  fireEvent.press(boton(fila('CAJA - Cuenta Nº 2')));
  await act(async () => fireEvent.press(boton('Siguiente')));
  expect(ultima()).toEqual(['CuentasATerminoNuevo3', { tipoAhorro: enPesos, cuenta: expect.objectContaining({ numerocuenta: 2 }) }]);
});

test.each<[string, Parameters<typeof responderNucleo>[1], string, string]>([
  ['a refusal', { success: 'FALSE', error: 'Sin cuentas habilitadas' }, 'Sin cuentas habilitadas', 'Alerta'],
  ['no answer', 'falla', 'Error al intentar obtener las cuentas.', 'Error'],
])('%s: its text, and "Aceptar" resets to the home screen', async (_caso, respuesta, texto, icono) => {
  responderNucleo('amv_saldos_cuentas', respuesta);
  await sesion(10001);
  // The log is emptied after the session is set up and before mounting, so entries from the login
  // cannot be mistaken for the screen's own.
  limpiarRegistro();
  const { nombres } = await montarPantalla('CuentasATerminoNuevo2', CuentasATerminoNuevo2, { debajo: 'CuentasATerminoNuevo1', params: { tipoAhorro: enPesos } });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // The whole stack is compared: step 1 and step 2 are both gone, so going back cannot return to a
  // step without accounts.
  expect(nombres()).toEqual(['Inicio']);
  // A refusal is an answer and leaves no such log line; a call that gets no answer does. The
  // expected icon tells the two cases apart, "Error" giving true and "Alerta" false.
  expect(entradasRegistradas().some((e) => e.evento === 'Error en amv_saldos_cuentas:')).toBe(icono === 'Error');
});
