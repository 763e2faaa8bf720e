/*
 * Checks the core's fixed-term deposit methods in the order a member meets them: kinds, maturity,
 * rate, quote and recording. Each test logs in to a new sandbox whose clock stands at a fixed day,
 * and the company token is fixed to that same day so that the login is accepted. Recording is sent
 * the figures of a quote, and its effect is read from the sandbox's state or from the next product
 * listing. The account handed to the tests is the live object in that state, so a test can also
 * set its balance.
 */
import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { fijarRelojToken, iniciarSesion, nucleo } from './ayudas';

// The core's side of a new fixed-term deposit: the kinds offered, the maturity moved off a
// weekend, the rate table, the quote's figures, and the recording that checks the account and
// its balance, debits it, lists the certificate and answers a receipt.

// A Friday: 30 days on is a Sunday.
const hoy = () => new Date(2027, 0, 1, 10, 0, 0);

// The company token the login carries is dated on the sandbox's day.
beforeEach(() => fijarRelojToken(hoy));
// The token's day lives in a variable of the helper module, so it is put back to the real clock
// after each test.
afterEach(() => fijarRelojToken());

/**
 * Opens a session for the given user. The login gives the person number as a number, while these
 * methods are sent it as text.
 */
async function sesion(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox({ reloj: hoy });
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const llamar = (metodo: string, campos: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
  // Looks the account up again on each call, and in person 10001's products whoever is logged in.
  // A balance to compare with later must therefore be copied out first.
  const cuenta = () => productosDe(sandbox.estado(), '10001')!.cuentas.find((c) => Number(c.numerocuenta) === 40010001)!;
  return { sandbox, llamar, cuenta };
}

// 15.000 pesos for 32 days at 35.50 %: a stamp tax of 6 per thousand.
const grabacion = {
  servicio_origen: '1',
  cuenta_origen: '40010001',
  servicio_destino: '301',
  capital: '1500000',
  tasa: '3550',
  tipo_tasa: 'TNA',
  vencimiento: '2027-02-02',
  plazo: '32',
  sellado: '9000',
  estimulo: '46685',
  total: '1546685',
  renovar_auto: '0',
};

// Compares the whole answer, so the order of the kinds and their codes as text are fixed too. 301
// and 302 are the codes the rate and recording calls send back.
test('the kinds of deposit in both currencies', async () => {
  const { llamar } = await sesion();
  expect(await llamar('amt_servicios')).toEqual({
    success: 'TRUE',
    error: '',
    detalle: [
      { nombreservicio: 'Ahorro a Término en Pesos', codigomoneda: '1', codigoservicio: '301' },
      { nombreservicio: 'Ahorro a Término en Dólares', codigomoneda: '0', codigoservicio: '302' },
    ],
  });
});

// Logs in as a different user, one without a paying account; the refusal carries no detalle list
// at all.
test('a member without an account to pay from is refused the kinds', async () => {
  const { llamar } = await sesion('autorizador', 'Oficial2026');
  expect(await llamar('amt_servicios')).toEqual({ success: 'FALSE', error: 'No posee cuentas habilitadas para constituir ahorros a término' });
});

// Counted from Friday 1 January 2027: 30 days fall on Sunday 31 January and move to Monday; 32
// days fall on Tuesday 2 February and stay; 1 day falls on Saturday and moves two days on. The
// one-day case also shows that the 30-day minimum belongs to the rate table, not to this method.
test.each([
  ['30', '2027-02-01', 'Lunes'],
  ['32', '2027-02-02', 'Martes'],
  ['1', '2027-01-04', 'Lunes'],
])('a term of %s days matures on %s (%s), off the weekend', async (plazo, nuevovto, diasemana) => {
  const { llamar } = await sesion();
  expect(await llamar('amt_vto', { plazo })).toMatchObject({ success: 'TRUE', fechahoy: '2027-01-01', nuevovto, diasemana });
});

// The term travels as text and must be a positive whole number, so a zero written with two digits
// and an empty text are refused as well.
test.each(['0', '00', '-5', '2.5', ''])('the term %p is refused', async (plazo) => {
  const { llamar } = await sesion();
  expect(await llamar('amt_vto', { plazo })).toMatchObject({ success: 'FALSE', error: expect.any(String) });
});

test('the rate by term and kind, and the refusals outside the table', async () => {
  const { llamar } = await sesion();
  // Keeps the capital fixed, so the rate varies just with the term and the kind.
  const tasa = (plazo: string, servicio = '301') => llamar('amt_tasas', { plazo, servicio, capital: '100000' });
  // Rates are whole numbers in hundredths of a percent: 3550 is 35.50 %.
  expect(await tasa('31')).toMatchObject({ success: 'TRUE', tasa: 3550, tipotasa: 'TNA' });
  expect(await tasa('180')).toMatchObject({ tasa: 4000 });
  expect(await tasa('90', '302')).toMatchObject({ tasa: 100 });
  // Too short and too long are told apart: below the minimum the message names the 30 days, past
  // the table it says no rate is in force.
  expect(await tasa('29')).toMatchObject({ success: 'FALSE', error: 'El plazo mínimo es de 30 días' });
  expect(await tasa('400')).toMatchObject({ success: 'FALSE', error: 'No hay tasa vigente para el plazo indicado' });
  expect(await tasa('31', '999')).toMatchObject({ success: 'FALSE' });
});

// Interest is 1,500,000 × 0.3550 × 32 / 365 = 46,684.93, rounded to 46,685. The stamp tax is
// 1,500,000 × 6 / 1000 = 9,000. The total is capital plus interest, 1,546,685; the stamp tax stays
// out of it and is charged when recording.
test('the quote in cents', async () => {
  const { llamar } = await sesion();
  expect(await llamar('amt_calcular', { plazo: '32', tasa: '3550', tipotasa: 'TNA', capital: '1500000' })).toMatchObject({
    success: 'TRUE',
    capital_nuevo: 1500000,
    sellado: 9000,
    estimulo: 46685,
    total: 1546685,
  });
});

describe('recording', () => {
  test('debits capital plus stamp tax, lists the certificate on the next read and answers a receipt', async () => {
    const { llamar, cuenta } = await sesion();
    const antes = Number(cuenta().sdodisponible);
    const respuesta = await llamar('amt_grabar', grabacion);
    expect(respuesta).toMatchObject({ success: 'TRUE', pdf: expect.stringMatching(/^\/nucleo\/comprobantes\//), comprobante: expect.any(Number), fecha: '2027-01-01' });
    // 1,509,000 is the capital of 1,500,000 plus the 9,000 of stamp tax; the interest plays no
    // part in the debit.
    expect(cuenta().sdodisponible).toBe(antes - 1509000);
    const fondos = await llamar('productos_fondos', { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' });
    // The new certificate is expected last in the list, after those the member already had.
    expect((fondos.listado_certificados as Record<string, unknown>[]).at(-1)).toMatchObject({
      codigomoneda: '1',
      fechadeposito: '2027-01-01',
      vencimiento: '2027-02-02',
      capital: 1500000,
      renueva_automatico: 0,
    });
  });

  // Each row changes a valid request just enough to reach one refusal. The remunerated account
  // belongs to this member, yet gets the same message as a stranger's.
  test.each<[string, Record<string, string>, string]>([
    ['another member’s account', { cuenta_origen: '40030001' }, 'La cuenta no pertenece al socio'],
    ['the remunerated account', { cuenta_origen: '40010017', servicio_origen: '17' }, 'La cuenta no pertenece al socio'],
    ['a dollar account for a peso deposit', { cuenta_origen: '40010002', servicio_origen: '2' }, 'El tipo de ahorro y la cuenta deben pertenecer a la misma moneda.'],
    ['figures that are not the quote', { total: '1600000' }, 'Los importes no coinciden con la cotización'],
  ])('refuses %s and debits nothing', async (_caso, cambios, error) => {
    const { llamar, cuenta } = await sesion();
    const antes = cuenta().sdodisponible;
    expect(await llamar('amt_grabar', { ...grabacion, ...cambios })).toMatchObject({ success: 'FALSE', error });
    // The balance is read again from the state, so a debit made before the refusal would show.
    expect(cuenta().sdodisponible).toBe(antes);
  });

  test('refuses capital plus stamp tax above the available balance, and takes it when equal', async () => {
    const { llamar, cuenta } = await sesion();
    // 16.234.050 available: 16.137.227 of capital carries 96.823 of stamp tax, one cent over.
    const cotizar = async (capital: string) =>
      (await llamar('amt_calcular', { plazo: '32', tasa: '3550', tipotasa: 'TNA', capital })) as Record<string, number>;
    // Quotes first and sends those figures back, because recording refuses amounts that differ
    // from its own quote. The term and maturity stay those of the base request, the same 32 days
    // that are quoted.
    const pedir = async (capital: string) => {
      const c = await cotizar(capital);
      return llamar('amt_grabar', { ...grabacion, capital, sellado: String(c.sellado), estimulo: String(c.estimulo), total: String(c.total) });
    };
    // Stamp tax on 16,137,227 is 96,823.36, rounded to 96,823, so the deposit needs 16,234,050 and
    // this leaves 16,234,049.
    cuenta().sdodisponible = 16137227 + 96823 - 1;
    expect(await pedir('16137227')).toMatchObject({ success: 'FALSE', error: 'Saldo insuficiente para constituir el ahorro a término' });
    cuenta().sdodisponible = 16137227 + 96823;
    expect(await pedir('16137227')).toMatchObject({ success: 'TRUE' });
    // An exact balance is enough, and the debit takes it to zero, not below.
    expect(cuenta().sdodisponible).toBe(0);
  });

  test('a session that is not the caller’s records nothing', async () => {
    const { sandbox } = await sesion();
    const respuesta = await nucleo(sandbox.app, 'amt_grabar', { token: 'otro', nro_persona: '10001', ...grabacion });
    // Leaves the form of the refusal open; what matters is that it is no success and that the two
    // certificates already there remain the only ones.
    expect(respuesta.success).not.toBe('TRUE');
    expect(productosDe(sandbox.estado(), '10001')!.certificados).toHaveLength(2);
  });
});
