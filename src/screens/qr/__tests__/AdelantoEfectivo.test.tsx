// The merchant's cash payout against the sandbox: the checks in their order, the code validated
// for the sale's buyer before the amount is read, one payout however often "Aceptar" is pressed,
// the receipt mailed to the member whatever the preferences, and where each outcome leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { abrirSesion } from '../../../test/arena';
import { leerDatosUrl } from '../../../core/lectores';
import { registrarTokenAdelanto } from '../../../core/recursos/qr/adelantoEfectivo';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, boton, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { AdelantoEfectivo } from '../AdelantoEfectivo';

usarSandbox();
// The validation, the payout and the receipt run in turns of the event loop, not on a clock.
usarRelojFalso();
const pedidos = anotarPedidos();
/**
 * Filters at the moment of the call, so each use sees the requests recorded up to then. Call it
 * again after an action instead of keeping an earlier result.
 */
const deMetodo = (metodo: string) => pedidos.filter((p) => p.metodo === metodo);

// The buyer of the sale is the ordinary member 10001.
const movimiento = {
  fecha: '2026-03-07',
  hora: '10:15:00',
  nro_persona_socio: 10001,
  idmutualorigen: 13,
  idsucursalorigen: 1,
  idmutualdestino: 13,
  idsucursaldestino: 1,
  tipocbteorigen: 169,
};

/** The member's phone registers `codigo` for the peso account, on the same sandbox. */
async function codigoDelSocio(codigo: number) {
  const datosUrl = (await leerDatosUrl())!;
  // The code is registered under the member's own session, apart from the merchant 10002 who uses
  // the screen. Account 40010001 is the one the payout is later expected to name.
  const datosToken = abrirSesion(sandboxPrueba.estado(), 10001, 'socio');
  const hecho = await registrarTokenAdelanto({ datosSocio: { nro_persona: 10001 }, datosUrl, datosToken }, codigo, 40010001);
  // Checked here so that a failed preparation shows up as such, and not later as a code refused on
  // the screen.
  expect(hecho.ok).toBe(true);
}

/**
 * Signs in the merchant and mounts the payout above the movement detail, which is where going back
 * must land. Pass listo as false when an alert is expected on entry: the wait for a closed box
 * would never end.
 */
