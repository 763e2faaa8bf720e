// Step 4 of a new deposit against the sandbox: the summary, the renewal choice in the request,
// the society's confirmation flag, one recording however often it is pressed, the receipt by the
// device's preferences, and the failures that leave "Finalizar" disabled.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarCredencialLogin } from '../../../core/claveLocal';
import { guardarRegistro } from '../../../core/lectores';
import type { TipoAhorro } from '../../../core/recursos/inversiones/ahorrosTermino';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import * as publicacion from '../../../core/subirPDF';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { CuentasATerminoNuevo4 } from '../CuentasATerminoNuevo4';

usarSandbox();
// The recording and the receipt are waited for by their answers, on fake time rather than the wall clock.
usarRelojFalso();

const tipoAhorro: TipoAhorro = { nombreservicio: 'Ahorro a Término en Pesos', codigomoneda: '1', codigoservicio: '301' };
/**
 * The service code is needed here, unlike in step 3's fixture, because the recording sends it as
 * the origin's service.
 */
const cuenta: Cuenta = { numerocuenta: 40010001, nombreservicio: 'Caja de Ahorro en Pesos', codigoservicio: 1, sdodisponible: 16234050, sdodescubierto: 1000000, codigomoneda: 1 };
// 15.000,00 for the 30 days of January at 5.5 %, as the sandbox quotes it.
const resp1 = { success: 'TRUE', error: '', fechahoy: '2025-01-01', nuevovto: '2025-01-31', diasemana: 'Viernes' };
const resp2 = { success: 'TRUE', error: '', tasa: 550, tipotasa: 'TNA' };
/**
 * The incentive is 1500000 × 0.055 × 30 / 365 = 6781 cents, rounded, and the total is 1500000 +
 * 6781 = 1506781. The 9000 of stamp tax stays outside the total.
 */
const resp3 = { success: 'TRUE', error: '', capital_nuevo: 1500000, sellado: 9000, estimulo: 6781, total: 1506781 };
const params = { cuenta, tipoAhorro, resp1, resp2, resp3 };

/**
 * By default the confirmation flag is 0, so "Finalizar" records without asking for a password. A
 * case that passes its own society settings replaces the default object whole and has to state
 * that flag again. With no device record given, none is stored.
 */
async function montar({ mutual = { confirmar_op_bille_qr: 0 } as Record<string, unknown>, dispositivo = null as Record<string, unknown> | null } = {}) {
  await sesion(10001, mutual);
  // This stored login is what the confirmation box checks the typed password against, so it has to
  // exist before the box is used.
  await guardarCredencialLogin({ usuario: 'socio', clave: 'Socio2026' }, false);
  if (dispositivo) await guardarRegistro('datosDispositivo', dispositivo);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasATerminoNuevo4', CuentasATerminoNuevo4, { debajo: 'CuentasATerminoNuevo3', params });
  // Waiting for an enabled "Finalizar" ensures that later presses are not swallowed by a disabled
  // button. The test without a quote cannot use this helper for that reason.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Finalizar' })).toBeEnabled());
  return { ...montada, grabaciones: () => pedidos.filter((p) => p.metodo === 'amt_grabar') };
}

const finalizar = () => act(async () => pulsar('Finalizar'));

