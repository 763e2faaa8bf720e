/*
 * Pays card statements and service dues through the core and then reads the products, balances or
 * pending dues again to see the effect. sesion returns one caller bound to one sandbox and login,
 * so calls made with it share state, and a due paid by the first call is no longer pending for the
 * second. The constants hold valid requests, and the refusal cases change one detail of them.
 * Amounts travel as text in cents, such as '250' for 2.50 pesos.
 */
import { crearSandbox } from '../app';
import { iniciarSesion, nucleo } from './ayudas';

// The core's side of a card statement payment and of a due payment: what each checks before it
// debits, what it changes, and that a due is paid only once.

async function sesion(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  return (metodo: string, campos: Record<string, unknown> = {}) => nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
}

const productos = { cotitular: '0', tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0' };
/**
 * The blanks around the account number belong to its value and must be sent back as they were
 * received. The amount equals the whole balance of that statement.
 */
const pagoResumen = { codigo_tarjeta: '1', numero_cuenta: '  70030001  ', nro_liquidacion: '90', nro_amv: '40010001', monto_pago: '250', es_cabal: '0' };
/**
 * The amount has to match the due exactly, and the order number goes without surrounding blanks,
 * contrary to the card's account number.
 */
const pagoCuota = {
  nro_cuenta: '40010001',
  nro_socio: '5001',
  codigo_servicio: '31',
  monto: '350000',
  orden: '00012',
  nro_cbte: '90011',
  tipo_cbte: 'FC',
  clase_cbte: 'B',
  fecha_servicio: '2026-10-10',
};

test('the cards carry their last statement; a member without cards gets the empty marker', async () => {
  const llamar = await sesion();
  const tarjetas = (await llamar('productos_tarjeta', productos)).listado_tarjetas as Record<string, unknown>[];
  // Two cards share account 70010001, so the account number alone does not identify a card. A
  // balance can also be negative, as in the second row.
  expect(tarjetas.map((t) => [t.mascaratarjeta, t.saldo, t.numerocuenta])).toEqual([
    ['589657******3456', 8543210, 70010001],
    ['589657******7654', -12050, 70020001],
    ['589657******1122', 120000, 70010001],
    ['589657******8899', 250, '  70030001  '],
  ]);
  // sinPdf must not reach the client; the lack of a receipt shows only as an empty pdf in the
  // payment's answer.
  expect(tarjetas.every((t) => !('sinPdf' in t))).toBe(true);
  const otro = await sesion('comercio', 'Comercio2026');
  expect((await otro('productos_tarjeta', productos)).listado_tarjetas).toMatchObject({ encontrado: 0 });
});

test('a statement payment lowers the statement, debits the account, and names a receipt except for the card seeded without one', async () => {
  const llamar = await sesion();
  const pagado = await llamar('resumen_tarjeta_pago', pagoResumen);
  expect(pagado).toMatchObject({ success: 'TRUE', pdf: expect.stringMatching(/^\//), comprobante: expect.any(Number) });
  const tarjetas = (await llamar('productos_tarjeta', productos)).listado_tarjetas as Record<string, unknown>[];
  // Index 3 is the card whose account number has blanks; its 250 less the 250 paid leaves 0.
  expect(tarjetas[3].saldo).toBe(0);
  const cuentas = (await llamar('amv_saldos_cuentas', { cotitular: '0', tipo_consulta: '3', ver_descubierto: '1' })).listado_cuentas as Record<string, unknown>[];
  // The available balance drops by the same cents, from 16234050 to 16233800.
  expect(cuentas.find((c) => c.numerocuenta === 40010001)?.sdodisponible).toBe(16234050 - 250);
  // The payment still succeeds here, so an empty pdf must not be read as a failure.
  const sinPdf = await llamar('resumen_tarjeta_pago', { ...pagoResumen, codigo_tarjeta: '2', numero_cuenta: '70010001', nro_liquidacion: '245' });
  expect(sinPdf).toMatchObject({ success: 'TRUE', pdf: '' });
});

// The last amount is one cent above the 16234050 available. '2,50' fails because the amount must
// be whole cents, not pesos with a comma.
test.each<[string, Record<string, string>, string]>([
  ['a card account without its blanks', { numero_cuenta: '70030001' }, 'La tarjeta no pertenece al socio'],
  ['another statement', { nro_liquidacion: '91' }, 'La tarjeta no pertenece al socio'],
  ['the dollar account', { nro_amv: '40010002' }, 'La cuenta no pertenece al socio'],
  ['another member\'s account', { nro_amv: '40030001' }, 'La cuenta no pertenece al socio'],
  ['an amount of 0', { monto_pago: '0' }, 'El importe no es válido'],
  ['an amount in pesos', { monto_pago: '2,50' }, 'El importe no es válido'],
  ['more than the available balance', { monto_pago: '16234051' }, 'Saldo insuficiente para realizar el pago'],
])('a statement payment refuses %s', async (_caso, cambios, error) => {
  const llamar = await sesion();
  expect(await llamar('resumen_tarjeta_pago', { ...pagoResumen, ...cambios })).toEqual({ success: 'FALSE', error });
});

test('a due is paid once: the next due of its service becomes the oldest, and a second payment is refused', async () => {
  const llamar = await sesion();
  expect(await llamar('servicio_pago', pagoCuota)).toMatchObject({ success: 'TRUE', pdf: expect.stringMatching(/^\//) });
  const deudas = (await llamar('cuotas_detalle_pagar')).deudas as Record<string, unknown>[];
  // Due 90011 has left the list, and 90012 takes over the mark of first to pay; 90021 stays
  // unmarked.
  expect(deudas.map((d) => [d.nrocbte, d.primero])).toEqual([[90012, 1], [90021, 0]]);
  // The request is identical to the accepted one, so only the stored state can refuse it.
  expect(await llamar('servicio_pago', pagoCuota)).toEqual({ success: 'FALSE', error: 'La cuota no está pendiente de pago' });
});

// 349999 is a single cent short and still refused, so part payments are not taken. The fourth case
// asks for 90012 while 90011 is pending, which breaks the rule that the oldest due goes first.
test.each<[string, Record<string, string>, string]>([
  ['another member number', { nro_socio: '5002' }, 'El número de socio no corresponde'],
  ['another amount', { monto: '349999' }, 'El importe no coincide con el de la cuota'],
  ['the order number with its blanks', { orden: ' 00012 ' }, 'Los datos de la cuota no coinciden'],
  ['a later due of the same service', { nro_cbte: '90012', fecha_servicio: '2026-11-10' }, 'Tiene cuotas anteriores a la seleccionada para pagar.'],
  ['the dollar account', { nro_cuenta: '40010002' }, 'La cuenta no pertenece al socio'],
])('a due payment refuses %s', async (_caso, cambios, error) => {
  const llamar = await sesion();
  expect(await llamar('servicio_pago', { ...pagoCuota, ...cambios })).toEqual({ success: 'FALSE', error });
});
