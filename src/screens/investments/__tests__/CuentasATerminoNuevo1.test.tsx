// Step 1 of a new deposit against the sandbox: the kinds as an array, one record or the empty
// marker, the choice that closes the sheet 300 ms later and travels whole, and the failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { leerDatosToken } from '../../../core/lectores';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { boton, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { CuentasATerminoNuevo1 } from '../CuentasATerminoNuevo1';

usarSandbox();

// The sheet's close waits on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();

/**
 * Waits for the box to close, so it suits only the tests where the kinds load; the failure cases
 * mount the screen themselves.
 */
async function montar(params?: Record<string, unknown>) {
  await sesion(10001);
  const pedidos = anotarPedidos();
  // The route takes no params: whatever a stray caller passes must not be read.
  const montada = await montarPantalla('CuentasATerminoNuevo1', CuentasATerminoNuevo1, { debajo: 'CuentasATermino', params: params as undefined });
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, pedidos };
}

const titulo = 'SELECCIONE UNA OPCIÓN:';

/**
 * Needs the sheet open already, and uses its title to tell whether it still is. The title is there
 * at 299 ms and gone at 300, so a shorter or longer pause fails on one side.
 */
async function elegir(nombre: string) {
  fireEvent.press(boton(nombre));
  // The mark shows for a moment before the sheet closes.
  await act(async () => jest.advanceTimersByTime(299));
  expect(screen.getByText(titulo)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText(titulo)).toBeNull();
}

test('the kinds in order; choosing one then another passes the second whole, with no route parameter read', async () => {
  // minimo is a field the other kind lacks. It is here to show that the record travels whole and
  // isn't rebuilt from the known fields.
  const otro = { nombreservicio: 'Ahorro Especial', codigomoneda: '1', codigoservicio: '305', minimo: 100000 };
  responderNucleo('amt_servicios', {
    success: 'TRUE',
    error: '',
    detalle: [{ nombreservicio: 'Ahorro a Término en Pesos', codigomoneda: '1', codigoservicio: '301' }, otro],
  });
  // Opened as the currency summary opens it: the same screen.
  const { pedidos, ultima } = await montar({ cuenta: { numerocuenta: 1 }, deposito: 1 });
  expect(pedidos.filter((p) => p.metodo === 'amt_servicios').map((p) => p.campos)).toEqual([['token', 'nro_persona']]);
  expect(screen.getByText('Seleccione el tipo de ahorro')).toBeTruthy();
  // Nothing is chosen yet, so there is no kind to pass on and the button stays disabled.
  expect(boton('Siguiente')).toBeDisabled();

  fireEvent.press(boton('Seleccione ..'));
  expect(screen.getByText(titulo)).toBeTruthy();
  await elegir('Ahorro a Término en Pesos');
  // After a choice the field's button carries the chosen name, so it is found by that name to open
  // the sheet again.
  fireEvent.press(boton('Ahorro a Término en Pesos'));
  await elegir('Ahorro Especial');
  expect(screen.getByText('Ahorro Especial')).toBeTruthy();
  await act(async () => fireEvent.press(boton('Siguiente')));
  expect(ultima()).toEqual(['CuentasATerminoNuevo2', { tipoAhorro: otro }]);
});

// A lone record must give a list of one, even with its codes as numbers, 0 among them. The marker
// gives an empty list, not an error.
test.each<[string, unknown, string[]]>([
  ['one record', { nombreservicio: 'Único', codigomoneda: 0, codigoservicio: 9 }, ['Único']],
  ['the empty marker', { encontrado: 0 }, []],
])('%s', async (_caso, detalle, nombres) => {
  responderNucleo('amt_servicios', { success: 'TRUE', error: '', detalle });
  await montar();
  fireEvent.press(boton('Seleccione ..'));
  for (const nombre of nombres) expect(boton(nombre)).toBeTruthy();
  // The empty text must show exactly when there are no names, so a single comparison covers both
  // rows.
  expect(screen.queryByText('No hay servicios cargados, comuníquese con la mutual') !== null).toBe(nombres.length === 0);
  fireEvent.press(boton('Cerrar'));
  expect(screen.queryByText(titulo)).toBeNull();
  // Closing the sheet without choosing leaves the step where it was.
  expect(boton('Siguiente')).toBeDisabled();
});

// An answer without detalle counts as an error, unlike the empty marker above, which is a valid
// answer with no kinds.
test.each<[string, Parameters<typeof responderNucleo>[1], string, string]>([
  ['a refusal', { success: 'FALSE', error: 'Servicio no habilitado' }, 'Servicio no habilitado', 'Alerta'],
  ['no answer', 'falla', 'Error al intentar consultar los tipos de ahorro.', 'Error'],
  ['an answer without the list', { success: 'TRUE', error: '' }, 'Error al intentar consultar los tipos de ahorro.', 'Error'],
])('%s: its text, and "Aceptar" goes back', async (_caso, respuesta, texto, icono) => {
  responderNucleo('amt_servicios', respuesta);
  await sesion(10001);
  // Cleared after the session is set up, so the entries checked below come from this screen's
  // load.
  limpiarRegistro();
  const { ultima } = await montarPantalla('CuentasATerminoNuevo1', CuentasATerminoNuevo1, { debajo: 'CuentasATermino' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(ultima()[0]).toBe('CuentasATermino');
  // Only the two failures with the "Error" icon are required to leave an entry; a refusal is not
  // checked for one.
  if (icono === 'Error') expect(entradasRegistradas().map((e) => e.evento)).toContain('Error en amt_servicios:');
  const token = (await leerDatosToken())!;
  // Makes sure a token of real length is being searched for, so that the next check means
  // something.
  expect(token.length).toBeGreaterThan(8);
  // All entries are turned into text, so a token nested inside any field would be found too.
  expect(JSON.stringify(entradasRegistradas())).not.toContain(token);
});