test('the ten rows, then the fourteen texts in order and the result screen with the total', async () => {
  const { grabaciones, ultima } = await montar();
  // The parameters contain no term, so the 30 days are counted from the two dates of the maturity
  // answer. The rate 550 is shown as "5.5 %", and the date is turned round to "31/01/2025" with
  // the weekday taken from the answer.
  for (const [etiqueta, valor] of [
    ['Tipo de Ahorro', 'Ahorro a Término en Pesos'],
    ['Origen de Fondos', '40010001 - Caja de Ahorro en Pesos'],
    ['Saldo Disponible', '$ 162.340,50'],
    ['Importe del Depósito', '$ 15.000,00'],
    ['Sellado', '$ 90,00'],
    ['Estímulo', '$ 67,81'],
    ['Monto Total', '$ 15.067,81'],
    ['Tasa de estímulo', '5.5 % TNA'],
    ['Plazo', '30 días'],
    ['Vencimiento', '31/01/2025 (Viernes)'],
  ]) {
    expect(screen.getByText(etiqueta)).toBeTruthy();
    expect(screen.getByText(valor)).toBeTruthy();
  }
  await finalizar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(grabaciones()).toHaveLength(1);
  // The order of the fields is checked separately, because comparing the data as an object further
  // down ignores the order of its keys.
  expect(grabaciones()[0].campos).toEqual(['token', 'nro_persona', 'servicio_origen', 'cuenta_origen', 'servicio_destino', 'capital', 'tasa', 'tipo_tasa', 'vencimiento', 'plazo', 'sellado', 'estimulo', 'total', 'renovar_auto']);
  // The full body is compared, so an extra field with a value would fail too. Numbers from the
  // quote go out as strings in cents, 1500000 as "1500000", and the maturity keeps the core's
  // year-first form, not the one displayed.
  expect(grabaciones()[0].data).toEqual({
    token: expect.any(String),
    nro_persona: '10001',
    servicio_origen: '1',
    cuenta_origen: '40010001',
    servicio_destino: '301',
    capital: '1500000',
    tasa: '550',
    tipo_tasa: 'TNA',
    vencimiento: '2025-01-31',
    plazo: '30',
    sellado: '9000',
    estimulo: '6781',
    total: '1506781',
    renovar_auto: '1',
  });
  // The amount handed to the result screen is the total at maturity, 1506781, not the 1500000
  // deposited.
  expect(ultima()[1]).toMatchObject({ operacion: 'Alta de Ahorro a Término', importe: 1506781, pdf: expect.stringContaining('/traductor/storage/'), comprobante: expect.anything() });
  // With a value given, the negated check passes both when the property is missing and when it is
  // an empty string; just a non-empty name would fail.
  expect(ultima()[1]).not.toHaveProperty('comercioNombre', expect.stringMatching(/.+/));
});

// The box starts ticked and each press flips it, so an even number of presses sends "1" and an odd
// number "0".
test.each<[number, string]>([
  [0, '1'],
  [1, '0'],
  [2, '1'],
])('the renewal box pressed %p times sends %p', async (veces, renovar) => {
  const { grabaciones, ultima } = await montar();
  expect(screen.getByTestId('renovar.marcado')).toBeTruthy();
  for (let i = 0; i < veces; i++) pulsar('Renovar automáticamente:');
  // The mark on screen is checked before sending, so that what the member sees and what the
  // request carries are shown to agree.
  expect(screen.getByTestId(renovar === '1' ? 'renovar.marcado' : 'renovar.vacio')).toBeTruthy();
  await finalizar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(grabaciones()[0].data.renovar_auto).toBe(renovar);
});

describe('the confirmation', () => {
  test('only "confirmar_op_bille_hb" set: no box, recorded at once', async () => {
    // The two flags have opposite values, so the result shows which one the screen obeys: with the
    // other one set to 1, no password is asked for.
    const { grabaciones, ultima } = await montar({ mutual: { confirmar_op_bille_qr: 0, confirmar_op_bille_hb: 1 } });
    await finalizar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    expect(screen.queryByText('Confirmar operación')).toBeNull();
    expect(grabaciones()).toHaveLength(1);
  });

  test('"confirmar_op_bille_qr" "1": "Cancelar" sends nothing, a wrong password neither, the right one twice records once', async () => {
    // The flag arrives as the string "1" here and as a number elsewhere in these tests; both forms
    // must be understood.
    const { grabaciones, ultima } = await montar({ mutual: { confirmar_op_bille_qr: '1', confirmar_op_bille_hb: 0 } });
    await finalizar();
    expect(screen.getByText('Confirmar operación')).toBeTruthy();
    await act(async () => pulsar('Cancelar'));
    expect(grabaciones()).toHaveLength(0);
    // Cancelling must not use up the single recording, so the button has to be available again.
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeEnabled();

    await finalizar();
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'otra');
    await act(async () => pulsar('Confirmar'));
    // The box stays open after a wrong password, which is why the field can simply be filled again
    // without another press of "Finalizar".
    expect(await screen.findByText('Contraseña Incorrecta')).toBeTruthy();
    expect(grabaciones()).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'Socio2026');
    // Both presses happen in the same act with no await between them, so the second one comes
    // before the first can have been answered. A guard that waits for the answer would let two
    // deposits through.
    await act(async () => {
      pulsar('Confirmar');
      pulsar('Confirmar');
    });
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    expect(grabaciones()).toHaveLength(1);
  });
});

test('five quick presses of "Finalizar" record once', async () => {
  const { grabaciones, ultima } = await montar();
  // The five presses run synchronously, before any recording can finish. As recording moves money,
  // the guard has to take effect at the first press.
  await act(async () => {
    for (let i = 0; i < 5; i++) pulsar('Finalizar');
  });
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(grabaciones()).toHaveLength(1);
});

