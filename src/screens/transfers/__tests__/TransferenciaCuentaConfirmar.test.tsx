// The internal transfer's confirmation against the sandbox: the exact body, one request however
// often it is pressed, the save-as-frequent box, and where each outcome leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { armarTransferenciaSinComprobante } from '../../../test/arena';
import type { RutasApp } from '../../../navegacion/parametros';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, pulsar, pulsarEnCaja, usarRelojFalso, avanzar } from '../../../test/pantalla';
import { TransferenciaCuentaConfirmar } from '../TransferenciaCuentaConfirmar';

// Each test opens the confirmation through montar, presses its buttons by their text, and then
// compares the recorded transfer requests with ultima(), the last route and its params. continuar
// takes a press as far as the core's answer, and hastaElResultado moves the fake clock over the
// receipt's wait, so they run in that order. Cases that are refused stop after continuar and read
// the message box through caja() instead.
usarSandbox();

// The receipt's waits run on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
// The receipt is published this long after the answer, and its mail sent this long after the result screen.
const esperaComprobante = 1000;


type Params = RutasApp['TransferenciaCuentaConfirmar'];

/**
 * A transfer between own accounts with frecuente 0, the state in which the save-as-frequent box is
 * offered. The amount is in whole cents, so 950 means 9.50 pesos. Tests override just the fields
 * they are about.
 */
const base: Params = {
  origen: 'Caja de Ahorro en Pesos',
  ctaOrigen: 40010001,
  destino: 'Caja de Ahorro Familiar',
  ctaDestino: 40020001,
  importeCentavos: 950,
  observacion: 'Transferencia entre cuentas',
  tipoDestino: 1,
  frecuente: 0,
};

/**
 * The recorder starts after the session is set up and before the screen is mounted, so it covers
 * what the screen sends. The flag takes a number or a text, and the tests use both: 0 by default,
 * '1' for the question box.
 */
async function montar(cambios: Partial<Params> = {}, flag: number | string = 0) {
  await sesion(10001, { confirmar_op_bille_hb: flag });
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('TransferenciaCuentaConfirmar', TransferenciaCuentaConfirmar, {
    debajo: 'TransferenciaPropia',
    params: { ...base, ...cambios },
  });
  await act(async () => undefined);
  // Filters at the moment of the call, so one test can count before and after a press. Requests
  // for other methods do not disturb the count.
  const transferencias = () => pedidos.filter((p) => p.metodo === 'amv_transferencia_con_frecuente');
  return { ...montada, transferencias };
}

/**
 * Both props must match on one element, so a box that is mounted but closed does not count as
 * loading.
 */
const cargando = () => screen.UNSAFE_queryAllByProps({ icono: 'Cargando', open: true }).length > 0;

/** Presses "Continuar" and lets the answer, if one is asked for, come back. */
async function continuar() {
  await act(async () => {
    pulsar('Continuar');
  });
  await asentar();
}

/** From the answer, the receipt's wait to the millisecond, then the result screen once the receipt is published. */
async function hastaElResultado(ultima: () => unknown[]) {
  // Stops at 999 of the 1000 ms to prove that the loading box is still up and the route unchanged.
  // The last millisecond ends the wait; waitFor then covers the publishing request, which does not
  // follow the fake clock.
  await avanzar(esperaComprobante - 1);
  expect(cargando()).toBe(true);
  expect(ultima()[0]).toBe('TransferenciaCuentaConfirmar');
  await avanzar(1);
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
}

test('the 15 fields in order, all texts; two presses send one; the result screen gets the same cents', async () => {
  // 115 cents catches a detour through floating point: 1.15 * 100 gives 114.99999999999999, which
  // would lose a cent if cut off. The quotes in the note must reach the body unchanged.
  const { transferencias, ultima } = await montar({ importeCentavos: 115, observacion: 'Alquiler "marzo"' });
  expect(screen.getByText('$ 1,15')).toBeTruthy();
  // Both presses share one act, so no re-render comes between them. A guard that relied on the
  // button being redrawn as disabled would let the second one through.
  await act(async () => {
    pulsar('Continuar');
    pulsar('Continuar');
  });
  await asentar();
  await hastaElResultado(ultima);
  expect(transferencias()).toHaveLength(1);
  const { data, campos } = transferencias()[0];
  // An array comparison, so the order of the fields counts, and a missing or additional field
  // fails too. The object comparison below checks the values without regard to order.
  expect(campos).toEqual([
    'token', 'nro_persona', 'cuenta_origen', 'importe', 'tipo_destino', 'cuenta_destino', 'nombre_destino', 'cbu_destino',
    'controla_bloqueo', 'controla_uif', 'referencia', 'guardar_frecuente', 'nombre_frecuente', 'latitud', 'longitud',
  ]);
  // Numbers from the params go out as texts, 40010001 as '40010001'. The CBU and the frequent name
  // are sent as empty texts, not left out.
  expect(data).toEqual({
    token: expect.any(String),
    nro_persona: '10001',
    cuenta_origen: '40010001',
    importe: '1.15',
    tipo_destino: '1',
    cuenta_destino: '40020001',
    nombre_destino: 'Caja de Ahorro Familiar',
    cbu_destino: '',
    controla_bloqueo: '1',
    controla_uif: '0',
    referencia: 'Alquiler "marzo"',
    guardar_frecuente: '0',
    nombre_frecuente: '',
    // The fake device's position fix.
    latitud: '-34.6037',
    longitud: '-58.3816',
  });
  expect(ultima()[1]).toMatchObject({ operacion: 'Transferencia entre cuentas propias', importe: 115, comercioNombre: '', pdf: expect.stringContaining('/traductor/storage/') });
});

