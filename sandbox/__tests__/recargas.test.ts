/*
 * Follows a phone top-up through its three steps: preparing it from a form, confirming the debit
 * and printing the voucher. preparar returns the operation id that ties the steps together, and
 * armar prepares one operation and returns closures that confirm it or ask for its voucher as the
 * paying member. A second member is logged in to the same sandbox to try for a voucher that is not
 * theirs. Balances are read from the sandbox state, so refusals can be shown to move nothing.
 */
import { crearSandbox } from '../app';
import { cuentaDelSocio } from '../nucleo/cvusSocios';
import { textoSesionInvalida } from '../nucleo/sesiones';
import { iniciarSesion, post } from './ayudas';

// The bill-payment service's top-ups: what the preparation checks in the form, and what the
// debit and the voucher check before they act (session, owner, amount, a second confirmation).

const formulario = { telefono: '1155550000', importe: '15.50', plan: 'Recarga simple', clave: '', fecha: '2025-03-05', aviso: 'S' };

async function preparar(app: ReturnType<typeof crearSandbox>['app'], form: Record<string, unknown> = formulario) {
  const respuesta = await post(app, '/servicios/preparaRecarga', {
    id_mutual: '13',
    id_sucursal: '1',
    companyCode: 'TAU',
    companyName: 'Telefonía Austral',
    paymentModeId: 'TAU-2',
    form,
  });
  return (await respuesta.json()) as Record<string, unknown>;
}

async function armar() {
  const sandbox = crearSandbox();
  const socio = await iniciarSesion(sandbox.app, 'socio', 'Socio2026');
  const comercio = await iniciarSesion(sandbox.app, 'comercio', 'Comercio2026');
  const { operationId } = await preparar(sandbox.app);
  // operationId and the token are captured from this setup, and cambios is spread last so a test
  // can replace either of them.
  const confirmar = (cambios: Record<string, unknown> = {}) =>
    post(sandbox.app, '/servicios/confirmaOperacion', {
      id_mutual: '13',
      id_sucursal: '1',
      operationId,
      amount: '15.5',
      nro_persona: '10001',
      numero_amv: '40010001',
      nombre_empresa: 'Telefonía Austral',
      codigo_empresa: 'TAU',
      geolatitud: '0',
      geolongitud: '0',
      token: socio.token,
      ...cambios,
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const voucher = (cambios: Record<string, unknown> = {}) =>
    post(sandbox.app, '/servicios/impresionVoucher', { id_mutual: '13', id_sucursal: '1', operationId, nro_persona: '10001', token: socio.token, ...cambios }).then(
      (r) => r.json() as Promise<Record<string, unknown>>,
    );
  const saldo = () => Number(cuentaDelSocio(sandbox.estado(), '10001', 40010001)!.sdodisponible);
  return { sandbox, socio, comercio, operationId, confirmar, voucher, saldo };
}

// A field that is present but empty, such as fecha, gets its own message, while an absent one is
// reported by name. The last form lacks several fields and the answer names just one, Plan.
test.each([
  ['a short phone number', { ...formulario, telefono: '11555' }, 'El número de teléfono debe tener 10 dígitos'],
  ['an amount of 0', { ...formulario, importe: '0' }, 'El importe no es válido'],
  ['no date', { ...formulario, fecha: '' }, 'Debe indicar la fecha de carga'],
  ['a field missing', { telefono: '1155550000' }, 'Falta el dato Plan'],
])('the preparation refuses %s', async (_caso, form, error) => {
  const { app } = crearSandbox();
  expect(await preparar(app, form)).toEqual({ success: false, error });
});

test('the preparation answers pesos and an operation id', async () => {
  const { app } = crearSandbox();
  expect(await preparar(app)).toEqual({ success: true, error: '', amount: 15.5, operationId: expect.stringMatching(/^OP-[0-9a-f]{16}$/) });
});

// Each row changes a single field of a confirmation that would otherwise go through, so the
// message belongs to that field. The amount is compared with the one prepared: 16 against 15.5.
test.each([
  ['another amount', { amount: '16' }, 'El importe no coincide con la operación preparada'],
  ['no session', { token: 'otro' }, textoSesionInvalida],
  ['an account of someone else', { numero_amv: '70010001' }, 'La cuenta indicada no pertenece al socio'],
  ['an unknown operation', { operationId: 'OP-0' }, 'La operación no existe'],
])('the debit refuses %s and moves nothing', async (_caso, cambios, error) => {
  const { confirmar, saldo } = await armar();
  const antes = saldo();
  expect(await confirmar(cambios)).toEqual({ success: false, error });
  expect(saldo()).toBe(antes);
});

test('one debit per operation; the voucher only for the member who paid, once confirmed', async () => {
  const { confirmar, voucher, saldo, comercio } = await armar();
  // The order of calls matters in this test: the voucher is asked for before the debit, when it
  // must still be refused.
  expect(await voucher()).toMatchObject({ success: false });
  const antes = saldo();
  expect(await confirmar()).toEqual({ success: true, error: '', data: { transactionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/), operationId: expect.any(String) } });
  // 15.5 pesos are 1550 cents. The same difference is checked after the second confirmation, which
  // shows that it debited nothing more.
  expect(antes - saldo()).toBe(1550);
  expect(await confirmar()).toEqual({ success: false, error: 'La operación ya fue confirmada' });
  expect(antes - saldo()).toBe(1550);
  // The other member's token and person number belong together, so the session is valid and the
  // refusal is because someone else paid.
  expect(await voucher({ token: comercio.token, nro_persona: String(comercio.nro_persona) })).toMatchObject({ success: false });
  expect(await voucher({ token: 'otro' })).toEqual({ success: false, error: textoSesionInvalida });
  // The path holds the society, the branch and the person who paid, followed by a file name of 24
  // hexadecimal digits.
  const { pdf_url: url } = await voucher();
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/servicios\/storage\/13\/1\/10001\/[0-9a-f]{24}\.pdf$/);
});