async function montar(params: object = { movimiento }, listo = true) {
  await sesion(10002);
  const montada = await montarPantalla('AdelantoEfectivo', AdelantoEfectivo, { debajo: 'ComercioMovimientoDetalle', params: params as never });
  if (listo) await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

function completar(importe: string, token: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Importe $'), importe);
  fireEvent.changeText(screen.getByPlaceholderText('Token'), token);
}
const aceptar = () => boton('Aceptar');
/**
 * The async act lets the work started by the press settle before the test goes on.
 */
const cerrarCaja = () => act(async () => pulsarEnCaja('Aceptar'));

test('7,5 pesos against the member’s live code: one validation, one payout of 750, the member mailed with the preference off', async () => {
  const { ultima } = await montar();
  await codigoDelSocio(482913);
  expect(screen.getByText('Se va a proceder a realizar una extracción de efectivo. Solicitar el token al socio y el importe a retirar.')).toBeTruthy();
  completar('7,5', '482913');
  fireEvent.press(aceptar());
  // Pressed again with no wait in between, before the first validation can answer. The two counts
  // of 1 below are what show that the second press is ignored.
  fireEvent.press(aceptar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));

  const [validacion] = deMetodo('nro_token_validar');
  expect(deMetodo('nro_token_validar')).toHaveLength(1);
  // The merchant's number comes from the session and the buyer's 10001 from the movement. toEqual
  // also fails on an extra field, so nothing else may travel with the code.
  expect(validacion.data).toEqual({ token: expect.any(String), nro_persona: '10002', nro_adicional: '0', nro_persona_socio: '10001', nro_token: '482913' });
  // The order is checked apart because toEqual on an object does not look at the order of its
  // keys.
  expect(validacion.campos).toEqual(['token', 'nro_persona', 'nro_adicional', 'nro_persona_socio', 'nro_token']);
  expect(deMetodo('billetera_extraccion_efectivo')).toHaveLength(1);
  // Turning the data into pairs makes the order count as well; slice(1) leaves the first field out
  // of the comparison. The typed '7,5' arrives as 750 cents, and the member's account, which
  // nobody types on this screen, is the one the code was registered for.
  expect(Object.entries(deMetodo('billetera_extraccion_efectivo')[0].data).slice(1)).toEqual([
    ['nro_persona_comercio', '10002'],
    ['nro_adicional', '0'],
    ['cuenta_socio', '40010001'],
    ['importe', '750'],
    ['cuenta_comercio', '0'],
    ['id_mutual_socio', '13'],
    ['id_sucursal_socio', '1'],
    ['id_mutual_comercio', '13'],
    ['id_sucursal_comercio', '1'],
  ]);
  // The result screen gets the amount as the number 750, where the request carried it as text, and
  // a published address for the receipt.
  expect(ultima()[1]).toMatchObject({ operacion: 'Adelanto Efectivo', importe: 750, pdf: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/traductor\/storage\/cbtes13\//), comercioNombre: '' });
  // The mail is waited for by itself, since reaching the result screen does not prove that it has
  // already gone out.
  await waitFor(() => expect(sandboxPrueba.bandeja()).toHaveLength(1));
  const [correo] = sandboxPrueba.bandeja();
  expect(correo).toMatchObject({ canal: 'mail', para: 'lucia.fernandez@correo.example.org' });
  // The link mailed must be the very one the result screen received, so both lead to the same
  // receipt.
  expect(correo.cuerpo).toMatchObject({ Socio_nombre: 'Gómez Martín', Link: (ultima()[1] as { pdf: string }).pdf, tipo: '5' });
});

// The last column is how many validations are expected. It fixes the order of the checks: empty
// fields and a code of the wrong length stop before anything is sent, with 0, while a bad amount
// is found only after the code was accepted, with 1.
test.each([
  ['an empty amount', '', '482913', 'Complete todos los campos para continuar', 0],
  ['an empty code', '7', '', 'Complete todos los campos para continuar', 0],
  ['five characters', '7', '48291', 'El token debe tener 6 dígitos', 0],
  ['seven characters', '7', '4829130', 'El token debe tener 6 dígitos', 0],
  ['0 pesos, after the code was taken', '0', '482913', 'Importe inválido. Ingrese un importe válido.', 1],
  ['no amount, after the code was taken', '7,,', '482913', 'Importe inválido. Ingrese un importe válido.', 1],
  ['a third decimal, never cut to 10,99', '10,999', '482913', 'Importe inválido. Ingrese un importe válido.', 1],
  ['more than can be held exactly', '70368744177664,01', '482913', 'Importe inválido. Ingrese un importe válido.', 1],
])('%s: its alert, no payout, and "Aceptar" works again', async (_caso, importe, token, texto, validaciones) => {
  // A fixed acceptance replaces the real validation, so the rows with a well-formed code reach the
  // amount check without a code being registered first.
  responderNucleo('nro_token_validar', { success: 'TRUE', error: '', numero_amv: '40010001', mail: 'lucia.fernandez@correo.example.org' });
  await montar();
  completar(importe, token);
  fireEvent.press(aceptar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  expect(deMetodo('nro_token_validar')).toHaveLength(validaciones);
  expect(deMetodo('billetera_extraccion_efectivo')).toHaveLength(0);
  await cerrarCaja();
  // None of these refusals may leave the screen locked: the same visit has to be able to finish
  // with corrected fields.
  expect(aceptar()).toBeEnabled();
  // Written with a point this time: '1.25' must give 125 cents, just as the comma in '7,5' gives
  // 750.
  completar('1.25', '482913');
  fireEvent.press(aceptar());
  // Only the sending of the payout is checked, not its outcome, because no code was registered on
  // the sandbox in this test.
  await waitFor(() => expect(deMetodo('billetera_extraccion_efectivo')).toHaveLength(1));
  expect(deMetodo('billetera_extraccion_efectivo')[0].data.importe).toBe('125');
});

// A refusal shows the text that came with the answer under an 'Alerta' icon; an answer that never
// arrives shows the screen's own text under 'Error'. No money has been asked for in either case,
// so trying again is allowed.
test.each([
  ['refused', { success: 'FALSE', error: 'El token ingresado no es válido o está vencido' }, 'El token ingresado no es válido o está vencido', 'Alerta'],
  ['lost', 'falla' as const, 'Error al intentar validar token. Intente nuevamente.', 'Error'],
])('a validation %s keeps the screen and its fields', async (_caso, respuesta, texto, icono) => {
  responderNucleo('nro_token_validar', respuesta);
  const { ultima } = await montar();
  completar('7,5', '482913');
  fireEvent.press(aceptar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  await cerrarCaja();
  expect(ultima()[0]).toBe('AdelantoEfectivo');
  expect(aceptar()).toBeEnabled();
  // The code typed is still there, so the merchant can retry without asking the member for it
  // again.
  expect(screen.getByPlaceholderText('Token').props.value).toBe('482913');
  expect(deMetodo('billetera_extraccion_efectivo')).toHaveLength(0);
});

// The opposite of a failed validation: here the payout was already sent, and a lost answer does
// not tell whether it was made. A second press could pay twice, so the button stays off and the
// only way on is home.
test.each([
  ['refused', { success: 'FALSE', error: 'Saldo insuficiente para realizar la extracción' }, 'Saldo insuficiente para realizar la extracción', 'Alerta'],
  ['lost', 'falla' as const, 'Error al intentar realizar extraccion de efectivo. Intente nuevamente.', 'Error'],
])('a payout %s: the button stays off and "Aceptar" leads home', async (_caso, respuesta, texto, icono) => {
  responderNucleo('billetera_extraccion_efectivo', respuesta);
  const { ultima } = await montar();
  // The validation is the real one here; only the payout's answer is replaced. Without this code
  // the test would stop a step too early.
  await codigoDelSocio(482913);
  completar('7,5', '482913');
  fireEvent.press(aceptar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  expect(aceptar()).toBeDisabled();
  await cerrarCaja();
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
  // A payout that was refused or got no answer must not send the member a receipt.
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

test('a receipt that cannot be published: the result without its link, and no mail', async () => {
  // The payout succeeds, but its pdf names a file that is not there to publish. That separates the
  // fate of the money from the fate of the receipt.
  responderNucleo('billetera_extraccion_efectivo', { success: 'TRUE', error: '', pdf: '/nucleo/comprobantes/no-existe.pdf', fecha: '2026-03-07', hora: '10:20:00', comprobante: 100077 });
  const { ultima } = await montar();
  await codigoDelSocio(482913);
  completar('7,5', '482913');
  fireEvent.press(aceptar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // The missing receipt turns into pdf false, while the number, date and time of the payout still
  // reach the result screen.
  expect(ultima()[1]).toMatchObject({ pdf: false, comprobante: 100077, fecha: '2026-03-07', hora: '10:20:00' });
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

// Empty parameters stand for arriving with no sale to pay out against. Closing the alert returns
// to the screen underneath, not to the home screen as after a failed payout.
test('without its movement: an alert, then back', async () => {
  const { ultima } = await montar({}, false);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  await cerrarCaja();
  await waitFor(() => expect(ultima()[0]).toBe('ComercioMovimientoDetalle'));
});