test('950 cents travel as "9.5" pesos and reach the result screen as 950 cents', async () => {
  const { transferencias, ultima } = await montar();
  await continuar();
  await hastaElResultado(ultima);
  // 950 / 100 is 9.5, and the text carries no padding zero: '9.5', not '9.50'.
  expect(transferencias()[0].data.importe).toBe('9.5');
  expect(ultima()[1]).toMatchObject({ importe: 950 });
});

test('a recipient that came as a record offers no box', async () => {
  await montar({ frecuente: 1 });
  expect(screen.queryByRole('button', { name: 'Guardar destino como frecuente' })).toBeNull();
});

test('ticked with no name: refused, nothing sent, and usable again; typed, then unticked, sends "0" and ""', async () => {
  const { transferencias, ultima } = await montar();
  pulsar('Guardar destino como frecuente');
  await continuar();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Escriba un Nombre frecuente para guardar.', icono: 'Alerta' });
  expect(transferencias()).toHaveLength(0);
  fireEvent.changeText(screen.getByPlaceholderText('Nombre del frecuente'), 'Ahorro familia');
  // This second press unticks the box while the name stays typed, and the name must then be kept
  // out of the body. The alert has not been closed, and "Continuar" still has to work.
  pulsar('Guardar destino como frecuente');
  await continuar();
  await hastaElResultado(ultima);
  expect(transferencias()).toHaveLength(1);
  expect(transferencias()[0].data).toMatchObject({ guardar_frecuente: '0', nombre_frecuente: '' });
});

test('ticked and named: the name is sent', async () => {
  const { transferencias } = await montar();
  pulsar('Guardar destino como frecuente');
  fireEvent.changeText(screen.getByPlaceholderText('Nombre del frecuente'), 'Ahorro familia');
  await continuar();
  expect(transferencias()[0].data).toMatchObject({ guardar_frecuente: '1', nombre_frecuente: 'Ahorro familia' });
});

describe('outcomes that end on the transfers tab', () => {
  // Each row gives the case's title, the function that prepares the core's answer, and the text
  // and icon of the box it must lead to.
  test.each<[string, () => void, string, string]>([
    ['refused', () => responderNucleo('amv_transferencia_con_frecuente', { success: 'FALSE', error: 'Saldo insuficiente para realizar la transferencia' }), 'Saldo insuficiente para realizar la transferencia', 'Alerta'],
    ['"TRUE" with an error', () => armarTransferenciaSinComprobante(sandboxPrueba.estado()), 'Se proceso el pago correctamente.', 'Info'],
    ['no answer', () => responderNucleo('amv_transferencia_con_frecuente', 'falla'), 'Problemas de conexión, comuníquese con la Mutual para validar transferencia.', 'Alerta'],
  ])('%s', async (_caso, preparar, texto, icono) => {
    const { ultima, transferencias } = await montar();
    // Runs once the session and the screen are in place, and before the press whose answer it
    // sets.
    preparar();
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' });
    expect(ultima()[0]).toBe('TransferenciaCuentaConfirmar');
    // The screen is still drawn behind its box: a further press sends no second transfer.
    await continuar();
    expect(transferencias()).toHaveLength(1);
    await act(async () => {
      pulsarEnCaja('Aceptar');
    });
    expect(ultima()).toEqual(['Transferencias']);
  });
});

test('a receipt that cannot be published: the result screen without a link, and no mail for it', async () => {
  const { ultima } = await montar();
  // Just the upload fails, and once. The transfer itself was accepted, so the flow still ends on
  // the result screen, with pdf false and a receipt number.
  sandboxPrueba.fallarUnaVez('/traductor/subirpdf', 'http500');
  await continuar();
  await hastaElResultado(ultima);
  expect(ultima()[1]).toMatchObject({ pdf: false, importe: 950, comprobante: expect.any(Number) });
  // Past the mail's wait: none goes out for a receipt without a link.
  await avanzar(esperaComprobante);
  await asentar();
  // Looks for mails whose body has no Link instead of counting the inbox, so mails that do carry
  // one cannot fail the test.
  expect(sandboxPrueba.bandeja().filter((e) => !e.cuerpo.Link)).toEqual([]);
});

test('flag on: the box asks first; "Cancelar" sends nothing', async () => {
  const { transferencias, ultima } = await montar({}, '1');
  await continuar();
  expect(screen.getByText('Confirmar operación')).toBeTruthy();
  pulsar('Cancelar');
  expect(ultima()[0]).toBe('TransferenciaCuentaConfirmar');
  // With the flag on, the first press only opens the question. The count must still be zero once
  // that question has been turned down.
  expect(transferencias()).toHaveLength(0);
});
