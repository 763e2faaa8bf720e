/*
 * Exercises the loan calls of the core over a logged-in session: listing, paying an instalment and
 * what the payment leaves behind. The sesion helper logs a member in to a new sandbox and returns
 * closures bound to that token, one for calling methods, one for paying and one for reading the
 * balance. Payments go through the app, while the balance is read straight from the sandbox state,
 * so a test can compare it even when the answer is refused or lost.
 */
import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { iniciarSesion, nucleo, post } from './ayudas';

// The core's side of the loans: the four lists, the unpaid instalments with the oldest of each
// loan first, and the payment that refuses anything but that one, debits and answers a receipt.

async function sesion(usuario = 'socio', clave = 'Socio2026') {
  // Each call builds its own sandbox, so instalment 2 is unpaid again in the next test even though
  // this one may have paid it.
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const llamar = (metodo: string, campos: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
  // The defaults form a payment that is accepted, and a test overrides just the fields it wants
  // wrong. Amounts are in cents: 760000 is 7600.00 pesos.
  const pagar = (cambios: Record<string, string> = {}) =>
    llamar('aye_pago', {
      nro_plan: '11',
      nro_prestamo: '7001',
      nro_cuota: '2',
      compensatorios: '4000',
      punitorios: '6000',
      total: '760000',
      numero_amv: '40010001',
      numero_socio: '5001',
      ...cambios,
    });
  // The balance is looked up anew on each call and is tied to person 10001 and account 40010001,
  // whichever user the session was opened for.
  const saldo = () => productosDe(sandbox.estado(), '10001')!.cuentas.find((c) => Number(c.numerocuenta) === 40010001)!.sdodisponible;
  return { sandbox, llamar, pagar, saldo };
}

const listas = { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' };

test('a member without loans gets the four empty markers and no instalment to pay', async () => {
  const { llamar } = await sesion('comercio', 'Comercio2026');
  expect(await llamar('productos_aye_tipo', listas)).toEqual({
    success: 'TRUE',
    error: '',
    listado_personales: { encontrado: 0 },
    listado_integras: { encontrado: 0 },
    listado_cheques: { encontrado: 0 },
    listado_transitorias: { encontrado: 0 },
  });
  expect((await llamar('aye_detalle_pagar')).cuotas).toMatchObject({ numeroaye: '' });
});

test('the unpaid instalments of two loans, the oldest of each marked first', async () => {
  const { llamar } = await sesion();
  const cuotas = (await llamar('aye_detalle_pagar')).cuotas as Record<string, unknown>[];
  // Loan 7001 starts at instalment 2 because its first is already paid. The mark restarts with
  // each loan, so 7004 has a first one of its own.
  expect(cuotas.map((c) => [c.numeroaye, c.nro_vto, c.primero])).toEqual([
    [7001, 2, 1], [7001, 3, 0], [7001, 4, 0], [7001, 5, 0], [7001, 6, 0],
    [7004, 1, 1], [7004, 2, 0], [7004, 3, 0],
  ]);
  expect(cuotas[0]).toMatchObject({ nombre_plan: 'Personal 6 cuotas', nroplan: 11, monto_pago: 500000 });
});

describe('aye_pago', () => {
  // The later instalment carries its own interest and total (1250000 + 1500 + 2500 = 1254000), so
  // the refusal is about the order of payment and not about a wrong amount.
  test.each<[string, Record<string, string>, string]>([
    ['a later instalment', { nro_cuota: '3', compensatorios: '1500', punitorios: '2500', total: '1254000' }, 'Tiene cuotas anteriores a la seleccionada para pagar.'],
    ['a paid one', { nro_cuota: '1', compensatorios: '20', punitorios: '30', total: '50' }, 'La cuota no está pendiente de pago'],
    ['one cent short', { total: '759999' }, 'El importe no coincide con el saldo de la cuota'],
    ['another member’s account', { numero_amv: '40030001' }, 'La cuenta no pertenece al socio'],
    ['the dollar account', { numero_amv: '40010002' }, 'La cuenta no pertenece al socio'],
    ['another plan', { nro_plan: '12' }, 'El préstamo no pertenece al socio'],
    ['another member number', { numero_socio: '5002' }, 'El número de socio no corresponde'],
  ])('refuses %s and moves nothing', async (_caso, cambios, error) => {
    const { pagar, saldo } = await sesion();
    const antes = saldo();
    expect(await pagar(cambios)).toEqual({ success: 'FALSE', error });
    expect(saldo()).toBe(antes);
  });

  test('pays the oldest: debits the amount due, drops it from the unpaid list and answers a publishable receipt', async () => {
    const { sandbox, llamar, pagar, saldo } = await sesion();
    const antes = Number(saldo());
    const respuesta = await pagar();
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '', pdf: expect.stringMatching(/^\/nucleo\/comprobantes\//), fecha: expect.any(String), hora: expect.any(String) });
    expect(saldo()).toBe(antes - 760000);
    const cuotas = (await llamar('aye_detalle_pagar')).cuotas as Record<string, unknown>[];
    expect(cuotas[0]).toMatchObject({ numeroaye: 7001, nro_vto: 3, primero: 1 });
    const detalle = (await llamar('aye_detalle', { nro_plan: '11', nro_aye: '7001' })).cuotas as Record<string, unknown>[];
    // The full detail still lists the paid instalment, and its paid amount adds up: 500000 paid
    // before plus 760000 now makes 1260000.
    expect(detalle[1]).toMatchObject({ nro_vto: 2, monto_pago: 1260000 });
    // Repeating the same payment is refused because the instalment is no longer pending, so a
    // retry does not debit twice.
    expect(await pagar()).toEqual({ success: 'FALSE', error: 'La cuota no está pendiente de pago' });
    const publicado = await post(sandbox.app, '/traductor/subirpdf', { url: `http://127.0.0.1:8080${String(respuesta.pdf)}`, dir: 'cbtes13' });
    expect(publicado.status).toBe(200);
  });

  test('more than the available balance is refused; the overdraft counts as available', async () => {
    const { pagar, saldo, sandbox } = await sesion();
    const cuenta = productosDe(sandbox.estado(), '10001')!.cuentas.find((c) => Number(c.numerocuenta) === 40010001)!;
    // cuenta is the live object in the sandbox state, so assigning to it changes the balance that
    // the next payment is checked against.
    cuenta.sdodisponible = 759999;
    expect(await pagar()).toEqual({ success: 'FALSE', error: 'Saldo insuficiente para pagar la cuota' });
    // The limit is inclusive: 759999 is one cent short of the 760000 due, while exactly 760000 is
    // enough and leaves 0.
    cuenta.sdodisponible = 760000;
    expect((await pagar()).success).toBe('TRUE');
    expect(saldo()).toBe(0);
  });
});

test('a lost answer: the payment is made although the caller sees the connection break', async () => {
  const { sandbox, pagar, saldo } = await sesion();
  const antes = Number(saldo());
  // The fault is set after sesion() has logged in, so the payment is the call that meets it. The
  // debit has already happened when the answer is lost, which is why the balance below is lower
  // despite the rejection.
  sandbox.fallarUnaVez('/traductor/n_hbconfig', 'respuestaPerdida');
  await expect(pagar()).rejects.toThrow();
  expect(saldo()).toBe(antes - 760000);
});