test.each<[string, Parameters<typeof responderNucleo>[1], { mensaje: string; icono: string; textoBoton1: string }]>([
  ['a refusal', { success: 'FALSE', error: 'Saldo insuficiente para constituir el ahorro a término' }, { mensaje: 'Saldo insuficiente para constituir el ahorro a término', icono: 'Alerta', textoBoton1: 'Aceptar' }],
  ['no answer', 'falla', { mensaje: 'Error al intentar confeccionar el ahorro a término', icono: 'Error', textoBoton1: 'Alerta' }],
])('%s: its box, then "Finalizar" stays disabled and back leads to step 3', async (_caso, respuesta, esperada) => {
  responderNucleo('amt_grabar', respuesta);
  const { ultima, volver } = await montar();
  await finalizar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, ...esperada }));
  await act(async () => pulsarEnCaja(esperada.textoBoton1));
  expect(caja().open).toBe(false);
  // When no answer arrives, the member cannot tell whether the core recorded the deposit, and a
  // second press could create another one. The button therefore stays disabled after closing the
  // box, and the way on is back to step 3 for a new quote.
  expect(screen.getByRole('button', { name: 'Finalizar' })).toBeDisabled();
  expect(ultima()[0]).toBe('CuentasATerminoNuevo4');
  await act(async () => volver());
  expect(ultima()[0]).toBe('CuentasATerminoNuevo3');
});

describe('the receipt', () => {
  test.each<[string, Record<string, unknown> | null, string[]]>([
    ['mail only', { imprimeMail: true, imprimeSms: false }, ['mail']],
    ['mail and SMS', { imprimeMail: true, imprimeSms: true }, ['mail', 'sms']],
    ['neither', { imprimeMail: false, imprimeSms: false }, []],
  ])('%s', async (_caso, dispositivo, canales) => {
    const { ultima } = await montar({ dispositivo });
    await finalizar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // The messages may arrive after the result screen has opened, so the tray is polled. Sorting
    // the channels makes the comparison independent of which one arrives first.
    await waitFor(() => expect(sandboxPrueba.bandeja().map((e) => e.canal).sort()).toEqual(canales));
  });

  test('a receipt that cannot be published: the result screen without a link, no mail and no SMS', async () => {
    // The core accepts the deposit but names a receipt that cannot be fetched. The recording
    // stands, so the member must still reach the result screen with the receipt number.
    responderNucleo('amt_grabar', { success: 'TRUE', error: '', pdf: '/nucleo/comprobantes/no-existe.pdf', fecha: '2025-01-01', hora: '10:00:00', comprobante: 100001 });
    const { ultima } = await montar({ dispositivo: { imprimeMail: true, imprimeSms: true } });
    await finalizar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // A false link tells the result screen that there is no document, while number and amount are
    // passed on as usual.
    expect(ultima()[1]).toMatchObject({ pdf: false, comprobante: 100001, importe: 1506781 });
    expect(sandboxPrueba.bandeja()).toEqual([]);
  });

  test('an error after the core said "TRUE" still ends on the result screen', async () => {
    // The function is replaced on its module for a single call, so the error strikes after the
    // core has accepted the deposit.
    const espia = jest.spyOn(publicacion, 'urlPdfNucleo').mockImplementationOnce(() => {
      throw new Error('roto');
    });
    try {
      const { ultima, grabaciones } = await montar();
      await finalizar();
      await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
      expect(ultima()[1]).toMatchObject({ operacion: 'Alta de Ahorro a Término', pdf: false, importe: 1506781 });
      // The error must not lead to a retry, since the deposit already exists.
      expect(grabaciones()).toHaveLength(1);
    } finally {
      // Restoring in "finally" keeps the replaced function from leaking into later tests even if
      // an expectation above fails.
      espia.mockRestore();
    }
  });
});

test('opened without the quote: an "Alerta" and back, nothing sent', async () => {
  await sesion(10001);
  const pedidos = anotarPedidos();
  // The cast gets round the parameter types on purpose, as the three quote answers are left out.
  // Mounting is done directly because "Finalizar" is not expected to become enabled here.
  const { ultima } = await montarPantalla('CuentasATerminoNuevo4', CuentasATerminoNuevo4, { debajo: 'CuentasATerminoNuevo3', params: { cuenta, tipoAhorro } as never });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(ultima()[0]).toBe('CuentasATerminoNuevo3');
  expect(pedidos.filter((p) => p.metodo === 'amt_grabar')).toHaveLength(0);
});
