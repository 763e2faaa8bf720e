// The investments overview: the cards of each kind with their lines and where they lead, the
// rate badge, the one request once the records are held, failures and the way home.
import { act, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { boton, pulsar } from '../../../test/pantalla';
import { Inversiones } from '../Inversiones';

usarSandbox();

const dispositivo = { imprimePDF: true, faceID: false, imprimeMail: true, imprimeSms: true };

/**
 * Both records go in before the screen mounts, because it asks for the investments only once they
 * are held. A test that needs a particular reply sets it before calling this, so that the reply is
 * ready when the request leaves.
 */
async function montar() {
  await sesion(10001);
  await guardarRegistro('datosDispositivo', dispositivo);
  // Recording starts before the mount, otherwise the first request could be missed.
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('Inversiones', Inversiones, { debajo: 'Cuentas' });
  // consultas filters each time it is called, so a test counts the requests recorded up to that
  // moment.
  return { ...montada, pedidos, consultas: () => pedidos.filter((p) => p.metodo === 'inversiones_todas') };
}

/**
 * existe tells a held kind (1) from an empty one (0). The capital is in cents: 123456 shows as
 * $1.234,56.
 */
const pesos = { nombre_servicio: 'Ahorro Mutual a Término $', existe: 1, cantidad: 2, prox_vencimiento: '2027-01-15', capital: 123456, codigo_moneda: '1' };
const dolares = { nombre_servicio: 'Ahorro Mutual a Término U$D', existe: 0, cantidad: 0, prox_vencimiento: '', capital: 0, codigo_moneda: '0' };
/**
 * campos is spread last, so a test can override success or error as well as add its lists.
 */
const responder = (campos: Record<string, unknown>) => responderNucleo('inversiones_todas', { success: 'TRUE', error: '', ...campos });

test('one request with the session pair; a held and an empty fixed-term card with their lines', async () => {
  responder({ listado_amt: [pesos, dolares], listado_cuentas: { nombre_servicio: 'Cuenta Remunerada', existe: 1, tasa: 3550, capital: 150000 } });
  const { consultas } = await montar();
  // This line can only come from the answer, so waiting for it keeps the later checks from reading
  // the screen too early.
  await waitFor(() => expect(screen.getByText('Cantidad: 2')).toBeTruthy());
  expect(consultas()).toHaveLength(1);
  expect(consultas()[0].campos).toEqual(['token', 'nro_persona']);
  expect(screen.getByText('Vto: 2027-01-15')).toBeTruthy();
  expect(screen.getByText('Depositado: $1.234,56')).toBeTruthy();
  expect(screen.getAllByText('Sin Inversión Actual')).toHaveLength(2);
  // The rate is in hundredths of a percent, and trailing zeros are dropped: 3550 shows as 35.5.
  expect(screen.getByText('TNA: 35.5 %')).toBeTruthy();
  expect(screen.getByText('Depositado: $1.500,00')).toBeTruthy();
  for (const texto of ['AHORROS A TÉRMINO', 'CUENTA REMUNERADA', 'FONDOS DE INVERSIÓN']) expect(screen.getByText(texto)).toBeTruthy();

});

// The dollar signs are escaped because a bare one would mean the end of the text. The held record
// leads to its summary with its codigo_moneda passed on as codigomoneda; the one with existe 0
// leads to another screen, with no params.
test.each([
  [/^Ahorro Mutual a Término \$ /, ['CuentasATerminoGral', { codigomoneda: '1' }]],
  [/^Ahorro Mutual a Término U\$D /, ['CuentasATerminoNuevo1']],
])('the card %s opens %j', async (tarjeta, destino) => {
  responder({ listado_amt: [pesos, dolares] });
  const { ultima } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await act(async () => pulsar(tarjeta));
  expect(ultima()).toEqual(destino);
});

// The second row has a rate but no badge, because existe is 0. In the third the first record of
// the list decides: 925 gives 9.25 %, and the 100 of the next one is not shown.
test.each([
  [{ existe: 1, tasa: 4000, capital: 0 }, 'TNA: 40 %'],
  [{ existe: 0, tasa: 4000, capital: 0 }, null],
  [[{ existe: 1, tasa: 925, capital: 0 }, { existe: 1, tasa: 100, capital: 0 }], 'TNA: 9.25 %'],
])('remunerated record %j: badge %p, and the card always opens the account', async (cuentas, insignia) => {
  responder({ listado_amt: pesos, listado_cuentas: cuentas });
  const { ultima } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  // One record is a list of one.
  expect(screen.getAllByText(/^Cantidad:/)).toHaveLength(1);
  // queryByText returns null when nothing matches, where getByText would throw, so it suits the
  // row without a badge.
  if (insignia) expect(screen.getByText(insignia)).toBeTruthy();
  else expect(screen.queryByText(/TNA/)).toBeNull();
  await act(async () => pulsar(/^Cuenta Remunerada /));
  expect(ultima()).toEqual(['CuentasRemunerada']);
});

test.each([
  ['a refusal', { success: 'FALSE', error: 'Servicio no disponible' } as const, 'Servicio no disponible'],
  ['a lost answer', 'falla' as const, 'Error al intentar cargar las inversiones'],
])('%s: its alert, and the screen as before the answer', async (_caso, respuesta, texto) => {
  // A refusal shows the text the service sent; a lost answer has none, so the screen's own wording
  // is expected.
  responderNucleo('inversiones_todas', respuesta);
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: texto }));
  expect(screen.queryByText(/^Cantidad:/)).toBeNull();
  expect(screen.getAllByText('Sin Inversión Actual')).toHaveLength(2);
});

test('a missing record: no loader and no request', async () => {
  // The session is set directly instead of through montar, so datosDispositivo is never stored.
  await sesion(10001);
  const pedidos = anotarPedidos();
  await montarPantalla('Inversiones', Inversiones, { debajo: 'Cuentas' });
  // Once the records are read, the screen says one is missing.
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  // Counted after the alert has appeared; any earlier, finding no request would prove nothing.
  expect(pedidos.filter((p) => p.metodo === 'inversiones_todas')).toHaveLength(0);
  expect(caja().icono).not.toBe('Cargando');
});

test('the funds card never reacts; the back arrow resets to Inicio', async () => {
  const { nombres } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  expect(boton(/^Fondos de inversión /)).toBeDisabled();
  await act(async () => pulsar('Volver'));
  // Cuentas was beneath this screen, so a plain step back would have left ['Cuentas'] instead.
  expect(nombres()).toEqual(['Inicio']);
});
