/*
 * Exercises four card methods of the core with one member's session: balances, consumptions,
 * statement and block. sesionDe opens a fresh sandbox and returns llamar, which adds the token and
 * person number to each call. Several answers change shape with the number of results, so the
 * tests compare a list, a single record and an empty marker. Blocks stay in the sandbox's state,
 * which makes the order of calls matter within the last test.
 */
import { crearSandbox } from '../app';
import { iniciarSesion, nucleo, post } from './ayudas';

// The member's card screens in the core: balances, consumptions, the statement's bare text and the block.

async function sesionDe(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  // The cast suits most answers, but resumen_tarjeta returns a bare text, which is why its result
  // is passed through String() before it is split.
  const llamar = (metodo: string, extra: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...extra }) as Promise<Record<string, unknown>>;
  return { sandbox, llamar };
}

/**
 * The flags are texts on purpose: the same request with cotitular as the number 1 is refused
 * below.
 */
const productos = { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' };
const tarjeta3456 = { numero_tarjeta: ' 5896 5700 0012 3456 ', codigo_liquidacion: '3', codigo_tarjeta: '1', cotitular: '1' };

test('balances of every card, with the settlement-less card and the empty marker for a member without cards', async () => {
  const { llamar } = await sesionDe();
  const saldos = (await llamar('productos_tarjeta_saldo', productos)).listado_tarjetas as Record<string, unknown>[];
  // The triples tell the cards apart. The second card's member holds the plastic but not the
  // account, the third is the reverse, and the fourth has an empty text where the others have a
  // settlement number.
  expect(saldos.map((s) => [s.numeroliquidacion, s.titular_plastico, s.titular_cuenta])).toEqual([[245, 1, 1], [118, 1, 0], [245, 0, 1], ['', 1, 1]]);
  // The blanks around and inside the card number are part of the value. The amounts agree with
  // each other: 3215000 + 5328210 = 8543210.
  expect(saldos[0]).toMatchObject({ numerotarjeta: ' 5896 5700 0012 3456 ', total: 8543210, minimo: 854300, saldo_cdo: 3215000, saldo_cuotas: 5328210, fechaliquidacion: '2026-12-05' });
  expect(await llamar('productos_tarjeta_saldo', { ...productos, cotitular: 1 })).toMatchObject({ success: 'FALSE' });
  const otro = await sesionDe('autorizador', 'Oficial2026');
  // A member without cards gets an object here and not an empty list, so a caller has to tell the
  // two apart before looping.
  expect((await otro.llamar('productos_tarjeta_saldo', productos)).listado_tarjetas).toEqual({ encontrado: 0 });
});

test('consumptions as a list, as one record and as the empty marker; a number without its blanks names no card', async () => {
  const { llamar } = await sesionDe();
  expect((await llamar('tarjeta_consumos', tarjeta3456)).detalle).toHaveLength(3);
  const una = { numero_tarjeta: '5896 5700 0098 7654', codigo_liquidacion: '3', codigo_tarjeta: '1', cotitular: '1' };
  // With a single consumption, detalle is the record itself, not a list of one.
  expect((await llamar('tarjeta_consumos', una)).detalle).toMatchObject({ cuotas: '01/03', importe: 45000, referencia: 'libreria escolar' });
  const ninguna = { numero_tarjeta: '5896570000778899', codigo_liquidacion: '3', codigo_tarjeta: '1', cotitular: '1' };
  expect((await llamar('tarjeta_consumos', ninguna)).detalle).toEqual({ cuotas: '' });
  // Card numbers are matched as exact texts. These are the digits of the first card, yet without
  // its blanks they name no card of the member.
  expect(await llamar('tarjeta_consumos', { ...tarjeta3456, numero_tarjeta: '5896570000123456' })).toMatchObject({ success: 'FALSE', error: 'La tarjeta no pertenece al socio' });
});

test('the statement: "OK" and a path the gateway publishes, "NOK" without a statement or for a card of no one', async () => {
  const { sandbox, llamar } = await sesionDe();
  const resumen = { codigo_tarjeta: '1', numero_cuenta: '70010001', nro_liquidacion: '245', es_cabal: '0' };
  const texto = await llamar('resumen_tarjeta', resumen);
  expect(texto).toMatch(/^OK \/nucleo\/comprobantes\/comprobante-\d+-[0-9a-f]+\.pdf$/);
  // The text is "OK", a blank and the path, so the second piece of the split is what the gateway
  // is asked to publish.
  const publicado = await post(sandbox.app, '/traductor/subirpdf', { url: `http://127.0.0.1:8080${String(texto).split(' ')[1]}`, dir: 'cbtes' });
  expect(await publicado.text()).toMatch(/^http:\/\/127\.0\.0\.1:8080\/traductor\/storage\/cbtes\/comprobante-/);
  // Only the leading NOK is compared; the words after it may change without breaking the test.
  expect(await llamar('resumen_tarjeta', { ...resumen, numero_cuenta: '  70030001  ', nro_liquidacion: '90' })).toMatch(/^NOK /);
  expect(await llamar('resumen_tarjeta', { ...resumen, numero_cuenta: '99999999' })).toMatch(/^NOK /);
});

test('a block once; a second one, and a card already blocked, refused, and a card of no one', async () => {
  const { llamar } = await sesionDe();
  const bloqueo = { numero_tarjeta: ' 5896 5700 0012 3456 ', codigo_tarjeta: '1' };
  expect(await llamar('tarjeta_bloqueo', bloqueo)).toMatchObject({ success: 'TRUE' });
  // Same request, same sandbox: the first call's block was kept, so the second finds the card
  // blocked.
  expect(await llamar('tarjeta_bloqueo', bloqueo)).toEqual({ success: 'FALSE', error: 'La tarjeta ya se encuentra bloqueada' });
  // This card has not been touched in this test; it is refused because it starts out blocked.
  expect(await llamar('tarjeta_bloqueo', { numero_tarjeta: '5896570000778899', codigo_tarjeta: '1' })).toMatchObject({ success: 'FALSE' });
  expect(await llamar('tarjeta_bloqueo', { numero_tarjeta: '5896570000123456', codigo_tarjeta: '1' })).toMatchObject({ error: 'La tarjeta no pertenece al socio' });
  expect(await llamar('tarjeta_bloqueo', { ...bloqueo, codigo_tarjeta: 1 })).toMatchObject({ success: 'FALSE' });
});
